// Opening a page, switching a tab and going back: from the call to the new page drawn (next frame).
import { benchPorts, launch, median, portOffset, run, serve } from './browser.mjs'

const PORT = benchPorts(0).app + portOffset()

export async function pageOpsFigures() {
  // The build must end before the preview starts, since both use dist-bench-e2e, a folder apart
  // from the default one.
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench-e2e', '--logLevel', 'warn'])
  // With --strictPort a busy port makes the preview fail instead of moving to another, where the
  // URLs below would miss it.
  const stop = await serve(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-bench-e2e', '--port', String(PORT), '--strictPort'],
    `http://127.0.0.1:${PORT}/fixture.html`,
  )
  const browser = await launch()
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } })
    await page.goto(`http://127.0.0.1:${PORT}/fixture.html#/fx/tab0`)
    await page.waitForSelector('[data-test="fx-tab0"]')
    const times = await page.evaluate(async () => {
      const nav = window.__fixtureNav
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const timed = async (fn) => {
        const t0 = performance.now()
        await fn()
        await frame()
        return performance.now() - t0
      }
      const out = { open: [], back: [], tab: [] }
      // The order matters: going back undoes the opening, so each switch starts from a tab. The
      // page starts on tab0 and round 0 goes to tab1, round 1 to tab0, so every switch really
      // changes tab. Dropping five rounds leaves 20 samples of each kind.
      for (let i = 0; i < 25; i++) {
        out.open.push(await timed(() => nav.navigateTo({ url: '/fx/a?i=' + i })))
        out.back.push(await timed(() => nav.navigateBack()))
        out.tab.push(await timed(() => nav.switchTab({ url: i % 2 ? '/fx/tab0' : '/fx/tab1' })))
      }
      // the first rounds warm the lazy chunks
      return { open: out.open.slice(5), back: out.back.slice(5), tab: out.tab.slice(5) }
    })
    return {
      openPageMs: +median(times.open).toFixed(1),
      switchTabMs: +median(times.tab).toFixed(1),
      goBackMs: +median(times.back).toFixed(1),
    }
  } finally {
    // In `finally`, so that a failed measurement leaves neither browser nor preview server
    // running.
    await browser.close()
    stop()
  }
}
