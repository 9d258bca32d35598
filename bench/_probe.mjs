/*
 * Builds and serves the demo app, replaces its paged goods list with made-up pages, and times each
 * append under a 4x CPU slowdown as the list grows from 10 to 200 rows. With DIRECT=1 the route
 * handler answers by itself, otherwise the backend is asked first and only its body is replaced.
 * The samples, taken strictly one after another because each starts from the rows the last one
 * left, are printed as one JSON line.
 */
import { benchOrigin as origin, withDemoStack } from './browser.mjs'
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
function categoryPage(pageNo) {
  const data = Array.from({ length: 10 }, (_, i) => {
    // Numbering runs on across pages, so ids stay unique: page 3, i = 4 gives n = 24, named as
    // item 25.
    const n = (pageNo - 1) * 10 + i
    return { id: `bg${n}`, code: `BG${n}`, name: `第${n + 1}件商品`, thumbImgPath: `${origin(18863)}/pic/400x400/bench-goods-${n % 6}.jpg`, productPrice: 9.9, originalPrice: 199, viewSalesTotal: 5, storeId: 's201', storeName: '鲜果' }
  })
  return { success: true, code: 200, message: '', data, total: 500, totalPage: 50 }
}
const r = await withDemoStack({ name: 'mall', app: 14195, backend: 18861, vendor: 18862, files: 18863 }, async (browser) => {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => { localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1')); localStorage.setItem('vl:hasShownGuide', 'true') })
  const page = await context.newPage()
  const direct = process.env.DIRECT === '1'
  await page.route('**/api/commodity/mobile/goods/selectPageList', async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    const { pageNo } = route.request().postDataJSON()
    // The app and the API have different origins, so an answer made here needs its own CORS
    // header; a fetched one keeps the backend's headers.
    if (direct) return route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(categoryPage(pageNo)) })
    const res = await route.fetch()
    await route.fulfill({ response: res, body: JSON.stringify(categoryPage(pageNo)) })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin(14195)}/#/pagesMrv/shop/shopList?catsId=0`)
  const rows = '.vl-page[data-active="1"] [data-test="goods-row"]'
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, rows, { timeout: 60000 })
  const out = []
  for (let count = 20; count <= 200; count += 10) {
    out.push(await page.evaluate(async ({ sel, count }) => {
      const list = document.querySelector('.vl-page[data-active="1"] [data-test="category-list"]')
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      // Stops three screens short of the end first, so the timed jump below is a real scroll.
      list.scrollTop = list.scrollHeight - 3 * list.clientHeight
      await frame()
      performance.clearResourceTimings()
      const t0 = performance.now()
      list.scrollTop = list.scrollHeight
      while (document.querySelectorAll(sel).length < count) await frame()
      const t1 = performance.now()
      await frame()
      const t2 = performance.now()
      const res = performance.getEntriesByType('resource').filter((e) => e.name.includes('selectPageList'))
      const e = res.at(-1)
      // All times count from the scroll: toRows ends when the rows are in the DOM, total one frame
      // later.
      return { total: Math.round(t2 - t0), reqStart: e ? Math.round(e.startTime - t0) : null, reqDur: e ? Math.round(e.duration) : null, toRows: Math.round(t1 - t0) }
    }, { sel: rows, count }))
  }
  return out
})
console.log(JSON.stringify(r))
