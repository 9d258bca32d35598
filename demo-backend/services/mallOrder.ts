import type { Context } from 'hono'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { data, dataFail } from '../envelope'
import type { BuyAgainLeftOut } from '../../src/api/mallOrder'
import type { DataEnvelope } from '../../src/api/types'
import { putInCart } from './cart'
import { shopClosed } from './goods'
import { authed, jsonObject, ownRecord, pageArgs, pageOf } from '../kit'
import {
  canDelete,
  cancelMallOrder,
  closeIfLapsed,
  mallOrderDetail,
  mallOrderListItem,
  receiveMallOrder,
  PAID,
  RECEIVED,
  SHIPPED,
  type MallOrder,
} from '../data/mallOrder'

/** The reasons a user may give for a cancel, by the value the app sends. */
const CANCEL_REASONS = [
  '订单信息填错了',
  '时间需要变更',
  '数量拍错了',
  '支付遇到问题',
  '计划有变，暂不需要',
  '其他原因',
]

const NOT_FOUND = '订单不存在'

function orderSnOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null
}

/** The user's own order, with the clock applied; another user's order is not found. */
function ownOrder(backend: Backend, orderSn: string | undefined, user: User): MallOrder | undefined {
  const order = ownRecord(backend.db().mallOrders, orderSn, user)
  if (order) closeIfLapsed(order, Date.now())
  return order
}

type Action = (c: Context, order: MallOrder, body: Record<string, unknown>) => Response | Promise<Response>

/** A POST on one of the user's orders named by orderSn in the body. */
function orderAction(backend: Backend, action: Action) {
  return authed(backend, async (c, user) => {
    const body = await jsonObject(c)
    const orderSn = orderSnOf(body?.orderSn)
    if (!body || !orderSn) return c.json(dataFail(400, '缺少订单编号'), 400)
    const order = ownOrder(backend, orderSn, user)
    if (!order) return c.json(dataFail(404, NOT_FOUND))
    return action(c, order, body)
  })
}

const refused = (c: Context, message: string) => c.json(dataFail(400, message))

/** The buy-again code of a closed shop. */
const SHOP_CLOSED = 400100

/**
 * Puts the order's goods back into the user's cart, as many pieces as were bought (as many as are left, at
 * most). Goods taken off the shelf or gone from the catalogue, and goods sold out, are left out and named.
 */
function buyAgain(db: Db, order: MallOrder): Required<BuyAgainLeftOut> {
  const left: Required<BuyAgainLeftOut> = { noneList: [], removedList: [] }
  for (const line of order.goods) {
    const goods = db.goods.get(line.goodsId)
    const sku = goods?.skus.find((s) => s.id === line.skuId)
    if (!goods || goods.status === 3 || !sku || sku.status === 0) left.removedList.push({ goodsId: line.goodsId })
    else if (sku.stock <= 0) left.noneList.push({ goodsId: line.goodsId })
    else {
      putInCart(db, order.userId, {
        goodId: goods.id,
        skuId: sku.id,
        num: line.productQuantity,
        limit: sku.stock,
        cap: true,
      })
    }
  }
  return left
}

export function registerMallOrder(backend: Backend) {
  const { root } = backend
  const BASE = '/api/commodity/order'

  // one mall order of the user by its number; another user's order is not found
  root.get(
    `${BASE}/orderDetail`,
    authed(backend, (c, user) => {
      const order = ownOrder(backend, c.req.query('orderSn'), user)
      if (!order) return c.json(dataFail(404, NOT_FOUND))
      return c.json(data(mallOrderDetail(order, Date.now())))
    }),
  )

  // the user's orders, newest first, by status ("" for all) and a search in order numbers and goods titles
  root.post(
    `${BASE}/orderList`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const now = Date.now()
      const status = body.orderStatus === '' || body.orderStatus == null ? null : Number(body.orderStatus)
      const word = typeof body.searchWord === 'string' ? body.searchWord.trim() : ''
      const mine = [...backend.db().mallOrders.values()].filter((o) => o.userId === user.id)
      mine.forEach((o) => closeIfLapsed(o, now))
      const shown = mine
        .filter((o) => status === null || o.orderStatus === status)
        .filter((o) => !word || o.orderSn.includes(word) || o.goods.some((g) => g.goodsLongTitle.includes(word)))
        .sort((a, b) => b.buyTime.localeCompare(a.buyTime))
      const { items, total } = pageOf(shown, pageArgs(body))
      return c.json(data({ list: items.map((o) => mallOrderListItem(o, now)), total }))
    }),
  )

  root.post(
    `${BASE}/cancelOrder`,
    orderAction(backend, (c, order, body) => {
      const value = body.cancelReason
      const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
      const reason = Number.isInteger(n) ? CANCEL_REASONS[n] : undefined
      if (reason === undefined) return c.json(dataFail(400, '请选择取消原因'), 400)
      const remark = typeof body.cancelRemark === 'string' ? body.cancelRemark.slice(0, 200) : ''
      if (!cancelMallOrder(order, reason, remark)) return refused(c, '订单当前状态不可取消')
      return c.json(data(null, {}, '取消成功'))
    }),
  )

  root.post(
    `${BASE}/confirmReceipt`,
    orderAction(backend, (c, order) => {
      if (!receiveMallOrder(order)) return refused(c, '订单当前状态不可确认收货')
      return c.json(data(null, {}, '确认收货成功'))
    }),
  )

  root.post(
    `${BASE}/deleteOrder`,
    orderAction(backend, (c, order) => {
      if (!canDelete(order)) return refused(c, '只能删除已取消或已退款的订单')
      backend.db().mallOrders.delete(order.orderSn)
      return c.json(data(null, {}, '删除成功'))
    }),
  )

  // the goods of any of the user's orders back into the cart
  root.post(
    `${BASE}/buyAgain`,
    orderAction(backend, (c, order) => {
      const db = backend.db()
      if (shopClosed(db.shops.get(order.shopId))) return c.json(dataFail(SHOP_CLOSED, '店铺已打烊，暂不支持购买'))
      const left = buyAgain(db, order)
      if (!left.noneList.length && !left.removedList.length) return c.json(data(null, {}, '已加入购物车'))
      const answer: DataEnvelope<BuyAgainLeftOut> = { ...dataFail(400, '部分商品已售罄或下架'), data: left }
      return c.json(answer)
    }),
  )

  // a refund is arranged by phone with the shop, for an order paid and not yet refunded
  root.get(
    `${BASE}/refundPhone`,
    authed(backend, (c, user) => {
      const order = ownOrder(backend, c.req.query('orderSn'), user)
      if (!order) return c.json(dataFail(404, NOT_FOUND))
      if (![PAID, SHIPPED, RECEIVED].includes(order.orderStatus)) return refused(c, '订单当前状态不可申请退款')
      return c.json(data(order.storePhone))
    }),
  )

  // an invoice may be applied for once the order is received, while none is issued or under way
  root.get(
    `${BASE}/checkOrderInvoice`,
    authed(backend, (c, user) => {
      const order = ownOrder(backend, c.req.query('orderSns'), user)
      if (!order) return c.json(dataFail(404, NOT_FOUND))
      return c.json(data(order.orderStatus === RECEIVED && ['10', '02'].includes(order.type)))
    }),
  )
}
