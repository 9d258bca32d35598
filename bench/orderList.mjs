// The mall order list grown to 500 orders by "查看更多>>", under a 4× CPU slowdown: for each appended page of 10,
// the time from the tap to the frame that draws it, and the longest main-thread task meanwhile (the browser
// reports tasks over 50 ms; 0 means none). Runs the demo build against a demo backend of its own.
import { benchOrigin as origin, median, withDemoStack } from './browser.mjs'

const APP = 14198
const BACKEND = 18864
const VENDOR = 18865
const FILES = 18866
const TOTAL = 500
const PAGE = 10

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

/**
 * A made-up page of orders of every status, one or two goods lines each, a few pictures shared by all; as in a
 * real list, only the newest orders wait for their payment (each closes within half an hour).
 */
function orderPage(pageNo, files) {
  const statuses = [6, 7, 4, 5, -1]
  const list = Array.from({ length: PAGE }, (_, i) => {
    const n = (pageNo - 1) * PAGE + i
    const lines = Array.from({ length: 1 + (n % 2) }, (_, j) => ({
      goodsId: `bg${n}-${j}`,
      goodsImgPath: `${files}/pic/240x240/bench-${(n + j) % 6}.jpg`,
      goodsLongTitle: `第${n + 1}单的第${j + 1}件商品 新鲜直发 品质保障`,
      productPrice: 39.9 + j,
      productQuantity: 1 + j,
      ableReturnQuantity: 1 + j,
      status: 0,
      refundAmt: 0,
      standardInfo: '标准装',
      unconditionalReturnFlg: 1,
      goodsAvailabilityStatus: 1,
      payAmount: 39.9,
    }))
    return {
      orderSn: `SO2501${String(n).padStart(6, '0')}`,
      mainOrderSn: `PM2501${String(n).padStart(6, '0')}`,
      orderStatus: n < 2 ? 0 : statuses[n % statuses.length],
      deadline: n < 2 ? 20 * 60 * 1000 : 0,
      shopId: 's201',
      shopName: `测试店铺${(n % 7) + 1}`,
      logoPhoto: `${files}/pic/96x96/bench-${n % 6}.jpg`,
      goodsInfoVoList: lines,
      goodsTotalQuantity: lines.length,
      payAmount: 79.8,
      RefundAmount: 0,
      expressInfo: { com: '中通快递', nu: `7351${n}`, serviceNumber: '95311', data: [] },
      type: '10',
    }
  })
  return { success: true, code: 200, message: '', data: { list, total: TOTAL } }
}

/** Records the page's long tasks, so each append can read those that fell inside it. */
function recordLongTasks() {
  const tasks = (window.__longTasks = [])
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

export async function orderListFigures() {
  return withDemoStack(
    { name: 'orderList', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES },
    async (browser) => {
      const login = await (await fetch(`${origin(BACKEND)}/__test/login`, { method: 'POST', body: '{}' })).json()
      const context = await browser.newContext(PHONE)
      await context.addInitScript((token) => {
        localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
        localStorage.setItem('vl:hasShownGuide', 'true')
        localStorage.setItem('vl:token', JSON.stringify(token))
      }, login.token)
      await context.addInitScript(recordLongTasks)
      const page = await context.newPage()
      await page.route('**/api/commodity/order/orderList', async (route) => {
        if (route.request().method() === 'OPTIONS') return route.continue()
        const { pageNo } = JSON.parse(route.request().postData() ?? '{}')
        const res = await route.fetch()
        await route.fulfill({ response: res, body: JSON.stringify(orderPage(Number(pageNo), origin(FILES))) })
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`${origin(APP)}/#/pagesMyOrder/orderList`)
      const cards = '.vl-page[data-active="1"] [data-test="order-card"]'
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, cards, { timeout: 60_000 })

      const samples = []
      for (let rows = 2 * PAGE; rows <= TOTAL; rows += PAGE) {
        samples.push(
          await page.evaluate(
            async ({ sel, rows }) => {
              const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
              const more = document.querySelector('.vl-page[data-active="1"] [data-test="order-more-pages"]')
              more.scrollIntoView({ block: 'center' })
              await frame()
              await frame()
              const t0 = performance.now()
              more.click()
              while (document.querySelectorAll(sel).length < rows) await frame()
              await frame()
              const t1 = performance.now()
              const longest = window.__longTasks
                .filter((t) => t.start + t.duration > t0 && t.start < t1)
                .reduce((m, t) => Math.max(m, t.duration), 0)
              return { rows, ms: t1 - t0, longest }
            },
            { sel: cards, rows },
          ),
        )
      }
      const last = await page.evaluate(
        (sel) => [document.querySelectorAll(sel).length, !!document.querySelector('[data-test="order-more-pages"]')],
        cards,
      )
      await context.close()
      // ten appended pages around each size the list grows through
      const around = (from) => {
        const window = samples.filter((s) => s.rows > from && s.rows <= from + 10 * PAGE)
        return {
          medianMs: +median(window.map((s) => s.ms)).toFixed(1),
          longestTaskMs: +Math.max(...window.map((s) => s.longest)).toFixed(1),
        }
      }
      return {
        orders: last[0],
        moreLinkLeft: last[1],
        rows20to110: around(10),
        rows210to300: around(200),
        rows410to500: around(400),
        pagesWithTaskOver50: samples.filter((s) => s.longest > 50).length,
        pages: samples.length,
      }
    },
  )
}
