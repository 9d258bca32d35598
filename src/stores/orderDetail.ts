import { defineStore } from 'pinia'
import type { ReceivingAddress } from '@/api/address'
import type { CartShopGroup } from '@/api/cart'
import type { CreatedOrder, ExpressInfo } from '@/api/mallOrder'
import { newRequestKey } from '@/utils/requestKey'

export type { ExpressInfo, ExpressStep } from '@/api/mallOrder'
// the cart's records are the checkout's: one definition, beside the cart's calls
export type { CartItem, CartShopGroup } from '@/api/cart'

// The records that the money road's pages hand to each other instead of passing them in a query.

/**
 * The commit of the checkout in hand: its Idempotency-Key, made once and sent with every commit of it, and the
 * orders and amount to pay once a commit made them. A new checkout starts without one.
 */
export interface CheckoutCommit {
  key: string
  made?: { orders: CreatedOrder[]; price: number }
}

/** The address slot: the empty list when nothing was ever held, null after a clear. */
export type HeldAddress = ReceivingAddress | [] | null

export interface OrderDetailState {
  cartOrder: CartShopGroup[]
  cartOrderPrice?: number | null
  addressInfo: HeldAddress
  logisticsInfo?: ExpressInfo | []
  /** the order whose record logisticsInfo holds, so a page never shows another order's logistics */
  logisticsOrderSn?: string
  orderMemorandum: Record<string, string | null>
  protectPayDone: boolean
  orderItem?: unknown
  orderAdress?: unknown
  orderSn?: unknown
  checkoutCommit?: CheckoutCommit
}

export const useOrderDetailStore = defineStore('orderDetail', {
  state: (): OrderDetailState => ({
    cartOrder: [],
    cartOrderPrice: undefined,
    addressInfo: [],
    logisticsInfo: [],
    logisticsOrderSn: undefined,
    orderMemorandum: { buy: null, cartorder: null },
    protectPayDone: false,
    orderItem: undefined,
    orderAdress: undefined,
    orderSn: undefined,
    checkoutCommit: undefined,
  }),
  actions: {
    /** a new checkout: a commit of it is a new one */
    setCartOrder(list: CartShopGroup[]) {
      this.cartOrder = list
      this.checkoutCommit = undefined
    },
    getCartOrder(_ignored?: unknown): CartShopGroup[] {
      return this.cartOrder
    },
    setCartOrderPrice(price: number) {
      this.cartOrderPrice = price
    },
    getCartOrderPrice() {
      return this.cartOrderPrice
    },
    clearCartOrderPrice() {
      this.cartOrderPrice = null
    },
    setAddressInfo(address: ReceivingAddress) {
      this.addressInfo = address
    },
    getAddressInfo(): HeldAddress {
      return this.addressInfo
    },
    clearAddressInfo() {
      this.addressInfo = null
    },
    setLogisticsInfo(info?: ExpressInfo, orderSn?: string) {
      this.logisticsInfo = info
      this.logisticsOrderSn = orderSn
    },
    getLogisticsInfo() {
      return this.logisticsInfo
    },
    /** The slot's record when it was handed over for this order, else null: absent, empty, or another order's. */
    logisticsOf(orderSn: string): ExpressInfo | null {
      const info = this.logisticsInfo
      if (!orderSn || this.logisticsOrderSn !== orderSn) return null
      return info && typeof info === 'object' && !Array.isArray(info) ? info : null
    },
    setOrderMemorandum(key: string, memo: string) {
      this.orderMemorandum[key] = memo
    },
    clearOrderMemorandum() {
      this.orderMemorandum = {}
    },
    setPayDone() {
      this.protectPayDone = true
    },
    clearPayDone() {
      this.protectPayDone = false
    },
    setOrder(order: unknown) {
      this.orderItem = order
    },
    clearOrder() {
      this.orderItem = undefined
    },
    setOrderAdress(value: unknown) {
      this.orderAdress = value
    },
    clearOrderAdress() {
      this.orderAdress = undefined
    },
    setorderSn(value: unknown) {
      this.orderSn = value
    },
    clearOrderSn() {
      this.orderSn = undefined
    },
    /** The key of the checkout's commit, kept (and stored) before the first commit leaves. */
    checkoutKey(): string {
      if (!this.checkoutCommit?.key) this.checkoutCommit = { key: newRequestKey() }
      return this.checkoutCommit.key
    },
    /** The orders the checkout's commit made: the confirmation opens their pay page instead of committing again. */
    keepCheckoutOrders(made: { orders: CreatedOrder[]; price: number }) {
      this.checkoutCommit = { key: this.checkoutKey(), made }
    },
  },
  persist: true,
})

/** The address a slot value holds, or null: the slot may hold the empty list, null or a record without id. */
export function heldAddress(value: unknown): ReceivingAddress | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const id = (value as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? null : (value as ReceivingAddress)
}
