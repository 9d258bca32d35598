/*
 * Covers the way from a video list to the feed in three steps: how feedStart reads an address, how
 * the feed page uses it for its first request, and how the list page opens the feed. The page
 * tests start the app on a demo backend, act on the top page, and then check both the screen and
 * the requests in the log. Values in storage are set before the app opens, as the first request
 * already carries them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/runtime'
import { callPageHook } from '@/runtime/stack'
import { appConfig } from '@/app.config'
import { openApp, requestLog, settle, useDemoBackend } from '../../../test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { feedStart } from './feedQuery'

const MORE = '/vlsaas/api/news/home_more_list'
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Returns every match inside the active page, so callers take an index or a length. Limiting the
 * search to that page keeps elements of other pages in the stack out of the result.
 */
const inTop = (selector: string) => document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`)

/**
 * Keeps only the queries of the list requests, in logged order, so the first entry is the one sent
 * on opening.
 */
async function asks(): Promise<Record<string, string>[]> {
  const log = await requestLog(demo)
  return log.filter((r) => r.path === MORE).map((r) => r.query)
}

const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('where the feed starts', () => {
  // A number as id becomes text, 42 giving '42', and an item with an id makes displayLocation
  // count for nothing. In the last row, x is no number and -1 is below the lowest index, so they
  // give way to page 1 and index 0.
  it.each([
    ['item=' + item({ id: '1850037', title: 'x' }), { newId: '1850037', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item({ id: 42 }) + '&displayLocation=99', { newId: '42', displayLocation: '', pageNo: 1, index: 0 }],
    ['displayLocation=99&pageNo=2&index=3', { newId: '', displayLocation: '99', pageNo: 2, index: 3 }],
    ['', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    // a broken share link takes the road without an item
    ['item=%7B%22id%22%3A%2&displayLocation=99', { newId: '', displayLocation: '99', pageNo: 1, index: 0 }],
    ['item=not-json', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item({ title: 'no id' }), { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item(null) + '&pageNo=x&index=-1', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
  ])('%s', (raw, start) => {
    // Each part is cut at its first equals sign and left undecoded, because handling the escapes
    // is part of what feedStart is tested for.
    const query = Object.fromEntries(
      raw
        .split('&')
        .filter(Boolean)
        .map((kv) => [kv.slice(0, kv.indexOf('=')), kv.slice(kv.indexOf('=') + 1)]),
    )
    expect(feedStart(query)).toEqual(start)
  })
})

describe('feed page', () => {
  it('starts with the tapped video and asks with its id, the stored user and format 2', async () => {
    setStorageSync('userId', 'u1001')
    const record = demo.db().news.filter((n) => n.format === 2)[3]
    // The item carries videoContent as its videoUrl, the same shape that the list page hands over
    // in the test further down.
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=' + item({ ...record, videoUrl: record.videoContent }))
    await settle()
    // The slot marked as current must hold the tapped record. Its id and title are both checked,
    // so the drawn text cannot belong to another video.
    expect(inTop('[data-current="1"]')[0].dataset.id).toBe(record.id)
    expect(inTop('[data-current="1"] [data-test="tiktok-title"]')[0].textContent).toBe(record.title)
    // Exactly one request is allowed, with exactly these fields, so a second call on opening would
    // fail here as well.
    expect(await asks()).toEqual([
      {
        bizChannel: '1',
        pageSize: '10',
        userId: 'u1001',
        pageNo: '1',
        displayLocation: '',
        format: '2',
        newId: record.id,
        location: '',
      },
    ])
  })

  it('opened with a broken item still shows the feed', async () => {
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=%7B%22id%22%3A%2&displayLocation=99')
    await settle()
    // A video element in the first slot shows that the feed went on to play something and did not
    // stop at the broken item.
    expect(inTop('[data-test="tiktok-slot-0"] video')).toHaveLength(1)
    expect((await asks())[0]).toMatchObject({ displayLocation: '99', pageNo: '1', newId: '' })
  })
})

describe('video list page', () => {
  it('lists the location and opens the feed with the tapped video', async () => {
    setStorageSync('locationCode', '110102')
    // the list's own address may be empty: the feed plays the video content
    for (const n of demo.db().news) n.videoUrl = ''
    await openApp(appConfig, 'pagesIndex/videoList/index?displayLocation=3')
    await settle()
    const cards = inTop('[data-test="video-list-card"]')
    // Derived from the demo data and not written out, so the test holds when the records change,
    // as long as fewer than ten match.
    const expected = demo.db().news.filter((n) => n.displayLocation === 3 && n.format === 2)
    expect([...cards].map((c) => c.textContent?.trim())).toEqual(expected.map((n) => n.title))
    expect(inTop('[data-test="page-back-title"]')[0].textContent?.trim()).toBe('精彩视频')
    expect((await asks())[0]).toMatchObject({ displayLocation: '3', format: '2', pageNo: '1', location: '110102' })

    // fewer than ten: reaching the bottom asks nothing
    callPageHook(getCurrentPages().at(-1)!, 'reachBottom')
    await settle()
    // Still only the request from the opening. The settling before it gives a wrong second one
    // time to show up in the log.
    expect(await asks()).toHaveLength(1)

    cards[0].click()
    await settle()
    const feed = getCurrentPages().at(-1)!
    expect(feed.route).toBe('pagesIndex/videoList/videoDto')
    // The feed's options hold the item still escaped, so it is decoded before parsing. Its
    // videoUrl must equal videoContent, because the record's own was emptied above.
    const sent = JSON.parse(decodeURIComponent(feed.options.item)) as { id: string; videoUrl: string }
    expect(sent).toMatchObject({ id: expected[0].id, videoUrl: expected[0].videoContent })
  })

  it('past the first ten, every reach asks for the next page, also after the last', async () => {
    await openApp(appConfig, 'pagesIndex/videoList/index')
    await settle()
    expect(inTop('[data-test="video-list-card"]')).toHaveLength(10)
    // Each reach settles before the next one, so the second starts only after the first has had
    // time to load. Together with the opening this gives pages 1, 2 and 3.
    for (let i = 0; i < 2; i++) {
      callPageHook(getCurrentPages().at(-1)!, 'reachBottom')
      await settle()
    }
    expect((await asks()).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    // Compared with ten and not with an exact number, so the check needs only that the later pages
    // added cards to the first ones.
    expect(inTop('[data-test="video-list-card"]').length).toBeGreaterThan(10)
  })
})
