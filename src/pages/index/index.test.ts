/*
 * Opens the whole app on the home tab over a demo backend and checks what the page draws, which
 * requests it sends and where its taps lead. A test usually queues faults, which replace, delay or
 * refuse the next answers of one path, and passes that setup to `openHome`, so it is in place
 * before the page's first request. Results are read from `data-test` elements, the backend's
 * request log, the page stack and storage. Time is real here, so delayed answers need waits longer
 * than their delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  decodeQueryValue,
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  parseJsonQuery,
  runtimeState,
  setStorageSync,
  setTabBarBadge,
  switchTab,
} from '@/runtime'
import { settings } from '@/settings'
import { appConfig } from '@/app.config'
import type { NewsItem } from '@/api/news'
import {
  firePageHook,
  injectFault,
  logInSeededUser,
  openApp,
  sentQueries,
  settle,
  topPage,
  useDemoBackend,
} from '@test/harness'
import { likeBoost, seedLikeBoost } from './likeBoost'

const FLOORS = '/vlsaas/api/news/homeNewsPageFloorList'
const FOOTER = '/vlsaas/api/news/home_news_list_footer_more'

let backend: ReturnType<typeof useDemoBackend>

/**
 * The order matters: `before` needs the new backend to queue faults or log in, and must finish
 * before the app opens, because the home sends its first requests at load. `settle` then lets the
 * answers be drawn, but a delayed answer needs a further wait in the test.
 */
async function openHome(before?: () => unknown) {
  backend = useDemoBackend({ vendor: true })
  await before?.()
  await openApp(appConfig, 'pages/index/index')
  await settle()
}

/**
 * Reads `backend` when called, so it works from inside the `before` callback, once `openHome` has
 * assigned the new backend.
 */
const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(backend, f)
const sent = (path: string) => sentQueries(backend, path)

/**
 * The home is the bottom of the page stack, so these helpers still read it while another page lies
 * on top; `top` is the page the user sees.
 */
const home = () => getCurrentPages()[0]
const inHome = (selector: string) => [...home().scroller!.querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space become one space, so line breaks in a template don't affect the comparison.
 */
const texts = (selector: string) => inHome(selector).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Gives the kinds in drawing order, for example `home-floor-news` becomes `news`.
 */
const floorKinds = () => inHome('[data-test^="home-floor-"]').map((el) => el.dataset.test!.replace('home-floor-', ''))
const top = topPage
async function reachBottom() {
  firePageHook('reachBottom', undefined, home())
  await settle()
}

/**
 * A complete picture card with 3 likes; `extra` is spread last, so a test names just the fields
 * that matter to it.
 */
const news = (id: string, extra: Partial<NewsItem> = {}): NewsItem => ({
  id,
  title: `标题${id}`,
  displayStyle: 1,
  format: 1,
  imageUrl: `http://files.test/${id}.jpg`,
  authorSources: '来源',
  publishTime: '2025-10-01 08:00:00',
  likeCount: 3,
  ...extra,
})
/**
 * Wraps the floors in the success envelope with code 200, so the page takes the answer as a good
 * one.
 */
const floorsAnswer = (result: unknown) => ({ status: 200, body: { success: true, code: 200, message: '', result } })

/** Every picture is near the screen at once. */
class NearScreen {
  /**
   * Stands in for the browser's IntersectionObserver, since a test has no real layout to intersect
   * with. `observe` reports the element as visible at once, inside the call itself, and passes the
   * observer along as the platform does.
   */
  constructor(private report: (entries: Array<{ isIntersecting: boolean; target: Element }>, io: NearScreen) => void) {}
  observe(target: Element) {
    this.report([{ isIntersecting: true, target }], this)
  }
  unobserve() {}
  disconnect() {}
}

// The fixed seed makes the raised like counts the same on each run; a test that compares them sets
// its own seed.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.stubGlobal('IntersectionObserver', NearScreen)
  seedLikeBoost(11)
})
// The random source lives in the `likeBoost` module and outlasts a test, so calling without a seed
// puts `Math.random` back.
afterEach(() => {
  seedLikeBoost()
  vi.unstubAllGlobals()
})

describe('home floors', () => {
  const video = news('v1', { format: 2, displayStyle: 3, videoContent: 'http://files.test/clips/clip-1.webm' })
  const slides = [{ id: 's', location: 'http://files.test/s.jpg' }]
  it.each([
    {
      name: 'a leading slideshow is dropped, news and video floors shown',
      result: [
        { floor: { type: 2 }, slideshowList: slides },
        { floor: { type: 1 }, newsConfig: { title: '社区动态', locationCode: 1 }, newsList: [news('1'), news('2')] },
        { floor: { type: 3 }, newsConfig: { title: '精彩视频', locationCode: 7 }, videoList: [video] },
      ],
      kinds: ['news', 'videos'],
      titles: ['社区动态', '精彩视频'],
    },
    {
      name: 'a slideshow further down is a carousel',
      result: [
        { floor: { type: 1 }, newsConfig: { title: '健康养老', locationCode: 2 }, newsList: [news('1')] },
        { floor: { type: 2 }, slideshowList: slides },
      ],
      kinds: ['news', 'slides'],
      titles: ['健康养老'],
    },
    {
      name: 'empty floors and unknown types show nothing',
      result: [
        { floor: { type: 1 }, newsConfig: { title: '空', locationCode: 3 }, newsList: [] },
        { floor: { type: 3 }, newsConfig: { title: '空视频', locationCode: 99 }, videoList: [] },
        { floor: { type: 2 }, slideshowList: [] },
        { floor: { type: 4 }, newsConfig: { title: '未知', locationCode: 4 }, newsList: [news('1')] },
      ],
      kinds: [],
      titles: [],
    },
  ])('$name', async ({ result, kinds, titles }) => {
    // Kinds and titles are compared separately because a slideshow floor has no title: the second
    // case draws two floors but one title.
    await openHome(() => fault({ path: FLOORS, ...floorsAnswer(result) }))
    expect(floorKinds()).toEqual(kinds)
    expect(texts('[data-test^="home-floor-"] [data-test="style-title-text"]')).toEqual(titles)
  })

  it('the video floor opens the video list at 99, a news floor its own list', async () => {
    // The video floor carries code 7 on purpose: the list must open at 99 whatever the floor's own
    // code is, while the news floor passes on its 3.
    await openHome(() =>
      fault({
        path: FLOORS,
        ...floorsAnswer([
          { floor: { type: 3 }, newsConfig: { title: '精彩视频', locationCode: 7 }, videoList: [video] },
          { floor: { type: 1 }, newsConfig: { title: '政策解读', locationCode: 3 }, newsList: [news('1')] },
        ]),
      }),
    )
    // The buttons come in floor order, video first, as in the answer above.
    const [videoMore, newsMore] = inHome('[data-test="style-title-more"]')
    videoMore.click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesIndex/videoList/index', { displayLocation: '99' }])
    await navigateBack()
    newsMore.click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesIndex/newsList/index', { displayLocation: '3' }])
  })

  it('asks for no district at load, then for the fix; only the latest answer is drawn, whatever arrives last', async () => {
    await openHome(() =>
      // the answer for no district comes late, after the one for the fix
      fault({
        path: FLOORS,
        times: 1,
        delay: 60,
        ...floorsAnswer([
          { floor: { type: 1 }, newsConfig: { title: '过时', locationCode: 1 }, newsList: [news('x')] },
        ]),
      }),
    )
    // Outlasts the 60 ms delay, so the outdated answer has arrived by the time the floors are
    // read. Without this wait the test would pass even if that answer were drawn over the newer
    // one.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    // Two requests in this order: the empty location at load, then the district of the fix.
    expect((await sent(FLOORS)).map((q) => [q.bizChannel, q.location])).toEqual([
      ['1', ''],
      ['1', '110102'],
    ])
    // The late answer's title is 过时, so seeing 社区动态 first shows that it was dropped.
    expect(texts('[data-test^="home-floor-"] [data-test="style-title-text"]')[0]).toBe('社区动态')
    // the district's own news comes right after the pinned one
    expect(texts('[data-test="home-floor-news"] [data-test="card-title"]')[1]).toContain('金融街街道')

    // each show locates again, but the district's floors are drawn already: nothing is asked again
    await navigateTo({ url: '/pagesIndex/about' })
    // Going back shows the home again, which is what triggers the new locating.
    await navigateBack()
    await settle()
    expect((await sent(FLOORS)).map((q) => q.location)).toEqual(['', '110102'])
  })

  it('a district whose answer was refused is asked again at the next show', async () => {
    await openHome(async () => {
      // the answer for no district passes, the fix's is refused once
      await fault({ path: FLOORS, times: 1 })
      // The refusal is in the body: status 200 with code 500. The page must judge the answer by
      // its code, not by the HTTP status.
      await fault({ path: FLOORS, times: 1, status: 200, body: { success: false, code: 500, message: '服务繁忙' } })
    })
    expect((await sent(FLOORS)).map((q) => q.location)).toEqual(['', '110102'])
    await navigateTo({ url: '/pagesIndex/about' })
    await navigateBack()
    await settle()
    // The third request is the retry. Had the refused district been remembered as drawn, the show
    // would have sent nothing and the list would have stayed at two.
    expect((await sent(FLOORS)).map((q) => q.location)).toEqual(['', '110102', '110102'])
    expect(texts('[data-test="home-floor-news"] [data-test="card-title"]')[1]).toContain('金融街街道')
  })
  it('draws the late answer for no district when the request for the fix fails', async () => {
    await openHome(async () => {
      await fault({
        path: FLOORS,
        times: 1,
        delay: 60,
        ...floorsAnswer([
          { floor: { type: 1 }, newsConfig: { title: '全市动态', locationCode: 1 }, newsList: [news('a')] },
        ]),
      })
      // Faults are used up in the order they were queued: the request for no district takes the
      // delayed answer, the one for the fix takes this 502. The newer request thus fails while the
      // older is still on its way, and a failed newer request must not shut out the older answer.
      await fault({ path: FLOORS, times: 1, status: 502, body: '' })
    })
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect((await sent(FLOORS)).map((q) => q.location)).toEqual(['', '110102'])
    // Just the one floor from the delayed answer, so it was drawn even though a later request had
    // been sent.
    expect(texts('[data-test^="home-floor-"] [data-test="style-title-text"]')).toEqual(['全市动态'])
  })
})

describe('the "更多动态" list', () => {
  it('adds 10 to 80 to each like count and passes the shown count to the article', async () => {
    // Seeding twice with 5 rewinds the source: the test draws ten numbers, then the page draws the
    // same ten for its first ten cards. This works as long as the page draws one number per card,
    // in list order.
    seedLikeBoost(5)
    const boosts = Array.from({ length: 10 }, () => likeBoost())
    seedLikeBoost(5)
    await openHome()
    // Asks the backend directly for the same page, to learn the like counts before they are
    // raised.
    const page1 = (await (await backend.app.request(`${FOOTER}?bizChannel=1&pageSize=10&pageNo=1`)).json()).result[0]
      .list as NewsItem[]
    expect(boosts.every((b) => b >= 10 && b <= 80)).toBe(true)
    const shown = texts('[data-test="home-more"] [data-test="card-tail"]')
    // With 3 likes and a boost of 25, say, the card must read 28点赞.
    expect(shown).toEqual(page1.map((item, i) => `${item.likeCount! + boosts[i]}点赞`))

    inHome('[data-test="home-more"] [data-test="news-card"]')[0].click()
    await settle()
    expect(top().route).toBe('pagesIndex/consultDetail/index')
    // The article gets the raised count, the same number the card showed, so the figure doesn't
    // jump when the card is opened.
    expect(top().options).toEqual({ id: String(page1[0].id), likeCount: String(page1[0].likeCount! + boosts[0]) })
  })

  it('grows a page per reach until the last, one request at a time and in order', async () => {
    await openHome()
    const pages = async () => (await sent(FOOTER)).map((q) => q.pageNo)
    expect(await pages()).toEqual(['1'])
    expect(inHome('[data-test="home-no-more"]')).toHaveLength(0)

    // a second reach while page 2 is on its way asks for nothing more
    await fault({ path: FOOTER, times: 1, delay: 40 })
    // Both reaches fire without an await between them, so the second surely comes while the
    // delayed page 2 is still pending. If it were not held back, the log would show another
    // request.
    firePageHook('reachBottom', undefined, home())
    firePageHook('reachBottom', undefined, home())
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(await pages()).toEqual(['1', '2'])
    expect(inHome('[data-test="home-more"] [data-test="news-card"]')).toHaveLength(20)

    // Four reaches for two remaining pages: the first two fetch pages 3 and 4, the others must
    // send nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    // the seed has 34 items: four pages, then no more requests
    expect(await pages()).toEqual(['1', '2', '3', '4'])
    // These direct requests come after the page numbers were compared, so they can't disturb that
    // count. `Promise.all` keeps the order 1 to 4 whichever answer arrives first.
    const all = (await Promise.all(
      [1, 2, 3, 4].map(
        async (n) =>
          (await (await backend.app.request(`${FOOTER}?bizChannel=1&pageSize=10&pageNo=${n}`)).json()).result[0].list,
      ),
    )) as NewsItem[][]
    // Compares all 34 titles in order, which would reveal a page added twice, skipped or out of
    // turn. A pinned first item has its mark in front of the title; a pinned item further down has
    // none.
    expect(texts('[data-test="home-more"] [data-test="card-title"]')).toEqual(
      all.flat().map((item, i) => (i === 0 && item.isTop ? '置顶 ' : '') + item.title),
    )
    expect(texts('[data-test="home-no-more"]')).toEqual(['没有更多了'])
  })

  // In each case the page total ends up at 1 or less after the first answer, so there is no page 2
  // to ask for. `code` defaults to 200, and the last case overrides it.
  it.each([
    { name: 'a total of 0 counts as one page', result: [{ list: [news('a'), news('b')], total_page: 0 }], cards: 2 },
    { name: 'an empty page adds nothing', result: [{ list: [], total_page: 0 }], cards: 0 },
    { name: 'an answer without code 200 leaves the total at 0', code: 500, result: null, cards: 0 },
  ])('$name: "没有更多了" shows and a reach asks nothing', async ({ result, cards, code = 200 }) => {
    await openHome(() =>
      fault({ path: FOOTER, status: 200, body: { success: code === 200, code, message: '', result } }),
    )
    expect(inHome('[data-test="home-more"] [data-test="news-card"]')).toHaveLength(cards)
    // Without cards the list's whole section is missing, not just empty, while the closing line
    // still shows.
    expect(inHome('[data-test="home-more"]')).toHaveLength(cards ? 1 : 0)
    expect(texts('[data-test="home-no-more"]')).toEqual(['没有更多了'])
    await reachBottom()
    // The one request is that of the load; the reach added none.
    expect(await sent(FOOTER)).toHaveLength(1)
  })
})

describe('news cards', () => {
  const large = 'http://files.test/large.jpg'
  const cover = 'http://files.test/cover.jpg'
  // `media` is the expected box as kind and address, or null for a card without one. A case
  // without `style` must draw no card at all. The pairs show the rules: style 2 falls back to the
  // cover when there is no image but style 3 doesn't, and a video gets a box in style 1 but not in
  // style 2.
  const cases: Array<{ item: NewsItem; style?: number; media: string | null }> = [
    { item: news('1', { isTop: 1 }), style: 1, media: 'picture http://files.test/1.jpg' },
    {
      item: news('2', { isTop: 1, displayStyle: 2, imageUrl: '', coverUrl: cover }),
      style: 2,
      media: `picture ${cover}`,
    },
    { item: news('3', { displayStyle: 3, imageUrl: '', coverUrl: cover }), style: 3, media: null },
    { item: news('4', { displayStyle: 3, imageUrl: large }), style: 3, media: `picture ${large}` },
    {
      item: news('5', { displayStyle: 1, format: 2, imageUrl: large, videoUrl: 'http://files.test/v.webm' }),
      style: 1,
      media: `video ${large}`,
    },
    { item: news('6', { displayStyle: 2, format: 2, imageUrl: large }), style: 2, media: null },
    { item: news('7', { displayStyle: 4 }), style: 4, media: null },
    { item: news('8', { format: 3 }), style: 1, media: null },
    { item: news('9', { displayStyle: 5 }), media: null },
  ]

  it('draw each style and media box; only the first card wears "置顶"', async () => {
    await openHome(() =>
      fault({
        path: FLOORS,
        ...floorsAnswer([
          { floor: { type: 1 }, newsConfig: { title: 'T', locationCode: 1 }, newsList: cases.map((c) => c.item) },
        ]),
      }),
    )
    // pictures near the screen load once they have stayed there a moment
    await new Promise((r) => setTimeout(r, 300))
    const cards = inHome('[data-test="home-floor-news"] [data-test="news-card"]')
    // Style 5 is unknown and is left out, so nine items give eight cards, and the later
    // comparisons go by this shorter list.
    const drawn = cases.filter((c) => c.style)
    expect(cards.map((c) => Number(c.dataset.style))).toEqual(drawn.map((c) => c.style))
    expect(
      cards.map((c) => {
        const media = c.querySelector<HTMLElement>('[data-test="card-media"]')
        return media ? `${media.dataset.kind} ${media.querySelector('img')?.getAttribute('src')}` : null
      }),
    ).toEqual(drawn.map((c) => c.media))
    // The first two items both have `isTop` set, yet just the card at index 0 may show the mark.
    expect(cards.map((c) => !!c.querySelector('[data-test="card-top"]'))).toEqual(drawn.map((_, i) => i === 0))
    // A card in a floor ends with the date cut from 2025-10-01 08:00:00, not with a like count as
    // in the list below.
    expect(cards[0].querySelector('[data-test="card-tail"]')!.textContent).toBe('2025-10-01')
  })

  it('open the article with the id and count encoded, or the id alone; a video card opens the feed', async () => {
    // The space, `&` and `=` would break the query string if the id were put into the address as
    // it is.
    const odd = news('a b&c=d', { likeCount: 12 })
    const bare = news('n2')
    // The fixture sets 3 likes by default, so the field has to be removed to get an article opened
    // by id alone.
    delete bare.likeCount
    const clip = news('v9', { format: 2, displayStyle: 3, videoContent: 'http://files.test/clips/clip-2.webm' })
    await openHome(() =>
      fault({
        path: FLOORS,
        ...floorsAnswer([
          { floor: { type: 1 }, newsConfig: { title: 'T', locationCode: 1 }, newsList: [odd, bare] },
          { floor: { type: 3 }, newsConfig: { title: 'V', locationCode: 99 }, videoList: [clip] },
        ]),
      }),
    )
    // The route and options are read before going back, while the opened page is still on top.
    // Going back leaves the home ready for the next tap.
    const open = async (selector: string, index = 0) => {
      inHome(selector)[index].click()
      await settle()
      const { route, options } = top()
      await navigateBack()
      return { route, options }
    }
    const first = await open('[data-test="home-floor-news"] [data-test="news-card"]')
    // Options keep the encoded text; the receiving page has to decode it, as the next check does.
    expect(first.options).toEqual({ id: 'a%20b%26c%3Dd', likeCount: '12' })
    expect(decodeQueryValue(first.options.id)).toBe('a b&c=d')
    expect((await open('[data-test="home-floor-news"] [data-test="news-card"]', 1)).options).toEqual({ id: 'n2' })
    const feed = await open('[data-test="video-card"]')
    expect(feed.route).toBe('pagesIndex/videoList/videoDto')
    // The whole item travels as JSON in the query, with `videoUrl` filled from `videoContent`.
    expect(parseJsonQuery(feed.options.item)).toEqual({ ...clip, videoUrl: clip.videoContent })
  })
})

describe('home page events', () => {
  it('logged out, the badge goes on show; logged in, it shows the unread total', async () => {
    await openHome()
    // A leftover badge, put there by hand, so that its removal can be seen. Leaving for another
    // tab and coming back is what makes the home show again.
    setTabBarBadge({ index: 1, text: '3' })
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(runtimeState.badges[1]).toBeUndefined()

    const token = await logInSeededUser(backend)
    // Read from the backend with the user's own token, so the expected total follows the seed data
    // and isn't fixed in the test.
    const counts = (
      await (
        await backend.app.request('/api/message/systemMassageInfo/queryUnReadCount', {
          headers: { 'X-Access-Token': token },
        })
      ).json()
    ).data as Record<string, number>
    const total = Object.values(counts).reduce((a, b) => a + b, 0)
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/index/index' })
    await settle()
    // The badge stops at two digits: 99 shows as 99, while 100 shows as 99+.
    expect(runtimeState.badges[1]).toBe(total > 99 ? '99+' : String(total))
  })

  it("leaves a shop's restore record to its shop; hides with an empty video list; shares the home", async () => {
    // The record belongs to another route. The home must neither scroll to its 600 nor remove it,
    // since the shop still needs it.
    const record = { route: 'pagesShop/shopHome', storeId: 's209', savedScrollTop: 600, savedTabbar: 1 }
    await openHome(() => setStorageSync('indexPageCache', record))
    expect(home().scrollTop).toBe(0)
    expect(getStorageSync('indexPageCache')).toEqual(record)

    await navigateTo({ url: '/pagesIndex/about' })
    // Opening another page hides the home, and hiding is what writes the empty list.
    expect(getStorageSync('videoArr')).toEqual([])
    await navigateBack()

    const card = {
      title: 'Velloran',
      path: '/pages/index/index',
      imageUrl: `${settings.fileHost}/pic/750x800/home-banner.jpg`,
      desc: 'Velloran-首页',
    }
    // `firePageHook` returns what the page's handler returns; both ways of sharing must give the
    // same card.
    expect(firePageHook('shareAppMessage', { from: 'menu' }, home())).toEqual(card)
    expect(firePageHook('shareTimeline', undefined, home())).toEqual(card)
  })

  it('opens the search from the header and the fixed bar, the about page from the banner, the sectors from the tiles', async () => {
    await openHome()
    const opened: string[] = []
    // Notes the route before going back; each tap starts from the home again.
    const tapAndBack = async (el: HTMLElement) => {
      el.click()
      await settle()
      opened.push(top().route)
      await navigateBack()
    }
    await tapAndBack(inHome('[data-test="header-search-input"]')[0])
    await tapAndBack(inHome('[data-test="header-banner"]')[0])
    for (const tile of inHome('[data-test^="home-tile-"]')) await tapAndBack(tile)
    // Scrolls far beyond the header, whatever its height, before the fixed bar is looked up.
    firePageHook('pageScroll', { scrollTop: 100_000 }, home())
    await settle()
    await tapAndBack(inHome('[data-test="fixed-search"]')[0])
    expect(opened).toEqual([
      'pages/index/search',
      'pagesIndex/about',
      'pagesMrv/index',
      'pagesKrs/index',
      'pages/index/search',
    ])
    expect(texts('[data-test^="home-tile-"]')).toEqual(['Morvel一键代购', 'Kirsop旅居康养'])
  })
})
