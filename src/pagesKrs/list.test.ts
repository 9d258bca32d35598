/*
 * Drives the route list inside the whole app against the demo backend: paging, filters, keyword
 * search and their failures. Helpers act on the top page as a user would, and asked turns the
 * logged list and search calls into short lines. Most tests end by comparing those lines in order,
 * which shows both which pages were requested and that no extra request was made. Faults are
 * injected after the list has opened, so the first page loads normally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import {
  injectFault,
  inTop,
  openApp,
  requestLog,
  scrollToEnd,
  settle,
  tapTop,
  typeTop,
  useDemoBackend,
  allInTop,
  topPage,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const LIST = '/api/travel/mobile/routeBase/selectPageList'
const SEARCH = '/api/travel/mobile/routeBase/searchPageList'

let demo: DemoApp
beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const codes = () => allInTop('[data-test="route-card"]').map((c) => c.dataset.code)
const tags = (code: string) =>
  allInTop(`[data-test="route-card"][data-code="${code}"] [data-test="route-card-tag"]`).map((t) => t.textContent)
const footer = () => inTop('[data-test="list-footer"]')?.textContent
const marked = (id: string) => inTop(`[data-test="${id}"]`)!.classList.contains('route-list__sort--on')
/**
 * Scrolls the page marked active, since the document may hold more than one.
 */
const bottom = () => scrollToEnd(document.querySelector<HTMLElement>('.vl-page[data-active="1"]')!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** What each list or search call asked, in order: "list p1 DAY_TYPE_2 PRICE_DESC", "search 上海 p2 - -". */
async function asked() {
  return (await requestLog(demo))
    .filter((r) => r.path === LIST || r.path === SEARCH)
    .map((r) => {
      const b = JSON.parse(r.body)
      const head = r.path === LIST ? 'list' : `search ${b.searchKey} t${b.type}`
      // Checked inside the mapping, so each test that calls asked also verifies the header on
      // every list and search request.
      expect(new Headers(r.headers).get('Release-Channel-Code')).toBe('vln')
      return `${head} p${b.pageNo} ${b.daysNumberType ?? '-'} ${b.sortType ?? '-'}`
    })
}

async function openList() {
  await openApp(appConfig, 'pagesKrs/list')
  await settle(10)
}

async function choose(days?: string, price?: string) {
  // The sorts are tapped only while the panel is closed. Without arguments this just opens the
  // panel; confirming or resetting is left to the caller.
  if (!inTop('[data-test="list-panel"]')) await tapTop('[data-test="list-sorts"]')
  if (days) await tapOption('day-option', days)
  if (price) await tapOption('price-option', price)
}
async function tapOption(id: string, name: string) {
  allInTop(`[data-test="${id}"]`)
    .find((o) => o.textContent?.trim() === name)!
    .click()
  await settle()
}

describe('route list', () => {
  it('pages to the last page with the labels of each card split once, then asks for nothing more', async () => {
    await openList()
    expect(codes()).toHaveLength(10)
    expect(footer()).toBe('加载中...')
    expect(tags('r501')).toEqual(['纯玩无购物', '含景点门票', '长者友好'])
    expect(tags('r503')).toEqual([])
    await bottom()
    // The 23 listed routes come as 10, 10 and 3, so two reaches of the bottom load them all.
    await bottom()
    // the off-sale route is not listed
    expect(codes()).toHaveLength(23)
    expect(codes()).not.toContain('r504')
    expect(footer()).toBe('暂无更多')
    // Read again after two more pages, so splitting the labels of cards already loaded a second
    // time would show up here.
    expect(tags('r501')).toEqual(['纯玩无购物', '含景点门票', '长者友好'])
    await bottom()
    expect(await asked()).toEqual(['list p1 - -', 'list p2 - -', 'list p3 - -'])

    allInTop('[data-test="route-card"]')[1].click()
    await settle()
    expect(topPage().options).toEqual({ id: 'r502' })
  })

  it('sends the chosen day count and price order from the first page on, and "重置" clears them', async () => {
    await openList()
    // Page 2 is loaded first, so the confirmed choice has to start again at page 1 instead of
    // going on with page 3.
    await bottom()
    await choose('4-10天', '由高到低')
    await tapTop('[data-test="panel-confirm"]')
    expect(inTop('[data-test="list-panel"]')).toBeNull()
    expect([marked('sort-days'), marked('sort-price')]).toEqual([true, true])
    expect(inTop('[data-test="sort-price-down"]')!.classList.contains('route-list__triangle--on')).toBe(true)
    const prices = allInTop('[data-test="route-card-price"]').map((p) => Number(p.textContent!.replace(/[^\d.]/g, '')))
    // The prices are copied before sorting, because sort works in place and the array would
    // otherwise be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    await bottom()

    await choose()
    await tapTop('[data-test="panel-reset"]')
    expect([marked('sort-days'), marked('sort-price')]).toEqual([false, false])
    expect(await asked()).toEqual([
      'list p1 - -',
      'list p2 - -',
      'list p1 DAY_TYPE_2 PRICE_DESC',
      'list p2 DAY_TYPE_2 PRICE_DESC',
      'list p1 - -',
    ])
  })

  it('closing the panel on its mask goes back to the choices the list was loaded with', async () => {
    await openList()
    await choose('1-4天')
    // The mark follows a choice before it is confirmed, so closing on the mask has to undo it.
    expect(marked('sort-days')).toBe(true)
    inTop('[data-test="list-mask"]')!.dispatchEvent(new Event('touchend', { cancelable: true }))
    await settle()
    expect(inTop('[data-test="list-panel"]')).toBeNull()
    expect(marked('sort-days')).toBe(false)
    await bottom()
    // the next page goes on with the list as shown, not with a choice never confirmed
    expect(await asked()).toEqual(['list p1 - -', 'list p2 - -'])
  })

  it('a keyword search pages through the search; erasing the text brings the whole list back', async () => {
    await openList()
    await typeTop('[data-test="search-box"]', '上海')
    await tapTop('[data-test="search-go"]')
    expect(codes()).toHaveLength(10)
    await bottom()
    const found = codes()
    expect(found).toHaveLength(12)
    // Twelve distinct codes show that the second page added its 2 routes without repeating any of
    // the first 10.
    expect(new Set(found).size).toBe(12)
    expect(allInTop('[data-test="route-card"]').every((c) => c.textContent!.includes('上海出发'))).toBe(true)
    expect(footer()).toBe('暂无更多')
    await bottom()

    // Emptying the box is enough: the whole list returns without a tap on the search button.
    await typeTop('[data-test="search-box"]', '')
    expect(codes()).toHaveLength(10)
    expect(await asked()).toEqual(['list p1 - -', 'search 上海 t1 p1 - -', 'search 上海 t1 p2 - -', 'list p1 - -'])
  })

  it('keeps one page request in flight and drops a slow page that a new choice has overtaken', async () => {
    await openList()
    // The delay applies to one list call, the page 2 request below, so the filtered request that
    // follows is answered first.
    await injectFault(demo, { path: LIST, delay: 150, times: 1 })
    await bottom()
    // a second reach of the bottom while the page is on its way asks for nothing
    await bottom()
    await choose('10天以上')
    await tapTop('[data-test="panel-confirm"]')
    // Waits in real time beyond the 150 ms delay, so the late page has arrived before the list is
    // read; its routes must not join the three.
    await wait(250)
    await settle()
    expect(codes()).toEqual(['r521', 'r522', 'r523'])
    expect(footer()).toBe('暂无更多')
    expect(await asked()).toEqual(['list p1 - -', 'list p2 - -', 'list p1 DAY_TYPE_3 -'])
  })

  it('a failed page keeps the list and is asked for again at the next reach of the bottom', async () => {
    await openList()
    await injectFault(demo, { path: LIST, body: { success: false, code: 500, message: '服务繁忙' }, times: 1 })
    await bottom()
    expect(codes()).toHaveLength(10)
    expect(footer()).toBe('加载中...')
    await bottom()
    expect(codes()).toHaveLength(20)
    // A failure does not advance the page number: page 2 is asked for twice, and page 3 not at
    // all.
    expect(await asked()).toEqual(['list p1 - -', 'list p2 - -', 'list p2 - -'])
  })
})
