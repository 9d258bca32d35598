/*
 * Draws a poster layout through the painter exposed on the fixture page, then judges the result by
 * its pixels instead of a stored reference picture. The returned temporary path is loaded back by
 * pixelsOf, and readQr decodes the QR code from the same data. Sample points are in output pixels,
 * twice the layout units because the scale is 2.
 */
import { test, expect } from './fixtures'
import { E2E_FILE_HOST } from './ports'
import { pixelsOf, readQr } from './pixels'
import type { DrawPosterResult, PosterLayout } from '../src/runtime'

declare global {
  interface Window {
    __fixturePainter: { drawPoster(opts: { layout: PosterLayout; scale?: number }): Promise<DrawPosterResult> }
  }
}

test('the painter draws a layout with pictures from the file host, a text and a QR code into a PNG', async ({
  page,
}) => {
  // The id becomes A%26B%207, so the decoded QR text must keep the percent escapes exactly.
  const qrText = 'http://127.0.0.1/mrv?id=' + encodeURIComponent('A&B 7')
  const layout: PosterLayout = {
    type: 'box',
    width: 400,
    height: 500,
    background: '#F0EBE3',
    radius: 24,
    clip: true,
    children: [
      // a wide picture in a square box: cover fills it
      {
        type: 'image',
        src: `${E2E_FILE_HOST}/pic/200x100/painter-test.png`,
        width: 200,
        height: 200,
        position: 'absolute',
        top: 20,
        left: 20,
      },
      // the file host has no such picture: the box stays empty
      {
        type: 'image',
        src: `${E2E_FILE_HOST}/pic/0x0/missing.png`,
        width: 100,
        height: 100,
        position: 'absolute',
        top: 20,
        left: 260,
      },
      {
        type: 'box',
        direction: 'row',
        margin: { top: 260, left: 20 },
        width: 360,
        height: 220,
        padding: 20,
        background: '#ffffff',
        children: [
          { type: 'qr', text: qrText, width: 180 },
          {
            type: 'text',
            text: '长按识别二维码',
            fontSize: 28,
            color: '#999999',
            width: 120,
            margin: { left: 20 },
            align: 'center',
          },
        ],
      },
    ],
  }
  await page.goto('/fixture.html#/fx/tab0')
  const result = await page.evaluate((l) => window.__fixturePainter.drawPoster({ layout: l, scale: 2 }), layout)
  expect(result).toMatchObject({ width: 800, height: 1000, errMsg: 'drawPoster:ok' })
  expect(result.tempFilePath).toMatch(/^blob:/)

  const px = await pixelsOf(page, result.tempFilePath)
  expect([px.width, px.height]).toEqual([800, 1000])
  expect(readQr(px)).toBe(qrText)
  const background = [240, 235, 227, 255]
  // rounded, clipped corners
  expect(px.at(1, 1)[3]).toBe(0)
  // Halved, this is layout point (310, 70), the centre of the missing picture's box, so the
  // poster's own background must show through.
  expect(px.at(620, 140)).toEqual(background)
  expect(px.at(240, 240)).not.toEqual(background)
  // the caption is drawn in grey on the white band
  let grey = 0
  // The caption starts at 20 + 20 + 180 + 20 = 240 layout units and is 120 wide, giving x from 480
  // to 720 and leaving out the QR code, which ends at 440. Its grey has a red value of 153, below
  // the limit of 200, while the white band has 255.
  for (let y = 620; y < 900; y++) for (let x = 480; x < 720; x++) if (px.at(x, y)[0] < 200) grey++
  expect(grey).toBeGreaterThan(200)
})
