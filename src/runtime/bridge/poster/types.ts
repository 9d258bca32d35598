// The poster painter's input: a tree of boxes, pictures, texts and QR codes in layout units (a 750-unit-wide
// poster is drawn 750 pixels wide at scale 1). It is laid out much as a page is: boxes stack their children
// (or line them up in a row), sizes include padding and border, and a child can be placed absolutely.

export type PosterEdges = number | { top?: number; right?: number; bottom?: number; left?: number }

interface PosterItem {
  /** names an item for tests and logs; not drawn */
  name?: string
  width?: number
  height?: number
  margin?: PosterEdges
  padding?: PosterEdges
  background?: string
  /** corner radius; a picture, a QR code or a clipping box is cut to it */
  radius?: number
  border?: { width: number; color: string }
  /** out of the flow, at top/left from its parent's outer corner */
  position?: 'absolute'
  top?: number
  left?: number
  /** in a row: centred on the row's height instead of sitting at its top */
  align?: 'start' | 'center'
}

export interface PosterBox extends PosterItem {
  type: 'box'
  /** column (the default) stacks the children; row lines them up left to right */
  direction?: 'column' | 'row'
  /** children are cut to the box (and its radius) */
  clip?: boolean
  children: PosterNode[]
}

export interface PosterPicture extends PosterItem {
  type: 'image'
  /** an address the canvas may read: same origin, blob:, data: or served with CORS */
  src: string
  /** cover (the default) fills the box around the picture's centre; contain shows it whole; fill stretches */
  fit?: 'cover' | 'contain' | 'fill'
}

export interface PosterText extends PosterItem {
  type: 'text'
  text: string
  fontSize: number
  fontWeight?: 'normal' | 'bold' | number
  color?: string
  /** height of one line; 1.4 times the font size when not given */
  lineHeight?: number
  textAlign?: 'left' | 'center' | 'right'
}

export interface PosterQrCode extends PosterItem {
  type: 'qr'
  text: string
  /** dark modules; black when not given */
  color?: string
  /** light modules; white when not given */
  lightColor?: string
}

export type PosterNode = PosterBox | PosterPicture | PosterText | PosterQrCode

/** The root box gives the poster's size: it must have a width and a height. */
export type PosterLayout = PosterBox & { width: number; height: number }

/** Width of a single line of text in layout units. */
export type MeasureText = (text: string, font: { fontSize: number; fontWeight: 'normal' | 'bold' | number }) => number

/** An item after layout: its outer box (border included, margins excluded) in poster units. */
export interface PlacedNode {
  node: PosterNode
  x: number
  y: number
  width: number
  height: number
  /** texts: the lines it breaks into */
  lines?: string[]
  children: PlacedNode[]
}
