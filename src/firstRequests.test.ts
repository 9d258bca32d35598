// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync, switchTab } from '@/runtime'
import { untakenAhead } from '@/runtime/ahead'
import { appConfig } from '@/app.config'
import { logInSeededUser, openApp, requestLog, settle, untilShown, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../demo-backend/app'
import { landingRoute, loadFirstRequests, startFirstRequests } from './firstRequests'
import { tabRoutes } from './tabs'

const HOME = 'pages/index/index'
const GUIDE = 'pages/guidePage/guidePage'

describe('the page a start lands on', () => {
  // Only the bare address and the guide page depend on the flag; the other routes land on
  // themselves, the home tab included even when the guide has not been seen.
  it.each([
    ['', true, HOME],
    [GUIDE, true, HOME],
    ['', false, GUIDE],
    [GUIDE, false, GUIDE],
    [HOME, false, HOME],
    ['pagesMrv/detail', true, 'pagesMrv/detail'],
  ])('a start at %j (guide seen: %s) lands on %s', (route, guideSeen, landing) => {
    // For false nothing is stored, so these cases need a storage that does not hold the flag yet.
    if (guideSeen) setStorageSync('hasShownGuide', true)
    expect(landingRoute(route)).toBe(landing)
  })
})

/** Presses an element that opens `url`, as a finger does before the tap ends. */
function press(url: string) {
  // The element has to be in the document for the event to bubble up to a listener above it. No
  // click follows, so the navigation remains a separate step of the test.
  const link = document.createElement('div')
  link.dataset.opens = url
  document.body.append(link)
  link.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  link.remove()
}

/**
 * One string per logged request, such as "GET /api/commodity/car/cartItem/list", so equal requests
 * can be counted by comparison. The tests note the length at one moment and slice from there to
 * get what came later.
 */
const paths = async (demo: DemoApp) => (await requestLog(demo)).map((r) => `${r.method} ${r.path}`)

/** The requests of the pages that declare their first ones: what the page makes itself once it is opened. */
const pages: Array<[name: string, url: string, shows: string, login: boolean]> = [
  ['the goods detail', '/pagesMrv/detail?id=g3041', 'goods-name', false],
  ['the mall home', '/pagesMrv/index', 'mall-category', false],
  ['the cart tab', '/pages/cart/index', 'cart-line', true],
  ['the route detail', '/pagesKrs/detail?id=r501', 'route-title', false],
  ['the mall orders', '/pagesMyOrder/orderList', 'order-card', true],
  ['the travel orders', '/pagesOrder/orderList/index?index=0', 'trip-order', true],
]

describe('first requests made ahead of a page', () => {
  it.each(pages)('%s: pressing its link asks them once, and the page opened takes each', async (...c) => {
    const [, url, shows, login] = c
    const demo = useDemoBackend()
    if (login) await logInSeededUser(demo)
    // The app starts on a page other than the one under test, so what is logged after `before`
    // comes from the press or from the page it leads to.
    const wrapper = await openApp(appConfig, '/pagesIndex/about')
    await settle()
    const before = (await paths(demo)).length
    press(url)
    // The page's first requests may have to be loaded before they can be asked, so the log can
    // grow some time after the event; settling alone might end too early.
    await vi.waitFor(async () => expect((await paths(demo)).length).toBeGreaterThan(before))
    await settle()
    const ahead = (await paths(demo)).slice(before)

    const route = url.slice(1).split('?')[0]
    // Tab pages open through `switchTab`, the others through `navigateTo`. The tab list holds bare
    // routes, so "/pagesOrder/orderList/index?index=0" is first cut to
    // "pagesOrder/orderList/index".
    void (tabRoutes.includes(route) ? switchTab({ url }) : navigateTo({ url }))
    await untilShown(wrapper, shows)
    // the travel orders show themselves a moment after the page is up
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    const all = (await paths(demo)).slice(before)
    // A second entry would mean that the page asked again instead of taking the answer made ahead.
    // Requests that the page adds on its own are not checked here.
    for (const request of new Set(ahead))
      expect(
        all.filter((r) => r === request),
        request,
      ).toHaveLength(1)
    expect(untakenAhead()).toBe(0)
  })

  it('starts them within the press itself once they are loaded: a browser holds back loading while a finger is down', async () => {
    useDemoBackend()
    await openApp(appConfig, '/pagesIndex/about')
    // Fills the map of loaded modules first, so that `firstRequestsOf` hands the function back
    // directly instead of a promise.
    loadFirstRequests()
    await settle()
    press('/pagesMrv/detail?id=g3041')
    // Read with no await after the press, so only requests started within the event count. The two
    // are the detail and the property query of the goods.
    expect(untakenAhead()).toBe(2)
  })

  it('asks nothing ahead for a navigation the app makes itself: its page asks at its own moment', async () => {
    const demo = useDemoBackend()
    await logInSeededUser(demo)
    const wrapper = await openApp(appConfig, '/pagesIndex/about')
    await settle()
    // as after a payment made out of the app's sight, whose answer may still be on its way to the backend
    void navigateTo({ url: '/pagesOrder/orderList/index' })
    // Without a press nothing may be held ahead, and the page has not asked yet either; its single
    // request comes by the time its orders show.
    await settle()
    expect(untakenAhead()).toBe(0)
    expect(await requestLog(demo, '/api/travel/tripOrder/list')).toHaveLength(0)
    await untilShown(wrapper, 'trip-order')
    expect(await requestLog(demo, '/api/travel/tripOrder/list')).toHaveLength(1)
  })

  it('asks only what a living tab page asks again on its return', async () => {
    const demo = useDemoBackend()
    await logInSeededUser(demo)
    const wrapper = await openApp(appConfig, '/pages/cart/index')
    await untilShown(wrapper, 'cart-line')
    void switchTab({ url: '/pages/index/index' })
    await untilShown(wrapper, 'home-more')
    // Taken once the home tab shows, so the requests of the cart's first visit stay out of the
    // comparison.
    const before = (await paths(demo)).length
    press('/pages/cart/index')
    await settle()
    const ahead = (await paths(demo)).slice(before)
    // The cart page is still alive, so a request it makes only on its first visit would find no
    // taker; the cart lines are asked again on each return.
    expect(ahead.some((r) => r.includes('selectRecommendFilteredList'))).toBe(false)
    expect(ahead).toContain('GET /api/commodity/car/cartItem/list')
    void switchTab({ url: '/pages/cart/index' })
    await settle()
    const all = (await paths(demo)).slice(before)
    for (const request of new Set(ahead))
      expect(
        all.filter((r) => r === request),
        request,
      ).toHaveLength(1)
    expect(untakenAhead()).toBe(0)
  })

  it("starts a start's first requests before the app, and the page takes them", async () => {
    const demo = useDemoBackend()
    // Runs before the app is opened, so the log holds nothing but these requests. The leading "#"
    // is stripped before parsing, and the id from the query ends up in both paths.
    await startFirstRequests('#/pagesMrv/detail?id=g3041&from=share')
    await settle()
    expect(await paths(demo)).toEqual([
      'GET /api/commodity/mobile/goods/detail/query/g3041',
      'GET /api/commodity/mobile/goods/property/query/g3041',
    ])
    const wrapper = await openApp(appConfig, '/pagesMrv/detail?id=g3041&from=share')
    await untilShown(wrapper, 'goods-name')
    // Still one after the page has drawn: it used the answer asked for before the app existed.
    const details = (await paths(demo)).filter((r) => r.includes('/goods/detail/query/'))
    expect(details).toHaveLength(1)
    expect(untakenAhead()).toBe(0)
    expect(activeText(wrapper, 'goods-name')).not.toBe('')
  })
})

/**
 * Looks only inside the page marked active, so the same test id on another page in the document is
 * not read. The test above can use this constant because test bodies run after the whole module
 * has been evaluated.
 */
const activeText = (wrapper: Awaited<ReturnType<typeof openApp>>, testId: string) =>
  wrapper.find(`.vl-page[data-active="1"] [data-test="${testId}"]`).text()
