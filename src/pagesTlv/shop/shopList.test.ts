/*
 * Drives the care goods page, where a first category leads to its sub-categories and a
 * sub-category to a paged, sortable list of goods. Each test opens the page on a fresh demo
 * backend, taps or scrolls, and compares the marked items with the goods requests sent so far.
 * Those requests are written as one short string each, so a missing, doubled or misordered load
 * shows up in the comparison. Faults are injected before the page opens, because the categories
 * are asked for as it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { routes } from '@/pages'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  openApp,
  scrollToEnd,
  sentBodies,
  settle,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const CATEGORIES = '/vlsaas/api/marketers/category/list'
const GOODS = '/vlsaas/api/marketers/vlBizCommodity/shoppingList'

let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

/** "categoryId/page/sort" of every goods request so far */
async function loads(): Promise<string[]> {
  return (await sentBodies(demo, GOODS)).map((b) => `${b.categoryId}/p${b.pageNo}/s${b.sort}`)
}

const top = (selector: string) => inTop(selector)!
const names = (testId: string) => allInTop(`[data-test="${testId}"]`).map((e) => e.textContent!.trim())
/**
 * Returns the texts of all marked items, so the tests also notice when two are marked or none is.
 */
const active = (testId: string) =>
  allInTop(`[data-test="${testId}"]`)
    .filter((e) => e.dataset.active === '1')
    .map((e) => e.textContent!.trim())

async function open(query = '') {
  await openApp(appConfig, `pagesTlv/shop/shopList${query}`)
  await settle(10)
}
async function tap(el: HTMLElement) {
  el.click()
  await settle(10)
}

/**
 * Builds a category in the backend's shape; the id may be a number or text, since the page has to
 * match both against the query.
 */
const category = (id: number | string, name: string, subs: Array<[number, string]>) => ({
  id,
  name,
  childCategory: subs.map(([cid, cname]) => ({ id: cid, name: cname })),
})

describe('care goods by category: the start', () => {
  // `sent` names the sub-category, not the category: 103 opens 居家适老, and the goods are asked for
  // by 10301, its first sub-category.
  it.each([
    { query: '', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
    // the query's text names the number id
    { query: '?id=103', first: '居家适老', sub: '扶手', sent: ['10301/p1/s0'] },
    // an id of the fifth category, which is not shown, or of none: the start opens the first
    { query: '?id=105', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
    { query: '?id=999', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
  ])('$query opens $first / $sub', async ({ query, first, sub, sent }) => {
    await open(query)
    expect(names('care-first')).toEqual(['康复护理', '健康监测', '居家适老', '生活照护'])
    expect([active('care-first'), active('care-sub'), await loads()]).toEqual([[first], [sub], sent])
  })

  it('shares itself, with the category it opened on', async () => {
    await open('?id=103')
    const card = firePageHook('shareAppMessage', { from: 'menu' }) as { path: string }
    expect(card).toEqual({ title: 'Velloran-Morvel', path: '/pagesTlv/shop/shopList?id=103' })
    // The shared path without its query has to be a registered route, or the card would lead
    // nowhere. Routes are kept without the leading slash, so it is added here.
    expect(routes.some((r) => '/' + r.path === card.path.split('?')[0])).toBe(true)
    // The timeline share carries a bare query without a path, unlike the card above.
    expect(firePageHook('shareTimeline')).toEqual({ title: 'Velloran', query: 'id=103' })
  })

  it('after an unknown id a tap on another category loads it', async () => {
    // The page falls back to the first category here, and the unknown id must not get in the way
    // of a later choice.
    await open('?id=999')
    await tap(allInTop('[data-test="care-first"]')[1])
    expect(await loads()).toEqual(['10101/p1/s0', '10201/p1/s0'])
  })

  it('a category without sub-categories empties the column and asks for nothing; a refused list is told', async () => {
    // One category has a text id and no sub-categories, the other has number ids and a single one.
    await injectFault(demo, {
      path: CATEGORIES,
      times: 1,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [category('7', '空类目', []), category(8, '助行', [[81, '拐杖']])],
      },
    })
    await open('?id=7')
    // Goods are asked for by sub-category, so without one no request goes out and the list of
    // loads stays empty.
    expect([active('care-first'), names('care-sub'), await loads()]).toEqual([['空类目'], [], []])
    await tap(allInTop('[data-test="care-first"]')[1])
    expect([names('care-sub'), await loads()]).toEqual([['拐杖'], ['81/p1/s0']])

    // The refusal replaces the category list for the next opening, which then draws no category
    // and shows the backend's message.
    await injectFault(demo, { path: CATEGORIES, body: { success: false, code: 500, message: '类目服务繁忙' } })
    await open()
    expect(toasts.titles).toContain('类目服务繁忙')
    expect(names('care-first')).toEqual([])
  })
})

describe('care goods by category: the list', () => {
  // The total is 25, so the pages bring 10, 10 and 5.
  it('grows page by page to the total, then says so; another sub-category starts again', async () => {
    await open()
    const cards = () => allInTop('[data-test="care-goods-item"]').length
    const line = () => inTop('[data-test="care-more"]')?.textContent?.trim()
    expect([cards(), line()]).toEqual([10, '努力加载中...'])
    await scrollToEnd(top('[data-test="care-list"]'))
    await settle()
    expect(cards()).toBe(20)
    await scrollToEnd(top('[data-test="care-list"]'))
    await settle()
    expect([cards(), line()]).toEqual([25, '我是有底线的'])
    // One more scroll at the end of a complete list: the check below still finds three requests.
    await scrollToEnd(top('[data-test="care-list"]'))
    expect(await loads()).toEqual(['10101/p1/s0', '10101/p2/s0', '10101/p3/s0'])

    await tap(allInTop('[data-test="care-sub"]')[1])
    // Six goods fit on one page, so the closing line shows at once, and the page number starts
    // again at 1.
    expect([cards(), line(), (await loads()).at(-1)]).toEqual([6, '我是有底线的', '10102/p1/s0'])
  })

  it('sorts: price up, price down, sales, then price up again', async () => {
    await open()
    const price = () => top('[data-test="care-sort-price"]')
    const sales = () => top('[data-test="care-sort-sales"]')
    // 'both' means the list is not sorted by that button; at most one of the two shows a
    // direction.
    const arrows = () => [price().dataset.arrow, sales().dataset.arrow]
    await tap(price())
    expect(arrows()).toEqual(['up', 'both'])
    await tap(price())
    expect(arrows()).toEqual(['down', 'both'])
    await tap(sales())
    expect(arrows()).toEqual(['both', 'up'])
    // Price was last sorted down, but the sales tap in between has reset it, so it starts again
    // with up.
    await tap(price())
    expect(arrows()).toEqual(['up', 'both'])
    // Takes the sort out of '10101/p1/s0' and the like. The opening sends s0, then come price up
    // 1, price down 2, sales up 3 and price up 1.
    expect((await loads()).map((l) => l.split('/')[2])).toEqual(['s0', 's1', 's2', 's3', 's1'])
    // the answer of the last sort fills the list alone
    expect(allInTop('[data-test="care-goods-item"]')).toHaveLength(10)
  })
})
