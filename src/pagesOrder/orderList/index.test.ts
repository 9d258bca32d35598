/*
 * Drives the travel order list page inside the whole app, with a demo backend answering its
 * requests. Before each test a new backend, a new toast recorder and a logged-in user are put into
 * the shared variables, and openList then opens the page and waits for its first answer. From
 * there the tests tap, search or fire page hooks, and check three sides: the rows drawn, the
 * request bodies the backend logged and the toasts shown. Tests that need special data change the
 * backend's order map before the page opens, since the page knows just what a request brought it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  stackRoutes,
  tapTop,
  topPage,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const LIST = '/api/travel/tripOrder/list'
const PAGE = 'pagesOrder/orderList/index'

let demo: DemoApp
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>

// The login needs the backend it logs in to, so the backend comes first. Toasts are captured
// before either, so that the recorder is in place when the app opens.
beforeEach(async () => {
  toasts = captureToasts()
  demo = useDemoBackend()
  await logInSeededUser(demo)
})
// The count-down test fakes the clock; without this the faked timers would leak into the next
// test, even when that test fails half-way.
afterEach(() => vi.useRealTimers())

/**
 * The logged bodies in the order the requests came, which the slice(1) and at(-1) checks below
 * rely on.
 */
const listBodies = async () => (await requestLog(demo, LIST)).map((r) => JSON.parse(r.body))
const shownSns = () => allInTop('[data-test="trip-order"]').map((el) => el.dataset.sn)
/**
 * A selector, not an element: a reload may redraw the rows, so the tests look a row up again at
 * the moment they need it.
 */
const row = (sn: string) => `[data-test="trip-order"][data-sn="${sn}"]`

/** Opens the list and lets its first page arrive and be drawn (300 ms after the show). */
async function openList(query = '') {
  wrapper = await openApp(appConfig, `${PAGE}${query}`)
  await untilShown(wrapper, 'trip-order-list')
  await vi.waitFor(async () => expect((await listBodies()).length).toBeGreaterThan(0))
  // the first page may have been asked ahead of the page: its rows (or none) show once the page takes it
  await vi.waitFor(() => expect(inTop('[data-test="trip-order"], [data-test="no-data"]')).not.toBeNull())
  // A drawn row is not yet enough: the list must also report itself ready before a test scrolls,
  // searches or switches tabs.
  await vi.waitFor(() => expect(inTop('[data-test="order-rows"]')?.dataset.state).toBe('ready'))
  await settle()
}

describe('travel order list', () => {
  // The query is a tab position, not a status: 3 picks the fourth tab, whose filter is 2. The
  // first tab has no filter, and JSON leaves an undefined field out, so the body must hold no
  // orderStatus at all.
  it.each([
    ['', '全部', { pageNo: 1, pageSize: 10 }],
    ['?index=', '全部', { pageNo: 1, pageSize: 10 }],
    ['?index=3', '已完成', { pageNo: 1, pageSize: 10, orderStatus: 2 }],
  ])('opened with %j shows %s and asks %j', async (query, tab, body) => {
    await openList(query)
    expect(inTop('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(tab)
    expect(await listBodies()).toEqual([body])
  })

  it('draws each status with its label and buttons; the tab "售后" asks filter 3', async () => {
    await openList()
    expect(shownSns()).toHaveLength(7)
    const first = inTop(row('TO2406180001'))!
    // The label of status 0 ends in "剩余" after two no-break spaces, and the count-down follows
    // straight on. The minutes and seconds are matched as digits because they depend on when the
    // test runs.
    expect(first.querySelector('[data-test="order-status"]')?.textContent).toMatch(
      /^待支付\u00a0\u00a0剩余\d\d分\d\d秒$/,
    )
    expect(first.querySelector('[data-test="order-amount"]')?.textContent).toBe('成人2位，总计￥4698.00')
    // Reads the button texts in document order, so the checks below also fix their order from left
    // to right.
    const buttons = (sn: string) =>
      [...inTop(row(sn))!.querySelectorAll('.trip-row__actions button')].map((b) => b.textContent?.trim())
    expect(buttons('TO2406180001')).toEqual(['立即支付', '取消支付'])
    expect(buttons('TO2405060003')).toEqual(['立即咨询', '再次购买'])
    expect(buttons('TO2404150005')).toEqual(['再次预定', '删除订单'])

    // nth-child counts from 1, so this is tab index 4, which sends filter 3.
    await tapTop('[role="tab"]:nth-child(5)')
    await vi.waitFor(() => expect(shownSns()).toEqual(['TO2406020007', 'TO2404220004']))
    expect((await listBodies()).at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderStatus: 3 })
  })

  it('never draws an answer that a later tab or search has superseded', async () => {
    // With times: 1 the delay is used up by the tab's request, and the search typed after it is
    // answered without delay.
    await openList()
    // the tab "已支付" answers late; the search typed meanwhile answers first
    await injectFault(demo, { path: LIST, delay: 150, times: 1 })
    await tapTop('[role="tab"]:nth-child(3)')
    await typeTop('[role="search"]', '桂林')
    await vi.waitFor(() => expect(shownSns()).toEqual(['TO2406100002']))
    // 250 ms outlasts the 150 ms delay, so the late answer has had time to arrive. Without this
    // wait the second check would pass even if that answer replaced the rows.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shownSns()).toEqual(['TO2406100002'])
    // slice(1) drops the request made on opening. The search keeps the filter of the chosen tab
    // and starts at page 1.
    expect((await listBodies()).slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, orderStatus: 1 },
      { pageNo: 1, pageSize: 10, orderStatus: 1, searchWord: '桂林' },
    ])
  })

  it('pages on at the bottom until the rows reach the total, and starts from page 1 again on a return', async () => {
    const template = demo.db().tripOrders.get('TO2405060003')!
    // Twelve copies on top of the 7 seeded orders make 19: a full page of 10, then 9. Counting
    // from 10 to 21 keeps i at two digits, so it also serves as the seconds of a valid buyTime.
    for (let i = 10; i < 22; i++) {
      const orderSn = `TO2403${String(i).padStart(6, '0')}`
      demo.db().tripOrders.set(orderSn, { ...structuredClone(template), orderSn, buyTime: `2024-03-01 10:00:${i}` })
    }
    await openList()
    expect(shownSns()).toHaveLength(10)
    firePageHook('reachBottom')
    await vi.waitFor(() => expect(shownSns()).toHaveLength(19))
    // All 19 rows are there, so this second scroll to the bottom must ask for nothing; the page
    // numbers stay 1 and 2.
    firePageHook('reachBottom')
    await settle()
    expect((await listBodies()).map((b) => b.pageNo)).toEqual([1, 2])

    // Leaving and coming back is a hide followed by a show. The list then drops to the 10 rows of
    // page 1 instead of keeping the 19 it had.
    firePageHook('hide')
    firePageHook('show')
    await vi.waitFor(async () => expect((await listBodies()).map((b) => b.pageNo)).toEqual([1, 2, 1]))
    await vi.waitFor(() => expect(shownSns()).toHaveLength(10))
  })

  it('cancels after a reason and the dialog; a declined delete deletes nothing; the pop-up closed asks nothing', async () => {
    await openList()
    // closing the pop-up by its mark opens no dialog
    await tapTop(`${row('TO2406180001')} [data-test="act-cancel"]`)
    expect(inTop('[data-test="sheet-title"]')?.textContent).toBe('取消原因')
    await tapTop('[data-test="sheet-close"]')
    expect(inTop('[data-test="custom-modal"]')).toBeNull()

    // a delete declined
    await tapTop(`${row('TO2404150005')} [data-test="act-delete"]`)
    expect(inTop('[data-test="custom-modal-title"]')?.textContent).toBe('删除订单')
    expect(inTop('[data-test="custom-modal-content"]')?.textContent).toBe('确定删除该订单吗？')
    // Declining must send nothing; that is checked further down, where the log of deleteOrder is
    // still empty at the end.
    await tapTop('[data-test="custom-modal-cancel"]')
    expect(inTop('[data-test="custom-modal"]')).toBeNull()

    // then the cancel of the order to pay: nothing ticked first, then a reason
    await tapTop(`${row('TO2406180001')} [data-test="act-cancel"]`)
    // Confirming with no reason ticked shows a toast and leaves the pop-up open, so the reasons
    // can still be read and ticked below.
    await tapTop('[data-test="reason-confirm"]')
    expect(toasts.titles).toContain('请选择')
    const reasons = allInTop('[data-test="reason"]')
    expect(reasons.map((r) => r.textContent?.trim())).toEqual([
      '订单信息填错了',
      '时间需要变更',
      '数量拍错了',
      '计划有变，暂不需要',
      '其他原因',
    ])
    // Position and id differ: REASONS has no id 3, so the entry at index 3 has id 4, and that is
    // the cancelReason sent.
    reasons[3].click()
    await tapTop('[data-test="reason-confirm"]')
    expect(inTop('[data-test="custom-modal-title"]')?.textContent).toBe('确认取消订单')
    expect(inTop('[data-test="custom-modal-confirm"]')?.textContent?.trim()).toBe('确认取消')
    await tapTop('[data-test="custom-modal-confirm"]')

    const cancels = await requestLog(demo, '/api/travel/tripOrder/cancelOrder')
    expect(cancels.map((r) => JSON.parse(r.body))).toEqual([{ orderSn: 'TO2406180001', cancelReason: 4, whoCancel: 1 }])
    expect(await requestLog(demo, '/api/travel/tripOrder/deleteOrder')).toEqual([])
    expect(toasts.titles).toContain('订单取消成功,期待下次预订~')
    // The toast comes from the action itself, the new status from the reload that follows, so the
    // row has to be waited for.
    await vi.waitFor(() =>
      expect(inTop(`${row('TO2406180001')} [data-test="order-status"]`)?.textContent?.trim()).toBe('已取消'),
    )
  })

  it('asks a refund with the reason id at once; the refund notice links the purchase notes', async () => {
    await openList()
    await tapTop(`${row('TO2406100002')} [data-test="act-refund"]`)
    expect(inTop('[data-test="refund-notice"]')?.textContent).toContain('退款提示：行程开始前7天以上退款免手续费')
    await tapTop('[data-test="refund-notes"]')
    expect(topPage().route).toBe('pagesKrs/layout/buyKnow')
    expect(topPage().options).toEqual({ rtCode: 'r502', name: encodeURIComponent('违约条款'), key: 'wytk' })
    // Back on the list the pop-up must still be open, as the next step ticks a reason in it
    // without opening it again.
    await navigateBack({ delta: 1 })
    await settle()
    allInTop('[data-test="reason"]')[4].click()
    await tapTop('[data-test="reason-confirm"]')
    const refunds = await requestLog(demo, '/api/travel/tripOrder/refundOrder')
    // Index 4 is the reason with id 5. Unlike a cancel, the refund body carries no whoCancel, and
    // no dialog stands between the reason and the request.
    expect(refunds.map((r) => JSON.parse(r.body))).toEqual([{ orderSn: 'TO2406100002', cancelReason: 5 }])
    expect(toasts.titles).toContain('退款申请已提交')
    await vi.waitFor(() =>
      expect(inTop(`${row('TO2406100002')} [data-test="order-status"]`)?.textContent?.trim()).toBe('退款中'),
    )
  })

  it('opens the pay page once for taps within 4 s, and an off-sale route is not rebooked', async () => {
    await openList()
    await tapTop(`${row('TO2404220004')} [data-test="act-rebook"]`)
    expect(toasts.titles).toContain('该线路已下架')
    // The button is looked up once and clicked twice with no wait between. pay() sets its lock
    // before it opens the page, so the second click returns early and the stack holds a single pay
    // page.
    const pay = inTop(`${row('TO2406180001')} [data-test="act-pay"]`)!
    pay.click()
    pay.click()
    await settle()
    expect(stackRoutes()).toEqual([PAGE, 'pagesKrs/pay/beforeKrsAppPay'])
  })
})

describe('the pay count-down of a row', () => {
  it('reloads once when it ends; a row without time left shows none and never reloads', async () => {
    // Faked after the login has run on real time. Date is faked along with the timers so that the
    // deadline and the count-down move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    demo.db().tripOrders.get('TO2406180001')!.payDeadline = Date.now() + 2500
    wrapper = await openApp(appConfig, PAGE)
    await untilShown(wrapper, 'trip-order-list')
    // At most 2200 ms of the 2500 are left after this, and a part second counts whole: the row
    // reads 3 seconds. One second later at most 1200 ms are left, which reads 2.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(inTop(`${row('TO2406180001')} [data-test="order-countdown"]`)?.textContent).toBe('00分03秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(inTop(`${row('TO2406180001')} [data-test="order-countdown"]`)?.textContent).toBe('00分02秒')
    // This carries the clock past the deadline, 2800 ms after it was set. The list is asked a
    // second time, and the first request was the opening one.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(await listBodies()).toHaveLength(2)
    // the server has closed it meanwhile: no count-down, nothing more asked
    expect(inTop(`${row('TO2406180001')} [data-test="order-status"]`)?.textContent?.trim()).toBe('已取消')
    // Half a minute more shows that the ended count-down does not keep reloading the list.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await listBodies()).toHaveLength(2)
  })
})
