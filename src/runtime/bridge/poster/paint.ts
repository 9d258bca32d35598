/*
 * Turns a poster tree into a PNG blob. paintPoster walks the tree to gather picture addresses and
 * font strings, waits for both under time limits, then lets layoutPoster measure text through the
 * canvas it will draw on. The placed tree goes to draw, which recurses from parent to child.
 * Coordinates stay in layout units and the context's scale turns them into pixels, except for QR
 * codes, which are drawn directly in device pixels. A missing context or an empty export rejects
 * the result.
 */
import { create as createQr } from 'qrcode'
import { inset, layoutPoster, lineHeightOf } from './layout'
import type { MeasureText, PlacedNode, PosterLayout, PosterNode } from './types'

// Draws a laid-out poster on a canvas that is never put on the page, and exports it as a PNG.

const PICTURE_TIMEOUT = 10_000
const FONT_TIMEOUT = 3_000

function fontFamily(): string {
  const family = typeof document !== 'undefined' ? getComputedStyle(document.body).fontFamily : ''
  return family || 'sans-serif'
}

/**
 * Loading, measuring and drawing all build their font string here; if they differed, the lines
 * could be broken for one font and drawn in another.
 */
const fontOf = (family: string, size: number, weight: 'normal' | 'bold' | number) => `${weight} ${size}px ${family}`

/**
 * Never rejects: a failure or a timeout gives the fallback. The work itself is not cancelled, but
 * a result that comes after the timeout is ignored because the promise has already settled.
 */
function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(fallback)
      },
    )
  })
}

/** A picture the canvas may read, or null when it does not load (its box then stays empty). */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  const work = new Promise<HTMLImageElement | null>((resolve) => {
    const img = new Image()
    // a picture from another host taints the canvas unless it is fetched with CORS; one that refuses
    // CORS then fails to load, and the poster is drawn without it
    img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    img.onload = () => resolve(img)
    img.onerror = () => {
      console.warn('[runtime] poster picture did not load', src)
      resolve(null)
    }
    // Setting src starts the load, so crossOrigin and both handlers have to be in place before it.
    img.src = src
  })
  return within(work, PICTURE_TIMEOUT, null)
}

/**
 * Walks the whole tree, adding to the caller's collections. Texts sharing a font are joined under
 * one key, so "ab" and "cd" in the same font are stored as "abcd"; document.fonts.load uses that
 * text to pick the font faces whose character ranges are needed.
 */
function collect(node: PosterNode, pictures: Set<string>, fonts: Map<string, string>, family: string) {
  if (node.type === 'image') pictures.add(node.src)
  if (node.type === 'text') {
    const font = fontOf(family, node.fontSize, node.fontWeight ?? 'normal')
    fonts.set(font, (fonts.get(font) ?? '') + node.text)
  }
  if (node.type === 'box') node.children.forEach((c) => collect(c, pictures, fonts, family))
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  // Caps the radius at half the shorter side, so a 100 by 40 box with radius 50 gets 20 and
  // becomes a pill. The lower bound matters because arcTo throws on a negative radius, which a
  // border wider than its box would otherwise produce.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function drawPicture(ctx: CanvasRenderingContext2D, img: HTMLImageElement, p: PlacedNode, fit: string) {
  const iw = img.naturalWidth
  const ih = img.naturalHeight
  // A zero size on either side would make the scale zero or infinite in the divisions below.
  if (!iw || !ih || !p.width || !p.height) return
  if (fit === 'fill') return ctx.drawImage(img, p.x, p.y, p.width, p.height)
  if (fit === 'contain') {
    // The smaller ratio keeps the whole picture visible: 200 by 100 in a 100 by 100 box gives s =
    // 0.5, drawn 100 by 50 with 25 units left above and below.
    const s = Math.min(p.width / iw, p.height / ih)
    const w = iw * s
    const h = ih * s
    return ctx.drawImage(img, p.x + (p.width - w) / 2, p.y + (p.height - h) / 2, w, h)
  }
  // cover, around the picture's centre
  const s = Math.max(p.width / iw, p.height / ih)
  // Crops in the picture's own pixels, so nothing is drawn outside the box: 200 by 100 in a 100 by
  // 100 box gives s = 1 and takes the middle 100 by 100, starting at x = 50.
  const sw = p.width / s
  const sh = p.height / s
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, p.x, p.y, p.width, p.height)
}

function drawQr(
  ctx: CanvasRenderingContext2D,
  p: PlacedNode,
  text: string,
  dark: string,
  light: string,
  scale: number,
) {
  const modules = createQr(text, { errorCorrectionLevel: 'M' }).modules
  const n = modules.size
  // The shorter side in device pixels. A 100-unit box at scale 2 gives 200; with 29 modules the
  // cell is 6, the code 174 wide, and 13 pixels remain on each side. With fewer pixels than
  // modules the cell stays fractional so the code still fits.
  const side = Math.min(p.width, p.height) * scale
  // whole device pixels per module keep the code crisp; it is centred in its box
  const cell = side >= n ? Math.floor(side / n) : side / n
  const ox = p.x * scale + (p.width * scale - cell * n) / 2
  const oy = p.y * scale + (p.height * scale - cell * n) / 2
  ctx.save()
  // Drops the context's scale, since the coordinates here already include it. A clip set by draw
  // still applies, because changing the transform does not move an existing clip.
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.fillStyle = light
  ctx.fillRect(p.x * scale, p.y * scale, p.width * scale, p.height * scale)
  ctx.fillStyle = dark
  // Centring can leave the origin on a fraction of a pixel, which would blur the module edges.
  // Cells smaller than a pixel are not rounded, as neighbouring modules would land on the same
  // pixel.
  const snap = (v: number) => (cell >= 1 ? Math.round(v) : v)
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modules.get(r, c)) ctx.fillRect(snap(ox + c * cell), snap(oy + r * cell), cell, cell)
    }
  }
  ctx.restore()
}

interface Scene {
  ctx: CanvasRenderingContext2D
  pictures: Map<string, HTMLImageElement | null>
  family: string
  scale: number
}

/**
 * Paints background, border, then content, so later children cover earlier ones. The save and
 * restore pair keeps a node's clip and styles from reaching its siblings, while its children are
 * drawn inside the clip.
 */
function draw(scene: Scene, p: PlacedNode) {
  const { ctx } = scene
  const node = p.node
  const radius = node.radius ?? 0
  ctx.save()
  if (node.background) {
    ctx.fillStyle = node.background
    roundedRect(ctx, p.x, p.y, p.width, p.height, radius)
    ctx.fill()
  }
  if (node.border && node.border.width > 0) {
    // A stroke is centred on its path, so the path moves in by half the border width. With width 4
    // on a 100-unit box it runs from 2 to 98 and the ink covers 0 to 100; a radius of 10 becomes
    // 8.
    const b = node.border.width
    ctx.strokeStyle = node.border.color
    ctx.lineWidth = b
    roundedRect(ctx, p.x + b / 2, p.y + b / 2, p.width - b, p.height - b, Math.max(0, radius - b / 2))
    ctx.stroke()
  }
  if (node.type === 'box') {
    if (node.clip) {
      roundedRect(ctx, p.x, p.y, p.width, p.height, radius)
      ctx.clip()
    }
    for (const child of p.children) draw(scene, child)
  } else if (node.type === 'image') {
    const img = scene.pictures.get(node.src)
    if (img) {
      roundedRect(ctx, p.x, p.y, p.width, p.height, radius)
      ctx.clip()
      drawPicture(ctx, img, p, node.fit ?? 'cover')
    }
  } else if (node.type === 'qr') {
    if (radius) {
      roundedRect(ctx, p.x, p.y, p.width, p.height, radius)
      ctx.clip()
    }
    drawQr(ctx, p, node.text, node.color ?? '#000000', node.lightColor ?? '#ffffff', scene.scale)
  } else {
    const ins = inset(node)
    const left = p.x + ins.left
    const right = p.x + p.width - ins.right
    const top = p.y + ins.top
    const inner = p.height - ins.top - ins.bottom
    const lh = lineHeightOf(node)
    const lines = p.lines ?? []
    // the lines sit in the middle of the text's box, each in the middle of its own line height
    const start = top + (inner - lines.length * lh) / 2
    ctx.font = fontOf(scene.family, node.fontSize, node.fontWeight ?? 'normal')
    ctx.fillStyle = node.color ?? '#000000'
    ctx.textBaseline = 'middle'
    const align = node.textAlign ?? 'left'
    ctx.textAlign = align
    const x = align === 'center' ? (left + right) / 2 : align === 'right' ? right : left
    lines.forEach((line, i) => ctx.fillText(line, x, start + i * lh + lh / 2))
  }
  ctx.restore()
}

export interface PaintOptions {
  /** device pixels per layout unit; 1 when not given */
  scale?: number
}

/** Lays the poster out and draws it; resolves with the PNG. */
export async function paintPoster(layout: PosterLayout, options: PaintOptions = {}): Promise<Blob> {
  const scale = options.scale && options.scale > 0 ? options.scale : 1
  const family = fontFamily()
  const pictureSrcs = new Set<string>()
  const fonts = new Map<string, string>()
  collect(layout, pictureSrcs, fonts, family)

  // texts are measured and drawn in the poster's own fonts, so they must be loaded first
  const fontSet = typeof document !== 'undefined' ? document.fonts : undefined
  // Both waits run side by side, and neither can reject, so one bad picture or font does not stop
  // the poster. The address and picture pairs become the map that draw looks pictures up in.
  const [loaded] = await Promise.all([
    Promise.all([...pictureSrcs].map(async (src) => [src, await loadPicture(src)] as const)),
    fontSet ? within(Promise.all([...fonts].map(([font, text]) => fontSet.load(font, text))), FONT_TIMEOUT, []) : null,
  ])

  const canvas = document.createElement('canvas')
  // Resizing a canvas resets its context, so the size must be set before the scale is applied.
  canvas.width = Math.round(layout.width * scale)
  canvas.height = Math.round(layout.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  const measure: MeasureText = (text, font) => {
    ctx.font = fontOf(family, font.fontSize, font.fontWeight)
    return ctx.measureText(text).width
  }
  const placed = layoutPoster(layout, measure)
  ctx.scale(scale, scale)
  draw({ ctx, pictures: new Map(loaded), family, scale }, placed)

  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no image'))), 'image/png')
  })
}
