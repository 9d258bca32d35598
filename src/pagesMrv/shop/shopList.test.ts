/*
 * Checks the goods-by-category page in an opened app against a demo backend, and separately the
 * pure function that orders its tail categories. Opening the page loads the top categories, then
 * the tails of the one at the position given by catsId, then goods. Taps on tops, tails and sort
 * buttons and scrolls to the end lead to further goods requests, and the tests read those bodies
 * together with the rows drawn. Faults are injected between steps, so where they stand decides
 * which request they hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { triggerShare } from '@/runtime'
import type { TailCategoryGroup } from '@/api/mall'
import {
  allInTop,
  injectFault,
  inTop,
  openApp,
  requestLog,
  scrollToEnd,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  topPage,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { tailGroupsOf } from './shopList'

const GOODS = '/api/commodity/mobile/goods/selectPageList'
const TAILS = '/api/commodity/mobile/shop/categories/queryTopCategoriesAndRelTailCategory'
const TOPS = '/api/commodity/mobile/shop/categories/displayTop'

let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * catsId is a position in the list of top categories, counted from 0, and not a category's id.
 */
async function openList(catsId: string) {
  await openApp(appConfig, `pagesMrv/shop/shopList?catsId=${catsId}`)
  await settle()
}

/** The goods requests sent so far: the page and its query, without the page size. */
async function sent() {
  // The page size is dropped, so the comparisons below deal with the page number, category and
  // sort alone.
  return (await sentBodies(demo, GOODS)).map(({ pageSize: _, ...body }) => body)
}
const lastSent = async () => (await sent()).at(-1)
const texts = (selector: string) => allInTop(selector).map((el) => el.textContent!.trim())
const rows = () => allInTop('[data-test="goods-row"]').map((el) => el.dataset.id)
const tails = () => allInTop('[data-test="category-tail"]')
const reachEnd = () => scrollToEnd(inTop('[data-test="category-list"]')!)

describe('tail categories', () => {
  // Builds a group from levels alone; the entry at index i is named n followed by i, so the
  // expected names show where each one moved.
  const group = (levels: number[]): TailCategoryGroup => ({
    mobileTopCategoriesEnum: 1,
    tailCategoryList: levels.map((level, i) => ({ id: i, code: `c${i}`, name: `n${i}`, level })),
  })
  // In the mixed row "全部" joins at the end with level 1. Sorting by level gives n1, n3 and "全部"
  // for level 1, then n2 for level 2 and n0 for level 3.
  it.each([
    ['all of level 2: "全部" first', [2, 2], ['全部', 'n0', 'n1']],
    ['all of level 1: "全部" last', [1, 1], ['n0', 'n1', '全部']],
    ['mixed levels, equal ones in their order', [3, 1, 2, 1], ['n1', 'n3', '全部', 'n2', 'n0']],
  ])('%s', (_, levels, names) => {
    // Both groups belong to position 1, one with the number 1 and one with the text '1'. Taking
    // the last result proves that the text matched as well: were it filtered out, the [9] group
    // would be left and the names would differ.
    const [kept] = tailGroupsOf(
      [group([9]), { ...group(levels), mobileTopCategoriesEnum: '1' as unknown as number }],
      1,
    ).slice(-1)
    expect(kept.tailCategoryList.map((e) => e.name)).toEqual(names)
    // Active is set after sorting, so it goes to whatever entry ends up first, not always to "全部".
    expect(kept.tailCategoryList.map((e) => e.active)).toEqual(names.map((_, i) => i === 0))
  })
})

describe('goods by category', () => {
  it('opens at the position of catsId: its tails, "全部" first, and page 1 of the whole category', async () => {
    await openList('2')
    expect(allInTop('[data-test="category-top"]').map((el) => el.dataset.active)).toEqual(['0', '0', '1', '0'])
    expect(texts('[data-test="category-tail"]')).toEqual(['全部', '健康监测', '康复护理'])
    expect(tails()[0].dataset.active).toBe('1')
    // The whole list of requests is compared, which also shows that opening the page asks for
    // goods just once.
    expect(await sent()).toEqual([
      {
        pageNo: 1,
        topCategory: '2',
        categoryCode: '',
        sortByOrder: false,
        sortByPriceEnum: null,
        sortBySalesDesc: false,
      },
    ])
    // eight goods, one of them off the shelf
    expect(rows()).toHaveLength(7)
    // a row opens the goods; its shop's name the shop, and not the goods as well
    await tapTop('[data-test="goods-row-shop"]')
    // Exactly two pages on the stack: had the tap also reached the row, the goods page would be
    // there as a third.
    expect(stackRoutes()).toEqual(['pagesMrv/shop/shopList', 'pagesShop/shopHome'])
    expect(topPage().options.storeId).toBe('s203')
  })

  it('cycles the price order, ends it on "综合" or "销量 ", and keeps the sort across tails', async () => {
    await openList('0')
    const price = () => tapTop('[data-test="sort-price"]')
    // Reads the three sort fields of the latest request as overall, price and sales, so each step
    // below compares one short triple.
    const order = async () =>
      (({ sortByOrder, sortByPriceEnum, sortBySalesDesc }) => [sortByOrder, sortByPriceEnum, sortBySalesDesc])(
        (await lastSent())!,
      )
    await price()
    expect(await order()).toEqual([false, 0, false])
    await price()
    expect(await order()).toEqual([false, 1, false])
    await price()
    expect(await order()).toEqual([false, 0, false])
    await tapTop('[data-test="sort-sales"]')
    expect(await order()).toEqual([false, null, true])
    await price()
    // The last price order before the sales sort was 0, so going on would give 1. Getting 0 shows
    // that the cycle starts anew after another sort.
    expect(await order()).toEqual([false, 0, false])
    await tapTop('[data-test="sort-overall"]')
    // Counted after the first press of "综合", so that the second press can be shown to send no
    // request.
    const count = (await sent()).length
    await tapTop('[data-test="sort-overall"]')
    expect((await sent()).length).toBe(count)
    // a tail keeps the overall order and starts again at page 1
    tails()[2].click()
    await settle()
    expect(await lastSent()).toMatchObject({ pageNo: 1, categoryCode: 'C0102', sortByOrder: true })
    // Texts and elements come from the same selector in the same order, so index i is the same
    // tail in both; exactly one may be active.
    expect(texts('[data-test="category-tail"] ').filter((_, i) => tails()[i].dataset.active === '1')).toEqual([
      '粮油米面',
    ])
  })

  it('pages to the last page and no further, and asks a failed page again', async () => {
    await openList('0')
    // 26 goods of food, one off the shelf: three pages
    const food = 25
    // 25 goods come as pages of 10, 10 and 5.
    expect(rows()).toHaveLength(10)
    // Set once page 1 is in, so the failure hits page 2. The scrolls then ask for 2, 2 and 3, and
    // the failed attempt adds no rows.
    await injectFault(demo, { path: GOODS, status: 500, body: { message: '服务繁忙' }, times: 1 })
    await reachEnd()
    expect(rows()).toHaveLength(10)
    await reachEnd()
    await reachEnd()
    expect(rows()).toHaveLength(food)
    expect((await sent()).map((b) => b.pageNo)).toEqual([1, 2, 2, 3])
    await reachEnd()
    // The end is known from page 3 itself: a further scroll does not ask for page 4.
    expect((await sent()).length).toBe(4)
    expect(inTop('[data-test="category-more"]')!.textContent!.trim()).toBe('我是有底线的')
  })

  it('draws the answer of the latest choice when an earlier one answers last', async () => {
    await openList('0')
    // Injected after the list has opened, otherwise the first load would use up the delay meant
    // for the fruit tail.
    await injectFault(demo, { path: GOODS, delay: 60, times: 1 })
    tails()[1].click() // fruit, slow
    await settle()
    tails()[2].click() // rice
    // Waits well past the 60 ms delay, so the fruit answer has come in and had its chance to
    // replace the rows.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    // Checked before the range below, because every() is also true for an empty list and would
    // pass with no rows drawn.
    expect(rows()[0]).toBe('g3021')
    expect(rows().every((id) => Number(id!.slice(1)) >= 3021 && Number(id!.slice(1)) <= 3029)).toBe(true)
  })

  // Both cases end without a chosen category: in one the list of tops never arrives, in the other
  // position 9 lies past its four entries.
  it.each([
    ['the top categories fail', '1', true],
    ['catsId is beyond the list', '9', false],
  ])('shows the empty picture when %s', async (_, catsId, fail) => {
    if (fail) await injectFault(demo, { path: TOPS, status: 500, body: {} })
    await openList(catsId)
    expect(inTop('[data-test="category-empty"]')).not.toBeNull()
    expect(inTop('[data-test="sort-bar"]')).toBeNull()
    expect(allInTop('[data-test="category-top"][data-active="1"]')).toHaveLength(0)
    expect(await sent()).toEqual([])
    // The tails are asked for only once the tops have arrived, so a failure there leaves this
    // count at 0. With catsId 9 they are fetched, but no goods request follows.
    expect((await requestLog(demo, TAILS)).length).toBe(fail ? 0 : 1)
  })

  it('shares a card that opens this list at its category', async () => {
    await openList('1')
    // The list was opened at 1 and is moved to 3 here, so the shared address has to follow the
    // current choice and not the one it was opened with.
    allInTop('[data-test="category-top"]')[3].click()
    await settle()
    expect(triggerShare('appMessage')).toEqual({
      title: 'Velloran-Morvel',
      imageUrl: '',
      path: '/pagesMrv/shop/shopList?catsId=3',
    })
    // The timeline card carries a bare query, while the message card above carries a full path
    // with its leading slash.
    expect(triggerShare('timeline')).toMatchObject({ title: 'Velloran', query: 'catsId=3' })
  })
})
