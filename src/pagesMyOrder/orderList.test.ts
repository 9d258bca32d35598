/*
 * Runs the order list page in the mounted app against a demo backend, and checks what the user
 * sees together with what the page asked for. Before each test the backend is set up and the
 * seeded user logged in; a test may then add orders or inject faults ahead of its taps. What is
 * shown comes from the top page's elements, what was asked from the backend's log, so a
 * right-looking list got by a wrong request still fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/runtime'
import { appConfig } from '@/app.config'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  activePage,
  allInTop,
  inTop,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const LIST = '/api/commodity/order/orderList'
const TABS = '/api/commodity/order/orderStatusList'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  // Has to come before the app opens: the list's first requests skip the tabs and the orders while
  // nobody is logged in.
  await logInSeededUser(demo)
})

/** More cancelled orders of the seeded user, older than the seeded ones, so the list runs to `total`. */
function growTo(total: number) {
  const orders = demo.db().mallOrders
  const model = orders.get('SO2405200006')!
  const mine = [...orders.values()].filter((o) => o.userId === model.userId).length
  // Counting starts at the number of orders the user already has, so numbers and times run on from
  // there: i = 24 gives SO2301010024, bought at 08:35. The minute is 59 - i, so total can be at
  // most 60.
  for (let i = mine; i < total; i++) {
    const orderSn = `SO2301010${String(i).padStart(3, '0')}`
    // The clone keeps the added orders from sharing nested objects with the model, so a change to
    // one leaves the others alone.
    orders.set(orderSn, {
      ...structuredClone(model),
      orderSn,
      buyTime: `2023-01-01 08:${String(59 - i).padStart(2, '0')}:00`,
    })
  }
}

async function openList() {
  wrapper = await openApp(appConfig, 'pagesMyOrder/orderList')
  await untilShown(wrapper, 'order-card')
}

const shown = () => allInTop('[data-test="order-card"]').map((c) => c.dataset.orderSn)
const bodies = () => sentBodies(demo, LIST)
/**
 * Whitespace goes, so a tab's name and badge read as one string such as 待支付2, and a tab without a
 * badge as its bare name.
 */
const tabTexts = () => allInTop('[data-test="order-tab"]').map((t) => t.textContent!.replace(/\s+/g, ''))

describe('mall order list', () => {
  it('pages on through "查看更多>>", tries a failed page again, and starts from page 1 on every show', async () => {
    growTo(25)
    await openList()
    expect(shown()).toHaveLength(10)
    expect(inTop('[data-test="order-tab"][aria-selected="true"]')?.textContent).toContain('全部')
    await tapTop('[data-test="order-more-pages"]')
    expect(shown()).toHaveLength(20)

    await injectFault(demo, { path: LIST, status: 500, times: 1 })
    await tapTop('[data-test="order-more-pages"]')
    expect(shown()).toHaveLength(20)
    await tapTop('[data-test="order-more-pages"]')
    expect(shown()).toHaveLength(25)
    expect(inTop('[data-test="order-more-pages"]')).toBeNull()
    // The failed request for page 3 does not move the list on, so the next tap asks for page 3
    // again and no orders are skipped.
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2, 3, 3])
    expect((await bodies())[0]).toEqual({ searchWord: '', orderStatus: '', pageNo: 1, pageSize: 10 })

    // a goods line hands over the order's logistics, tagged with its number, and opens the detail
    allInTop('[data-order-sn="SO2406120003"] [data-test="order-line"]')[0].click()
    await untilShown(wrapper, 'order-detail')
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList', 'pagesMyOrder/orderDto'])
    expect(useOrderDetailStore().logisticsOf('SO2406120003')?.nu).toBe('73512046890321')

    await navigateBack()
    await settle()
    // Coming back shows the page again, which drops the 25 loaded orders for a fresh first page,
    // so the next tap asks for page 2.
    expect(shown()).toHaveLength(10)
    await tapTop('[data-test="order-more-pages"]')
    expect((await bodies()).slice(-2).map((b) => b.pageNo)).toEqual([1, 2])
  })

  it('shows the answer of the latest tab or search, whatever answers arrive late', async () => {
    await openList()
    expect(tabTexts()).toEqual(['全部', '待支付2', '待发货1', '待收货2', '已完成', '已取消', '已退款'])

    // the tab tapped first answers last
    await injectFault(demo, { path: LIST, delay: 150, times: 1 })
    await tapTop('[data-test="order-tab"]:nth-child(2)')
    await tapTop('[data-test="order-tab"]:nth-child(6)')
    await vi.waitFor(() => expect(shown()).toEqual(['SO2406180009', 'SO2405200006', 'SO2405180012', 'SO2405120013']))
    // 250 ms outlasts the 150 ms delay, so the late answer has arrived by the second check and
    // must have been ignored.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shown()).toEqual(['SO2406180009', 'SO2405200006', 'SO2405180012', 'SO2405120013'])

    // each change of the search text asks page 1 at once; the slow first word is dropped
    await injectFault(demo, { path: LIST, delay: 150, times: 1 })
    await tapTop('[data-test="order-tab"]:nth-child(1)')
    await typeTop('[data-test="order-search"]', '果')
    await typeTop('[data-test="order-search"]', '奇异果')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shown()).toEqual(['SO2406180001'])
    expect((await bodies()).slice(-3)).toEqual([
      { searchWord: '', orderStatus: '', pageNo: 1, pageSize: 10 },
      { searchWord: '果', orderStatus: '', pageNo: 1, pageSize: 10 },
      { searchWord: '奇异果', orderStatus: '', pageNo: 1, pageSize: 10 },
    ])

    await typeTop('[data-test="order-search"]', '没有这种商品')
    expect(shown()).toEqual([])
    expect(inTop('[data-test="order-list-empty"]')?.textContent).toContain('您还没有相关订单')
  })

  it('after an order action reloads the list and the counts a moment later, the tabs kept in place', async () => {
    await openList()
    const card = '[data-order-sn="SO2406180001"]'
    await tapTop(`${card} [data-test="order-action-cancel"]`)
    document.querySelectorAll<HTMLElement>(`${card} [data-test="cancel-reason"]`)[1].click()
    await settle()
    ;(document.querySelector(`${card} [data-test="cancel-order-confirm"]`) as HTMLElement).click()
    await settle()
    // Still one request straight after the confirmation: the reload is put off, and the wait below
    // catches the second one.
    expect((await requestLog(demo, TABS, 'GET')).length).toBe(1)
    await vi.waitFor(async () => expect((await requestLog(demo, TABS, 'GET')).length).toBe(2))
    await settle()
    expect(tabTexts()).toEqual(['全部', '待支付1', '待发货1', '待收货2', '已完成', '已取消', '已退款'])
    expect(activePage(wrapper).find(`${card} [data-test="order-status"]`).text()).toBe('已取消')
  })
})
