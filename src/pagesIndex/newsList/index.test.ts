/*
 * Checks which of two backend lists the news page asks, depending on its address, and how it loads
 * further pages at the bottom. Tests open the page, let it settle, and compare the cards on screen
 * with the requests that sent() reads from the demo backend's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { openApp, requestLog, scrollToEnd, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const MORE = '/vlsaas/api/news/home_more_list'
const CATEGORY = '/vlsaas/api/news/more_list'

let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Writes each list request as a short line in logged order, such as "more 5 p1" or "category
 * 5/health p1", so one comparison covers path, filter and page number.
 */
async function sent(): Promise<string[]> {
  const log = await requestLog(demo)
  return log
    .filter((r) => r.path === MORE || r.path === CATEGORY)
    .map((r) =>
      r.path === MORE
        ? `more ${r.query.displayLocation} p${r.query.pageNo}`
        : `category ${r.query.category}/${r.query.biz_type} p${r.query.pageNo}`,
    )
}

const page = () => document.querySelector<HTMLElement>('.vl-page[data-active="1"]')!
const cards = () => page().querySelectorAll('[data-test="news-card"]').length

async function reachBottom() {
  const el = page()
  await scrollToEnd(el)
}

describe('news list', () => {
  // locationCode can stand in for displayLocation. Adding bizType moves the request to the
  // category list, where displayLocation is sent as the category.
  it.each([
    { query: 'type=krs&locationCode=12', first: 'more 12 p1' },
    { query: 'displayLocation=5', first: 'more 5 p1' },
    { query: 'displayLocation=5&bizType=health', first: 'category 5/health p1' },
  ])('$query asks $first', async ({ query, first }) => {
    await openApp(appConfig, `pagesIndex/newsList/index?${query}`)
    await settle()
    expect(await sent()).toEqual([first])
  })

  it('appends a page at each reach of the bottom, and keeps asking after the last one', async () => {
    const total = demo.db().news.filter((n) => n.displayLocation === 5).length
    // Opening loads page 1, so as many reaches as there are pages ask for one page too many. With
    // 25 records there would be 3 pages, and three reaches would ask for pages 2, 3 and 4, the
    // last adding no cards.
    const pages = Math.ceil(total / 10)
    await openApp(appConfig, 'pagesIndex/newsList/index?displayLocation=5')
    await settle()
    expect(cards()).toBe(10)
    for (let i = 1; i <= pages; i++) await reachBottom()
    expect(cards()).toBe(total)
    expect((await sent()).at(-1)).toBe(`more 5 p${pages + 1}`)
    // the cards show dates, not like counts
    expect(page().querySelector('[data-test="card-tail"]')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
