import { describe, expect, it, vi } from 'vitest'
import type { MeasureText } from '@/runtime'
// the painter's own layout step, which the page never calls itself
import { layoutPoster, placedByName } from '@/runtime/bridge/poster/layout'
import { backendOrigin } from '@/utils/http'
import { goodsPosterLayout, posterName, renderGoodsPoster } from './goodsPoster'

// Chinese characters one font size wide, as the poster's font draws them; others a little over half
const measure: MeasureText = (text, { fontSize }) =>
  Array.from(text).reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.6), 0)

const goods = {
  id: '123',
  name: '新疆阿克苏冰糖心苹果礼盒装五斤脆甜多汁当季',
  productPrice: '59.9',
  mainImgPaths: ['http://files.test/pic/750x750/apple.png', 'http://files.test/pic/750x750/apple-2.png'],
}

describe('the goods poster', () => {
  it('lays out every item where the design puts it', () => {
    const placed = placedByName(layoutPoster(goodsPosterLayout(goods, '123'), measure))
    const box = (name: string) => {
      const p = placed[name]
      return { x: p.x, y: p.y, w: p.width, h: p.height }
    }
    // [x, y, width, height] in poster units; undefined: not fixed by the design
    const design: Record<string, (number | undefined)[]> = {
      poster: [0, 0, 750, 1290],
      brand1: [40, 0, 120, 184],
      brand2: [334, 0, 114, 114],
      brand3: [200, 130, 384, 116],
      // no left padding on the root, 40 on its right: the block runs from 40 to 710
      goods: [40, 270, 670, undefined],
      mainPicture: [54, 270, 642, 622],
      nameRow: [54, 916, 642, undefined],
      // 13 characters and the dots break into two lines of 62
      name: [54, 916, 398, 124],
      divider: [476, 927, 3, 102],
      price: [503, 947, undefined, 62],
      // the band fills the poster to its bottom edge
      footer: [0, 1080, 750, 210],
      qr: [64, 1120, 130, 130],
      caption: [218, undefined, 300, undefined],
      logo: [582, 1120, 130, 130],
    }
    for (const [name, [x, y, w, h]] of Object.entries(design)) {
      const got = box(name)
      for (const [key, want] of [
        ['x', x],
        ['y', y],
        ['w', w],
        ['h', h],
      ] as const) {
        if (want !== undefined) expect(Math.abs(got[key] - want), `${name}.${key} = ${got[key]}`).toBeLessThanOrEqual(1)
      }
    }
    // the caption is centred on the QR code's height
    expect(box('caption').y + box('caption').h / 2).toBeCloseTo(1120 + 65, 0)
    expect(placed.mainPicture.node).toMatchObject({ src: goods.mainImgPaths[0], fit: 'cover', radius: 24 })
    expect(placed.price.lines).toEqual(['￥59.9'])
    expect(placed.qr.node).toMatchObject({ text: backendOrigin + '/mrv?id=123' })
  })

  it.each([
    { name: '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸', shown: '一二三四五六七八九十甲乙丙...' },
    { name: '有机大米五', shown: '有机大米五...' },
    { name: '', shown: '...' },
    // the 13th unit is the first half of the apple: the apple goes whole
    { name: '新鲜水果礼盒装十二个大果🍎🍎', shown: '新鲜水果礼盒装十二个大果...' },
    { name: '新鲜水果礼盒装十二个大🍎🍎', shown: '新鲜水果礼盒装十二个大🍎...' },
  ])('shows the name "$name" as "$shown"', ({ name, shown }) => {
    expect(posterName(name)).toBe(shown)
  })

  it('puts the URL-encoded goods id into the QR text', () => {
    const qr = (id: string) => placedByName(layoutPoster(goodsPosterLayout(goods, id), measure)).qr.node
    expect(qr('123')).toMatchObject({ text: `${backendOrigin}/mrv?id=123` })
    expect(qr('7&from=x')).toMatchObject({ text: `${backendOrigin}/mrv?id=7%26from%3Dx` })
  })

  it('paints nothing where the painter is not ready, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await renderGoodsPoster(goods)).toBe('')
    expect(error).toHaveBeenCalledWith('[utils/poster]', expect.stringContaining('not ready'))
  })
})
