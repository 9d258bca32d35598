// The cost of growing a paged list: for each appended page, the time from the scroll that asks for it to the frame
// that draws it (and the part of it from the answer's arrival on), and the longest main-thread task meanwhile (the
// browser reports tasks over 50 ms; 0 means none).
// Each list's bench serves made-up pages through `route` and names its scroll area and its rows.
import { median, PHONE, throttle } from './browser.mjs'

/** Records the long tasks of the page, so each append can read those that fell inside it, and every request. */
function recordLongTasks() {
  performance.setResourceTimingBufferSize(100_000)
  const tasks = (window.__longTasks = [])
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * Opens `url` with the given init scripts, waits for the first page of rows, then scrolls the area to its end
 * (or, with `more`, taps that control) until `rows` rows are drawn, a page at a time.
 * `list`: { name, url, route: [glob, ({ url, body }) => answer], request (a part of the page request's address),
 * scroller, more, row, firstRows, rows, pageSize, init: [fn, arg][] }
 */
export async function appendFigures(browser, list) {
  const context = await browser.newContext(PHONE)
  for (const [fn, arg] of list.init ?? []) await context.addInitScript(fn, arg)
  await context.addInitScript(recordLongTasks)
  const page = await context.newPage()
  const [glob, body] = list.route
  await page.route(glob, async (route) => {
    const req = route.request()
    if (req.method() === 'OPTIONS') return route.continue()
    const res = await route.fetch()
    const sent = { url: new URL(req.url()), body: req.postData() ? JSON.parse(req.postData()) : {} }
    await route.fulfill({ response: res, body: JSON.stringify(body(sent)) })
  })
  await throttle(page, { network: false })
  await page.goto(list.url)
  await page.waitForFunction(
    ({ sel, n }) => document.querySelectorAll(sel).length === n,
    {
      sel: list.row,
      n: list.firstRows,
    },
    { timeout: 60_000 },
  )
  const samples = []
  // VL_BENCH_TRACE=<folder>: a browser trace of ten appends from 500 rows, of a build that keeps its names
  const trace = process.env.VL_BENCH_TRACE
  for (let rows = list.firstRows + list.pageSize; rows <= list.rows; rows += list.pageSize) {
    if (trace && rows === 500)
      await browser.startTracing(page, { path: `${trace}/${list.name}.json`, screenshots: false })
    if (trace && rows === 600) await browser.stopTracing()
    const sample = await page.evaluate(
      async ({ scroller, more, sel, rows, request }) => {
        const el = document.querySelector(scroller)
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
        // through the list, then to its end, as a finger scrolls
        const control = more && document.querySelector(more)
        if (control) control.scrollIntoView({ block: 'center' })
        else el.scrollTop = el.scrollHeight - 3 * el.clientHeight
        await frame()
        await frame()
        // counted through a live list of the rows' class, so the counting does not grow with the list
        const live = el.getElementsByClassName(document.querySelector(sel).classList[0])
        const others = live.length - document.querySelectorAll(sel).length
        const t0 = performance.now()
        if (control) control.click()
        else el.scrollTop = el.scrollHeight
        while (live.length - others < rows) {
          if (performance.now() - t0 > 10_000) throw new Error(`no page came to make ${rows} rows`)
          await frame()
        }
        await frame()
        const t1 = performance.now()
        // the list's own part: from its answer's arrival to the frame that draws it
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(request) && e.startTime >= t0)
          .at(-1)
        const longest = window.__longTasks
          .filter((t) => t.start + t.duration > t0 && t.start < t1)
          .reduce((m, t) => Math.max(m, t.duration), 0)
        return { ms: t1 - t0, drawn: answer ? t1 - answer.responseEnd : NaN, longest }
      },
      { scroller: list.scroller, more: list.more, sel: list.row, rows, request: list.request },
    )
    samples.push({ rows, ...sample })
  }
  await context.close()
  // ten appended pages around each size the list grows through
  const around = (rows) => {
    const i = samples.findIndex((s) => s.rows >= rows)
    const window = samples.slice(Math.max(0, Math.min(i, samples.length - 10)), Math.max(0, i) + 10)
    return {
      medianMs: +median(window.map((s) => s.ms)).toFixed(1),
      answerToDrawnMs: +median(window.map((s) => s.drawn)).toFixed(1),
      longestTaskMs: +Math.max(...window.map((s) => s.longest)).toFixed(1),
    }
  }
  return {
    at20: around(20),
    at500: around(500),
    at1000: around(list.rows - 9 * list.pageSize),
    pagesWithTaskOver50: samples.filter((s) => s.longest > 50).length,
    pages: samples.length,
  }
}
