// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

/**
 * Drives the goods routes end to end: each test sends requests through callDemo to a demo app
 * built for it, then checks fields of the answer, while the seed test reads the stored maps
 * directly. The get, post and sku helpers ask as a guest; calls that need a user pass a token from
 * seededToken. Refusals are read from the code or success field of the answered body. Several
 * tests change a collect or follow mark and read it back, so their steps must stay in the order
 * written.
 */
const GOODS = '/api/commodity/mobile/goods'

let demo: DemoApp

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

const get = (path: string) => callDemo(demo, path)
const post = (path: string, body: unknown) => callDemo(demo, path, { body })
const sku = (goodsId: string, goodsStandardIds: Record<string, unknown>) =>
  post(`${GOODS}/sku/queryByGoodsStandardIds`, { goodsId, goodsStandardIds })

// Each test needs its own app because marks are changed along the way: the detail test takes
// SP3041 out of the collected goods, and the collected goods test still expects to find it there.
beforeEach(() => {
  demo = reachDemo(createDemoApp())
})

describe('goods service', () => {
  it('seeds at least 60 goods across the shops, one of them closed', () => {
    const db = demo.db()
    expect(db.goods.size).toBeGreaterThanOrEqual(60)
    // Compares the number of different storeId values among the goods with the number of shops, so
    // a shop seeded without goods makes the counts differ.
    expect(new Set([...db.goods.values()].map((g) => g.storeId)).size).toBe(db.shops.size)
    expect([...db.shops.values()].filter((s) => s.shopStatus !== 0).map((s) => s.storeName)).toEqual(['百草堂滋补老店'])
  })

  it.each([
    ['g3011', '满99元包邮'],
    ['g3023', '满88元包邮'],
    ['g3031', '全场包邮'],
  ])('tells the delivery rule of the shop of %s: %s', async (id, rule) => {
    // The rule is worked out from the goods' storeId alone, so each id in the table stands for its
    // shop. Moving one of these goods to another shop can change the expected text.
    expect((await get(`${GOODS}/detail/query/${id}`)).data.expressStrategy).toBe(rule)
  })

  it('writes the standards in each shape the chooser reads', async () => {
    const nested = (await get(`${GOODS}/sku/standards/query/g3041`)).data.goodsStandards
    // The service reverses the stored groups before it answers. Sizes come first here although the
    // goods keeps colour first, which is the order its sku answers use.
    expect(nested.map((group: Body[]) => group.map((v) => v.value))).toEqual([
      ['均码', '加大码'],
      ['灰色', '酒红', '藏青'],
    ])
    // A goods of the flat shape answers one plain list of values instead of a list of groups, so
    // there is no inner map here.
    const flat = (await get(`${GOODS}/sku/standards/query/g3048`)).data.goodsStandards
    expect(flat.map((v: Body) => v.value)).toEqual(['38-39', '40-41', '42-43'])
    expect((await get(`${GOODS}/sku/standards/query/g3057`)).data).toEqual({ goodsStandards: [] })
    // Having no standards is told in two ways: g3057 answers an empty list, while g3029 leaves the
    // field out altogether. The next check shows that g3029 still has a sku with a price.
    expect((await get(`${GOODS}/sku/standards/query/g3029`)).data).toEqual({})
    expect((await get(`${GOODS}/sku/query/g3029`)).data[0]).toMatchObject({ skuCode: 'SKU302901', productPrice: 12.9 })
    expect(await get(`${GOODS}/detail/query/nope`)).toMatchObject({ success: false, code: 404 })
  })

  it('finds the sku of a full choice only, whatever the key order and value type', async () => {
    const groups = (await get(`${GOODS}/sku/standards/query/g3041`)).data.goodsStandards as Body[][]
    const [size, colour] = groups.map((g) => ({ standardId: String(g[0].standardId), ids: g.map((v) => v.id) }))
    // Picks the second value of both groups, 酒红 and 加大码, and sends the size id as text. The
    // service compares both sides as strings, so a number and its text form choose the same sku.
    const full = { [colour.standardId]: colour.ids[1], [size.standardId]: String(size.ids[1]) }
    expect((await sku('g3041', full)).data).toMatchObject({
      id: 'g3041-4',
      productPrice: 44.9,
      stockStatus: 1,
      status: 1,
      goodsStandards: [{ value: '酒红' }, { value: '加大码' }],
    })
    // One key against the two groups of the sku fails on the key count. The next call fails the
    // same way with three keys, although its two real choices are right.
    expect(await sku('g3041', { [colour.standardId]: colour.ids[1] })).toMatchObject({ success: false })
    expect(await sku('g3041', { ...full, '999': 1 })).toMatchObject({ success: false })
    // A goods without groups has a sku with an empty choice, so an empty map is a full choice here
    // and finds g3057-1.
    expect((await sku('g3057', {})).data.id).toBe('g3057-1')
    // a goods off the shelf answers its sku as not sellable
    const [offShelf] = (await get(`${GOODS}/sku/standards/query/g3027`)).data.goodsStandards[0]
    // The sku's own status is not what decides here: a goods off the shelf, or one in a closed
    // shop, answers 0 for every sku.
    expect((await sku('g3027', { [offShelf.standardId]: offShelf.id })).data.status).toBe(0)
  })

  it('recommends goods that can be bought, best sellers first, ten a page', async () => {
    const first = await post(`${GOODS}/selectRecommendFilteredList/`, { pageNo: 1, pageSize: 10 })
    expect(first.data).toHaveLength(10)
    const sales = first.data.map((g: Body) => g.viewSalesTotal)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    const all: Body[] = []
    // Walks every page, since an unbuyable goods with low sales would not show on the first one.
    // The count gathered must then equal the total that the first answer gave.
    for (let pageNo = 1; pageNo <= first.totalPage; pageNo++) {
      all.push(...(await post(`${GOODS}/selectRecommendFilteredList/`, { pageNo, pageSize: 10 })).data)
    }
    const ids = all.map((g) => g.id)
    for (const unbuyable of ['g3016', 'g3027', 'g3036', 'g3056', 'g3071']) expect(ids).not.toContain(unbuyable)
    expect(all).toHaveLength(first.total)
  })

  it("answers the buy status of a goods for one of the asker's own addresses", async () => {
    const token = await seededToken(demo)
    const status = (goodsId: string, addressId: string, as = token) =>
      callDemo(demo, `${GOODS}/buyStatus/query?goodsId=${goodsId}&addressId=${addressId}`, { token: as })
    // each case: goods, address (1001 Beijing, 1002 Hangzhou West Lake district), the three flags
    const cases: Array<[string, string, [boolean, boolean, boolean]]> = [
      ['g3041', '1001', [false, false, true]],
      ['g3027', '1001', [true, false, true]],
      ['g3071', '1001', [false, true, true]],
      ['g3089', '1001', [false, false, true]],
      ['g3089', '1002', [false, false, false]],
      ['g3082', '1002', [false, false, false]],
    ]
    for (const [goodsId, addressId, [goodsOffShelf, cannotBuy, sellLocally]] of cases) {
      expect((await status(goodsId, addressId)).data).toEqual({ goodsOffShelf, cannotBuy, sellLocally })
    }
    // another user's address is as good as none, and a guest is asked to log in
    expect(await status('g3041', '2001')).toMatchObject({ success: false, code: 404 })
    expect(await status('g3041', '1001', '')).toMatchObject({ success: false, code: 401 })
  })

  it('gives each user their own default address, collect and follow marks in the detail', async () => {
    const guest = (await get(`${GOODS}/detail/query/g3041`)).data
    expect(guest).toMatchObject({ expressAddress: '', expressAddressId: '', isCollect: false, isFollow: false })
    const token = await seededToken(demo)
    const mine = (await callDemo(demo, `${GOODS}/detail/query/g3041`, { token })).data
    // The address line joins its parts without separators, province before city, which is why 北京市
    // appears twice in a row.
    expect(mine).toMatchObject({
      expressAddressId: '1001',
      expressAddress: '北京市北京市西城区金融街街道丰盛社区金融大街27号院3号楼1单元502',
      isCollect: true,
      isFollow: true,
    })

    const collect = (body: unknown) => callDemo(demo, `${GOODS}/collect/toggle`, { token, body })
    // Despite the route's name the flag states the wanted result and does not flip the mark, so
    // sending false twice would leave the goods uncollected.
    expect(await collect({ code: 'SP3041', collectFlg: false })).toMatchObject({ code: 200 })
    expect((await callDemo(demo, `${GOODS}/detail/query/g3041`, { token })).data.isCollect).toBe(false)
    // The flag must be a real boolean. The shape of the body is checked before the goods code is
    // looked up, so this is a 400 and an unknown code a 404.
    expect(await collect({ code: 'SP3041', collectFlg: 'no' })).toMatchObject({ code: 400 })
    expect(await collect({ code: 'nope', collectFlg: true })).toMatchObject({ code: 404 })

    const follow = (path: string) =>
      callDemo(demo, `/api/commodity/mobile/shop/store/follow/${path}`, { token, body: undefined, method: 'POST' })
    expect(await follow('s204/false')).toMatchObject({ code: 200 })
    expect((await callDemo(demo, `${GOODS}/detail/query/g3041`, { token })).data.isFollow).toBe(false)
    expect(await follow('s204/maybe')).toMatchObject({ code: 400 })
    expect(await follow('s999/true')).toMatchObject({ code: 404 })
    // the other user's marks are untouched by all of it
    const other = await seededToken(demo, '13900139000')
    expect((await callDemo(demo, `${GOODS}/detail/query/g3041`, { token: other })).data).toMatchObject({
      expressAddressId: '2001',
      isCollect: false,
      isFollow: false,
    })
  })

  it('answers parameter rows as entered and recommendations of the same shop', async () => {
    const rows = (await get(`${GOODS}/property/query/g3021`)).data
    // The stored row may hold fewer than five values; the service fills the rest with empty texts,
    // so a reader finds all five fields.
    expect(rows[0]).toEqual({
      propertyName: '净含量',
      sort: 2,
      unit: 'kg',
      value1: '5',
      value2: '',
      value3: '',
      value4: '',
      value5: '',
    })
    expect((await get(`${GOODS}/property/query/g3057`)).data).toEqual([])
    const recommended = (await get('/api/commodity/mobile/shop/store/selectRecommendList/SP3041')).data
    // This comparison would also pass on an empty list. The next line, which wants SP3041 itself
    // among the recommendations, rules that out.
    expect(recommended.map((g: Body) => g.storeId)).toEqual(recommended.map(() => 's204'))
    expect(recommended.map((g: Body) => g.code)).toContain('SP3041')
    expect(await get('/api/commodity/mobile/shop/store/selectRecommendList/nope')).toMatchObject({ code: 404 })
  })
})

describe('collected goods', () => {
  it('lists the user’s own, the one collected last first, and drops one taken out', async () => {
    const token = await seededToken(demo)
    const codes = async () =>
      ((await callDemo(demo, `${GOODS}/selectPageListForCollect?pageNo=1&pageSize=10`, { token })) as Body).data.map(
        (g: Body) => g.code,
      )
    expect(await codes()).toEqual(['SP3061', 'SP3041', 'SP3021', 'SP3033'])
    await callDemo(demo, `${GOODS}/collect/toggle`, { token, body: { code: 'SP3041', collectFlg: false } })
    await callDemo(demo, `${GOODS}/collect/toggle`, { token, body: { code: 'SP3042', collectFlg: true } })
    // SP3042 moves to the front as the latest one collected, SP3041 is gone, and the other three
    // keep their order.
    expect(await codes()).toEqual(['SP3042', 'SP3061', 'SP3021', 'SP3033'])
    const other = await callDemo(demo, `${GOODS}/selectPageListForCollect`, {
      token: await seededToken(demo, '13900139000'),
    })
    // A user who has collected nothing gets an empty page with zero pages, not an error, and the
    // request may leave out the page arguments.
    expect([other.data, other.totalPage]).toEqual([[], 0])
  })
})
