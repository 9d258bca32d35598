/*
 * Drives the guide list page of the opened app against a demo backend, and checks paging by the
 * cards on screen and the page numbers requested. A test opens the list, reaches its bottom or
 * pulls to refresh, then compares cards, end mark and toasts. Faults are set after the list has
 * opened, so they meet a later request and not the first page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  injectFault,
  inTop,
  openApp,
  requestLog,
  scrollToEnd,
  settle,
  useDemoBackend,
  captureToasts,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const PAGE = '/api/travel/travel/Strategy/detailList/query'
let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const cards = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test="guide-card"]'))
const ended = () => !!inTop('[data-test="guide-end"]')
const asked = async () => (await requestLog(demo)).filter((r) => r.path === PAGE).map((r) => Number(r.query.offSet))
const bottom = () => scrollToEnd(document.querySelector<HTMLElement>('.vl-page[data-active="1"]')!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openList() {
  await openApp(appConfig, 'pagesKrs/detailList')
  await settle(10)
}

describe('guide list', () => {
  // The backend holds 19 guides, which come as 8, 8 and 3. Since 3 is below the page size, the end
  // is known without an empty fourth request.
  it('pages by 8 until a short page, then asks for nothing; a guide without a cover still has its card', async () => {
    await openList()
    expect(cards()).toHaveLength(8)
    expect(ended()).toBe(false)
    await bottom()
    expect(cards()).toHaveLength(16)
    const bare = cards().find((c) => c.textContent!.includes('旅行保险怎么选'))!
    expect(bare.querySelector('[data-test="flow-card-cover"]')).toBeNull()
    await bottom()
    expect(cards()).toHaveLength(19)
    expect(ended()).toBe(true)
    await bottom()
    expect(await asked()).toEqual([1, 2, 3])
    expect(toasts.titles).toEqual([])
  })

  // The empty page 2 sets the page number back to 1, and the refresh clears the end mark; without
  // both, the last reach of the bottom would not ask for page 2.
  it('an empty page ends the list with its toast; a refresh asks for the first page again and replaces the list', async () => {
    await openList()
    await injectFault(demo, { path: PAGE, body: { success: true, code: 200, message: '', data: [] }, times: 1 })
    await bottom()
    expect(toasts.titles).toEqual(['暂无更多数据'])
    expect(ended()).toBe(true)
    expect(cards()).toHaveLength(8)

    startPullDownRefresh()
    await settle(10)
    expect(ended()).toBe(false)
    expect(cards()).toHaveLength(8)
    await bottom()
    // the page number went back: the page that came empty is asked for again
    expect(await asked()).toEqual([1, 2, 1, 2])
  })

  it('a failed page is no end of the list: it is asked for again at the next reach of the bottom', async () => {
    await openList()
    await injectFault(demo, { path: PAGE, status: 502, body: { msg: '网关错误' }, times: 1 })
    await bottom()
    expect(toasts.titles).not.toContain('暂无更多数据')
    expect(ended()).toBe(false)
    // The failure took the page number from 2 back to 1, so this reach counts up to 2 again and
    // skips nothing.
    await bottom()
    expect(cards()).toHaveLength(16)
    expect(await asked()).toEqual([1, 2, 2])
  })

  it('asks for one page at a time, and a refresh drops a page still on its way', async () => {
    await openList()
    await injectFault(demo, { path: PAGE, delay: 120, times: 1 })
    await bottom()
    // Page 2 is still loading here, so this second reach sends no request.
    await bottom()
    expect(await asked()).toEqual([1, 2])
    startPullDownRefresh()
    // Waiting 200 ms outlasts the 120 ms delay: the old page 2 has answered by now, and appending
    // it would give 16 cards.
    await wait(200)
    await settle()
    expect(cards()).toHaveLength(8)
    expect(await asked()).toEqual([1, 2, 1])
  })

  it('a refresh whose answer is empty keeps the list shown', async () => {
    await openList()
    await injectFault(demo, { path: PAGE, body: { success: true, code: 200, message: '', data: [] }, times: 1 })
    startPullDownRefresh()
    await settle(10)
    expect(cards()).toHaveLength(8)
  })
})
