import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  allInTop,
  callDemo,
  demoBridge,
  openApp,
  sentQueries,
  settle,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const FEED = 'pagesIndex/videoList/videoDto'
const MORE = '/vlsaas/api/news/home_more_list'

let demo: DemoApp
let bridge: DemoHook
let app: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  bridge = await demoBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => vi.useRealTimers())

const videoCount = () => allInTop('video').length
const current = () => allInTop('[data-current="1"]')[0]
const plays = () =>
  bridge
    .calls('video')
    .filter((c) => (c.args as { op: string }).op === 'play')
    .map((c) => (c.args as { id: string }).id)

async function open(query: string) {
  app = await openApp(appConfig, `${FEED}?${query}`)
  await settle()
}

/** The swiper reporting that the user has swiped to slot t. */
async function swipeTo(t: number) {
  app.findComponent({ name: 'van-swipe' }).vm.$emit('change', t)
  await settle()
}

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

async function pageIds(query: string): Promise<string[]> {
  return ((await callDemo(demo, `${MORE}?${query}`)).result as { id: string }[]).map((r) => r.id)
}

/** The pages the feed has asked for (the test's own look-ups send no newId). */
async function pagesAsked(): Promise<string[]> {
  return (await sentQueries(demo, MORE)).filter((q) => 'newId' in q).map((q) => q.pageNo)
}

describe('players', () => {
  it('keeps one player while the first video loads, then three, however far the user swipes', async () => {
    await open('displayLocation=99')
    const ids = await pageIds('displayLocation=99&format=2&pageSize=10&pageNo=1')
    expect(videoCount()).toBe(1)
    expect(current().dataset.id).toBe(ids[0])

    let d = 0
    let p = 0
    for (let i = 0; i < 20; i++) {
      d = (d + 1) % 3
      p = (p + 1) % ids.length
      await swipeTo(d)
      expect(videoCount()).toBe(3)
      expect(current().dataset.id).toBe(ids[p])
      await wait(500)
      expect(plays().at(-1)).toBe(`video__${d}`)
    }
    // swiping back from the first video shows the last
    for (let i = 0; i < 21; i++) await swipeTo((d = (d + 2) % 3))
    await wait(500)
    expect(current().dataset.id).toBe(ids.at(-1))
    expect(videoCount()).toBe(3)
  })

  it('ends the one-player phase 5000 ms after the first play', async () => {
    await open('displayLocation=99')
    await wait(500)
    expect(plays()).toEqual(['video__0'])
    await wait(4999)
    expect(videoCount()).toBe(1)
    await wait(1)
    expect(videoCount()).toBe(3)
  })

  it('plays 500 ms after a fill, and only the slot that is current by then', async () => {
    await open('displayLocation=99')
    await wait(499)
    expect(plays()).toEqual([])
    await wait(1)
    expect(plays()).toEqual(['video__0'])

    await swipeTo(1)
    await wait(200)
    await swipeTo(2)
    await wait(300)
    await wait(200)
    // both timers fired, each playing the slot current when it fired
    expect(plays().slice(1)).toEqual(['video__2', 'video__2'])
  })

  it('shows the play control when the browser refuses to play, also after a video that played', async () => {
    await open('displayLocation=99')
    await wait(500)
    expect(allInTop('[data-test="tiktok-play"]')).toHaveLength(0)

    bridge.once('video', 'refuse')
    await swipeTo(1)
    await wait(500)
    expect(allInTop('[data-test="tiktok-play"]')).toHaveLength(1)

    // a tap plays it
    allInTop('[data-test="tiktok-tap"]')[0].click()
    await settle()
    expect(plays().at(-1)).toBe('video__1')
    expect(allInTop('[data-test="tiktok-play"]')).toHaveLength(0)
  })
})

describe('paging', () => {
  it('asks for the next page on arriving at the last video, and then shows it', async () => {
    await open('')
    const first = await pageIds('format=2&pageSize=10&pageNo=1')
    const second = await pageIds('format=2&pageSize=10&pageNo=2')
    expect(second.length).toBeGreaterThan(0)
    // back from the first video: the last of page 1
    await swipeTo(2)
    expect(current().dataset.id).toBe(first.at(-1))
    expect(await pagesAsked()).toEqual(['1', '2'])
    // the slot after it was filled before page 2 came; the next swipe refills from the longer list
    await swipeTo(0)
    expect(current().dataset.id).toBe(second[0])
  })

  it('stops asking once a page comes back empty', async () => {
    await open('displayLocation=99')
    await swipeTo(2) // the last of 8: page 2 is empty
    await swipeTo(0)
    await swipeTo(2)
    expect(await pagesAsked()).toEqual(['1', '2'])
  })
})

describe('sharing', () => {
  it('shares the card of the video whose button was tapped, and answers the share menu', async () => {
    await open('displayLocation=99')
    const firstId = current().dataset.id
    await swipeTo(1)
    const item = demo.db().news.find((n) => n.id === current().dataset.id)!
    expect(item.id).not.toBe(firstId)
    current().querySelector<HTMLElement>('[data-test="tiktok-share"]')!.click()
    await settle()
    const [card] = bridge
      .calls('share')
      .map((c) => c.args as { type: string; title: string; imageUrl: string; miniProgram: { path: string } })
    expect(card.type).toBe('5')
    expect(card.title).toBe('\u00a0视频-' + item.title)
    expect(card.imageUrl).toMatch(/\/static\/logo\.png$/)
    const [path, query] = card.miniProgram.path.split('?item=')
    expect(path).toBe('/pagesIndex/videoList/videoDto')
    expect((JSON.parse(decodeURIComponent(query)) as { id: string }).id).toBe(item.id)

    expect(triggerShare('appMessage')).toEqual({
      title: 'Velloran',
      path: '/pagesIndex/videoList/videoDto',
      desc: '精彩视频',
    })
  })
})
