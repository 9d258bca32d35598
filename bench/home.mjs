// The home tab's first load on an emulated phone (FCP, LCP, the first news card drawn with its picture, JavaScript,
// CSS, fonts, pictures, requests), throttled and not. Runs the demo build against a demo backend of its own, on
// ports apart from `npm start` and the browser tests.
import { benchPorts, median, PHONE, throttle, withDemoStack } from './browser.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(1)

const RUNS = 5
const FIRST_CARD = '.vl-page[data-active="1"] [data-test="home-floor-news"] [data-test="news-card"]'

/** A returning user (terms agreed, guide seen). */
function returningUser() {
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
}

/** The paint timings as the page records them, and the frame in which the first news card has its picture. */
function recordPaints(firstCard) {
  const perf = (window.__perf = { fcp: null, lcp: null, lcpElement: '', firstCard: null })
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
  const tick = () => {
    if (!firstCard) return
    const card = document.querySelector(firstCard)
    const img = card?.querySelector('img')
    if (card && (!img || (img.complete && img.naturalWidth > 0))) perf.firstCard = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/**
 * One first load of `at.url` by a returning user, done once `at.ready` shows (and `at.firstCard`, when given, has
 * its picture) and the network is idle.
 */
async function firstLoad(browser, at, slow) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser)
  await context.addInitScript(recordPaints, at.firstCard ?? null)
  const page = await context.newPage()
  const cdp = await throttle(page, { network: slow, cpu: slow })
  const requests = new Map()
  cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: e.type, url: e.response.url, bytes: 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(at.url)
  await page.waitForSelector(at.ready, { timeout: 60_000 })
  if (at.firstCard) await page.waitForFunction(() => window.__perf.firstCard !== null, null, { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const perf = await page.evaluate(() => window.__perf)
  await context.close()
  const all = [...requests.values()]
  const kb = (type) => all.filter((r) => r.type === type).reduce((n, r) => n + r.bytes, 0) / 1024
  const images = all.filter((r) => r.type === 'Image')
  return {
    fcp: perf.fcp,
    lcp: perf.lcp,
    firstCard: perf.firstCard,
    lcpElement: perf.lcpElement,
    jsKB: kb('Script'),
    cssKB: kb('Stylesheet'),
    fontKB: kb('Font'),
    imageKB: kb('Image'),
    images: images.length,
    repeatedImages: images.length - new Set(images.map((r) => r.url)).size,
    scripts: all.filter((r) => r.type === 'Script').length,
    requests: all.length,
  }
}

/** The medians of `runs` first loads (see firstLoad). */
export async function firstLoads(browser, at, slow, runs = RUNS) {
  const loads = []
  for (let i = 0; i < runs; i++) loads.push(await firstLoad(browser, at, slow))
  const mid = (key) => (loads[0][key] === null ? null : +median(loads.map((l) => l[key])).toFixed(1))
  return {
    fcpMs: mid('fcp'),
    lcpMs: mid('lcp'),
    firstNewsCardWithPictureMs: mid('firstCard'),
    lcpElement: loads[0].lcpElement,
    jsKB: mid('jsKB'),
    cssKB: mid('cssKB'),
    fontKB: mid('fontKB'),
    imageKB: mid('imageKB'),
    images: mid('images'),
    repeatedImages: mid('repeatedImages'),
    scripts: mid('scripts'),
    requests: mid('requests'),
  }
}

export async function homeFigures() {
  return withDemoStack(
    { name: 'home', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES },
    async (browser, origins) => {
      const home = { url: `${origins.app}/`, ready: FIRST_CARD, firstCard: FIRST_CARD }
      const throttled = await firstLoads(browser, home, true)
      const unthrottled = await firstLoads(browser, home, false)
      return {
        firstLoadThrottled: { ...throttled, lcpBudgetMs: 1000, firstCardBudgetMs: 1800 },
        firstLoadUnthrottled: {
          fcpMs: unthrottled.fcpMs,
          lcpMs: unthrottled.lcpMs,
          firstNewsCardWithPictureMs: unthrottled.firstNewsCardWithPictureMs,
          lcpBudgetMs: 150,
        },
      }
    },
  )
}
