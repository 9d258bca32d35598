// The cart tab opened from its address by a logged-in returning user on an emulated cheap phone: FCP, LCP and the
// first cart line drawn, with the seeded cart (11 lines). Runs the demo build against a demo backend of its own.
import { benchPorts, withDemoStack } from './browser.mjs'
import { benchLogin, firstLoads } from './home.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(7)
const RUNS = 3
const ACTIVE = '.vl-page[data-active="1"]'

export async function cartLoadFigures() {
  const ports = { name: 'cartLoad', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }
  return withDemoStack(ports, async (browser, origins) => {
    const login = await benchLogin(origins.backend)
    const line = `${ACTIVE} [data-test="cart-line"]`
    const load = await firstLoads(
      browser,
      { url: `${origins.app}/#/pages/cart/index`, login, ready: line, text: `${line} [data-test="line-name"]` },
      true,
      RUNS,
    )
    return {
      fcpMs: load.fcpMs,
      lcpMs: load.lcpMs,
      lcpBudgetMs: 1900,
      firstLineMs: load.textMs,
      lcpElement: load.lcpElement,
      jsKB: load.jsKB,
      scripts: load.scripts,
      requests: load.requests,
    }
  })
}
