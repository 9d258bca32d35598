// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { bridgeReady, getCurrentPages, getStorageSync, navigateBack, navigateTo, triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import {
  captureToasts,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  useDemoBackend,
  topPage,
  untilShown,
} from '@test/harness'
import type { DemoApp, Fault } from '../../demo-backend/app'
import { bookingBase, placeChoiceOf, trafficIndexAfter } from './detail'

/**
 * The path by which tests break the route request and count it in the request log.
 */
const DETAIL = '/api/travel/mobile/routeBase/detail'
const ROUTE = 'pagesKrs/detail'

let demo: DemoApp
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>

beforeEach(async () => {
  demo = useDemoBackend()
  toasts = captureToasts()
  // The bridge is awaited first, because the demo object on window is then used without a check.
  // Its reset keeps the recorded phone calls of one test out of the next.
  await bridgeReady()
  window.__vlDemo!.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Several tests switch to fake timers part way. Restoring them here also covers a test that fails
// before its end; otherwise the waits of the next one could hang.
afterEach(() => vi.useRealTimers())

const fault = (f: Fault) => injectFault(demo, f)
/**
 * The lookup is limited to the active page, so elements of a page lying under it in the stack are
 * not found by mistake.
 */
const page = () => wrapper.find('.vl-page[data-active="1"]')
const byTest = (id: string) => page().find(`[data-test="${id}"]`)
const route = () => topPage().route
/**
 * Storage is read anew at each call, so a test sees the record as it is at that moment. It throws
 * when nothing has been stored yet.
 */
const booking = () => JSON.parse(getStorageSync('krsOrderDetail') as string).krsOrder

/** Opens the route detail from another page, as a card in a list does. */
async function openDetail(query: string) {
  // The page opened first lies under the detail. The tests of the way back depend on it: some
  // roads return to it, others go to the home page instead.
  wrapper = await openApp(appConfig, 'pagesIndex/about')
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
}

/**
 * The index picks among elements with the same test id. If there are too few, the trigger throws,
 * so a tap cannot pass unnoticed.
 */
async function tap(id: string, index = 0) {
  await page().findAll(`[data-test="${id}"]`)[index].trigger('click')
  await settle()
}

/**
 * The days on offer depend on the data, so the first one not disabled is taken and its value
 * returned for the caller to compare with the stored booking.
 */
async function chooseFirstBookableDay() {
  const item = page()
    .findAll('[data-test="date-item"]')
    .find((i) => i.attributes('aria-disabled') === 'false')!
  await item.trigger('click')
  await settle()
  return item.attributes('data-day')!
}

describe('route detail: a picked place and the booking record', () => {
  const types = (...names: string[]) => names.map((trafficTypeName) => ({ trafficTypeName }))

  // Index 1 fits a list of two and stays 1. Index 2 is beyond a list of one and becomes 0. The
  // empty string stands for no transport and gives 0 as well.
  it.each([
    { why: 'a list as long keeps the index', index: 1, mode: types('飞机', '高铁'), after: 1 },
    { why: 'a shorter list starts again at its first type', index: 2, mode: types('大巴'), after: 0 },
    { why: 'a place without transport starts again at 0', index: 1, mode: '' as const, after: 0 },
  ])('$why', ({ index, mode, after }) => {
    expect(trafficIndexAfter(index, mode)).toBe(after)
  })

  it('takes a place with no transport types as none, and adds to the stored booking only while it is this route', () => {
    expect(placeChoiceOf({ areaName: '北京', areaCode: '110100', trafficTypes: [] })).toEqual({
      departurePlaceName: '北京',
      departurePlaceCode: '110100',
      mode: '',
    })
    const route = { code: 'r501', mainTitle: 'A' } as never
    const stored = { code: 'r501', mainTitle: 'A', tripDateStart: '2027-02-04' } as never
    // The same code returns the stored object itself, so what was added to it before, such as the
    // date, is kept even though the date passed in is empty.
    expect(bookingBase(stored, route, '')).toBe(stored)
    // Another code drops the stored record: the new one is built from the route and the given
    // date, here 2027-02-05.
    expect(bookingBase({ code: 'r502' } as never, route, '2027-02-05')).toEqual({
      code: 'r501',
      mainTitle: 'A',
      tripDateStart: '2027-02-05',
    })
    // Without a route there is nothing to book, whatever is stored.
    expect(bookingBase(stored, null, '')).toBeNull()
  })
})

describe('route detail: the roads that open it', () => {
  // The scanned text is encoded as one value, so its own "?" and "&" do not split the page's
  // query.
  const scanned = (text: string) => 'q=' + encodeURIComponent(text)
  // The closing "&" would end the value inside a scanned address, so the case that uses this text
  // cuts it off with slice(0, -1).
  const hostile = 'r5"><img src=x onerror="window.__routePwned=1">&'

  // Where the back button leads depends on the road: a list card returns to the page below, a
  // shared or scanned one goes to the home page. In a scanned text the host plays no part and the
  // key may be in capitals; the code ends at the next "&", so "?" and "#" stay in it. A missing
  // key or broken escapes give an empty code.
  it.each([
    { why: 'a list card', query: 'id=r501', code: 'r501', back: 'pagesIndex/about' },
    { why: 'a shared card', query: 'id=r501&from=share', code: 'r501', back: 'pages/index/index' },
    {
      why: 'a scanned poster with more keys after the code',
      query: scanned('http://127.0.0.1:8787/krs?id=r501&x=1'),
      code: 'r501',
      back: 'pages/index/index',
    },
    {
      why: 'a scanned text naming the key in capitals on a foreign host',
      query: scanned('https://evil.example/x?foo=1&ID=r502'),
      code: 'r502',
      back: 'pages/index/index',
    },
    {
      why: 'a scanned text with markup and path pieces in the code',
      query: scanned('https://evil.example/krs?id=' + hostile.slice(0, -1) + '/../../api?x#y&z=1'),
      code: hostile.slice(0, -1) + '/../../api?x#y',
      back: 'pages/index/index',
    },
    {
      why: 'a scanned text without a code',
      query: scanned('https://example.com/krs?code=r501'),
      code: '',
      back: 'pages/index/index',
    },
    { why: 'a scan with broken escapes', query: 'q=%E4%ZZ', code: '', back: 'pages/index/index' },
  ])('$why', async ({ query, code, back }) => {
    await openDetail(query)
    // Exactly one request is expected, even though the route is also asked for by
    // routeDetailFirstRequests. That function does nothing for an empty code, yet the page still
    // asks once in that case.
    const asked = (await requestLog(demo)).filter((r) => r.path === DETAIL)
    // the code reaches the backend whole, as one encoded value
    expect(asked.map((r) => r.query)).toEqual([{ rtCode: code }])
    // The shared path carries the code encoded and "from=share", so whoever opens it takes the
    // road of a shared card.
    expect(triggerShare('appMessage')).toEqual({
      title: 'Velloran-Kirsop',
      path: '/pagesKrs/detail?id=' + encodeURIComponent(code) + '&from=share',
      imageUrl: '',
      desc: 'Velloran-Kirsop',
    })
    expect(page().find('img[onerror]').exists()).toBe(false)
    // The table knows the two codes the backend has. Any other gives undefined, and the test then
    // expects the error toast instead of a title.
    const title = { r501: '杭州西湖·乌镇·西塘', r502: '桂林漓江' }[code]
    if (title) expect(byTest('route-title').text()).toContain(title)
    else expect(toasts.titles).toContain('获取线路详情报错')

    await tap('page-back')
    expect(getCurrentPages().map((p) => p.route)).toEqual([back])
  })
})

describe('route detail: a route it cannot read', () => {
  it.each([
    { why: 'an unknown route, logged in', code: 'r999', login: true },
    { why: 'an unknown route, as a guest', code: 'r999', login: false },
    { why: 'a server error', code: 'r501', login: true, fault: { path: DETAIL, status: 500, body: '服务器开小差了' } },
    {
      why: 'a gateway that answers no JSON',
      code: 'r501',
      login: false,
      fault: { path: DETAIL, status: 502, body: 'Bad Gateway' },
    },
  ])('$why: says so over the page, with its way back, and nothing thrown', async ({ code, login, fault: f }) => {
    // Login and fault must both come before the page is opened, because the route is asked for as
    // it opens.
    if (login) await logInSeededUser(demo)
    if (f) await fault(f)
    await openDetail('id=' + code)
    // a refusal is told in the page's words too; a failed request, by the request layer
    expect(toasts.titles).toContain(f ? '请求错误' : '获取线路详情报错')
    expect(byTest('route-failed').text()).toContain('获取线路详情报错')
    await tap('route-failed-back')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesIndex/about'])
  })
})

describe('route detail: a guest who books', () => {
  it('is asked to log in before the booking opens; the login page leads back to the route, which then books', async () => {
    await openDetail('id=r501')
    const day = await chooseFirstBookableDay()
    // Both ways out of the login page are tried in turn. Each has to leave the detail on top with
    // the chosen day kept, or the next round and the booking at the end could not start from it.
    for (const leave of ['the page’s 返回', 'the back key']) {
      await tap('footer-reserve')
      // The options hold the values as they stand in the address, so the slash is still encoded.
      expect([route(), topPage().options.from], leave).toEqual(['pagesLogin/login/login', 'pagesKrs%2Fdetail'])
      if (leave === 'the back key') await navigateBack()
      else {
        await untilShown(wrapper, 'login-back')
        await tap('login-back')
      }
      await settle()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesIndex/about', ROUTE])
    }
    // the booking asked nothing of the backend for a guest
    expect(await requestLog(demo, '/api/travel/tripOrder/getUnpaidOrder')).toEqual([])

    // The login happens while the detail stays open. The next tap must notice it without a reload
    // and book the day chosen as a guest.
    await logInSeededUser(demo)
    await tap('footer-reserve')
    expect(route()).toBe('pagesKrs/pay/flow')
    expect(booking()).toMatchObject({ code: 'r501', tripDateStart: day })
  })
})

describe('route detail: a request that failed once', () => {
  // The fault applies once, so the first request fails and the retry gets through to the backend.
  it.each([
    { why: 'a server error', fault: { path: DETAIL, status: 500, times: 1 } },
    { why: 'no network', fault: { path: DETAIL, noAnswer: true, times: 1 } },
  ])('$why: the failure with a retry, which draws the route', async ({ fault: f }) => {
    // Timers are faked before the page opens, so the wait for an answer that never comes can be
    // skipped below. Only these two functions are replaced; the date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fault(f)
    await openDetail('id=r501')
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(byTest('route-failed').text()).toContain('获取线路详情报错')
    await tap('route-failed-retry')
    expect(byTest('route-failed').exists()).toBe(false)
    expect(byTest('route-title').text()).toContain('杭州西湖·乌镇·西塘')
    expect(byTest('supplier-name').text()).toBe('春秋假日旅行社')
    // Two requests in all: the one that failed and the one from the retry.
    expect((await requestLog(demo)).filter((r) => r.path === DETAIL)).toHaveLength(2)
  })
})

describe('route detail: departure choice and reserve', () => {
  // a reserve opens the booking flow, which asks the backend for the user's orders and travellers
  beforeEach(() => logInSeededUser(demo))

  // Each case gives the texts of the two halves, the transports offered and the choice stored with
  // the booking. A side the route lacks answers a tap with a toast. A local departure is stored as
  // 1 with no transport; otherwise it is 0 with the chosen one. In the last case choosing local
  // also changes the place from 上海 to 杭州.
  it.each([
    {
      why: 'local departure only',
      code: 'r503',
      halves: ['包含大交通暂无', '不包含大交通本地参团'],
      refused: ['side-transport', '该线路不包含非本地出行'],
      strip: [] as string[],
      flow: { departurePlaceName: '黄山', departurePlaceCode: '341000', isLocalDeparture: 1, traffic: '' },
    },
    {
      why: 'transport only, the first place and its first transport chosen',
      code: 'r502',
      halves: ['包含大交通广州出发参团', '不包含大交通暂无'],
      refused: ['side-local', '该线路不包含本地出行'],
      strip: ['高铁', '飞机'],
      flow: { departurePlaceName: '广州', departurePlaceCode: '440100', isLocalDeparture: 0, traffic: '高铁' },
    },
    {
      why: 'both, the second transport chosen',
      code: 'r501',
      halves: ['包含大交通上海出发参团', '不包含大交通本地参团'],
      pick: 1,
      strip: ['高铁', '大巴'],
      flow: { departurePlaceName: '上海', departurePlaceCode: '310100', isLocalDeparture: 0, traffic: '大巴' },
    },
    {
      why: 'both, local chosen',
      code: 'r501',
      halves: ['包含大交通上海出发参团', '不包含大交通本地参团'],
      local: true,
      strip: ['高铁', '大巴'],
      flow: { departurePlaceName: '杭州', departurePlaceCode: '330100', isLocalDeparture: 1, traffic: '' },
    },
  ])('$why', async ({ code, halves, refused, strip, pick, local, flow }) => {
    await openDetail('id=' + code)
    expect([byTest('side-transport').text(), byTest('side-local').text()].map((t) => t.replace(/\s/g, ''))).toEqual(
      halves,
    )
    const cards = () => page().findAll('[data-test="traffic-card"]')
    expect(cards().map((c) => c.find('.route-detail__traffic-name').text())).toEqual(strip)
    if (strip.length) expect(cards()[0].find('img').exists()).toBe(true)
    if (refused) {
      // The side is noted before the refused tap, since the tap may show its toast but not move
      // the choice.
      const side = byTest('departure-card').attributes('data-side')
      await tap(refused[0])
      expect(toasts.titles).toEqual([refused[1]])
      expect(byTest('departure-card').attributes('data-side')).toBe(side)
    }
    // Compared with undefined because 0 is a valid index that a plain truth test would skip.
    if (pick !== undefined) await tap('traffic-card', pick)
    if (local) {
      await tap('side-local')
      expect(cards()).toHaveLength(0)
    }
    const day = await chooseFirstBookableDay()
    await tap('footer-reserve')
    expect(route()).toBe('pagesKrs/pay/flow')
    // The booking page gets nothing through its address; the booking reaches it through storage,
    // which is read in the next line.
    expect(topPage().options).toEqual({})
    expect(booking()).toMatchObject({ code, tripDateStart: day, flowInfo: flow })
  })

  it('a reserve without a date asks for one and brings the chooser into view 300 ms later', async () => {
    await openDetail('id=r501')
    // The timers are faked after the page has loaded, so the loading itself runs on real ones and
    // just the delayed scroll is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('footer-reserve')
    expect(toasts.titles).toEqual(['请选择出行时间'])
    expect(topPage().scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(topPage().scrollTop).toBe(800)
    expect(route()).toBe(ROUTE)
    // The route was stored when the page opened, but a reserve without a date must not add the
    // departure choice to it.
    expect(booking().flowInfo).toBeUndefined()
  })

  // A route that has not arrived is refused with the same words as one off sale. The delay of 5000
  // ms keeps the answer outstanding while the button is tapped.
  it.each([
    { why: 'an off-sale route', query: 'id=r504', delay: 0 },
    { why: 'a route still loading', query: 'id=r501', delay: 5000 },
  ])('refuses to book $why', async ({ query, delay }) => {
    if (delay) await fault({ path: DETAIL, delay })
    await openDetail(query)
    await tap('footer-reserve')
    expect(toasts.titles).toEqual(['该线路已下架'])
    expect(route()).toBe(ROUTE)
  })

  it('keeps a booking to one route when another detail was opened on top and closed again', async () => {
    await openDetail('id=r501')
    await navigateTo({ url: '/pagesKrs/detail?id=r502' })
    await settle()
    // Both details share one storage key, so the second page has overwritten the record of the
    // first.
    expect(booking().code).toBe('r502')
    await navigateBack()
    await settle()

    const day = await chooseFirstBookableDay()
    // Choosing a day must notice that the stored code is r502 and start again from r501, as
    // bookingBase does when the codes differ. Adding the date alone would book the wrong route.
    expect(booking()).toMatchObject({ code: 'r501', tripDateStart: day })
    await tap('footer-reserve')
    expect(booking()).toMatchObject({ code: 'r501', mainTitle: expect.stringContaining('杭州'), tripDateStart: day })
    expect(booking().flowInfo.departurePlaceName).toBe('上海')
  })
})

describe('route detail: the product section tabs', () => {
  it('a tap at rest scrolls to 110 above the block; the spy follows the scroll; a tap while scrolling only marks', async () => {
    await openDetail('id=r501')
    const scroller = page().element as HTMLElement
    // Top and height of each block, measured from the start of the content. jsdom does no layout
    // and would report zeros, so the positions are made up here.
    const blocks: Record<string, [number, number]> = {
      tab1: [1000, 300],
      tab2: [1310, 500],
      tab3: [1820, 200],
      tab4: [2030, 400],
    }
    // A block's top is given relative to the scroll position: with tab3 at 1820 and a scroll of
    // 1400 it is 420. An element that is not in the table counts as lying at the top with no
    // height.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [at, height] = blocks[this.id] ?? [scroller.scrollTop, 0]
      const top = at - scroller.scrollTop
      return { top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const marked = () =>
      page()
        .findAll('[data-test="product-tab"]')
        .findIndex((t) => t.attributes('aria-selected') === 'true')
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      // jsdom does not fire a scroll event when scrollTop is set, so it is sent by hand.
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }

    await tap('product-tab', 2)
    expect([marked(), scroller.scrollTop]).toEqual([2, 1820 - 110])
    // the page's own scroll during the jump does not move the mark
    await scrollTo(1400)
    // At 1400 the second block would be the one in view, so an unchanged mark shows that the spy
    // is held during the jump.
    expect(marked()).toBe(2)
    // After 500 ms the jump counts as over and the spy follows the scroll again.
    await vi.advanceTimersByTimeAsync(500)

    await scrollTo(1500)
    // At 1500 the second block reaches from 190 above the top edge to 310 below it, so it gets the
    // mark.
    expect(marked()).toBe(1)
    await tap('product-tab', 3)
    // The page has just scrolled, so the tap moves the mark and leaves the position at 1500.
    expect([marked(), scroller.scrollTop]).toEqual([3, 1500])
    await vi.advanceTimersByTimeAsync(100)
    expect(marked()).toBe(3)
    // With 100 ms passed since the last scroll the page is at rest, and the same tap now jumps to
    // 2030 - 110 = 1920.
    await tap('product-tab', 3)
    expect(scroller.scrollTop).toBe(2030 - 110)
  })
})

describe('route detail: server texts, supplier and favourites', () => {
  it('draws the price note and the booking notice through the sanitiser', async () => {
    const route = demo.db().routes.get('r501')!.detail
    const hostile = '<p>须知</p><img src=x onerror="window.__routePwned=1"><script>window.__routePwned=2</script>'
    // The seeded route is kept and just two texts are replaced, so the rest of the page draws as
    // usual.
    await fault({
      path: DETAIL,
      body: { success: true, code: 200, message: '', data: { ...route, priceDesc: hostile, bookingNotice: hostile } },
    })
    await openDetail('id=r501')
    await tap('price-desc-link')
    await tap('notice-row')
    const rich = document.querySelectorAll('[data-test="rich-text"]')
    // One text from the price note and one from the notice. Their plain words must survive while
    // the handler and the script are gone, so an empty result would fail too.
    expect(rich).toHaveLength(2)
    for (const el of rich) {
      expect(el.textContent).toContain('须知')
      expect(el.innerHTML).not.toMatch(/onerror|script/i)
    }
    expect((window as { __routePwned?: number }).__routePwned).toBeUndefined()
  })

  it('shows the supplier block and hides what the route lacks', async () => {
    await openDetail('id=r503')
    expect(byTest('supplier-name').text()).toBe('徽州印象旅行')
    expect(byTest('supplier-row').text()).toBe('徽州印象旅行 编号:M003')
    // no labels, no diamonds, no hotel picture
    expect(byTest('route-labels').exists()).toBe(false)
    expect(byTest('route-diamond').exists()).toBe(false)
    expect(
      page()
        .findAll('[data-test="detail-entry"]')
        .map((e) => e.text()),
    ).toEqual(['行程详情', '景点详情'])
    await tap('supplier-block')
    // The supplier page is opened with the same number the row shows.
    expect([route(), topPage().options]).toEqual(['pagesKrs/supplierHome/index', { mercCode: 'M003' }])
  })

  // The album names the route in its address, while a feature picture passes no options: its
  // pictures travel through storage, checked below. The name of a note stays encoded in the
  // options.
  it.each([
    { id: 'detail-entry', at: 0, opens: ['pagesKrs/travelDetail/index', { rtCode: 'r501' }] },
    { id: 'detail-entry', at: 1, opens: ['pagesKrs/viewDetail', { tab: '1', rtCode: 'r501' }] },
    { id: 'detail-entry', at: 2, opens: ['pagesKrs/viewDetail', { tab: '2', rtCode: 'r501' }] },
    { id: 'album', at: 0, opens: ['pagesKrs/photo', { rtCode: 'r501' }] },
    { id: 'feature-picture', at: 0, opens: ['pagesKrs/photo', {}] },
    { id: 'trip-more', at: 0, opens: ['pagesKrs/travelDetail/index', { rtCode: 'r501' }] },
    {
      id: 'note-entry',
      at: 1,
      opens: ['pagesKrs/layout/buyKnow', { rtCode: 'r501', name: encodeURIComponent('预订限制'), key: 'ydxz' }],
    },
    { id: 'supplier-row', at: 0, opens: ['pagesKrs/supplierHome/index', { mercCode: 'M001' }] },
  ])('$id $at opens $opens.0', async ({ id, at, opens }) => {
    await openDetail('id=r501')
    await tap(id, at)
    expect([route(), topPage().options]).toEqual(opens)
    if (id === 'feature-picture') {
      const views = demo.db().routes.get('r501')!.feature.viewImgPaths
      expect(JSON.parse(getStorageSync('krsOrderDetail') as string).routeSpecialPhoto).toEqual(views)
    }
  })

  it('opens the phone box again from the side tools after it was dismissed', async () => {
    await openDetail('id=r501')
    await tap('footer-service')
    await byTest('message-box').find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(byTest('message-box').isVisible()).toBe(false)
    const scroller = page().element as HTMLElement
    // The page is scrolled before the side tools are used, so the box is reached by another button
    // than the one that opened it first.
    scroller.scrollTop = 400
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    await tap('tools-service')
    expect(byTest('message-box').isVisible()).toBe(true)
    expect(byTest('message-box').find('.van-dialog__header').text()).toBe('021-62528888')
    // Opening the box, even twice, dials nothing; a call needs the confirm button.
    expect(window.__vlDemo!.calls('phone')).toEqual([])
  })

  it('collects and un-collects the route for the logged-in user only', async () => {
    await logInSeededUser(demo)
    await openDetail('id=r501')
    const star = () => byTest('footer-collect').attributes('aria-pressed')
    expect(star()).toBe('false')
    await tap('footer-collect')
    expect(star()).toBe('true')
    // The backend's own set is checked as well, so a star that changed on the page alone would not
    // pass.
    expect(demo.db().routeFavourites.get('u1001')?.has('r501')).toBe(true)
    await tap('footer-collect')
    expect(star()).toBe('false')
    const calls = (await requestLog(demo)).filter((r) => r.path.startsWith('/api/travel/mobile/routeBase/'))
    // The route is asked for once, with no body. Each tap adds one request of its own, and neither
    // makes the page load the route again.
    expect(calls.map((c) => [c.path.split('/').at(-1), c.body])).toEqual([
      ['detail', ''],
      ['collect', '{"rtCode":"r501"}'],
      ['uncollect', '{"rtCode":"r501"}'],
    ])
  })

  // A missing phone and an empty one are different cases with different numbers: the first gives
  // the service number, the second the fallback.
  it.each([
    { why: 'the supplier phone', code: 'r501', dialled: '021-62528888' },
    { why: 'no phone: the service number', code: 'r506', dialled: settings.travelServicePhone },
    { why: 'an empty phone: the fallback number', code: 'r507', dialled: settings.travelFallbackPhone },
  ])('calls $why after confirming', async ({ code, dialled }) => {
    await openDetail('id=' + code)
    await tap('footer-service')
    const box = byTest('message-box')
    // The number in the box's head and the one dialled after confirming must be the same.
    expect(box.find('.van-dialog__header').text()).toBe(dialled)
    await box.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(window.__vlDemo!.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: dialled }])
  })
})
