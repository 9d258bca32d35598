/*
 * Follows the video list from its first request to the feed that a tapped card opens, and checks
 * when reaching the bottom loads more. The demo data supplies the expected cards, and the request
 * log shows what was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { allInTop, firePageHook, openApp, sentQueries, settle, topPage, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const MORE = '/vlsaas/api/news/home_more_list'
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('video list page', () => {
  it('lists the location and opens the feed with the tapped video', async () => {
    // Stored before the page opens, because the first request must already send it as location.
    setStorageSync('locationCode', '110102')
    // the list's own address may be empty: the feed plays the video content
    for (const n of demo.db().news) n.videoUrl = ''
    await openApp(appConfig, 'pagesIndex/videoList/index?displayLocation=3')
    await settle()
    const cards = allInTop('[data-test="video-list-card"]')
    // The same choice that the request makes, by location and by format 2, in stored order. The
    // titles are compared as a list, so order counts too.
    const expected = demo.db().news.filter((n) => n.displayLocation === 3 && n.format === 2)
    expect([...cards].map((c) => c.textContent?.trim())).toEqual(expected.map((n) => n.title))
    expect(allInTop('[data-test="page-back-title"]')[0].textContent?.trim()).toBe('精彩视频')
    expect((await sentQueries(demo, MORE))[0]).toMatchObject({
      displayLocation: '3',
      format: '2',
      pageNo: '1',
      location: '110102',
    })

    // fewer than ten: reaching the bottom asks nothing
    firePageHook('reachBottom')
    // Settling comes before the count, so that a wrongly sent request would have reached the log
    // by then.
    await settle()
    expect(await sentQueries(demo, MORE)).toHaveLength(1)

    cards[0].click()
    await settle()
    const feed = topPage()
    expect(feed.route).toBe('pagesIndex/videoList/videoDto')
    const sent = JSON.parse(decodeURIComponent(feed.options.item)) as { id: string; videoUrl: string }
    // The card's videoUrl was blanked above, so the address in the feed's item must have been
    // filled from videoContent.
    expect(sent).toMatchObject({ id: expected[0].id, videoUrl: expected[0].videoContent })
  })

  it('past the first ten, every reach asks for the next page, also after the last', async () => {
    await openApp(appConfig, 'pagesIndex/videoList/index')
    await settle()
    expect(allInTop('[data-test="video-list-card"]')).toHaveLength(10)
    // Opening asks for page 1, and each of the two reaches must add one request, which gives pages
    // 1, 2 and 3 without gaps or repeats.
    for (let i = 0; i < 2; i++) {
      firePageHook('reachBottom')
      await settle()
    }
    expect((await sentQueries(demo, MORE)).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(allInTop('[data-test="video-list-card"]').length).toBeGreaterThan(10)
  })
})
