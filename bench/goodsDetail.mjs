// A shared goods address opened by a returning user on an emulated cheap phone: FCP, LCP (with the element it
// lands on), the goods name drawn, the JavaScript and the requests until the page rests. Runs the demo build
// against a demo backend of its own, on ports apart from the other benchmarks, `npm start` and the browser tests.
import { benchPorts, withDemoStack } from './browser.mjs'
import { firstLoads } from './home.mjs'

const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(6)
const RUNS = 3
const ADDRESS = '/#/pagesMrv/detail?id=g3041&from=share'
const ACTIVE = '.vl-page[data-active="1"]'

export async function goodsDetailFigures() {
  const ports = { name: 'goodsDetail', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }
  return withDemoStack(ports, async (browser, origins) => {
    const load = await firstLoads(
      browser,
      {
        url: origins.app + ADDRESS,
        ready: `${ACTIVE} [data-test="goods-picture"]`,
        text: `${ACTIVE} [data-test="goods-name"]`,
      },
      true,
      RUNS,
    )
    return {
      fcpMs: load.fcpMs,
      lcpMs: load.lcpMs,
      lcpBudgetMs: 1800,
      goodsNameMs: load.textMs,
      goodsNameBudgetMs: 1700,
      lcpElement: load.lcpElement,
      jsKB: load.jsKB,
      scripts: load.scripts,
      requests: load.requests,
    }
  })
}
