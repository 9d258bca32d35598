// The cart tab with 50 shops and 200 lines: the time from a tap on a check box to the next frame with the new
// total, under a 4× CPU slowdown. Runs the demo build against a demo backend of its own.
import { benchOrigin as origin, benchPorts, median, withDemoStack } from './browser.mjs'

/**
 * Ports before the offset: slot 5 gives 24050, 24051, 24052 and 24054. withDemoStack and origin
 * each add the offset themselves, so adding it here would count it twice.
 */
const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(5)
const SHOPS = 50
const LINES_PER_SHOP = 4
/**
 * Has to divide SHOPS evenly, since totalPage is their plain quotient: 50 / 10 = 5.
 */
const PAGE = 10

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

/** A made-up cart page: ten shops of four lines each, a few pictures shared by all. */
function cartPage(pageNo, files) {
  const data = Array.from({ length: PAGE }, (_, i) => {
    // Shop numbers run on across pages, keeping shop and line ids unique: page 2, i = 3 gives s =
    // 13 and lines bl13-0 to bl13-3.
    const s = (pageNo - 1) * PAGE + i
    return {
      corporateId: `bc${s}`,
      storeId: `bs${s}`,
      storeName: `测试店铺${s + 1}`,
      storeLogo: '',
      shopStatus: s % 17 === 5 ? 1 : 0,
      products: Array.from({ length: LINES_PER_SHOP }, (_, j) => ({
        id: `bl${s}-${j}`,
        goodId: 'g3011',
        goodName: `第${s + 1}家店的第${j + 1}件商品 新鲜直发 品质保障`,
        goodSkuCode: `SKU${s}${j}`,
        goodSkuName: '标准装',
        thumbImgPath: `${files}/pic/192x192/bench-${(s + j) % 6}.jpg`,
        productPrice: (19.9 + j * 3.3).toFixed(2),
        originalPrice: 99,
        num: 1 + (j % 3),
        goodStatus: j === 3 && s % 5 === 0 ? 2 : 1,
        unconditionalreturnflg: 1,
        storeId: `bs${s}`,
        merchantId: null,
        stockStatus: 1,
      })),
    }
  })
  const totalPage = SHOPS / PAGE
  return { success: true, code: 200, message: '', data, total: SHOPS, totalPage }
}

/**
 * Logs in, loads the whole cart at full speed, then slows the CPU and times three kinds of tap in
 * one page, so each tap starts from the selection the earlier ones left.
 */
export async function cartFigures() {
  return withDemoStack({ name: 'cart', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }, async (browser) => {
    const login = await (await fetch(`${origin(BACKEND)}/__test/login`, { method: 'POST', body: '{}' })).json()
    const context = await browser.newContext(PHONE)
    // Runs in the page before the app's own scripts, so the app starts logged in. The function
    // cannot see this module's variables, hence the token as an argument.
    await context.addInitScript((token) => {
      localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
      localStorage.setItem('vl:hasShownGuide', 'true')
      localStorage.setItem('vl:token', JSON.stringify(token))
    }, login.token)
    const page = await context.newPage()
    await page.route('**/api/commodity/car/cartItem/list*', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue()
      const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
      // The backend is still asked, so the answer keeps its status and headers; only the body is
      // swapped.
      const res = await route.fetch()
      await route.fulfill({ response: res, body: JSON.stringify(cartPage(pageNo, origin(FILES))) })
    })
    await page.goto(`${origin(APP)}/#/pages/cart/index`)
    const groups = '.vl-page[data-active="1"] [data-test="cart-group"]'
    await page.waitForSelector(groups, { timeout: 60_000 })
    // scroll until every shop is there
    for (let i = 0; i < 40 && (await page.locator(groups).count()) < SHOPS; i++) {
      // Each jump to the end can bring the next ten shops, so four pages must follow the first.
      // The loop gives up after 40 rounds of 200 ms, about 8 seconds.
      await page.evaluate(() => {
        const el = document.querySelector('.vl-page[data-active="1"]')
        el.scrollTop = el.scrollHeight
      })
      await page.waitForTimeout(200)
    }
    const lines = await page.locator('.vl-page[data-active="1"] [data-test="cart-line"]').count()
    const cdp = await context.newCDPSession(page)
    // Set only now, so that loading and scrolling are not slowed, just the taps.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times = await page.evaluate(async () => {
      const root = document.querySelector('.vl-page[data-active="1"]')
      const total = () => root.querySelector('[data-test="total"]').textContent
      // the next frame, drawn: a task queued from the frame callback runs after the paint
      const drawn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const boxes = [...root.querySelectorAll('[data-test="cart-line"] [data-test="line-check"]')].filter(
        (b) => !b.disabled,
      )
      const out = { line: [], group: [], selectAll: [] }
      const tap = async (el, kind) => {
        el.scrollIntoView({ block: 'center' })
        // shops coming into view are drawn over the next frames: let them land before the tap
        for (let i = 0; i < 3; i++) await drawn()
        // Read before the clock starts, and compared only after ms is taken, so the check adds
        // nothing to the time. An unchanged total after one frame fails the bench, as the figure
        // would not cover the update.
        const before = total()
        const t0 = performance.now()
        el.click()
        await drawn()
        const ms = performance.now() - t0
        if (kind === 'line' && total() === before) throw new Error('the total did not change')
        out[kind].push(ms)
      }
      // Steps of 7 spread the taps over the cart: with 162 or more enabled boxes, indexes 0 to 161
      // are hit without a repeat; with fewer, the remainder wraps round.
      for (let i = 0; i < 24; i++) await tap(boxes[(i * 7) % boxes.length], 'line')
      const groupBoxes = [...root.querySelectorAll('[data-test="group-check"]')].filter((b) => !b.disabled)
      for (let i = 0; i < 12; i++) await tap(groupBoxes[(i * 5) % groupBoxes.length], 'group')
      const all = root.querySelector('[data-test="select-all"]')
      // The same box each time, so the taps alternate between the two directions of the switch.
      for (let i = 0; i < 6; i++) await tap(all, 'selectAll')
      return out
    })
    // The first two taps of each kind are left out as warm-up, leaving 22 line, 10 shop and 4
    // select-all samples.
    const mid = (list) => +median(list.slice(2)).toFixed(1)
    const worst = (list) => +Math.max(...list.slice(2)).toFixed(1)
    await context.close()
    return {
      shops: SHOPS,
      lines,
      lineTapMs: mid(times.line),
      lineTapWorstMs: worst(times.line),
      shopTapMs: mid(times.group),
      selectAllTapMs: mid(times.selectAll),
      budgetMs: 50,
    }
  })
}
