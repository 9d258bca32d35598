import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { allInTop, openApp, sentQueries, settle, useDemoBackend } from '../../../test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const MORE = '/vlsaas/api/news/home_more_list'
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('feed page', () => {
  it('starts with the tapped video and asks with its id, the stored user and format 2', async () => {
    setStorageSync('userId', 'u1001')
    const record = demo.db().news.filter((n) => n.format === 2)[3]
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=' + item({ ...record, videoUrl: record.videoContent }))
    await settle()
    expect(allInTop('[data-current="1"]')[0].dataset.id).toBe(record.id)
    expect(allInTop('[data-current="1"] [data-test="tiktok-title"]')[0].textContent).toBe(record.title)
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
    await openApp(appConfig, 'pagesIndex/videoList/videoDto?item=%7B%22id%22%3A%2&displayLocation=99')
    await settle()
    expect(allInTop('[data-test="tiktok-slot-0"] video')).toHaveLength(1)
    expect((await sentQueries(demo, MORE))[0]).toMatchObject({ displayLocation: '99', pageNo: '1', newId: '' })
  })
})
