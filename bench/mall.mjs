// The mall home's first load on an emulated phone (FCP, LCP, JavaScript, requests). Runs the demo build against a
// demo backend of its own, on ports apart from `npm start`, the browser tests and the other benchmarks. The growth
// of its category list is measured with the other paged lists.
import { benchPorts, withDemoStack } from './browser.mjs'
import { firstLoads } from './home.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(4)
const RUNS = 3

export async function mallFigures() {
  return withDemoStack(
    { name: 'mall', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES },
    async (browser, origins) => {
      const at = {
        url: `${origins.app}/#/pagesMrv/index`,
        ready: '.vl-page[data-active="1"] [data-test="mall-category"]',
      }
      const load = await firstLoads(browser, at, true, RUNS)
      return {
        firstLoad: {
          fcpMs: load.fcpMs,
          lcpMs: load.lcpMs,
          lcpBudgetMs: 1150,
          lcpElement: load.lcpElement,
          jsKB: load.jsKB,
          scripts: load.scripts,
          requests: load.requests,
        },
      }
    },
  )
}
