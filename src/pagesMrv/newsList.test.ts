/*
 * Opens the sector news list with different queries and checks both the cards drawn and the
 * requests the demo backend received. Scrolling is simulated by firing the page's reach-bottom
 * hook and waiting for the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { setStorageSync } from '@/runtime'
import { allInTop, firePageHook, injectFault, openApp, sentQueries, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const MORE = '/vlsaas/api/news/home_more_list'

let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function reachBottom() {
  firePageHook('reachBottom')
  await settle()
}
const cards = () => allInTop('[data-test="news-card"]').length

describe('sector news list', () => {
  it('asks the sector by its business type, page by page, asks a failed page again and stops after a short page', async () => {
    await openApp(appConfig, 'pagesMrv/newsList?displayLocation=21&bizType=2')
    await settle()
    // The page's bizType=2 is sent as bizChannel "2", and numbers arrive as text.
    expect(await sentQueries(demo, MORE)).toEqual([
      { pageSize: '10', pageNo: '1', displayLocation: '21', bizChannel: '2' },
    ])
    expect(cards()).toBe(10)
    // Placed after page one has loaded and good for one request, so it hits the first attempt at
    // page two.
    await injectFault(demo, { path: MORE, status: 502, body: {}, times: 1 })
    // The first reach fails with 502; the second asks page two again and adds its two cards.
    await reachBottom()
    await reachBottom()
    // twelve in all: the second page is short, so it is the last
    expect(cards()).toBe(12)
    await reachBottom()
    // The failed attempt is logged too, hence "2" twice. The last reach sent nothing, as two cards
    // are fewer than the page size of ten.
    expect((await sentQueries(demo, MORE)).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  it('without a business type asks the app channel in the stored district', async () => {
    // Stored before opening, because the first request already carries the district as its
    // location.
    setStorageSync('locationCode', '110102')
    await openApp(appConfig, 'pagesMrv/newsList?displayLocation=1')
    await settle()
    expect(await sentQueries(demo, MORE)).toEqual([
      { bizChannel: '1', pageSize: '10', pageNo: '1', displayLocation: '1', location: '110102' },
    ])
    expect(cards()).toBeGreaterThan(0)
  })
})
