/*
 * Drives the order detail page inside the running app, with the demo backend behind it and the
 * order list below it on the page stack. A test opens an order by its number, reads texts from the
 * top page, taps footer buttons or answers the message box, and then checks the backend's record,
 * the page stack, the toasts or the bridge calls. Login needs the backend, and the app is opened
 * on the first call of the opening helper, so a test may open several details in turn. The last
 * test calls the status table directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, parseJsonQuery } from '@/runtime'
import { appConfig } from '@/app.config'
import { useMrvoStore } from '@/stores/mrvo'
import { useOrderDetailStore } from '@/stores/orderDetail'
import { links } from '@/utils/navigation'
import {
  allInTop,
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  settle,
  stackRoutes,
  tapTop,
  topPage,
  untilShown,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { detailView } from './detailView'

let demo: DemoApp
let wrapper: VueWrapper
let hook: DemoHook
let toasts: ReturnType<typeof captureToasts>
/**
 * Tells openDetail whether this test already has its app; it is reset before each test, so that
 * the next one opens its own.
 */
let opened = false

beforeEach(async () => {
  opened = false
  toasts = captureToasts()
  demo = useDemoBackend()
  hook = await demoBridge()
  await logInSeededUser(demo)
})

/** Opens the detail over the order list, as a tap on a card's goods line does (the slot written beforehand). */
async function openDetail(orderSn: string, prepare?: () => void) {
  if (!opened) {
    wrapper = await openApp(appConfig, 'pagesMyOrder/orderList')
    await untilShown(wrapper, 'order-list')
    opened = true
  }
  // Runs once the app is open but before the detail is, so the page finds the slot already filled
  // when it arrives.
  prepare?.()
  await navigateTo({ url: links.mallOrderDetail(orderSn) })
  await untilShown(wrapper, 'detail-facts')
}

const text = (selector: string) =>
  inTop(selector)
    ?.textContent?.replace(/[ \t\n]+/g, ' ')
    .trim() ?? null
const texts = (selector: string) => allInTop(selector).map((el) => el.textContent!.replace(/[ \t\n]+/g, ' ').trim())
/**
 * A message box directly under the detail's root wins over another one found earlier in the top
 * page.
 */
const box = () => inTop('.order-detail > [data-test="message-box"]') ?? inTop('[data-test="message-box"]')
const boxTitle = () => box()?.querySelector('[data-test="common-modal-title"]')?.textContent ?? null
/**
 * Throws when no box is open, so a test that expects a question fails here if none was asked.
 */
async function answerBox(confirm: boolean) {
  box()!
    .querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!
    .click()
  await settle()
}
/**
 * The menu's entries are looked up in the whole document, not just in the top page. Without a
 * "more" button the list is empty, which matches the statuses whose menu has no entries.
 */
async function moreItems() {
  if (!inTop('[data-test="detail-more"]')) return []
  await tapTop('[data-test="detail-more"]')
  return [...document.querySelectorAll('.van-popover__action-text')].map((el) => el.textContent)
}
/**
 * Throws for an order that is gone, so the delete case reads the map with optional chaining
 * instead.
 */
const statusOf = (orderSn: string) => demo.db().mallOrders.get(orderSn)!.orderStatus

describe('mall order detail', () => {
  it.each([
    {
      sn: 'SO2406180001',
      title: '待支付',
      head: '待支付',
      more: [],
      buttons: ['取消订单', '立即支付\u00a0\u00a0¥187.80'],
    },
    { sn: 'SO2406150002', title: '待发货', head: '备货中', more: [], buttons: ['申请退款', '再来一单'] },
    {
      sn: 'SO2406120003',
      title: '待收货',
      head: '运输中',
      more: ['申请退款', '再来一单'],
      buttons: ['查看物流', '确认收货'],
    },
    {
      sn: 'SO2406050004',
      title: '已完成',
      head: '已签收',
      more: ['申请退款', '查看物流'],
      buttons: ['申请开票', '再来一单'],
    },
    {
      sn: 'SO2405280005',
      title: '已完成',
      head: '已签收',
      more: ['申请退款', '查看物流'],
      buttons: ['查看发票', '再来一单'],
    },
    { sn: 'SO2405200006', title: '已取消', head: '已取消', more: [], buttons: ['删除订单', '再来一单'] },
    { sn: 'SO2405100007', title: '已退款', head: '已退款', more: ['查看物流'], buttons: ['删除订单', '再来一单'] },
  ])('$title ($sn): head "$head", footer $buttons', async ({ sn, title, head, more, buttons }) => {
    await openDetail(sn)
    expect(text('[data-test="page-back-title"]')).toBe(title)
    expect(text('[data-test="detail-head-text"]')).toBe(head)
    // The selector also takes in the text at the footer's left: for status 0 detailView puts the
    // cancel there, apart from its buttons, yet it comes first in this list.
    expect(texts('[data-test="detail-footer"] [data-test^="detail-action-"]')).toEqual(buttons)
    expect(await moreItems()).toEqual(more)
    expect(useMrvoStore().order?.orderSn).toBe(sn)
  })

  it('shows the facts of each status, the refund with the way it was paid, and pays the total', async () => {
    const facts = () => allInTop('[data-test="detail-facts"] dt').map((dt) => dt.textContent)
    await openDetail('SO2405060014')
    // refundWay drops the closing "支付" from "支付宝支付" and puts "支付宝" in brackets after the refund
    // type.
    expect(text('[data-test="detail-refund-line"]')).toBe('原路退回（支付宝）￥128.80')
    expect(text('[data-test="detail-head-note"]')).toBe('退款原因：商家缺货，协商退款')
    // Status -1 counts as paid but not as shipped, so "发货时间" is absent here, while status 7 below
    // has it.
    expect(facts()).toEqual(['订单编号', '下单时间', '支付时间', '支付方式'])
    expect(allInTop('[data-test="detail-refund-facts"] dd').map((dd) => dd.textContent)).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d /),
      '￥128.80',
      '商家缺货，协商退款',
      '原支付返还',
      '支付宝支付',
    ])
    // two lines, three pieces
    expect(text('[data-test="detail-sums"]')).toContain('商品总价(共3件)￥128.80')

    await openDetail('SO2406120003')
    expect(facts()).toEqual(['订单编号', '下单时间', '支付时间', '支付方式', '发货时间'])
    expect(text('[data-test="detail-consignee"]')).toBe('林晓雯138****8000上海市徐汇区漕溪北路 595 号 3 号楼 1202 室')

    await openDetail('SO2406180001')
    // The parts of the count-down are not padded and time passes while the page opens, so minute
    // 25 or 26 with any second will do.
    expect(text('[data-test="detail-countdown"]')).toMatch(/^还剩0:2[56]:\d+$/)
    await tapTop('[data-test="detail-action-pay"]')
    const pay = topPage()
    expect(pay.route).toBe('pagesPay/beforeAppPay')
    // The price travels as the plain number, "187.8", though the button shows ¥187.80; the order
    // numbers travel as a JSON list.
    expect([pay.options.price, parseJsonQuery(pay.options.orderCodeList)]).toEqual(['187.8', ['SO2406180001']])
  })

  // the slot holds what the list handed over: only the record of this very order counts
  it.each([
    { why: 'nothing handed over', slot: null, title: '包裹尚未签收，请谨慎收货', nu: '73512046890321' },
    { why: "another order's record", slot: 'SO2406140010', title: '包裹尚未签收，请谨慎收货', nu: '73512046890321' },
    { why: 'its own record, signed for since', slot: 'SO2406120003', title: '请确认收货', nu: '73512046895507' },
  ])('logistics with $why', async ({ slot, title, nu }) => {
    await openDetail('SO2406120003', () => {
      if (!slot) return
      // The record always comes from the order already signed for, with number 73512046895507;
      // only the order number it is stored under changes. Under SO2406140010 it must be ignored,
      // and the page falls back on the order's own 73512046890321. The clone keeps the store from
      // sharing an object with the backend's data.
      const signed = demo.db().mallOrders.get('SO2406140010')!.expressInfo!
      useOrderDetailStore().setLogisticsInfo(structuredClone(signed), slot)
    })
    await tapTop('[data-test="detail-action-receipt"]')
    expect(boxTitle()).toBe(title)
    // Refusing leaves the order waiting for receipt, so the logistics button is still there for
    // the next step.
    await answerBox(false)

    await tapTop('[data-test="detail-action-logistics"]')
    await untilShown(wrapper, 'logistics')
    expect(text('[data-test="logistics-nu"]')).toBe(nu)
  })

  it('confirms the receipt and goes back to the list, which shows it done', async () => {
    await openDetail('SO2406140010')
    await tapTop('[data-test="detail-action-receipt"]')
    expect(boxTitle()).toBe('请确认收货')
    await answerBox(true)
    expect(statusOf('SO2406140010')).toBe(4)
    expect(toasts.titles).toContain('确认收货成功')
    // Going back uncovers the list that was already open, so the stack holds one list; a cancel or
    // a delete puts a second list where the detail was.
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList'])
    await untilShown(wrapper, 'order-card')
    expect(text('[data-order-sn="SO2406140010"] [data-test="order-status"]')).toBe('已完成')
  })

  it.each([
    {
      name: 'a cancel',
      sn: 'SO2406180008',
      act: async () => {
        await tapTop('[data-test="detail-action-cancel"]')
        allInTop('[data-test="cancel-reason"]')[2].click()
        await tapTop('[data-test="cancel-order-confirm"]')
      },
      after: 5,
    },
    {
      name: 'a delete',
      sn: 'SO2405200006',
      act: async () => {
        await tapTop('[data-test="detail-action-delete"]')
        await answerBox(true)
      },
      after: undefined,
    },
  ])('after $name the order list takes the place of the detail', async ({ sn, act, after }) => {
    await openDetail(sn)
    await act()
    // A deleted order is no longer in the map, so its status reads undefined, the value that case
    // expects.
    expect(demo.db().mallOrders.get(sn)?.orderStatus).toBe(after)
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList', 'pagesMyOrder/orderList'])
    expect(toasts.titles).toEqual([])
  })

  it('asks before leaving an order to pay; back leaves at once when the order did not load', async () => {
    await openDetail('SO2406180001')
    await tapTop('[data-test="page-back"]')
    expect(boxTitle()).toBe('确定放弃付款？')
    await answerBox(false)
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList', 'pagesMyOrder/orderDto'])
    await tapTop('[data-test="page-back"]')
    await answerBox(true)
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList'])

    // From here the order fails to load. The facts block must still be drawn, as openDetail waits
    // for it, but with no status there is no title and no footer, and back asks nothing.
    await injectFault(demo, { path: '/api/commodity/order/orderDetail', status: 500 })
    await openDetail('SO2406180001')
    expect([text('[data-test="page-back-title"]'), inTop('[data-test="detail-footer"]')]).toEqual(['', null])
    await tapTop('[data-test="page-back"]')
    expect(stackRoutes()).toEqual(['pagesMyOrder/orderList'])
  })

  it('opens the goods of a line unless it is off the shelf, and calls the shop', async () => {
    // Changed before the page loads the order. Only the second line gets this value, so the first
    // can still open its goods page at the end.
    demo.db().mallOrders.get('SO2406050004')!.goods[1].goodsAvailabilityStatus = 2
    await openDetail('SO2406050004')
    allInTop('[data-test="order-line"]')[1].click()
    await settle()
    expect([toasts.titles, topPage().route]).toEqual([['商品已下架'], 'pagesMyOrder/orderDto'])
    await tapTop('[data-test="detail-service"]')
    expect(hook.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: '0571-88213456' }])
    allInTop('[data-test="order-line"]')[0].click()
    await settle()
    expect([topPage().route, topPage().options.id]).toEqual(['pagesMrv/detail', 'g3041'])
  })

  // Status 99 has no head in the table, which gives null. With the time to pay over, status 0
  // loses its pay button, while the cancel remains as the footer's left text.
  it('knows no status outside its table', () => {
    expect(detailView(99)).toBeNull()
    expect(detailView(0, { payEnded: true })?.footer.buttons).toEqual([])
  })
})
