/*
 * Drives the order card's buttons through a mounted page against the demo backend, then checks
 * what the user sees, which requests were sent and where the app ended up. Before each test the
 * backend is set up, the seeded user logged in and the card page opened, so the tests start from
 * the same orders. Elements are looked up afresh by order number on the top page, because cards
 * redraw or vanish after an action. Refusals come from altering the backend's data or injecting an
 * answer for one path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeReady, getCurrentPages, navigateBack, parseJsonQuery } from '@/runtime'
import { useMrvoStore } from '@/stores/mrvo'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  sentBodies,
  settle,
  toastText,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import { orderCardConfig } from '@test/orderCardRoutes'
import type { DemoApp } from '../../../../demo-backend/app'

const BASE = '/api/commodity/order'

let demo: DemoApp

// The page is opened last, once backend, bridge and login are in place, and the wait for a card
// keeps tests from tapping before the list is drawn.
beforeEach(async () => {
  demo = useDemoBackend()
  await bridgeReady()
  window.__vlDemo!.reset()
  await logInSeededUser(demo)
  const wrapper = await openApp(orderCardConfig, 'demo/orderCards')
  await untilShown(wrapper, 'order-card')
})

const card = (sn: string) => inTop(`[data-order-sn="${sn}"]`)
/**
 * Null covers both a card that is gone and a part that is not drawn, so callers can assert on
 * either without a throw.
 */
const within = (sn: string, selector: string) => card(sn)?.querySelector<HTMLElement>(selector) ?? null
const statusOf = (sn: string) => within(sn, '[data-test="order-status"]')?.textContent?.trim()
const buttonsOf = (sn: string) =>
  Array.from(card(sn)?.querySelectorAll('[data-test^="order-action-"]') ?? []).map((b) => b.textContent?.trim())
const route = () => getCurrentPages().at(-1)?.route
const query = () => getCurrentPages().at(-1)?.options ?? {}

/**
 * Throws when the card lacks that button, so a tap also proves that the action is on offer.
 */
async function tap(sn: string, action: string) {
  within(sn, `[data-test="order-action-${action}"]`)!.click()
  await settle()
}

/**
 * Looked up inside the card, so a box opened by another order's card is not mistaken for this
 * one's.
 */
const box = (sn: string) => within(sn, '[data-test="message-box"]')
const boxTexts = (sn: string) =>
  ['common-modal-title', 'common-modal-content'].map(
    (id) => box(sn)?.querySelector(`[data-test="${id}"]`)?.textContent ?? null,
  )
const boxButtons = (sn: string) =>
  ['.van-dialog__confirm', '.van-dialog__cancel'].map((s) => box(sn)?.querySelector(s)?.textContent?.trim())
async function answerBox(sn: string, confirm: boolean) {
  box(sn)!
    .querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!
    .click()
  await settle()
}

const sent = (path: string) => sentBodies(demo, BASE + path)

// the host reloads its cards 100 ms after an action, as the order list does
const afterReload = (check: () => void) => vi.waitFor(check, { timeout: 2000 })

describe('cancel', () => {
  it('sends the chosen reason once however often 确认 is tapped, then shows the order cancelled', async () => {
    const sn = 'SO2406180001'
    await tap(sn, 'cancel')
    const pop = () => within(sn, '[data-test="cancel-order"]')!
    expect(Array.from(pop().querySelectorAll('[data-test="cancel-reason"]')).map((r) => r.textContent?.trim())).toEqual(
      ['订单信息填错了', '时间需要变更', '数量拍错了', '支付遇到问题', '计划有变，暂不需要', '其他原因'],
    )
    // The first confirm comes with no reason chosen and must send nothing, which the empty request
    // list below shows.
    const confirm = pop().querySelector<HTMLElement>('[data-test="cancel-order-confirm"]')!
    confirm.click()
    await settle()
    expect(await sent('/cancelOrder')).toEqual([])

    // The reason is sent as its zero-based position: the fourth entry, 支付遇到问题, goes out as 3.
    pop().querySelectorAll<HTMLElement>('[data-test="cancel-reason"]')[3].click()
    await settle()
    // No settling between the two clicks, so the second one arrives while the first is still being
    // handled.
    confirm.click()
    confirm.click()
    await settle()
    expect(await sent('/cancelOrder')).toEqual([{ orderSn: sn, cancelReason: 3, cancelRemark: '' }])
    expect(toastText()).toBe('订单取消成功，期待下次购买~')
    await afterReload(() => expect(statusOf(sn)).toBe('已取消'))
    expect(buttonsOf(sn)).toEqual(['删除订单', '再来一单'])
  })

  it("shows the server's refusal, keeps the pop-up with its choice and changes nothing", async () => {
    const sn = 'SO2406180001'
    // paid in the meantime, on another phone
    demo.db().mallOrders.get(sn)!.orderStatus = 6
    await tap(sn, 'cancel')
    // Queried anew at each call, so the checked state read after the refusal comes from the
    // current elements.
    const reasons = () =>
      within(sn, '[data-test="cancel-order"]')!.querySelectorAll<HTMLElement>('[data-test="cancel-reason"]')
    reasons()[1].click()
    await settle()
    within(sn, '[data-test="cancel-order-confirm"]')!.click()
    await settle()
    expect(toastText()).toBe('订单当前状态不可取消')
    expect(within(sn, '.cancel-order')?.style.display).not.toBe('none')
    expect(reasons()[1].getAttribute('aria-checked')).toBe('true')
    // The card still shows the status it was loaded with, while the backend keeps the 6 set above:
    // the refusal neither cancelled the order nor reloaded the list.
    expect([statusOf(sn), demo.db().mallOrders.get(sn)!.orderStatus]).toEqual(['待支付', 6])
  })
})

describe('confirm receipt and delete', () => {
  it('asks with the texts of an unsigned or a signed parcel, and confirms only on 确定收货', async () => {
    // The wording depends on the latest logistics step: a status code beginning with "3" counts as
    // signed, anything else gets the cautious text.
    await tap('SO2406120003', 'receipt')
    expect(boxTexts('SO2406120003')).toEqual([
      '包裹尚未签收，请谨慎收货',
      '物流轨迹显示快递尚未签收，请您仔细确认后再操作收货。',
    ])
    expect(boxButtons('SO2406120003')).toEqual(['确定收货', '取消'])
    // Declining ends the flow before any request, which is why the list of sent bodies further
    // down holds the other order alone.
    await answerBox('SO2406120003', false)

    await tap('SO2406140010', 'receipt')
    expect(boxTexts('SO2406140010')).toEqual(['请确认收货', '确认收货后，平台仍将保障您的各项权益。'])
    await answerBox('SO2406140010', true)
    expect(await sent('/confirmReceipt')).toEqual([{ orderSn: 'SO2406140010' }])
    expect(toastText()).toBe('确认收货成功')
    await afterReload(() => expect(statusOf('SO2406140010')).toBe('已完成'))
    expect(statusOf('SO2406120003')).toBe('待收货')
  })

  it('deletes a cancelled order after asking, and the card leaves the list', async () => {
    const sn = 'SO2405200006'
    await tap(sn, 'delete')
    expect([...boxTexts(sn), ...boxButtons(sn)]).toEqual(['删除订单', '您确定删除订单么？', '确定删除', '取消'])
    await answerBox(sn, true)
    expect(toastText()).toBe('订单删除成功')
    await afterReload(() => expect(card(sn)).toBeNull())
  })
})

describe('buy again, as the backend answers', () => {
  const sn = 'SO2406050004'
  // The code and the data travel together in the refusal: `buyAgain` first compares the code with
  // the closed-shop one, then reads the left-out lists from the payload.
  const refuse = (code: number, data: unknown) =>
    injectFault(demo, { path: BASE + '/buyAgain', body: { success: false, code, message: '部分商品无法购买', data } })

  it('opens the cart when the goods are in it, after one request however often it is tapped', async () => {
    await injectFault(demo, { path: BASE + '/buyAgain', body: { success: true, code: 200, message: '', data: null } })
    // Clicked without waiting, so the tap on the next line lands before the first request has
    // settled.
    within(sn, '[data-test="order-action-buyAgain"]')!.click()
    await tap(sn, 'buyAgain')
    expect(route()).toBe('pages/cart/index')
    expect(await sent('/buyAgain')).toHaveLength(1)
  })

  // The order holds two distinct goods, g3041 and g3042. With one in each list, two of two are
  // left out, so the mall is offered although neither list is complete by itself.
  it.each([
    { name: 'a closed shop', code: 400100, data: null, content: '订单中店铺已打烊，去看看其它商品吧' },
    {
      name: 'every goods left out',
      code: 400,
      data: { noneList: [{ goodsId: 'g3041' }], removedList: [{ goodsId: 'g3042' }] },
      content: '订单中的商品都卖光啦，去看看其它商品吧',
    },
  ])('offers the mall for $name', async ({ code, data, content }) => {
    await refuse(code, data)
    await tap(sn, 'buyAgain')
    expect([...boxTexts(sn), ...boxButtons(sn)]).toEqual(['提示', content, '去逛逛', '离开'])
    // Leaving must keep the user on the card page; the second tap then repeats the same refusal to
    // try the other answer.
    await answerBox(sn, false)
    expect(route()).toBe('demo/orderCards')
    await tap(sn, 'buyAgain')
    await answerBox(sn, true)
    expect(route()).toBe('pagesMrv/index')
  })

  it.each([
    { name: 'one list alone', data: { removedList: [{ goodsId: 'g3042' }] }, rows: ['纯棉防滑中老年袜子 5双装'] },
    // the same goods twice is still one goods of two
    {
      name: 'a goods listed twice',
      data: { noneList: [{ goodsId: 'g3041' }, { goodsId: 'g3041' }] },
      rows: ['羊绒加厚护膝 老人保暖护腿', '羊绒加厚护膝 老人保暖护腿'],
    },
  ])('lists the goods left out for $name, and opens the cart when the pop-up closes', async ({ data, rows }) => {
    await refuse(400, data)
    await tap(sn, 'buyAgain')
    const pop = within(sn, '[data-test="exclude-pop"]')!
    // The injected entries carry ids only, so these names can come only from the order's own
    // lines, matched by goods id. A repeated entry keeps its own row.
    expect(Array.from(pop.querySelectorAll('[data-test="exclude-pop-name"]')).map((n) => n.textContent)).toEqual(rows)
    expect(pop.textContent).toContain('该商品暂不支持购买')
    // The cart opens on closing the pop-up, not before, because the remaining goods are in it and
    // the user should first read what is missing.
    pop.querySelector<HTMLElement>('[data-test="exclude-pop-confirm"]')!.click()
    await settle()
    expect(route()).toBe('pages/cart/index')
  })
})

describe('the pages a card opens', () => {
  it('pays the one order and shows its logistics', async () => {
    await tap('SO2406180001', 'pay')
    expect(route()).toBe('pagesPay/beforeAppPay')
    const q = query()
    expect([q.mainOrderSn, parseJsonQuery(q.orderCodeList), q.price, q.payType]).toEqual([
      'PM2406180001',
      ['SO2406180001'],
      '187.8',
      '0',
    ])
    // Taps search the top page, so the payment page has to be left before another card can be
    // reached.
    await navigateBack()
    await settle()

    await tap('SO2406120003', 'logistics')
    expect([route(), query().orderSn]).toEqual(['pagesMyOrder/logisticsInfo', 'SO2406120003'])
    // The logistics record is handed over through the store; the route itself carries the order
    // number.
    expect((useOrderDetailStore().logisticsInfo as { nu?: string }).nu).toBe('73512046890321')
  })

  it('dials the number the backend gives for a refund, also from the "更多" menu', async () => {
    await tap('SO2406150002', 'refund')
    within('SO2406120003', '[data-test="order-more"]')!.click()
    await settle()
    // Searched in the whole document, since Vant's popover renders its menu outside the card by
    // default.
    const item = Array.from(document.querySelectorAll<HTMLElement>('.van-popover__action')).find(
      (a) => a.textContent?.trim() === '申请退款',
    )!
    item.click()
    await settle()
    // Two orders give two different numbers, in tap order, so the number is asked for per order
    // and not fixed in the app.
    expect(window.__vlDemo!.calls('phone').map((c) => c.args)).toEqual([
      { phoneNumber: '0451-86112233' },
      { phoneNumber: '400-820-6655' },
    ])
  })

  // Type 10 goes straight to the application and 01 straight to the status page; 02 alone asks the
  // backend, whose yes or no picks between the two.
  it.each([
    { name: 'type 10', sn: 'SO2406050004', action: 'applyInvoice', to: 'pagesInvoice/apply' },
    { name: 'type 02, may apply', sn: 'SO2405250011', action: 'applyInvoice', to: 'pagesInvoice/apply' },
    { name: 'type 02, may not', sn: 'SO2405250011', action: 'applyInvoice', to: 'pagesInvoice/status', check: false },
    { name: 'type 01', sn: 'SO2405280005', action: 'viewInvoice', to: 'pagesInvoice/status' },
  ])('opens the invoice page of $name with the order in the store', async ({ sn, action, to, check }) => {
    // Rows without `check` leave it undefined and use the backend's own answer. The injected one
    // is a success whose data is false, so it tests "may not apply" rather than a failed request,
    // which would open nothing.
    if (check === false) {
      await injectFault(demo, { path: BASE + '/checkOrderInvoice', body: { success: true, code: 200, data: false } })
    }
    await tap(sn, action)
    expect(route()).toBe(to)
    // The invoice pages' routes are opened without an order number, so the order has to be in the
    // store, goods included.
    const held = useMrvoStore().order
    expect(held?.orderSn).toBe(sn)
    expect(held?.goodsList?.length).toBeGreaterThan(0)
  })
})
