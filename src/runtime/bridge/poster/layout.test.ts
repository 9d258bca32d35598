import { describe, expect, it } from 'vitest'
import { layoutPoster, placedByName, wrapText } from './layout'
import type { MeasureText, PosterLayout } from './types'

// every character one font size wide: lines and sizes can be worked out by hand
const measure: MeasureText = (text, { fontSize }) => Array.from(text).length * fontSize

const rect = (p: { x: number; y: number; width: number; height: number }) => [p.x, p.y, p.width, p.height]

describe('layoutPoster', () => {
  it('stacks boxes, lines up rows, centres row items, places absolute items and sizes with padding and border', () => {
    const layout: PosterLayout = {
      type: 'box',
      name: 'root',
      width: 400,
      height: 600,
      padding: { top: 10, right: 20 },
      children: [
        { type: 'image', name: 'badge', src: 'a.png', width: 50, height: 60, position: 'absolute', top: 5, left: 300 },
        {
          type: 'box',
          name: 'card',
          margin: { left: 30, top: 40 },
          padding: { left: 10, right: 10 },
          border: { width: 2, color: '#000' },
          children: [
            { type: 'image', name: 'pic', src: 'b.png', width: 326, height: 100 },
            {
              type: 'box',
              name: 'row',
              direction: 'row',
              margin: { top: 8 },
              children: [
                { type: 'text', name: 'title', text: '一二三四五六七', fontSize: 20, width: 100, lineHeight: 30 },
                { type: 'qr', name: 'code', text: 'x', width: 40, margin: { left: 6 }, align: 'center' },
                { type: 'text', name: 'tail', text: '尾', fontSize: 20, lineHeight: 24, margin: { left: 4 } },
              ],
            },
          ],
        },
      ],
    }
    const placed = placedByName(layoutPoster(layout, measure))
    expect(rect(placed.root)).toEqual([0, 0, 400, 600])
    // absolute: from the parent's outer corner, out of the flow
    expect(rect(placed.badge)).toEqual([300, 5, 50, 60])
    // full width of the content (400 - 20) less its margin; the border and padding inside that width
    expect(rect(placed.card)).toEqual([30, 50, 350, 2 + 100 + 8 + 60 + 2])
    expect(rect(placed.pic)).toEqual([42, 52, 326, 100])
    expect(rect(placed.row)).toEqual([42, 160, 326, 60])
    // five characters of 20 fit in 100: two lines
    expect(placed.title.lines).toEqual(['一二三四五', '六七'])
    expect(rect(placed.title)).toEqual([42, 160, 100, 60])
    // centred on the row's height (the text's 60), not at its top
    expect(rect(placed.code)).toEqual([148, 170, 40, 40])
    // a text without a width takes its natural width
    expect(rect(placed.tail)).toEqual([192, 160, 20, 24])
  })

  it.each([
    { text: '一二三四五六', width: 30, lines: ['一二三', '四五六'] },
    { text: '一二\n三', width: 100, lines: ['一二', '三'] },
    // a line takes at least one character, however narrow
    { text: '..', width: 1, lines: ['.', '.'] },
    // a character beyond 16 bits is never cut in two
    { text: '🍎🍐🍊', width: 25, lines: ['🍎🍐', '🍊'] },
  ])('wraps "$text" at $width', ({ text, width, lines }) => {
    expect(wrapText(text, width, (line) => Array.from(line).length * 10)).toEqual(lines)
  })
})
