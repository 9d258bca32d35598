import type { MeasureText, PlacedNode, PosterEdges, PosterLayout, PosterNode, PosterText } from './types'

interface Edges {
  top: number
  right: number
  bottom: number
  left: number
}

function edges(e: PosterEdges | undefined): Edges {
  if (typeof e === 'number') return { top: e, right: e, bottom: e, left: e }
  return { top: e?.top ?? 0, right: e?.right ?? 0, bottom: e?.bottom ?? 0, left: e?.left ?? 0 }
}

/** What lies between an item's outer edge and its content: padding and border. */
export function inset(node: PosterNode): Edges {
  const p = edges(node.padding)
  const b = node.border?.width ?? 0
  return { top: p.top + b, right: p.right + b, bottom: p.bottom + b, left: p.left + b }
}

export const lineHeightOf = (node: PosterText) => node.lineHeight ?? node.fontSize * 1.4

/**
 * Breaks a text into lines no wider than maxWidth, between any two characters (as Chinese text breaks);
 * a line always takes at least one character, and "\n" always breaks.
 */
export function wrapText(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    // by code point, so a character outside the 16-bit range is never cut in two
    for (const ch of Array.from(paragraph)) {
      if (line && measure(line + ch) > maxWidth) {
        lines.push(line)
        line = ch
      } else {
        line += ch
      }
    }
    lines.push(line)
  }
  return lines
}

function shift(placed: PlacedNode, dx: number, dy: number) {
  placed.x += dx
  placed.y += dy
  for (const child of placed.children) shift(child, dx, dy)
}

function place(
  node: PosterNode,
  x: number,
  y: number,
  avail: number,
  inRow: boolean,
  measure: MeasureText,
): PlacedNode {
  const ins = inset(node)
  if (node.type === 'text') {
    const font = { fontSize: node.fontSize, fontWeight: node.fontWeight ?? 'normal' }
    const room = (node.width ?? avail) - ins.left - ins.right
    const lines = wrapText(node.text, room, (line) => measure(line, font))
    const natural = Math.max(0, ...lines.map((l) => measure(l, font)))
    const width = node.width ?? Math.min(avail, natural + ins.left + ins.right)
    const height = node.height ?? lines.length * lineHeightOf(node) + ins.top + ins.bottom
    return { node, x, y, width, height, lines, children: [] }
  }
  if (node.type === 'image' || node.type === 'qr') {
    const width = node.width ?? node.height ?? 0
    return { node, x, y, width, height: node.height ?? width, children: [] }
  }

  // a box: full width in a column unless told otherwise, as narrow as its content in a row
  const outerWidth = node.width ?? avail
  const contentLeft = x + ins.left
  const contentTop = y + ins.top
  const contentWidth = outerWidth - ins.left - ins.right
  const row = node.direction === 'row'
  const children: PlacedNode[] = []
  const centred: { placed: PlacedNode; outer: number }[] = []
  let cx = contentLeft
  let cy = contentTop
  let extentX = 0
  let extentY = 0
  for (const child of node.children) {
    const m = edges(child.margin)
    if (child.position === 'absolute') {
      const left = child.left ?? 0
      const top = child.top ?? 0
      children.push(
        place(child, x + left + m.left, y + top + m.top, outerWidth - left - m.left - m.right, false, measure),
      )
      continue
    }
    const room = row ? contentWidth - (cx - contentLeft) - m.left - m.right : contentWidth - m.left - m.right
    const placed = place(child, cx + m.left, cy + m.top, room, row, measure)
    children.push(placed)
    const outerW = m.left + placed.width + m.right
    const outerH = m.top + placed.height + m.bottom
    if (row) {
      cx += outerW
      extentX = cx - contentLeft
      extentY = Math.max(extentY, outerH)
      if (child.align === 'center') centred.push({ placed, outer: outerH })
    } else {
      cy += outerH
      extentY = cy - contentTop
      extentX = Math.max(extentX, outerW)
    }
  }
  for (const { placed, outer } of centred) shift(placed, 0, (extentY - outer) / 2)
  const width = node.width ?? (inRow ? extentX + ins.left + ins.right : outerWidth)
  const height = node.height ?? extentY + ins.top + ins.bottom
  return { node, x, y, width, height, children }
}

/** Lays a poster out: every item's place and size in poster units, texts broken into lines. */
export function layoutPoster(root: PosterLayout, measure: MeasureText): PlacedNode {
  return place(root, 0, 0, root.width, false, measure)
}

/** Every placed item with a name, by name (tests and logs). */
export function placedByName(root: PlacedNode): Record<string, PlacedNode> {
  const out: Record<string, PlacedNode> = {}
  const walk = (p: PlacedNode) => {
    if (p.node.name) out[p.node.name] = p
    p.children.forEach(walk)
  }
  walk(root)
  return out
}
