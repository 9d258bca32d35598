// A tap that opens a page, to its content drawn, on an emulated cheap phone (4x CPU, 150 ms, 1.6 Mbps): a goods
// card of a mall list to the goods name, the cart tab of the home tab to the cart's lines, a route card of the
// route list to the route's title. Each run starts on a fresh browser context (nothing cached) once the first page
// rests; the finger stays down 80 ms, as in a quick tap, and the time runs from the finger down.
import { benchPorts, median, PHONE, throttle, withDemoStack } from './browser.mjs'
import { benchLogin, returningUser } from './home.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(8)
const RUNS = 5
const HOLD_MS = 80
const active = (route) => `.vl-page[data-active="1"][data-route="${route}"]`

function recordTouch() {
  window.__tap = { down: null, drawn: null }
  document.addEventListener('touchstart', () => (window.__tap.down ??= performance.now()), true)
}

async function tapOnce(browser, { url, login, ready, card, drawn }) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser, login ?? null)
  await context.addInitScript(recordTouch)
  const page = await context.newPage()
  const cdp = await throttle(page, { network: true })
  await page.goto(url)
  await page.waitForSelector(ready, { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const box = await page.locator(card).first().boundingBox()
  // the frame in which the target shows a text: a task queued from the frame callback runs after its paint
  await page.evaluate((target) => {
    const tick = () => {
      if (document.querySelector(target)?.textContent?.trim()) window.__tap.drawn = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, drawn)
  const point = [{ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.waitForTimeout(HOLD_MS)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForFunction(() => window.__tap.drawn !== null, null, { timeout: 60_000 })
  const { down, drawn: at } = await page.evaluate(() => window.__tap)
  await context.close()
  return at - down
}

async function taps(browser, tap) {
  const times = []
  for (let i = 0; i < RUNS; i++) times.push(await tapOnce(browser, tap))
  return +median(times).toFixed(1)
}

export async function tapFigures() {
  const ports = { name: 'taps', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }
  return withDemoStack(ports, async (browser, origins) => {
    const login = await benchLogin(origins.backend)
    const list = active('pagesMrv/shop/shopList')
    const cardToGoodsNameMs = await taps(browser, {
      url: `${origins.app}/#/pagesMrv/shop/shopList?catsId=0`,
      ready: `${list} [data-test="goods-row"]`,
      card: `${list} [data-test="goods-row-link"]`,
      drawn: `${active('pagesMrv/detail')} [data-test="goods-name"]`,
    })
    const home = active('pages/index/index')
    const homeToCartLinesMs = await taps(browser, {
      url: `${origins.app}/`,
      login,
      ready: `${home} [data-test="home-floor-news"] [data-test="news-card"]`,
      card: '[data-test="tab-2"]',
      drawn: `${active('pages/cart/index')} [data-test="cart-line"] [data-test="line-name"]`,
    })
    const routes = active('pagesKrs/list')
    const routeCardToTitleMs = await taps(browser, {
      url: `${origins.app}/#/pagesKrs/list`,
      ready: `${routes} [data-test="route-card"]`,
      card: `${routes} [data-test="route-card"]`,
      drawn: `${active('pagesKrs/detail')} [data-test="route-title"]`,
    })
    return {
      cardToGoodsNameMs,
      cardToGoodsNameBudgetMs: 500,
      homeToCartLinesMs,
      homeToCartLinesBudgetMs: 650,
      routeCardToTitleMs,
    }
  })
}
