// The mall home's first load on an emulated phone (FCP, LCP, JavaScript, requests), and the time each appended
// page of the goods-by-category list takes as it grows to 500 goods. Runs the demo build against a demo backend
// of its own, on ports apart from `npm start`, the browser tests and the other benchmarks.
import { benchOrigin as origin, median, withDemoStack } from './browser.mjs'

const APP = 14195
const BACKEND = 18861
const VENDOR = 18862
const FILES = 18863
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
const RUNS = 3
const GOODS = 500

/** A returning user, and the paint timings as the page records them. */
function returningUser() {
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
  const perf = (window.__perf = { fcp: null, lcp: null, lcpElement: '' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    perf.lcp = last.startTime
    perf.lcpElement = last.element ? last.element.tagName.toLowerCase() + '.' + (last.element.className || '') : ''
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** 4x CPU slowdown, and with `network` the slow phone network. */
async function phone(page, network) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
  }
  return cdp
}

async function firstLoad(browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser)
  const page = await context.newPage()
  const cdp = await phone(page, true)
  const requests = new Map()
  cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: e.type, bytes: 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(`${origin(APP)}/#/pagesMrv/index`)
  await page.waitForSelector('.vl-page[data-active="1"] [data-test="mall-category"]', { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const perf = await page.evaluate(() => window.__perf)
  await context.close()
  const scripts = [...requests.values()].filter((r) => r.type === 'Script')
  return {
    fcp: perf.fcp,
    lcp: perf.lcp,
    lcpElement: perf.lcpElement,
    jsKB: scripts.reduce((n, r) => n + r.bytes, 0) / 1024,
    scripts: scripts.length,
    requests: requests.size,
  }
}

/** A made-up page of the category list: 50 pages of 10, a few pictures shared by all. */
function categoryPage(pageNo) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    return {
      id: `bg${n}`,
      code: `BG${n}`,
      name: `第${n + 1}件商品 产地直发 新鲜到家 品质保障`,
      thumbImgPath: `${origin(FILES)}/pic/400x400/bench-goods-${n % 6}.jpg`,
      productPrice: (9.9 + (n % 40) * 2.5).toFixed(2),
      originalPrice: 199,
      viewSalesTotal: 5000 - n,
      storeId: 's201',
      storeName: '鲜果时光旗舰店',
    }
  })
  return { success: true, code: 200, message: '', data, total: GOODS, totalPage: GOODS / 10 }
}

async function appendTimes(browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser)
  const page = await context.newPage()
  await page.route('**/api/commodity/mobile/goods/selectPageList', async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    const { pageNo } = route.request().postDataJSON()
    const res = await route.fetch()
    await route.fulfill({ response: res, body: JSON.stringify(categoryPage(pageNo)) })
  })
  await phone(page, false)
  await page.goto(`${origin(APP)}/#/pagesMrv/shop/shopList?catsId=0`)
  const rows = '.vl-page[data-active="1"] [data-test="goods-row"]'
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, rows, { timeout: 60_000 })
  const times = []
  for (let count = 20; count <= GOODS; count += 10) {
    times.push(
      await page.evaluate(
        async ({ sel, count }) => {
          const list = document.querySelector('.vl-page[data-active="1"] [data-test="category-list"]')
          const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
          // through the list, then to its end, as a finger scrolls
          list.scrollTop = list.scrollHeight - 3 * list.clientHeight
          await frame()
          performance.clearResourceTimings()
          const t0 = performance.now()
          list.scrollTop = list.scrollHeight
          while (document.querySelectorAll(sel).length < count) await frame()
          await frame()
          const t1 = performance.now()
          const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('selectPageList'))
          // the whole append, and the app's own part of it: from the answer to the frame that shows the rows
          return [t1 - t0, answer ? t1 - answer.responseEnd : NaN]
        },
        { sel: rows, count },
      ),
    )
  }
  await context.close()
  const at = (from, k) => +median(times.slice(from, from + 5).map((t) => t[k])).toFixed(1)
  const span = (k) => ({ goods20to60Ms: at(0, k), goods230to270Ms: at(21, k), goods460to500Ms: at(44, k) })
  return { scrollToRowsDrawn: span(0), answerToRowsDrawn: span(1), budgetMs: 50 }
}

export async function mallFigures() {
  return withDemoStack({ name: 'mall', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }, async (browser) => {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await firstLoad(browser))
    const mid = (key) => +median(loads.map((l) => l[key])).toFixed(1)
    return {
      firstLoad: {
        fcpMs: mid('fcp'),
        lcpMs: mid('lcp'),
        lcpBudgetMs: 1000,
        lcpElement: loads[0].lcpElement,
        jsKB: mid('jsKB'),
        scripts: mid('scripts'),
        requests: mid('requests'),
      },
      categoryAppendPageMedianMs: await appendTimes(browser),
    }
  })
}
