/*
 * Exercises the travel order detail on seeded orders: what each status shows, the cancel, refund
 * and delete flows, consulting and copying, and the reload when the time to pay runs out.
 * openDetail puts the page over the about page and waits for the order; the tests then tap, answer
 * dialogs and compare the screen with the backend's request log and data. Calls that leave the
 * app, such as dialling, are read from the demo bridge. The count-down tests change the order's
 * deadline in the backend before they open the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  demoBridge,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  stackRoutes,
  tapTop,
  untilShown,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'

const INFO = '/api/travel/tripOrder/getTripOrderInfoByOrderSn'
const PAGE = 'pagesOrder/orderDetail/index'

let demo: DemoApp
let hook: DemoHook
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>

beforeEach(async () => {
  toasts = captureToasts()
  demo = useDemoBackend()
  await logInSeededUser(demo)
  hook = await demoBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Only the count-down tests fake the timers; restoring them here keeps a failed one from handing
// its stopped clock to the next test.
afterEach(() => vi.useRealTimers())

/**
 * Gives null for a missing element, so absent and empty stay distinct. Trimming touches the ends
 * only; the no-break spaces inside a text remain and must be in the expected values.
 */
const text = (sel: string) => inTop(sel)?.textContent?.trim() ?? null
const buttons = () => allInTop('.footer-bar button').map((b) => b.textContent?.trim())
/**
 * Counts the requests for an order's detail: one for opening the page, one more for each reload.
 */
const infoCalls = async () => (await requestLog(demo, INFO)).length

/** Opens the detail over the about page, as the list or a message opens it. */
async function openDetail(orderSn: string, phone?: string) {
  wrapper = await openApp(appConfig, 'pagesIndex/about')
  await navigateTo({ url: links.tripOrderDetail(orderSn, phone) })
  await untilShown(wrapper, 'trip-order-detail')
  // The page element is there before its data; the order number stands for the order having
  // arrived.
  await vi.waitFor(() => expect(inTop('[data-test="detail-sn"]')).not.toBeNull())
  await settle()
}

/** Answers the modal on screen (an alert or a confirm box). */
async function answerModal(confirm: boolean) {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
  // Dialogs that were closed may stay in the document hidden, so they are skipped, and of the
  // visible ones the last is answered.
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  dialogs
    .at(-1)!
    .querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!
    .click()
  await settle()
}

describe('travel order detail', () => {
  // Columns: order, status, title, line, whether a payment time is shown, footer buttons. The
  // minutes and the days to departure depend on the clock, so those two rows use patterns; a plain
  // string only has to be contained in the text.
  it.each([
    [
      'TO2406180001',
      0,
      /^待支付\u00a0\u00a0剩余\d\d分\d\d秒$/,
      '过时未支付，订单将自动关闭',
      false,
      ['立即支付', '取消支付'],
    ],
    ['TO2406100002', 1, '待出行', /^距离出行还有\d+天/, true, ['立即咨询', '退款']],
    ['TO2406140006', 2, '出行中', '祝你旅途愉快！', true, ['立即咨询', '行程详情']],
    ['TO2404150005', 3, '已取消', '遗憾未能与您共赴旅程，期待下次再见！', true, ['再次预定', '删除订单']],
    ['TO2404220004', 4, '已退款', '遗憾未能与您共赴旅程，期待下次再见！', false, ['再次预定', '删除订单']],
    ['TO2406020007', 5, '退款中', '请您耐心等待！', true, ['立即咨询']],
    ['TO2405060003', 6, '已完成', '您的订单已完成！', true, ['再次预定']],
  ])('%s (status %i): header, payment time and footer', async (sn, status, title, line, paidAt, footer) => {
    await openDetail(sn)
    expect(text('[data-test="detail-status-title"]')).toMatch(title)
    expect(text('[data-test="detail-status-line"]')).toMatch(line)
    // Compares presence with the flag, so an element that shows up for the wrong status fails as
    // surely as a missing one.
    expect(inTop('[data-test="detail-paid-at"]') !== null).toBe(paidAt)
    expect(inTop('[data-test="detail-cancel-desc"]') !== null).toBe(status === 3)
    expect(inTop('[data-test="detail-refund"]') !== null).toBe(status === 4)
    expect(buttons()).toEqual(footer)
    expect(document.title).toBe(status === 0 ? '待支付订单详情' : '订单详情')
  })

  it('shows the order, its travellers and, for a refund, the price detail', async () => {
    await openDetail('TO2404220004')
    expect(allInTop('[data-test="detail-member"]').map((m) => m.textContent?.trim())).toEqual([
      '林晓雯\u00a0\u00a03101**********2048',
      '林国平\u00a0\u00a03101**********1536',
    ])
    expect(text('[data-test="detail-remark"]')).toBe('无')
    expect(text('[data-test="detail-amount"]')).toBe('¥6598.00')
    await tapTop('[data-test="detail-price"]')
    expect(
      ['base', 'adult', 'discount', 'paid', 'damage', 'refund'].map((k) => text(`[data-test="price-${k}"]`)),
    ).toEqual(['￥6598.00', '￥3299.00x2人', '暂无', '￥6598.00', '329.90', '￥6268.10'])
    // The order has no child travellers, so the child price line must be missing altogether, not
    // shown as zero.
    expect(inTop('[data-test="price-child"]')).toBeNull()
    await tapTop('[data-test="price-reason"]')
    expect(stackRoutes().at(-1)).toBe('pagesKrs/layout/buyKnow')
  })

  it('cancels after a reason and the confirm box, then shows the order again', async () => {
    await openDetail('TO2406180001', '021-62528888')
    await tapTop('[data-test="act-cancel"]')
    // The first reason is sent as cancelReason 0, a falsy value that must still reach the backend,
    // and the reloaded order shows its text at the end of the test.
    allInTop('[data-test="reason"]')[0].click()
    await tapTop('[data-test="reason-confirm"]')
    expect(text('[data-test="message-box"] .van-dialog__header')).toBe('确定取消订单')
    expect(text('[data-test="message-box"] .message-box__body')).toBe('您确定取消订单么？')
    await answerModal(true)
    const cancels = await requestLog(demo, '/api/travel/tripOrder/cancelOrder')
    expect(cancels.map((r) => JSON.parse(r.body))).toEqual([{ orderSn: 'TO2406180001', cancelReason: 0, whoCancel: 1 }])
    expect(toasts.titles).toContain('订单取消成功,期待下次预订~')
    // The title changes only once the order has been fetched again, so this waits instead of
    // reading at once.
    await vi.waitFor(() => expect(text('[data-test="detail-status-title"]')).toBe('已取消'))
    expect(text('[data-test="detail-cancel-desc"] dd')).toBe('订单信息填错了')
  })

  it('asks a refund at once, and a delete confirmed goes back a page', async () => {
    await openDetail('TO2406100002')
    await tapTop('[data-test="act-refund"]')
    allInTop('[data-test="reason"]')[3].click()
    await tapTop('[data-test="reason-confirm"]')
    // No dialog was answered after the reason, which shows that a refund, unlike a cancel or a
    // delete, has no confirm box.
    expect(toasts.titles).toContain('退款申请已提交')
    await vi.waitFor(() => expect(text('[data-test="detail-status-title"]')).toBe('退款中'))

    // Opened over the first detail in the same app; openDetail would start a new one. After the
    // delete just this upper page may go, leaving the first detail on the stack.
    await navigateTo({ url: links.tripOrderDetail('TO2404150005') })
    await untilShown(wrapper, 'trip-order-detail')
    await vi.waitFor(() => expect(text('[data-test="detail-sn"]')).toBe('TO2404150005'))
    await tapTop('[data-test="act-delete"]')
    await answerModal(true)
    expect(toasts.titles).toContain('删除成功')
    expect(stackRoutes()).toEqual(['pagesIndex/about', PAGE])
    expect(demo.db().tripOrders.has('TO2404150005')).toBe(false)
  })

  it('opened from a message: consult offers the travel service number; the order number copies', async () => {
    // No phone is passed, as from a message, so the number must fall back to the one in the
    // settings; the next test passes one and expects it to win.
    await openDetail('TO2406140006')
    await tapTop('[data-test="act-consult"]')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(settings.travelServicePhone)
    await answerModal(true)
    expect(hook.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: settings.travelServicePhone }])

    await tapTop('[data-test="detail-copy"]')
    expect(hook.calls('clipboard').map((c) => c.args)).toEqual([{ text: 'TO2406140006' }])
    expect(toasts.titles).toContain('复制成功')
  })

  it('dials the supplier phone the list handed on', async () => {
    await openDetail('TO2406100002', '0773-2826666')
    await tapTop('[data-test="act-consult"]')
    await answerModal(true)
    expect(hook.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: '0773-2826666' }])
  })
})

describe('the pay count-down of the detail', () => {
  it('an order to pay without time left shows no count-down and is not asked for again', async () => {
    // Date is faked along with the timeouts because useCountDown measures against Date.now();
    // moving one without the other would let the timers fire with no time gone by. It has to
    // happen before the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // the server tells no deadline (0 ms left) while the order still waits for its payment
    demo.db().tripOrders.get('TO2406180001')!.payDeadline = null
    await openDetail('TO2406180001')
    expect(text('[data-test="detail-status-title"]')).toBe('待支付\u00a0\u00a0剩余')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(inTop('[data-test="detail-countdown"]')).toBeNull()
    // With 0 ms left endOf gives null and nothing is scheduled, so after a minute the request made
    // on opening is still the only one.
    expect(await infoCalls()).toBe(1)
  })

  it('reloads the order once when its time to pay runs out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    demo.db().tripOrders.get('TO2406180001')!.payDeadline = Date.now() + 1800
    await openDetail('TO2406180001')
    // Seconds are rounded up: 1800 ms reads as 2 s. The first wake is due after 800 ms (1800 %
    // 1000) and the next after 1000, which lands on the deadline itself.
    expect(text('[data-test="detail-countdown"]')).toBe('00分02秒')
    await vi.advanceTimersByTimeAsync(1800)
    await settle()
    expect(await infoCalls()).toBe(2)
    expect(text('[data-test="detail-status-title"]')).toBe('已取消')
    await vi.advanceTimersByTimeAsync(60_000)
    // The end has passed and the order came back cancelled, so a further minute must bring no
    // third request; a count that ended again on each tick would reload in a loop.
    expect(await infoCalls()).toBe(2)
  })
})
