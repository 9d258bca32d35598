/*
 * Drives the goods search in an opened app against a demo backend, once as the mall's page and
 * once as a shop's. A test types a keyword, taps the button and then compares two sides: the rows,
 * chips and notices drawn, and the request bodies the backend received. The first group runs the
 * same steps on both pages and reads their differences from a small record per page. The second
 * group covers paging, failures and answers that arrive out of order. Searches take effect after a
 * delay, so the helpers must wait before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { getStorageSync, setStorageSync } from '@/runtime'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  openApp,
  scrollToEnd,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const SEARCH = '/api/commodity/mobile/goods/searchPageList'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * requests.
 */
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Runs one whole search from typing to drawn results. The 220 ms wait leaves a margin over the 200
 * ms switch; checking sooner would still find the history on screen.
 */
async function search(text: string) {
  await typeTop('.search-layout__box', text)
  await tapTop('[data-test="search-button"]')
  // the results replace the history 200 ms after the search starts
  await wait(220)
  await settle()
}

const bodies = () => sentBodies(demo, SEARCH)
const rows = () => allInTop('[data-test="goods-row"]').map((el) => el.dataset.id)
const chips = () => allInTop('[data-test="history-chip"]').map((el) => el.textContent)
const reachEnd = () => scrollToEnd(inTop('[data-test="search-area"]')!)

/**
 * What differs between the two pages. prices holds the price orders sent by two presses of the
 * price button with "综合" between them: the mall goes on from 0 to 1, while the shop starts again
 * at 0.
 */
const MALL = { route: 'pagesMrv/shop/search', key: 'mrv-hisList', storeId: undefined, prices: [0, 1], shopOpens: true }
const SHOP = {
  route: 'pagesShop/shopInfo/search?storeId=s205',
  key: 'shop-hisList',
  storeId: 's205',
  prices: [0, 0],
  shopOpens: false,
}

describe.each([
  ['mall search', MALL],
  ['shop search', SHOP],
])('%s', (_, page) => {
  it('keeps its own history, shows it when opened again and clears it without asking', async () => {
    // The other page's key is filled first, so a page reading the wrong history would show a chip
    // where none is expected.
    setStorageSync(page === MALL ? SHOP.key : MALL.key, ['别处的词'])
    await untilShown(await openApp(appConfig, page.route), 'goods-search')
    expect(chips()).toEqual([])
    for (const text of ['护膝', '大米', '护膝']) await search(text)
    // Three searches leave two entries: the repeated 护膝 moves to the front instead of being stored
    // twice.
    expect(getStorageSync(page.key)).toEqual(['护膝', '大米'])
    await tapTop('[data-test="search-clear"]')
    // Clearing the input brings the history back, and the chips follow the stored order.
    expect(chips()).toEqual(['护膝', '大米'])
    // a keyword of the history searches again
    allInTop('[data-test="history-chip"]')[1].click()
    // A chip starts a search without the search helper, so the same delay has to be waited out
    // here.
    await wait(220)
    await settle()
    expect((await bodies()).at(-1)).toMatchObject({ goodsName: '大米', pageNo: 1 })
    await tapTop('[data-test="search-clear"]')
    await tapTop('[data-test="history-clear"]')
    expect(chips()).toEqual([])
    expect(getStorageSync(page.key)).toBe('')
  })

  it('sends the whole query with its shop, continues or restarts the price cycle after "综合" as its button does', async () => {
    await untilShown(await openApp(appConfig, page.route), 'goods-search')
    await search('老')
    // The whole body is compared, so a storeId sent by the mall's page would fail as surely as one
    // left out by the shop's.
    expect((await bodies())[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      goodsName: '老',
      sortByOrder: false,
      sortByPriceEnum: null,
      sortBySalesDesc: false,
      ...(page.storeId ? { storeId: page.storeId } : {}),
    })
    await tapTop('[data-test="sort-price"]')
    await tapTop('[data-test="sort-overall"]')
    await tapTop('[data-test="sort-price"]')
    const sent = await bodies()
    // The first search and the "综合" press send a null price order. Filtering those out leaves just
    // the two price presses.
    expect(sent.filter((b) => b.sortByPriceEnum !== null).map((b) => b.sortByPriceEnum)).toEqual(page.prices)
    // the shop's name leads to the shop from the mall's rows only
    await tapTop('[data-test="goods-row-shop"]')
    // The shop's page stays where it is. The stack holds routes without their query, hence the
    // split at '?'.
    expect(stackRoutes().at(-1)).toBe(page.shopOpens ? 'pagesShop/shopHome' : page.route.split('?')[0])
  })
})

describe('goods search', () => {
  it('refuses an empty input and sends a keyword with spaces and signs whole', async () => {
    const toasts = captureToasts()
    await untilShown(await openApp(appConfig, 'pagesMrv/shop/search'), 'goods-search')
    await tapTop('[data-test="search-button"]')
    expect(toasts.titles).toEqual(['请输入搜索内容'])
    // The refusal must come before the request: nothing at all reached the backend.
    expect(await bodies()).toEqual([])
    await search(' 250ml×24 & #1')
    // The leading space is expected too, so the keyword is sent untrimmed.
    expect((await bodies())[0].goodsName).toBe(' 250ml×24 & #1')
  })

  it('finds the end one answer past the last page, then asks no more; a sort starts again at page 1', async () => {
    await untilShown(await openApp(appConfig, 'pagesMrv/shop/search'), 'goods-search')
    await search('装')
    // 12 goods match. Page 1 brings 10 and page 2 brings 2, yet the notice still offers more; page
    // 3 brings none and marks the end. The third scroll then sends nothing, so the pages asked are
    // 1, 2, 3.
    expect(rows()).toHaveLength(10)
    await reachEnd()
    expect(rows()).toHaveLength(12)
    expect(inTop('[data-test="search-more"]')!.textContent).toBe('轻轻上拉加载更多')
    await reachEnd()
    expect(inTop('[data-test="search-more"]')!.textContent).toBe('我是有底线的')
    await reachEnd()
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2, 3])
    await tapTop('[data-test="sort-sales"]')
    expect((await bodies()).at(-1)).toMatchObject({ pageNo: 1, sortBySalesDesc: true, sortByPriceEnum: null })
    // Ten rows again, not 22: the sorted answer replaces the old rows instead of being added to
    // them.
    expect(rows()).toHaveLength(10)
  })

  it('shows "无搜索结果" for no hits, and a failed page is asked again rather than skipped', async () => {
    const toasts = captureToasts()
    await untilShown(await openApp(appConfig, 'pagesMrv/shop/search'), 'goods-search')
    await search('不存在的商品')
    expect(inTop('[data-test="search-empty"]')!.textContent).toContain('无搜索结果')
    await search('装')
    // Set after page 1 has arrived, and for one request, so it is page 2 that fails and the next
    // scroll that succeeds.
    await injectFault(demo, { path: SEARCH, body: { success: false, code: 500, message: '搜索服务繁忙' }, times: 1 })
    await reachEnd()
    expect(toasts.titles).toContain('搜索服务繁忙')
    await reachEnd()
    expect(rows()).toHaveLength(12)
    // Only the last three bodies count here, as the search without hits came before them. Page 2
    // twice and 12 rows show that the page number did not move on after the failure.
    expect((await bodies()).slice(-3).map((b) => [b.goodsName, b.pageNo])).toEqual([
      ['装', 1],
      ['装', 2],
      ['装', 2],
    ])
  })

  // The two rows fail in different ways, one by HTTP status and one by a body with success false,
  // and must end in the same notice.
  it.each([
    { name: 'no answer (HTTP 500)', fault: { status: 500 } },
    { name: 'a refusal', fault: { body: { success: false, code: 500, message: '搜索服务繁忙' } } },
  ])('a first page that fails says so, not "无搜索结果", and its retry asks again: $name', async ({ fault }) => {
    await untilShown(await openApp(appConfig, 'pagesMrv/shop/search'), 'goods-search')
    await injectFault(demo, { path: SEARCH, ...fault, times: 1 })
    await search('装')
    expect(inTop('[data-test="search-empty"]')).toBeNull()
    expect(inTop('[data-test="search-failed"]')!.textContent).toContain('搜索失败')
    await tapTop('[data-test="search-retry"]')
    await settle()
    expect(rows()).toHaveLength(10)
    expect(inTop('[data-test="search-failed"]')).toBeNull()
    expect((await bodies()).map((b) => [b.goodsName, b.pageNo])).toEqual([
      ['装', 1],
      ['装', 1],
    ])
  })

  it('draws only the latest keyword when an earlier search answers last', async () => {
    await untilShown(await openApp(appConfig, 'pagesMrv/shop/search'), 'goods-search')
    // The delay applies to one request, which is the one for 苹果. The search for 大米 is answered at
    // once and overtakes it.
    await injectFault(demo, { path: SEARCH, delay: 80, times: 1 })
    await typeTop('.search-layout__box', '苹果')
    await tapTop('[data-test="search-button"]')
    await search('大米')
    // Together with the wait inside search this outlasts the 80 ms delay, so the late answer has
    // arrived before the rows are compared.
    await wait(100)
    await settle()
    expect(rows()).toEqual(['g3021'])
  })

  it('searches the shop "" when opened without one', async () => {
    await untilShown(await openApp(appConfig, 'pagesShop/shopInfo/search'), 'goods-search')
    await search('茶')
    expect((await bodies())[0].storeId).toBe('')
  })
})
