// The video feed: how many video elements exist after 50 swipes (the budget is three), and the time from the end
// of a swipe to the next video playing, which includes the feed's 500 ms play delay. Runs the demo build against
// a demo backend of its own, on ports apart from `npm start`, the browser tests and the other benchmarks.
import { benchPorts, median, PHONE, withDemoStack } from './browser.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(2)
const SWIPES = 50
const PLAY_DELAY = 500

/** A returning user, and a record of each swipe's end and each video that starts playing. */
function prepare() {
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
  const log = (window.__feed = { touchEnd: 0, playing: [] })
  document.addEventListener('touchend', () => (log.touchEnd = performance.now()), true)
  document.addEventListener(
    'playing',
    (e) => log.playing.push({ at: performance.now(), id: e.target.dataset?.videoId ?? '' }),
    true,
  )
}

async function swipeUp(cdp, box) {
  const x = box.x + box.width * 0.4
  const y0 = box.y + box.height * 0.7
  const point = (y) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) })
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y0 - (box.height * 0.45 * i) / 6),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function swipeFigures(browser, origins) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(prepare)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${origins.app}/#/pagesIndex/videoList/videoDto?displayLocation=99`)
  const feed = '.vl-page[data-active="1"] [data-test="tiktok"]'
  await page.waitForSelector(feed, { timeout: 60_000 })
  await page.waitForFunction(() => window.__feed.playing.length > 0, null, { timeout: 30_000 })
  const box = await page.locator(feed).boundingBox()
  const waits = []
  let missed = 0
  for (let i = 0; i < SWIPES; i++) {
    const seen = await page.evaluate(() => window.__feed.playing.length)
    await swipeUp(cdp, box)
    try {
      // the first playing event after this swipe's end, on the slot that is now current
      const ms = await page.waitForFunction(
        (seen) => {
          const log = window.__feed
          const current = document.querySelector('.vl-page[data-active="1"] [data-current="1"] video')
          const hit = log.playing.slice(seen).find((p) => p.at >= log.touchEnd && p.id === current?.dataset.videoId)
          return hit ? hit.at - log.touchEnd : false
        },
        seen,
        { timeout: 5000, polling: 20 },
      )
      waits.push(await ms.jsonValue())
    } catch {
      missed++
    }
  }
  const videos = await page.evaluate(() => document.querySelectorAll('.vl-page[data-active="1"] video').length)
  await context.close()
  const mid = waits.length ? median(waits) : NaN
  return {
    swipes: SWIPES,
    videoElementsAfter: videos,
    videoElementBudget: 3,
    swipeToPlayingMedianMs: +mid.toFixed(1),
    afterPlayDelayMedianMs: +(mid - PLAY_DELAY).toFixed(1),
    swipesWithoutPlay: missed,
  }
}

export async function feedFigures() {
  return withDemoStack({ name: 'feed', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }, (browser, origins) =>
    swipeFigures(browser, origins),
  )
}
