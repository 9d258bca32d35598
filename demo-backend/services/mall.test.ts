// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo, reachDemo } from '../../test/backend'
import { goodsCategory } from '../data/mall'

const CATEGORIES = '/api/commodity/mobile/shop/categories'
const GOODS = '/api/commodity/mobile/goods'

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current app.
 */
let demo: DemoApp

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

/**
 * The given fields are spread last and override the defaults. Unless a test says otherwise it gets
 * page 1 with at most 10 goods, which matters wherever whole lists are compared.
 */
const byCategory = (body: Record<string, unknown>) =>
  callDemo(demo, `${GOODS}/selectPageList`, {
    body: { pageNo: 1, pageSize: 10, topCategory: '', categoryCode: '', ...body },
  })
const search = (body: Record<string, unknown>) =>
  callDemo(demo, `${GOODS}/searchPageList`, { body: { pageNo: 1, pageSize: 10, goodsName: '', ...body } })
const prices = (answer: Body) => answer.data.map((g: Body) => g.productPrice)

beforeEach(() => {
  demo = reachDemo(createDemoApp())
})

describe('mall categories', () => {
  it('gives top categories whose codes are their positions, and tail groups tied to them by position', async () => {
    const tops = (await callDemo(demo, `${CATEGORIES}/displayTop`)).data as Body[]
    // Codes are text and positions are numbers: the third top category must have code '2'. The
    // groups below name their top category by the bare number.
    expect(tops.map((t) => t.code)).toEqual(tops.map((_, i) => String(i)))
    const groups = (await callDemo(demo, `${CATEGORIES}/queryTopCategoriesAndRelTailCategory`)).data as Body[]
    expect(groups.map((g) => g.mobileTopCategoriesEnum)).toEqual(tops.map((_, i) => i))
    // The order is part of the check: the tail categories come in stored order, here the level 2
    // ones before the level 3 ones, and the top category itself is left out of its own group.
    expect(groups[0].tailCategoryList.map((t: Body) => [t.name, t.level])).toEqual([
      ['新鲜水果', 2],
      ['粮油米面', 2],
      ['营养食品', 2],
      ['进口水果', 3],
      ['杂粮干货', 3],
      ['乳品冲饮', 3],
    ])
    // every goods sits in a category of the tree
    const codes = new Set(groups.flatMap((g) => g.tailCategoryList.map((t: Body) => t.code)))
    // Goods in a category outside the tree could not be reached by browsing, so a new seed record
    // with a mistyped category fails here.
    for (const goods of demo.db().goods.values()) expect(codes.has(goodsCategory(goods))).toBe(true)
  })

  it('lists a category with everything below it, on sale only, sorted as asked', async () => {
    const db = demo.db()
    // Status 3 marks goods taken off the shelf. The expected counts are worked out from the seed
    // data, so they follow it when goods are added.
    const onSale = [...db.goods.values()].filter((g) => g.status !== 3)
    // The shop serves as a second way to count the category: this holds as long as the goods on
    // sale in s201 are exactly those in C0101 and below.
    const fruit = onSale.filter((g) => g.storeId === 's201')
    // The page size of 50 lets the whole category fit on one page, so g3011 is found wherever it
    // sorts.
    const all = await byCategory({ topCategory: '0', categoryCode: 'C0101', pageSize: 50 })
    expect(all.total).toBe(fruit.length)
    expect(all.data.map((g: Body) => g.id)).toContain('g3011') // in the imported fruit below
    expect((await byCategory({ topCategory: '0', categoryCode: 'C010101' })).total).toBe(2)
    // a category of another top category finds nothing; an unknown top category neither
    expect((await byCategory({ topCategory: '1', categoryCode: 'C0101' })).total).toBe(0)
    expect((await byCategory({ topCategory: '9' })).total).toBe(0)
    // the whole top category, page by page
    const food = onSale.filter((g) => ['s201', 's202', 's208'].includes(g.storeId)).length
    // The page size stays at 10, so 23 goods, say, would give a total of 23, 3 pages and 10 rows
    // on the first.
    const first = await byCategory({ topCategory: '0' })
    expect([first.total, first.totalPage, first.data.length]).toEqual([food, Math.ceil(food / 10), 10])

    const cheap = await byCategory({ topCategory: '0', categoryCode: 'C0101', sortByPriceEnum: 0 })
    // The spread copies the prices before sorting, because sort works in place. The comparator is
    // needed too, since the default sort compares as text and would put 100 before 99.
    expect(prices(cheap)).toEqual([...prices(cheap)].sort((a, b) => a - b))
    const dear = await byCategory({ topCategory: '0', categoryCode: 'C0101', sortByPriceEnum: 1 })
    // Reversing one page gives the other order only while the category fits on a single page of
    // 10; with more goods the two first pages would hold different ones. Goods of equal price do
    // no harm, as prices alone are compared.
    expect(prices(dear)).toEqual([...prices(cheap)].reverse())
    const sales = (await byCategory({ topCategory: '0', sortBySalesDesc: true })).data.map(
      (g: Body) => g.viewSalesTotal,
    )
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it.each([
    ['no JSON object', null],
    ['a price order that is no order', { sortByPriceEnum: 2 }],
    ['a flag that is no flag', { sortBySalesDesc: 'yes' }],
    ['a code that is no text', { categoryCode: 7 }],
  ])('refuses %s with 400', async (_, body) => {
    // Sent straight to the app because one case needs a body that is not JSON at all, and because
    // the HTTP status itself is checked, not just the code inside the answer.
    const res = await demo.app.request(`${GOODS}/selectPageList`, {
      method: 'POST',
      body: body === null ? 'not json' : JSON.stringify({ pageNo: 1, pageSize: 10, ...body }),
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false, message: '请求参数有误' })
  })
})

describe('goods search', () => {
  it('finds every word in the name, shop or category, in one shop with storeId, counting all hits', async () => {
    const apples = await search({ goodsName: '苹果' })
    expect(apples.data.map((g: Body) => g.name)).toEqual(['烟台红富士苹果 脆甜多汁', '新疆阿克苏冰糖心苹果'])
    expect(apples.total).toBe(2)
    // Two spaces stand between the words, so the split must not yield an empty word. Both words
    // have to match, which narrows the two apples to one.
    expect((await search({ goodsName: '苹果  新疆' })).data.map((g: Body) => g.id)).toEqual(['g3017'])
    expect((await search({ goodsName: '茗香' })).total).toBe(7)
    expect((await search({ goodsName: '茶', storeId: 's206' })).data.every((g: Body) => g.storeId === 's206')).toBe(
      true,
    )
    // The word alone has two hits, so the zero comes from the unknown shop.
    expect((await search({ goodsName: '苹果', storeId: 's999' })).total).toBe(0)
    // keywords are taken whole from the JSON body, signs included
    expect((await search({ goodsName: '250ml×24' })).data.map((g: Body) => g.id)).toEqual(['g3089'])
    // The signs & and # would cut a query string short, but in a JSON body they belong to the
    // keyword.
    expect((await search({ goodsName: 'a&b#c' })).total).toBe(0)
    // off-shelf goods are never found
    expect((await search({ goodsName: '花生油' })).total).toBe(0)
    const res = await demo.app.request(`${GOODS}/searchPageList`, {
      method: 'POST',
      body: JSON.stringify({ goodsName: ['x'] }),
    })
    expect(res.status).toBe(400)
  })
})

describe('mall zones and news', () => {
  it('builds zones of every kind with live goods and the floor news', async () => {
    const zones = (await callDemo(demo, '/vlsaas/api/zone/vLnShopGoodsZoneList')).data as Body[]
    // Each zone is written as module type, format and number of modules. The fourth has no modules
    // and must still be listed.
    expect(zones.map((z) => `${z.moduleType}/${z.format}/${z.modules.length}`)).toEqual([
      '1/1/5',
      '1/0/5',
      '2/0/2',
      '2/0/0',
      '3/0/0',
    ])
    const [fruit, rice] = zones[0].modules
    // toEqual compares the whole object, so a further field leaking from the goods record would
    // fail here. The price is in whole currency units: 2990 cents become 29.9.
    expect(fruit.secondLevelCommodities[0]).toEqual({
      commodityId: 'g3015',
      coverImage: expect.stringContaining('/pic/400x400/goods-g3015'),
      mainTitle: '赣南脐橙 当季现摘 甜过初恋',
      salesPrice: 29.9,
      viewSalesTotal: 7342,
    })
    expect(fruit.secondLevelNews).toHaveLength(2)
    // The forward type and its target are copied from the stored module as they are; the service
    // does not work them out.
    expect(rice).toMatchObject({ secondLevelPageForwardType: 2, secondLevelTypeContent: 'pagesMrv/detail?id=g3021' })
    expect(zones[2].modules[0].commodities).toHaveLength(6)
  })

  it('gives the mall home its news floors and pages each floor by its own channel, ending on a short page', async () => {
    const floors = (await callDemo(demo, '/vlsaas/api/news/news_list?bizChannel=1&bizType=2&location=0104'))
      .result as Body[]
    expect(floors.map((f) => [f.newsConfig.title, f.newsConfig.locationCode, f.list.length])).toEqual([
      ['好物资讯', 21, 3],
      ['消费课堂', 22, 3],
    ])
    // A location without floors answers with an empty list, not an error.
    expect((await callDemo(demo, '/vlsaas/api/news/news_list?bizChannel=1&bizType=2&location=0101')).result).toEqual([])
    const page = async (n: number) =>
      (await callDemo(demo, `/vlsaas/api/news/home_more_list?bizChannel=2&displayLocation=21&pageSize=10&pageNo=${n}`))
        .result as Body[]
    // The channel holds 12 news, so page 2 has 2 rows; being shorter than the page size, it tells
    // the client to stop loading.
    expect([(await page(1)).length, (await page(2)).length]).toEqual([10, 2])
    // The first row of the paged list must be the floor's first, which ties both endpoints to the
    // same channel and order.
    expect((await page(1))[0].id).toBe(floors[0].list[0].id)
  })
})
