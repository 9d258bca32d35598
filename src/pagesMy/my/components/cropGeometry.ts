// Where a picture lies under a square crop frame: `scale` screen pixels per picture pixel, and the picture's top-left
// corner (x, y) from the frame's top-left. The picture always covers the frame, so every crop is of the picture.

export interface CropView {
  scale: number
  x: number
  y: number
}

export interface Picture {
  width: number
  height: number
}

/** how far past covering the frame a picture may be enlarged */
export const MAX_ZOOM = 4

const coverScale = (picture: Picture, frame: number) => frame / Math.min(picture.width, picture.height)
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/** The view kept within its bounds: scale from covering to MAX_ZOOM times that, no gap inside the frame. */
export function clampView(view: CropView, picture: Picture, frame: number): CropView {
  const cover = coverScale(picture, frame)
  const scale = clamp(view.scale, cover, cover * MAX_ZOOM)
  return {
    scale,
    x: clamp(view.x, frame - picture.width * scale, 0),
    y: clamp(view.y, frame - picture.height * scale, 0),
  }
}

/** The picture just covering the frame, centred. */
export function fitView(picture: Picture, frame: number): CropView {
  const scale = coverScale(picture, frame)
  return clampView(
    { scale, x: (frame - picture.width * scale) / 2, y: (frame - picture.height * scale) / 2 },
    picture,
    frame,
  )
}

/** The view moved by a drag of (dx, dy) screen pixels. */
export const panView = (view: CropView, dx: number, dy: number, picture: Picture, frame: number): CropView =>
  clampView({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame)

/** The view zoomed by `factor` about a point of the frame, which stays over the same spot of the picture. */
export function zoomView(
  view: CropView,
  factor: number,
  at: { x: number; y: number },
  picture: Picture,
  frame: number,
): CropView {
  const scale = clampView({ ...view, scale: view.scale * factor }, picture, frame).scale
  const k = scale / view.scale
  return clampView({ scale, x: at.x - (at.x - view.x) * k, y: at.y - (at.y - view.y) * k }, picture, frame)
}

/** The square of the picture, in its own pixels, that the frame shows. */
export function sourceSquare(view: CropView, frame: number): { x: number; y: number; size: number } {
  // `|| 0`: a corner at the edge is 0, not -0
  return { x: -view.x / view.scale || 0, y: -view.y / view.scale || 0, size: frame / view.scale }
}
