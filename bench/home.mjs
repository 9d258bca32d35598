// The home tab: its first load on an emulated phone (FCP, LCP, JavaScript, requests), and the time each appended
// page of its endless list takes as the list grows to 1,000 rows. Runs the demo build against a demo backend of
// its own, on ports apart from `npm start` and the browser tests.
import { benchOrigin, median, withDemoStack } from './browser.mjs'

const APP = 14190
const BACKEND = 18797
const VENDOR = 18798
const FILES = 18799
const origin = benchOrigin

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
const RUNS = 3

/** A returning user (terms agreed, guide seen), and the paint timings as the page records them. */
function prepare() {
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
  const perf = (window.__perf = { fcp: null, lcp: null, lcpElement: '' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    perf.lcp = last.startTime
    const el = last.element
    perf.lcpElement = el
      ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '')
      : ''
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function throttle(page, { network }) {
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
  await context.addInitScript(prepare)
  const page = await context.newPage()
  const cdp = await throttle(page, { network: true })
  const requests = new Map()
  cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: e.type, bytes: 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(`${origin(APP)}/`)
  await page.waitForSelector('.vl-page[data-active="1"] [data-test="home-floor-news"]', { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const perf = await page.evaluate(() => window.__perf)
  await context.close()
  const all = [...requests.values()]
  const scripts = all.filter((r) => r.type === 'Script')
  return {
    fcp: perf.fcp,
    lcp: perf.lcp,
    lcpElement: perf.lcpElement,
    jsKB: scripts.reduce((n, r) => n + r.bytes, 0) / 1024,
    scripts: scripts.length,
    requests: all.length,
  }
}

/** Footer pages made up on the way: 100 pages of 10, a few pictures shared by all. */
function footerPage(pageNo) {
  const list = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    return {
      id: String(9_000_000 + n),
      title: `第${pageNo}页第${i + 1}条：社区服务与健康生活资讯`,
      displayStyle: [1, 2, 1, 4, 3][n % 5],
      format: 1,
      imageUrl: `${origin(FILES)}/pic/360x270/bench-${n % 6}.jpg`,
      authorSources: 'Velloran资讯',
      publishTime: '2025-10-01 08:00:00',
      likeCount: n,
    }
  })
  return { success: true, code: 200, message: '', result: [{ list, total_page: 100 }] }
}

async function appendTimes(browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(prepare)
  const page = await context.newPage()
  await page.route('**/vlsaas/api/news/home_news_list_footer_more*', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue()
    const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
    const res = await route.fetch()
    await route.fulfill({ response: res, body: JSON.stringify(footerPage(pageNo)) })
  })
  await throttle(page, { network: false })
  await page.goto(`${origin(APP)}/`)
  const cards = '.vl-page[data-active="1"] [data-test="home-more"] [data-test="news-card"]'
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, cards, { timeout: 60_000 })
  const times = []
  for (let rows = 20; rows <= 1000; rows += 10) {
    times.push(
      await page.evaluate(
        async ({ sel, rows }) => {
          const el = document.querySelector('.vl-page[data-active="1"]')
          const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
          // through the list, then to its end, as a finger scrolls
          el.scrollTop = el.scrollHeight - 3 * el.clientHeight
          await frame()
          const t0 = performance.now()
          el.scrollTop = el.scrollHeight
          while (document.querySelectorAll(sel).length < rows) await frame()
          await frame()
          return performance.now() - t0
        },
        { sel: cards, rows },
      ),
    )
  }
  await context.close()
  const at = (from) => +median(times.slice(from, from + 10)).toFixed(1)
  return { rows20to110Ms: at(0), rows460to550Ms: at(44), rows910to1000Ms: at(89) }
}

export async function homeFigures() {
  return withDemoStack({ name: 'home', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }, async (browser) => {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await firstLoad(browser))
    const mid = (key) => +median(loads.map((l) => l[key])).toFixed(1)
    const appended = await appendTimes(browser)
    return {
      firstLoad: {
        fcpMs: mid('fcp'),
        lcpMs: mid('lcp'),
        lcpBudgetMs: 1350,
        lcpElement: loads[0].lcpElement,
        jsKB: mid('jsKB'),
        scripts: mid('scripts'),
        requests: mid('requests'),
      },
      appendPageMedianMs: appended,
    }
  })
}
