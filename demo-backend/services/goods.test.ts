// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo } from '../../test/backend'

const GOODS = '/api/commodity/mobile/goods'

let demo: DemoApp

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

const get = (path: string) => callDemo(demo, path)
const post = (path: string, body: unknown) => callDemo(demo, path, { body })
const sku = (goodsId: string, goodsStandardIds: Record<string, unknown>) =>
  post(`${GOODS}/sku/queryByGoodsStandardIds`, { goodsId, goodsStandardIds })

beforeEach(() => {
  demo = createDemoApp()
})

describe('goods service', () => {
  it('seeds at least 60 goods across the shops, one of them closed', () => {
    const db = demo.db()
    expect(db.goods.size).toBeGreaterThanOrEqual(60)
    expect(new Set([...db.goods.values()].map((g) => g.storeId)).size).toBe(db.shops.size)
    expect([...db.shops.values()].filter((s) => s.shopStatus !== 0).map((s) => s.storeName)).toEqual(['百草堂滋补老店'])
  })

  it('writes the standards in each shape the chooser reads', async () => {
    const nested = (await get(`${GOODS}/sku/standards/query/g3041`)).data.goodsStandards
    expect(nested.map((group: Body[]) => group.map((v) => v.value))).toEqual([
      ['均码', '加大码'],
      ['灰色', '酒红', '藏青'],
    ])
    const flat = (await get(`${GOODS}/sku/standards/query/g3048`)).data.goodsStandards
    expect(flat.map((v: Body) => v.value)).toEqual(['38-39', '40-41', '42-43'])
    expect((await get(`${GOODS}/sku/standards/query/g3057`)).data).toEqual({ goodsStandards: [] })
    expect((await get(`${GOODS}/sku/standards/query/g3029`)).data).toEqual({})
    expect((await get(`${GOODS}/sku/query/g3029`)).data[0]).toMatchObject({ skuCode: 'SKU302901', productPrice: 12.9 })
    expect(await get(`${GOODS}/detail/query/nope`)).toMatchObject({ success: false, code: 404 })
  })

  it('finds the sku of a full choice only, whatever the key order and value type', async () => {
    const groups = (await get(`${GOODS}/sku/standards/query/g3041`)).data.goodsStandards as Body[][]
    const [size, colour] = groups.map((g) => ({ standardId: String(g[0].standardId), ids: g.map((v) => v.id) }))
    const full = { [colour.standardId]: colour.ids[1], [size.standardId]: String(size.ids[1]) }
    expect((await sku('g3041', full)).data).toMatchObject({
      id: 'g3041-4',
      productPrice: 44.9,
      stockStatus: 1,
      status: 1,
      goodsStandards: [{ value: '酒红' }, { value: '加大码' }],
    })
    expect(await sku('g3041', { [colour.standardId]: colour.ids[1] })).toMatchObject({ success: false })
    expect(await sku('g3041', { ...full, '999': 1 })).toMatchObject({ success: false })
    expect((await sku('g3057', {})).data.id).toBe('g3057-1')
    // a goods off the shelf answers its sku as not sellable
    const [offShelf] = (await get(`${GOODS}/sku/standards/query/g3027`)).data.goodsStandards[0]
    expect((await sku('g3027', { [offShelf.standardId]: offShelf.id })).data.status).toBe(0)
  })

  it('recommends goods that can be bought, best sellers first, ten a page', async () => {
    const first = await post(`${GOODS}/selectRecommendFilteredList/`, { pageNo: 1, pageSize: 10 })
    expect(first.data).toHaveLength(10)
    const sales = first.data.map((g: Body) => g.viewSalesTotal)
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    const all: Body[] = []
    for (let pageNo = 1; pageNo <= first.totalPage; pageNo++) {
      all.push(...(await post(`${GOODS}/selectRecommendFilteredList/`, { pageNo, pageSize: 10 })).data)
    }
    const ids = all.map((g) => g.id)
    for (const unbuyable of ['g3016', 'g3027', 'g3036', 'g3056', 'g3071']) expect(ids).not.toContain(unbuyable)
    expect(all).toHaveLength(first.total)
  })
})
