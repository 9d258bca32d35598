import { create } from 'qrcode'

/** The share of the code's side that its centre picture may cover: high error correction reads past it. */
const PICTURE_SHARE = 0.24

/**
 * A QR code of a text as an SVG picture (a data address), with an optional picture, itself a data address, on a
 * white plate in its centre. One picture serves the screen, the preview and a save.
 */
export function qrSvg(text: string, picture = ''): string {
  const modules = create(text, { errorCorrectionLevel: picture ? 'H' : 'M' }).modules
  const n = modules.size
  const margin = 2
  const side = n + margin * 2
  let path = ''
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) if (modules.get(r, c)) path += `M${c + margin} ${r + margin}h1v1h-1z`
  }
  let centre = ''
  if (picture) {
    const box = n * PICTURE_SHARE
    const at = (side - box) / 2
    const pad = box * 0.12
    centre =
      `<rect x="${at - pad}" y="${at - pad}" width="${box + pad * 2}" height="${box + pad * 2}" rx="${pad}" fill="#fff"/>` +
      `<image x="${at}" y="${at}" width="${box}" height="${box}" href="${picture}"/>`
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/>${centre}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
