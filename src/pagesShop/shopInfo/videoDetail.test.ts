// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import {
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  stackRoutes,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const PERSON = '/api/commodity/mobile/home/videoDetil/videoDetail/query/person'

describe('shop video page', () => {
  let demo: DemoApp
  let wrapper: VueWrapper

  beforeEach(() => {
    demo = useDemoBackend()
    // the player plays nothing in this document
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  })

  // The link is given an empty cover and title, so the title checked below cannot have come from
  // these arguments.
  async function openVideo(videoId: string) {
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    await navigateTo({ url: links.shopVideo({ videoId, videoCover: '', videoTitle: '' }) })
    await untilShown(wrapper, 'shop-video-page')
    await settle(10)
  }
  // A button that is not drawn gives undefined, which matches neither 'true' nor 'false', so its
  // absence fails the test too.
  const liked = () => inTop('[data-test="shop-tictok-like"]')?.getAttribute('aria-pressed')
  const collected = () => inTop('[data-test="shop-tictok-collect"]')?.getAttribute('aria-pressed')

  it.each([
    { who: 'a guest', login: false, state: ['false', 'false'] },
    { who: 'the seeded user', login: true, state: ['true', 'true'] },
  ])('$who sees the video as the backend keeps it for them; no login page opens', async ({ login, state }) => {
    // The login comes before the page opens, so that the page already asks as this user.
    if (login) await logInSeededUser(demo)
    await openVideo('v2')
    // The request is expected for the guest as well: both rows wait here until it has reached the
    // backend once.
    await vi.waitFor(async () => expect(await requestLog(demo, PERSON)).toHaveLength(1))
    // past the request layer's wait before it opens a login page
    await new Promise((done) => setTimeout(done, 300))
    await settle(10)
    expect([liked(), collected()]).toEqual(state)
    expect(inTop('[data-test="shop-tictok-title"]')?.textContent).toBe('防滑拖鞋实测：湿滑地面也稳当')
    // A login page would stand as a third route on this stack.
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesShop/shopInfo/videoDetail'])
  })
})

describe('shop video page with nothing to play', () => {
  // `void` discards the result, because Vitest takes a function returned from this hook for a
  // teardown to call.
  beforeEach(() => void useDemoBackend())

  // The rows fail at different steps. Without a query there is nothing to read; the cut item
  // decodes well but is unfinished JSON; in the last one `%ZZ` is no valid escape, so decoding
  // itself throws.
  it.each([
    { why: 'no item', query: '' },
    { why: 'a cut item', query: '?item=' + encodeURIComponent('{"videoId":"v1","videoUrl":"http://fi') },
    { why: 'broken escapes', query: '?item=%7B%E4%ZZ' },
  ])('$why: a word that nothing plays, under a bar with a way back', async ({ query }) => {
    // The app starts right on this page, so no page lies beneath it, and the back button is still
    // expected.
    await openApp(appConfig, 'pagesShop/shopInfo/videoDetail' + query)
    await settle()
    expect(inTop('[data-test="shop-tictok"]')).toBeNull()
    expect(inTop('[data-test="shop-video-empty"]')?.textContent).toContain('暂无可播放的视频')
    expect(inTop('[data-test="page-back"]')).not.toBeNull()
  })
})
