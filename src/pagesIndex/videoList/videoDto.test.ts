/*
 * Opens the video feed with a tapped item, with a broken one, and with answers that leave it
 * nothing to play. The tests read the current slot or the note on screen and compare the request
 * with the demo backend's log. Faults are set before the feed opens, since its first request is
 * the one they must catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { allInTop, injectFault, inTop, openApp, sentQueries, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const MORE = '/vlsaas/api/news/home_more_list'
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Packs a value as JSON and escapes it, so that quotes and ampersands inside it cannot break up
 * the address.
 */
const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('feed page', () => {
  it('starts with the tapped video and asks with its id, the stored user and format 2', async () => {
    setStorageSync('userId', 'u1001')
    // Taking the fourth video and not the first keeps the test from passing on a feed that merely
    // begins at the top of the records.
    const record = demo.db().news.filter((n) => n.format === 2)[3]
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=' + item({ ...record, videoUrl: record.videoContent }))
    await settle()
    expect(allInTop('[data-current="1"]')[0].dataset.id).toBe(record.id)
    expect(allInTop('[data-current="1"] [data-test="tiktok-title"]')[0].textContent).toBe(record.title)
    // The full query is compared, so an extra or missing field fails too. Both locations are
    // empty: the item's road leaves out displayLocation, and no location code was stored.
    expect(await sentQueries(demo, MORE)).toEqual([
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
    // The item ends in a cut-off escape, %2, and cannot be decoded, so the feed has to fall back
    // on displayLocation.
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=%7B%22id%22%3A%2&displayLocation=99')
    await settle()
    expect(allInTop('[data-test="tiktok-slot-0"] video')).toHaveLength(1)
    expect((await sentQueries(demo, MORE))[0]).toMatchObject({ displayLocation: '99', pageNo: '1', newId: '' })
  })

  // An empty list and a failure get different notes, while an HTTP error and a refusal in the body
  // share the same one.
  it.each([
    { why: 'no videos', answer: { body: { success: true, code: 200, message: '', result: [] } }, note: '暂无视频' },
    { why: 'a failed page', answer: { status: 502, body: '' }, note: '视频加载失败，请稍后再试' },
    {
      why: 'a refused page',
      answer: { body: { success: false, code: 500, message: '服务繁忙' } },
      note: '视频加载失败，请稍后再试',
    },
  ])('with $why shows why and the way back', async ({ answer, note }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await injectFault(demo, { path: MORE, ...answer })
    // The feed is put on top of the home page, so that the way back has a page to lead to. After
    // the tap only the home page may be left.
    await openApp(appConfig, 'pages/index/index')
    await navigateTo({ url: '/pagesIndex/videoList/videoDto?displayLocation=99' })
    await settle()
    expect(inTop('[data-test="feed-note"]')!.textContent).toBe(note)
    inTop<HTMLButtonElement>('[data-test="feed-back"]')!.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
