// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo } from '../../test/backend'
import { CLOSED_SHOP_ID, seedShops } from '../data/shop'

const HOME = '/api/commodity/mobile/home'

let demo: DemoApp

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

// A new app for each test, so no state carries over from one to the next.
beforeEach(() => {
  demo = createDemoApp()
})

/**
 * Sends no token: these storefront reads have to work for a guest. Only the data part is returned,
 * so a refusal shows up as missing data.
 */
const read = async (action: string, storeId: string) =>
  (await callDemo(demo, `${HOME}/${action}?storeId=${storeId}`, { method: 'POST' })).data as Body

describe('shop homes', () => {
  // Taken from the seed directly, because it.each needs the ids while tests are being collected,
  // before beforeEach has made an app.
  const open = seedShops()
    .filter((s) => s.id !== CLOSED_SHOP_ID)
    .map((s) => s.id)

  it.each(open)('shop %s has a storefront: carousel, entries, the three zones and story floors', async (id) => {
    const slides = (await read('rotating', id)).carousel as Body[]
    expect(slides.filter((s) => s.type === 'image').length).toBeGreaterThan(0)
    expect((await read('convientEntry', id)).length).toBeGreaterThan(0)
    const zones = (await read('prefecture', id)) as Body[]
    const modules = zones.flatMap((z) => z.modules)
    // The types may be spread over several zones; each needs at least one module somewhere in the
    // shop.
    for (const type of [0, 1, 2]) expect(modules.some((m) => m.moduleType === type)).toBe(true)
    // every goods and video a zone names is there to show
    for (const m of modules.filter((m) => m.moduleType !== 0))
      expect(m.prefectureModuleContents.length).toBeGreaterThan(0)
    expect(Object.keys((await read('consulation', id)).informationList).length).toBeGreaterThan(0)

    // each banner answers where it leads, and each goods it leads to is on sale
    for (const slide of slides) {
      const jump = (await callDemo(demo, `${HOME}/shop/rotatingMap?storeId=${id}&rotateId=${slide.rotateId}`, {
        method: 'POST',
      })) as Body
      expect(jump.code).toBe(200)
      // Only jumps of type 2 are followed to goods, which must belong to the same shop. For the
      // others an accepted answer is enough.
      if (jump.data.jumpType === 2) {
        const goods = await callDemo(demo, `/api/commodity/mobile/goods/detail/query/${jump.data.goodsIds}`)
        expect(goods.data.shopId).toBe(id)
      }
    }
  })

  it('the closed shop keeps its one slide and notice, and no zones', async () => {
    // Being closed doesn't make the shop unknown: its home still answers, with less in it.
    expect((await read('rotating', CLOSED_SHOP_ID)).carousel).toHaveLength(1)
    expect((await read('convientEntry', CLOSED_SHOP_ID)).map((e: Body) => e.entryName)).toEqual(['休店通知'])
    expect(await read('prefecture', CLOSED_SHOP_ID)).toEqual([])
  })
})
