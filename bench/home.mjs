// The home tab's first load on an emulated phone (FCP, LCP, the first news card drawn with its picture, JavaScript,
// CSS, fonts, pictures, requests), throttled and not. Runs the demo build against a demo backend of its own, on
// ports apart from `npm start` and the browser tests.
import { benchPorts, median, PHONE, throttle, withDemoStack } from './browser.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(1)

const RUNS = 5
const FIRST_CARD = '.vl-page[data-active="1"] [data-test="home-floor-news"] [data-test="news-card"]'

/** A returning user (terms agreed, guide seen), logged in when a login is given. */
export function returningUser(login) {
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
  if (login) {
    localStorage.setItem('vl:token', JSON.stringify(login.token))
    localStorage.setItem('vl:userId', JSON.stringify(login.userId))
  }
}

/** A seeded user logged in through the demo backend's test controls. */
export async function benchLogin(backend) {
  const res = await fetch(`${backend}/__test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  })
  return res.json()
}

/**
 * The paint timings as the page records them, the frame in which the first news card has its picture, and the
 * frame in which the element named `text` first shows a text.
 */
function recordPaints({ firstCard, text }) {
  const perf = (window.__perf = { fcp: null, lcp: null, lcpElement: '', firstCard: null, text: null })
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
    if (firstCard && perf.firstCard === null) {
      const card = document.querySelector(firstCard)
      const img = card?.querySelector('img')
      if (card && (!img || (img.complete && img.naturalWidth > 0))) perf.firstCard = performance.now()
    }
    if (text && perf.text === null && document.querySelector(text)?.textContent?.trim()) perf.text = performance.now()
    if ((firstCard && perf.firstCard === null) || (text && perf.text === null)) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/**
 * One first load of `at.url` by a returning user (logged in with `at.login`), done once `at.ready` shows (and
 * `at.firstCard`, when given, has its picture, and `at.text` shows a text) and the network is idle.
 */
async function firstLoad(browser, at, slow) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(returningUser, at.login ?? null)
  await context.addInitScript(recordPaints, { firstCard: at.firstCard ?? null, text: at.text ?? null })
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
  if (at.text) await page.waitForFunction(() => window.__perf.text !== null, null, { timeout: 60_000 })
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
    text: perf.text,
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
    ...(at.text ? { textMs: mid('text') } : {}),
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
