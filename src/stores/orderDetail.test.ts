/*
 * Checks the stores that hand order records from page to page: what they hold at creation, after a
 * restart, after clears and after the logout reset. startRun plays a launch of the app, and a
 * second call in the same test gives stores that read what the first ones wrote. A store reads
 * storage only when it is first used, so saved text has to be in place before startRun is called.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/runtime'
import type { ReceivingAddress } from '@/api/address'
import { persistPlugin, resetAllStores } from './persist'
import { heldAddress, useOrderDetailStore, type CartShopGroup, type ExpressInfo } from './orderDetail'
import { useMrvoStore } from './mrvo'
import { useOrderStatusHistoryStore } from './orderStatusHistory'

/** A new run of the app: a fresh store library with the persisting plugin, as the app installs it. */
function startRun() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  // The plugin takes effect once an app has installed Pinia, so this must come before the first
  // use of a store.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return { orderDetail: useOrderDetailStore(), mrvo: useMrvoStore(), history: useOrderStatusHistoryStore() }
}

/**
 * Parses the text stored under a store's id, to check what was written and not just what memory
 * holds.
 */
const saved = (key: string) => JSON.parse(getStorageSync(key) as string) as Record<string, unknown>

const address: ReceivingAddress = {
  id: 'a1',
  name: '林晓雯',
  phoneNumber: '13800138000',
  province: '北京市',
  city: '北京市',
  region: '西城区',
  street: '金融街街道',
  community: '丰盛社区',
  detailedAddress: '金融大街27号',
  areaCode: '110102017001',
  isDefault: 1,
}
const groups: CartShopGroup[] = [
  {
    storeId: 's1',
    storeName: '老北京稻香村',
    shopStatus: '',
    source: 'goodDetail',
    products: [
      {
        id: 'c1',
        goodId: 'g1',
        goodName: '京八件礼盒',
        goodSkuCode: 'K8',
        goodSkuName: '800g',
        thumbImgPath: '/pic/200x200/cake',
        productPrice: 88.5,
        num: 2,
      },
    ],
  },
]
const express: ExpressInfo = {
  com: 'SF',
  nu: 'SF1234567890',
  serviceNumber: '95338',
  data: [{ time: '2024-06-18 10:00:00', status: '已签收', context: '已签收', statusCode: '301' }],
}

/**
 * The creation state as its JSON shows it: fields that start undefined, such as cartOrderPrice and
 * orderSn, have no key here.
 */
const CREATED = {
  cartOrder: [],
  addressInfo: [],
  logisticsInfo: [],
  orderMemorandum: { buy: null, cartorder: null },
  protectPayDone: false,
}

describe('orderDetail store', () => {
  it('starts with its creation values, the address slot an empty list that holds no address', () => {
    const { orderDetail } = startRun()
    // The trip through JSON drops the undefined fields, which makes the state comparable with
    // CREATED and with the saved text.
    expect(JSON.parse(JSON.stringify(orderDetail.$state))).toEqual(CREATED)
    expect(orderDetail.getAddressInfo()).toEqual([])
    expect(heldAddress(orderDetail.getAddressInfo())).toBeNull()
    expect(orderDetail.getCartOrderPrice()).toBeUndefined()
  })

  it('keeps every slot across a restart, unset slots absent from the saved text', () => {
    const first = startRun().orderDetail
    first.setCartOrder(groups)
    // 177 is two of the 88.5 gift boxes in groups; the store keeps the price it is given and
    // calculates none.
    first.setCartOrderPrice(177)
    first.setAddressInfo(address)
    // No order number is passed, so logisticsOrderSn stays undefined and is not among the saved
    // keys below.
    first.setLogisticsInfo(express)
    first.setOrderMemorandum('buy', '请下午送达')
    first.setPayDone()

    expect(Object.keys(saved('orderDetail')).sort()).toEqual(
      ['addressInfo', 'cartOrder', 'cartOrderPrice', 'logisticsInfo', 'orderMemorandum', 'protectPayDone'].sort(),
    )
    const again = startRun().orderDetail
    // The argument has no effect: getCartOrder returns the whole list whatever it is given.
    expect(again.getCartOrder('ignored')).toEqual(groups)
    expect(again.getCartOrderPrice()).toBe(177)
    expect(heldAddress(again.getAddressInfo())).toEqual(address)
    expect(again.getLogisticsInfo()).toEqual(express)
    // Setting one memo leaves the other key at its creation value, null.
    expect(again.orderMemorandum).toEqual({ buy: '请下午送达', cartorder: null })
    expect(again.protectPayDone).toBe(true)
  })

  it('clears slots to the values the Part gives, and a restart keeps the cleared values', () => {
    const first = startRun().orderDetail
    first.setAddressInfo(address)
    first.setCartOrderPrice(12)
    first.setOrderMemorandum('buy', 'x')
    first.clearAddressInfo()
    first.clearCartOrderPrice()
    first.clearOrderMemorandum()
    first.setorderSn('SO1')
    first.clearOrderSn()

    // The first pass reads memory, the second a restored run. Null is written to JSON as null, so
    // a cleared address comes back as null and not as the empty list of a new store.
    for (const store of [first, startRun().orderDetail]) {
      expect(store.getAddressInfo()).toBeNull()
      expect(store.getCartOrderPrice()).toBeNull()
      // The restore replaces the slot whole; merging it with the creation value would bring back
      // buy as null.
      expect(store.orderMemorandum).toEqual({})
      expect(store.orderMemorandum.buy).toBeUndefined()
      expect(store.orderSn).toBeUndefined()
    }
    expect('orderSn' in saved('orderDetail')).toBe(false)
  })

  // Rows pair a slot value with the address expected from it. Empty list, null, a record without
  // an id and one with an empty id all count as no address; the record with an id comes back as it
  // is.
  it.each([
    [[], null],
    [null, null],
    [{ name: '无编号' }, null],
    [{ ...address, id: '' }, null],
    [address, address],
  ])('reads the address slot %j as %j', (value, held) => {
    expect(heldAddress(value)).toEqual(held)
  })
})

describe('mrvo and orderStatusHistory stores', () => {
  it('keeps the invoice order across a restart; the status history lives in memory only', () => {
    const run = startRun()
    run.mrvo.order = { orderSn: 'SO2406180001', type: '10', goodsList: [{ goodsId: 'g1', payAmount: 99 }] }
    run.history.addStatus('SO1', 6)
    // The field is assigned without an action, and the plugin still writes it at once, because it
    // subscribes to changes with a synchronous flush.
    expect(saved('mrvo')).toEqual({ order: run.mrvo.order })
    // This store does not set persist, so the plugin returns before subscribing and nothing is
    // stored under its id.
    expect(getStorageSync('orderStatusHistory')).toBe('')

    const again = startRun()
    expect(again.mrvo.order?.orderSn).toBe('SO2406180001')
    expect(again.history.statusHistory).toEqual({})
  })

  it('gives the second-last status seen of an order, or null', () => {
    const { history } = startRun()
    expect(history.getPreviousStatus('SO1')).toBeNull()
    history.addStatus('SO1', 6)
    // One status has nothing before it; at least two are needed for an answer.
    expect(history.getPreviousStatus('SO1')).toBeNull()
    history.addStatus('SO1', 6)
    history.addStatus('SO1', -1)
    // The list is now 6, 6, -1, and its second-last entry is 6.
    expect(history.getPreviousStatus('SO1')).toBe(6)
    // Repeated statuses are kept, not merged: after 6, 6 alone the previous status would also be
    // 6.
    expect(history.statusHistory.SO1).toEqual([6, 6, -1])
    history.addStatus('SO2', -1)
    expect(history.getPreviousStatus('SO2')).toBeNull()
    history.clearHistory('SO1')
    expect(history.getPreviousStatus('SO1')).toBeNull()
  })
})

describe('reset of all stores (logout)', () => {
  it('puts the hand-over stores back to their creation values in memory, also after a restore', () => {
    // Stored before the run starts, so the stores open with an earlier user's records. The plugin
    // copies the creation state before it restores, which is why the reset can return to it.
    setStorageSync('orderDetail', JSON.stringify({ ...CREATED, addressInfo: address, cartOrder: groups }))
    setStorageSync('mrvo', JSON.stringify({ order: { orderSn: 'SO-earlier' } }))
    const { orderDetail, mrvo, history } = startRun()
    expect(heldAddress(orderDetail.getAddressInfo())?.id).toBe('a1')
    orderDetail.setLogisticsInfo(express)
    orderDetail.setCartOrderPrice(50)
    // Leaves the memos as an empty object, so the reset must put the buy and cartorder keys back
    // as well.
    orderDetail.clearOrderMemorandum()
    history.addStatus('SO1', 6)

    resetAllStores()

    expect(JSON.parse(JSON.stringify(orderDetail.$state))).toEqual(CREATED)
    // Undefined as at creation, not the null that clearCartOrderPrice would leave.
    expect(orderDetail.getCartOrderPrice()).toBeUndefined()
    expect(mrvo.order).toBeUndefined()
    expect(history.statusHistory).toEqual({})
    // what a change writes next is the fresh state, not the previous user's
    orderDetail.setPayDone()
    expect(saved('orderDetail')).toEqual({ ...CREATED, protectPayDone: true })
  })
})
