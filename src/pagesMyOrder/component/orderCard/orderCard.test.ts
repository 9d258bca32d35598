import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useOrderStatusHistoryStore } from '@/stores/orderStatusHistory'
import OrderCard from './index.vue'
import type { CardOrder } from './model'

// the refund phone answers when a test says so; every other request of the module is its own
const refundPhone = vi.hoisted(() => ({ calls: 0, answer: null as null | ((v: unknown) => void) }))
vi.mock('@/api/mallOrder', async (original) => ({
  ...(await original<typeof import('@/api/mallOrder')>()),
  getRefundPhone: () => {
    refundPhone.calls++
    return new Promise((resolve) => (refundPhone.answer = resolve))
  },
}))

const EXPRESS = { com: 'zhongtong', nu: '73512046890321', serviceNumber: '95311', data: [] }

const line = (over: Record<string, unknown> = {}) => ({
  goodsId: 'g1',
  goodsImgPath: '/pic/a.jpg',
  goodsLongTitle: '五常稻花香大米',
  productPrice: 69.8,
  productQuantity: 2,
  ableReturnQuantity: 2,
  status: 0,
  refundAmt: 0,
  standardInfo: '5kg',
  unconditionalReturnFlg: 1,
  ...over,
})

const order = (orderStatus: number, over: Partial<CardOrder> = {}): CardOrder => ({
  orderSn: `SO-${orderStatus}`,
  mainOrderSn: 'PM1',
  orderStatus,
  deadline: 0,
  shopId: 's202',
  shopName: '北国粮仓',
  logoPhoto: '/pic/logo.jpg',
  goodsInfoVoList: [line()],
  goodsTotalQuantity: 2,
  payAmount: 139.6,
  RefundAmount: 139.6,
  expressInfo: EXPRESS,
  type: '10',
  ...over,
})

let pinia = createPinia()
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

function card(orderInfo: CardOrder, source?: 'payPage' | 'orderDetailPage', fresh = true) {
  if (fresh) pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(OrderCard, {
    props: { orderInfo, source },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

const text = (w: VueWrapper, testId: string) => {
  const found = w.find(`[data-test="${testId}"]`)
  // no-break spaces are the card's own: only ordinary white space folds
  return found.exists() ? found.text().replace(/[ \t\n\r]+/g, ' ') : null
}
const buttons = (w: VueWrapper) => w.findAll('[data-test^="order-action-"]').map((b) => b.text())

async function moreItems(w: VueWrapper) {
  const more = w.find('[data-test="order-more"]')
  if (!more.exists()) return []
  await more.trigger('click')
  await flushPromises()
  return Array.from(document.querySelectorAll('.van-popover__action-text')).map((el) => el.textContent)
}

describe('order card by status', () => {
  it.each([
    { code: 0, label: '待支付', tone: 'is-red', line: null, more: [], buttons: ['取消订单', '立即支付'] },
    { code: 6, label: '待发货', tone: 'is-blue', line: '备货中', more: [], buttons: ['申请退款', '再来一单'] },
    {
      code: 7,
      label: '待收货',
      tone: 'is-blue',
      line: '运输中\u00a0\u00a073512046890321',
      more: ['申请退款', '再来一单'],
      buttons: ['查看物流', '确认收货'],
    },
    {
      code: 4,
      type: '10',
      label: '已完成',
      tone: 'is-grey',
      line: null,
      more: ['申请退款', '查看物流'],
      buttons: ['申请开票', '再来一单'],
    },
    {
      code: 4,
      type: '01',
      label: '已完成',
      tone: 'is-grey',
      line: null,
      more: ['申请退款', '查看物流'],
      buttons: ['查看发票', '再来一单'],
    },
    { code: 5, label: '已取消', tone: 'is-grey', line: null, more: [], buttons: ['删除订单', '再来一单'] },
    {
      code: -1,
      label: '已退款',
      tone: 'is-grey',
      line: '退款成功\u00a0\u00a0 退款金额￥139.60',
      more: [],
      buttons: ['查看物流', '删除订单', '再来一单'],
    },
    { code: 99, label: '-', tone: null, line: null, more: [], buttons: [] },
  ])('status $code $type', async ({ code, type, label, tone, line, more, buttons: expected }) => {
    const w = card(order(code, { type: type ?? '10', deadline: code === 0 ? 60_000 : 0 }))
    const status = w.find('[data-test="order-status"]')
    expect(status.text()).toBe(label)
    expect(status.classes().filter((c) => c.startsWith('is-'))).toEqual(tone ? [tone] : [])
    expect(text(w, 'order-status-line')).toBe(line)
    expect(await moreItems(w)).toEqual(more)
    expect(buttons(w)).toEqual(expected)
    expect(text(w, 'order-sum')).toBe('共2件，实付款￥139.60')
  })
})

describe('order card goods', () => {
  it('draws one list line as a row, more lines as a strip, and marks refunded lines', () => {
    const one = card(order(-1, { goodsInfoVoList: [line({ status: 1, refundAmt: 69.8 })] }))
    expect(one.findAll('.order-card__row')).toHaveLength(1)
    expect(one.find('.order-card__refunded-mark').text()).toBe('退款成功')
    expect(text(one, 'order-line-refunded')).toBe('已退款¥69.80')
    expect(one.text()).toContain('7天无理由退货 极速发货')

    const two = card(order(4, { goodsInfoVoList: [line({ status: 2 }), line({ goodsId: 'g2' })] }))
    expect(two.findAll('[data-test="order-strip"] [data-test="order-line"]')).toHaveLength(2)
    expect(two.findAll('.order-card__refunded-mark')).toHaveLength(1)
    expect(two.find('.order-card__row').exists()).toBe(false)
  })

  it('draws every line in full on the detail, with the refunded pieces, and nothing where a count is missing', () => {
    const w = card(
      order(-1, {
        goodsList: [
          line({ status: 1, productQuantity: 3, ableReturnQuantity: 1 }),
          line({ status: 2, ableReturnQuantity: undefined }),
        ],
      }),
      'orderDetailPage',
    )
    expect(w.findAll('.order-card__row')).toHaveLength(2)
    expect(w.findAll('[data-test="order-line-refunded"]').map((r) => r.text())).toEqual(['已退款2件'])
    expect(w.text()).not.toContain('NaN')
    expect(w.find('[data-test="order-status-line"]').exists()).toBe(false)
  })

  it("shows a checkout's shop group in full rows without status, count-down or history", () => {
    const w = card(
      {
        storeId: 's201',
        storeName: '鲜果时光旗舰店',
        storeLogo: '/pic/s201.jpg',
        products: [
          {
            goodId: 'g3011',
            goodName: '奇异果',
            goodSkuName: '12个装',
            thumbImgPath: '/pic/k.jpg',
            productPrice: '89.9',
            num: 2,
            unconditionalreturnflg: 1,
          },
          {
            goodId: 'g3012',
            goodName: '芒果',
            goodSkuName: '5斤装',
            thumbImgPath: '/pic/m.jpg',
            productPrice: 49.9,
            num: 1,
          },
        ],
      },
      'payPage',
    )
    expect(w.find('[data-test="order-shop"]').text()).toBe('鲜果时光旗舰店')
    const rows = w.findAll('.order-card__row').map((r) => r.findAll('span, div:not(:has(*))').map((e) => e.text()))
    expect(rows).toEqual([
      ['奇异果', '¥89.90', '12个装', 'x2', '7天无理由退货 极速发货'],
      ['芒果', '¥49.90', '5斤装', 'x1'],
    ])
    expect(w.find('[data-test="order-status"]').exists()).toBe(false)
    expect(w.find('[data-test="order-countdown"]').exists()).toBe(false)
    expect(useOrderStatusHistoryStore().statusHistory).toEqual({})
  })

  it('emits the tapped goods line', async () => {
    const lines = [line(), line({ goodsId: 'g2' })]
    const w = card(order(6, { goodsInfoVoList: lines }))
    await w.findAll('[data-test="order-line"]')[1].trigger('click')
    expect(w.emitted('callback')).toEqual([[lines[1]]])
  })
})

describe('order card history', () => {
  it('hides 查看物流 of an order it saw go from 6 to -1, and shows it for -1 seen in two cards in turn', async () => {
    const w = card(order(6, { orderSn: 'SO-A' }))
    await w.setProps({ orderInfo: order(-1, { orderSn: 'SO-A' }) })
    expect(buttons(w)).toEqual(['删除订单', '再来一单'])

    card(order(-1, { orderSn: 'SO-B' }), undefined, false).unmount()
    const again = card(order(-1, { orderSn: 'SO-B' }), undefined, false)
    expect(buttons(again)).toEqual(['查看物流', '删除订单', '再来一单'])
    expect(useOrderStatusHistoryStore().statusHistory).toEqual({ 'SO-A': [6, -1], 'SO-B': [-1, -1] })
  })
})

describe('order card actions', () => {
  it('spins the tapped button while its action runs, ignores a second tap, then offers it again', async () => {
    const w = card(order(6))
    const refund = () => w.find('[data-test="order-action-refund"]')
    await refund().trigger('click')
    await flushPromises()
    expect([refund().classes('van-button--loading'), refund().text(), buttons(w)]).toEqual([true, '', ['', '再来一单']])
    await refund().trigger('click')
    await flushPromises()
    expect(refundPhone.calls).toBe(1)
    refundPhone.answer?.({ success: false })
    await flushPromises()
    expect([refund().classes('van-button--loading'), refund().element.tagName, buttons(w)]).toEqual([
      false,
      'BUTTON',
      ['申请退款', '再来一单'],
    ])
  })
})

describe('order card count-down', () => {
  it('counts down from the deadline, ends at it and then offers only the cancel', async () => {
    vi.useFakeTimers()
    const w = card(order(0, { deadline: 3_723_000 }))
    const countdown = () => w.find('[data-test="order-countdown"]').text()
    expect(countdown()).toBe('剩1:2:3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown()).toBe('剩1:2:2')
    await vi.advanceTimersByTimeAsync(3_721_999)
    expect([countdown(), buttons(w)]).toEqual(['剩0:0:1', ['取消订单', '立即支付']])
    await vi.advanceTimersByTimeAsync(1)
    expect([countdown(), buttons(w)]).toEqual(['剩0:0:0', ['取消订单']])
    expect(vi.getTimerCount()).toBe(0)

    // a reloaded order brings a new deadline
    await w.setProps({ orderInfo: order(0, { deadline: 59_500 }) })
    expect([countdown(), buttons(w)]).toEqual(['剩0:1:0', ['取消订单', '立即支付']])
  })
})
