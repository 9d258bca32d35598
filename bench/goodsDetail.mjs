// A shared goods address opened by a returning user on an emulated cheap phone: FCP, LCP (with the element it
// lands on), the JavaScript and the requests until the page rests. Runs the demo build against a demo backend of
// its own, on ports apart from the other benchmarks, `npm start` and the browser tests.
import { benchOrigin as origin, benchPorts, median, withDemoStack } from './browser.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(6)
const RUNS = 3
const ADDRESS = '/#/pagesMrv/detail?id=g3041&from=share'

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

/** Terms agreed and guide seen; the paint timings recorded as the page sees them. */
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
    const el = last.element
    perf.lcpElement = el
      ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '')
      : ''
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function openOnce(browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  const requests = new Map()
  cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: e.type, bytes: 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(origin(APP) + ADDRESS)
  await page.waitForSelector('.vl-page[data-active="1"] [data-test="goods-picture"]', { timeout: 60_000 })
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

export async function goodsDetailFigures() {
  const ports = { name: 'goodsDetail', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }
  return withDemoStack(ports, async (browser) => {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await openOnce(browser))
    const mid = (key) => +median(loads.map((l) => l[key])).toFixed(1)
    return {
      fcpMs: mid('fcp'),
      lcpMs: mid('lcp'),
      lcpElement: loads[0].lcpElement,
      jsKB: mid('jsKB'),
      scripts: mid('scripts'),
      requests: mid('requests'),
    }
  })
}
