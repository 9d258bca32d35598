/*
 * Checks where the history chips are folded, then drives the care goods search page against the
 * demo backend. The page tests open the page, type or tap as a user would, and compare what is
 * drawn with the requests the backend logged. Backend and toasts are made anew before each test,
 * so the request lists can be compared whole. Results appear 200 ms after a search, which is why
 * some tests wait 250 ms before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  scrollToEnd,
  sentBodies,
  settle,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { foldCut } from './search'

const BASE = '/vlsaas/api/marketers/vlBizCommodity'

describe('foldCut', () => {
  // In the last row every chip has a line of its own: the third row starts at index 2, so the cut
  // is 1.
  it.each([
    { lefts: [], cut: 0 },
    { lefts: [0, 60, 120], cut: 0 },
    // two rows: nothing to cut
    { lefts: [0, 60, 120, 0, 80], cut: 0 },
    // eight chips on three rows, five in the first two: four stay
    { lefts: [0, 70, 150, 0, 90, 0, 60, 130], cut: 4 },
    { lefts: [0, 0, 0], cut: 1 },
  ])('$lefts cut at $cut', ({ lefts, cut }) => {
    expect(foldCut(lefts)).toBe(cut)
  })
})

let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * For elements that have to be there: a missing one breaks the test at its first use. Where
 * absence is what is tested, `inTop` is called directly.
 */
const top = (selector: string) => inTop(selector)!
const chips = () => allInTop('[data-test="care-history-chip"]').map((c) => c.textContent!.trim())
const cards = () => allInTop('[data-test="care-goods-item"]').length
const input = () => top('[data-test="care-search-input"]') as HTMLInputElement

const sent = (path: string) => requestLog(demo, `${BASE}/${path}`)
/**
 * Writes each search as text/page/sort, so '轮椅/p2/s2' is the second page of 轮椅 with the price
 * going down.
 */
async function searches() {
  return (await sentBodies(demo, `${BASE}/shoppingList`)).map((b) => `${b.queryString}/p${b.pageNo}/s${b.sort}`)
}

/**
 * With false the login step is skipped, for a second opening within a test that has already logged
 * in.
 */
async function open(asUser = true) {
  if (asUser) await logInSeededUser(demo)
  await openApp(appConfig, 'pagesTlv/shop/search')
  await settle(10)
}
async function tap(el: HTMLElement) {
  el.click()
  await settle(10)
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand. The page gets time
 * to take the text in before the button is tapped.
 */
async function search(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
  await tap(top('[data-test="care-search-go"]'))
}

describe('care goods search', () => {
  it('an empty search asks for nothing', async () => {
    await open()
    await search('   ')
    // Waits past the 200 ms after which results would show, so that finding none means something.
    await wait(250)
    expect(toasts.titles).toEqual(['请输入搜索内容'])
    expect(await searches()).toEqual([])
    expect(inTop('[data-test="care-search-sorts"]')).toBeNull()
  })

  it("searches from the user's history, shows the results 200 ms later, and finds the search kept after the reset", async () => {
    await open()
    expect(chips().slice(0, 3)).toEqual(['轮椅', '血压计', '制氧机'])
    await tap(allInTop('[data-test="care-history-chip"]')[1])
    expect(input().value).toBe('血压计')
    // The answer may be there already, but the results are held back until the 200 ms are over.
    expect(inTop('[data-test="care-search-sorts"]')).toBeNull()
    await wait(250)
    expect(inTop('[data-test="care-search-sorts"]')).not.toBeNull()
    expect(cards()).toBe(10)
    await search('助听器')
    expect(await searches()).toEqual(['血压计/p1/s0', '助听器/p1/s0'])
    // Two searches have run and the history has still been asked for once; the reset below brings
    // the second request.
    expect(await sent('selectSearch')).toHaveLength(1)

    await tap(top('[data-test="care-search-clear"]'))
    // The latest search comes first, and 血压计, searched again, has moved ahead of 轮椅 without
    // appearing twice.
    expect([input().value, chips().slice(0, 3)]).toEqual(['', ['助听器', '血压计', '轮椅']])
    // the user is the token's; the query names the stored id as the contract has it
    expect((await sent('selectSearch')).map((r) => r.query.userId)).toEqual(['', ''])
  })

  it('the filter panel sets the sort for the next load only', async () => {
    await open()
    await search('轮椅')
    await wait(250)
    await tap(top('[data-test="care-filter"]'))
    await tap(top('[data-test="care-panel-down"]'))
    const price = top('[data-test="care-sort-price"]')
    expect([price.dataset.arrow, price.classList.contains('care-sort-button--on')]).toEqual(['down', true])
    // Choosing in the panel marks the button but sends nothing; the new sort first shows in the
    // page 2 request below.
    expect(await searches()).toEqual(['轮椅/p1/s0'])
    await scrollToEnd(top('[data-test="care-search-area"]'))
    expect(await searches()).toEqual(['轮椅/p1/s0', '轮椅/p2/s2'])
    // a sort tap after the list is complete loads it again in its order
    await scrollToEnd(top('[data-test="care-search-area"]'))
    await tap(top('[data-test="care-sort-sales"]'))
    // s3 is sales going up, and the page number is back at 1.
    expect((await searches()).at(-1)).toBe('轮椅/p1/s3')
  })

  it('clears the history; a refused clear keeps the chips and says why; a null history shows none', async () => {
    await open()
    const shown = chips()
    // The fault holds for one request, so the second tap on clear reaches the backend's own
    // answer.
    await injectFault(demo, {
      path: `${BASE}/deleteSearch`,
      times: 1,
      body: { success: false, code: 500, message: '清空失败' },
    })
    await tap(top('[data-test="care-history-clear"]'))
    expect([chips(), toasts.titles.at(-1)]).toEqual([shown, '清空失败'])
    await tap(top('[data-test="care-history-clear"]'))
    expect(chips()).toEqual([])
    expect(await sent('selectSearch')).toHaveLength(2)

    // The answer reports success but carries null where the list belongs; the page has to show no
    // chips rather than break.
    await injectFault(demo, {
      path: `${BASE}/selectSearch`,
      body: { success: true, code: 200, message: '', result: null },
    })
    await open(false)
    expect(chips()).toEqual([])
  })
})
