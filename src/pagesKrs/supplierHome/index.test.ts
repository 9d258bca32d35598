/*
 * Opens the supplier page inside the whole app against the demo backend and checks both what is
 * drawn and which requests were sent. Before each test the backend is replaced and the bridge
 * reset; `openSupplier` then sets `wrapper`, which later waits rely on. The small helpers query
 * the top page and the request log afresh at each call, so they stay right after a navigation. The
 * cases cover paging, the return from a route detail, the qualification pictures and a failing
 * supplier request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { bridgeReady, navigateBack } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  injectFault,
  inTop,
  openApp,
  requestLog,
  scrollToEnd,
  settle,
  tapTop,
  untilShown,
  useDemoBackend,
  allInTop,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const FOR_MERC = '/api/travel/mobile/routeBase/selectPageListForMerc'

let demo: DemoApp
let wrapper: VueWrapper
beforeEach(async () => {
  demo = useDemoBackend()
  await bridgeReady()
  // The preview test compares the complete list of recorded calls, so calls carried over from an
  // earlier test would break it.
  window.__vlDemo!.reset()
})

const codes = () => allInTop('[data-test="route-card"]').map((c) => c.dataset.code)
const footer = () => inTop('[data-test="supplier-footer"]')?.textContent
const bottom = () => scrollToEnd(document.querySelector<HTMLElement>('.vl-page[data-active="1"]')!)
/**
 * Keeps the route list requests in the order they were sent and parses their bodies, so a test
 * sees repeats as well as page numbers.
 */
const pages = async () => (await requestLog(demo)).filter((r) => r.path === FOR_MERC).map((r) => JSON.parse(r.body))
const tab = async (name: string) => {
  // Tabs are matched by their trimmed text. An unknown name makes `find` return undefined, and the
  // click then throws here.
  allInTop('[data-test="supplier-tabs"] [data-test="tab"]')
    .find((t) => t.textContent!.trim() === name)!
    .click()
  await settle()
}

async function openSupplier(code: string) {
  wrapper = await openApp(appConfig, `pagesKrs/supplierHome/index?mercCode=${code}`)
  await untilShown(wrapper, 'supplier-home')
}

describe('supplier home', () => {
  it('shows the supplier and pages its routes whichever tab is shown', async () => {
    await openSupplier('M001')
    expect(inTop('[data-test="supplier-home-name"]')!.textContent).toBe('春秋假日旅行社')
    expect(inTop('[data-test="supplier-intro"]')!.textContent).toContain('上海老牌旅行社')
    // the introduction is shown, yet the next page comes on reaching the bottom
    await bottom()
    await tab('全部商品')
    // Eleven cards are the ten of page one plus one of page two, so the second page had loaded
    // before the tab was changed.
    expect(codes()).toHaveLength(11)
    expect(footer()).toBe('暂无更多')
    const r501 = allInTop('[data-code="r501"] [data-test="route-card-tag"]').map((t) => t.textContent)
    expect(r501).toEqual(['纯玩无购物', '含景点门票', '长者友好'])
    expect(inTop('[data-code="r501"] [data-test="route-card-badge"]')!.textContent).toBe('4钻')
    expect(inTop('[data-code="r501"] [data-test="route-card-price"]')!.textContent).toBe('￥2399.00')
    expect(await pages()).toEqual([
      { pageNo: 1, pageSize: 10, mercCode: 'M001' },
      { pageNo: 2, pageSize: 10, mercCode: 'M001' },
    ])
  })

  it('starts again from the first page when a route detail is left', async () => {
    await openSupplier('M001')
    await tab('全部商品')
    expect(footer()).toBe('加载中...')
    await bottom()
    allInTop('[data-test="route-card"]')[0].click()
    await untilShown(wrapper, 'route-title')
    await navigateBack()
    await settle(8)
    // Ten cards, not eleven: the first page has replaced the earlier list instead of being added
    // to it.
    expect(codes()).toHaveLength(10)
    expect((await pages()).map((p) => p.pageNo)).toEqual([1, 2, 1])
  })

  it("shows each supplier's own qualification pictures, all of them in the preview", async () => {
    await openSupplier('M002')
    await tapTop('[data-test="supplier-quali"]')
    await untilShown(wrapper, 'supplier-quali-page')
    const shown = allInTop('[data-test="quali-picture"]').map((p) => p.getAttribute('src'))
    expect(shown).toEqual([
      expect.stringContaining('merc-M002-licence'),
      expect.stringContaining('merc-M002-insurance'),
    ])
    // The second picture is tapped, and the expected call still holds the full list with `current:
    // 0`.
    allInTop('[data-test="quali-picture"]')[1].click()
    await settle()
    expect(window.__vlDemo!.calls('preview').map((c) => c.args)).toEqual([
      expect.objectContaining({ urls: shown, current: 0, loop: true, indicator: 'number' }),
    ])
  })

  it('a supplier that cannot be read leaves its block empty; its routes are still listed', async () => {
    // Set before the page opens, because the page asks for the supplier while it loads. The route
    // list has another path and answers normally.
    await injectFault(demo, { path: '/api/travel/mobile/merchant/info', status: 500, body: { msg: '服务器错误' } })
    await openSupplier('M009')
    expect(inTop('[data-test="supplier-home-name"]')!.textContent).toBe('')
    await tab('全部商品')
    expect(codes()).toEqual(['r510'])
  })
})
