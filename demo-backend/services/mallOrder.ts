import type { Context } from 'hono'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { data, dataFail } from '../envelope'
import type { BuyAgainLeftOut } from '../../src/api/mallOrder'
import type { DataEnvelope } from '../../src/api/types'
import { putInCart } from './cart'
import { shopClosed } from './goods'
import type { GoodsRecord, SkuRecord } from '../data/goods'
import {
  deliveryFeeCents,
  mallOrdersCents,
  newGoodsLine,
  newMallOrder,
  newOrderNumbers,
  takeStock,
  unpayableReason,
} from '../data/mallOrder'
import { madeOnce } from '../idempotency'
import { openPayment, TRADE_TYPES, type TradeType } from '../payment'
import { cannotBuy, goodsReaches, skuValues } from './goods'
import type { CreatedOrder, DeliveryFees, OrderStatusTab, PayAnswer, RefusedGoods } from '../../src/api/mallOrder'
import { authed, jsonObject, orderCapReason, ownRecord, pageArgs, pageOf, wholeNumber } from '../kit'
import {
  canDelete,
  cancelMallOrder,
  closeIfLapsed,
  mallOrderDetail,
  mallOrderListItem,
  receiveMallOrder,
  CANCELLED,
  PAID,
  RECEIVED,
  REFUNDED,
  SHIPPED,
  TO_PAY,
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

/** The list's tabs in the order shown; only the tabs that wait on someone count their orders. */
const STATUS_TABS: Array<{ code: number | ''; name: string; counted: boolean }> = [
  { code: '', name: '全部', counted: false },
  { code: TO_PAY, name: '待支付', counted: true },
  { code: PAID, name: '待发货', counted: true },
  { code: SHIPPED, name: '待收货', counted: true },
  { code: RECEIVED, name: '已完成', counted: false },
  { code: CANCELLED, name: '已取消', counted: false },
  { code: REFUNDED, name: '已退款', counted: false },
]

/** The user's orders, with the clock applied. */
function ordersOf(backend: Backend, user: User, now: number): MallOrder[] {
  const db = backend.db()
  const mine = [...db.mallOrders.values()].filter((o) => o.userId === user.id)
  mine.forEach((o) => closeIfLapsed(db, o, now))
  return mine
}

function orderSnOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null
}

/** The user's own order, with the clock applied; another user's order is not found. */
function ownOrder(backend: Backend, orderSn: string | undefined, user: User): MallOrder | undefined {
  const db = backend.db()
  const order = ownRecord(db.mallOrders, orderSn, user)
  if (order) closeIfLapsed(db, order, Date.now())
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

/** Whether a commit answer made orders (a refusal of goods or of the body made none). */
const createdOrders = (answer: unknown) => Array.isArray((answer as { data?: unknown } | null)?.data)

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

const MAX_ORDERS_PER_PAYMENT = 20
const MAX_SHOPS = 20
const MAX_LINES = 50
const MAX_NUM = 99

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const idText = (value: unknown) => (typeof value === 'number' ? String(value) : text(value))
const yuan = (cents: number) => Math.round(cents) / 100
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A quantity of one line: a whole number from 1 to 99. */
function quantity(value: unknown): number | null {
  const n = wholeNumber(value)
  return n >= 1 && n <= MAX_NUM ? n : null
}

interface FeeLine {
  goods: GoodsRecord
  quantity: number
  /** each piece's price: its variant's, or the goods' own where a fee request names no variant */
  priceCents: number
}

interface OrderLine extends FeeLine {
  sku: SkuRecord
}

interface ShopPart<L extends FeeLine = FeeLine> {
  storeId: string
  lines: L[]
}

/**
 * One shop's delivery fee, judged on what is bought: the prices of the variants chosen. A fee request may name
 * no variant, and is then judged on the goods' own prices; a commit always knows its variants.
 */
function shopFeeCents(part: ShopPart): number {
  const goodsCents = part.lines.reduce((sum, l) => sum + l.priceCents * l.quantity, 0)
  return deliveryFeeCents(
    part.storeId,
    goodsCents,
    part.lines.every((l) => l.goods.freeExpressFlg === 1),
  )
}

/** The shops of a fee request, each with its known goods; the message when the request names what is not sold. */
function feeParts(db: Db, body: unknown): ShopPart[] | string {
  if (!Array.isArray(body) || !body.length || body.length > MAX_SHOPS) return '请选择商品'
  const parts: ShopPart[] = []
  for (const entry of body) {
    const storeId = isRecord(entry) ? idText(entry.storeId) : ''
    const list = isRecord(entry) && Array.isArray(entry.goodsList) ? entry.goodsList : []
    if (!db.shops.has(storeId) || !list.length || list.length > MAX_LINES) return '商品信息有误'
    const lines: FeeLine[] = []
    for (const item of list) {
      const goods = isRecord(item) ? db.goods.get(idText(item.goodId)) : undefined
      const num = isRecord(item) ? quantity(item.quantity) : null
      if (!goods || goods.storeId !== storeId || num === null) return '商品信息有误'
      // the variant, where the request names it by its code
      const code = idText(item.goodSkuId)
      const sku = code ? goods.skus.find((s) => s.skuCode === code) : undefined
      if (code && !sku) return '商品信息有误'
      lines.push({ goods, quantity: num, priceCents: sku?.priceCents ?? goods.priceCents })
    }
    parts.push({ storeId, lines })
  }
  return parts
}

/** The shops of a commit with their goods and variants; the message when the commit names what is not sold. */
function commitParts(db: Db, groups: unknown): ShopPart<OrderLine>[] | string {
  if (!Array.isArray(groups) || !groups.length || groups.length > MAX_SHOPS) return '请选择商品'
  const parts: ShopPart<OrderLine>[] = []
  for (const group of groups) {
    const storeId = isRecord(group) ? idText(group.storeId) : ''
    const products = isRecord(group) && Array.isArray(group.products) ? group.products : []
    if (!db.shops.has(storeId) || !products.length || products.length > MAX_LINES) return '商品信息有误'
    const lines: OrderLine[] = []
    for (const product of products) {
      const goods = isRecord(product) ? db.goods.get(idText(product.goodId)) : undefined
      // the variant arrives by its code
      const sku = goods?.skus.find((s) => isRecord(product) && s.skuCode === idText(product.goodSkuId))
      const num = isRecord(product) ? quantity(product.num) : null
      if (!goods || !sku || goods.storeId !== storeId || num === null) return '商品信息有误'
      lines.push({ goods, quantity: num, sku, priceCents: sku.priceCents })
    }
    parts.push({ storeId, lines })
  }
  return parts
}

/** Goods the address cannot be served with, and goods that cannot be bought now; null when every line can go. */
function refusals(
  db: Db,
  parts: ShopPart<OrderLine>[],
  address: Pick<Db['addresses'][number], 'province' | 'areaCode'>,
): RefusedGoods | null {
  const limited = new Map<string, string>()
  const removed = new Map<string, string>()
  // the pieces asked of each variant, over all lines
  const asked = new Map<SkuRecord, number>()
  for (const part of parts) for (const l of part.lines) asked.set(l.sku, (asked.get(l.sku) ?? 0) + l.quantity)
  for (const part of parts) {
    for (const { goods, sku } of part.lines) {
      if (cannotBuy(db, goods, sku) || asked.get(sku)! > sku.stock) removed.set(goods.id, goods.name)
      else if (!goodsReaches(goods, address)) limited.set(goods.id, goods.name)
    }
  }
  if (!limited.size && !removed.size) return null
  const list = (m: Map<string, string>) => [...m].map(([goodsId, goodsName]) => ({ goodsId, goodsName }))
  return { limitedGoods: list(limited), removedGoods: list(removed) }
}

const masked = (phone: string) => (/^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)

function placeOrders(db: Db, user: User, parts: ShopPart<OrderLine>[], address: Db['addresses'][number]) {
  const now = Date.now()
  const numbers = newOrderNumbers(now, () => db.nextMallOrderNo++, parts.length)
  const consignee = {
    names: address.name,
    phone: masked(address.phoneNumber),
    address: [
      address.province,
      address.city,
      address.region,
      address.street,
      address.community,
      address.detailedAddress,
    ]
      .filter(Boolean)
      .join(''),
  }
  const orders = parts.map((part, i): MallOrder => {
    const shop = db.shops.get(part.storeId)!
    return newMallOrder({
      userId: user.id,
      orderSn: numbers.orders[i],
      mainOrderSn: numbers.main,
      shop: { shopId: shop.id, shopName: shop.storeName, logoPhoto: shop.logoPhoto, storePhone: shop.storePhone },
      goods: part.lines.map(({ goods, sku, quantity: num }) =>
        newGoodsLine({
          goodsId: goods.id,
          skuId: sku.id,
          title: goods.name,
          picture: sku.imgUrl,
          standardInfo: skuValues(goods, sku)
            .map(({ value }) => value.value)
            .join(' '),
          priceCents: sku.priceCents,
          quantity: num,
          unconditionalReturnFlg: goods.unconditionalReturnFlg,
        }),
      ),
      feeCents: shopFeeCents(part),
      consignee,
      now,
    })
  })
  for (const order of orders) {
    db.mallOrders.set(order.orderSn, order)
    takeStock(db, order)
  }
  return orders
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

  // the list's status tabs with the number of the user's orders in each
  root.get(
    `${BASE}/orderStatusList`,
    authed(backend, (c, user) => {
      const mine = ordersOf(backend, user, Date.now())
      const tabs = STATUS_TABS.map(({ code, name, counted }): OrderStatusTab => ({
        orderStatusCode: code,
        orderStatusName: name,
        count: counted ? mine.filter((o) => o.orderStatus === code).length : 0,
      }))
      return c.json(data(tabs))
    }),
  )

  // the user's orders, newest first, by status ("" for all) and a search in order numbers and goods titles
  root.post(
    `${BASE}/orderList`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const now = Date.now()
      const status = body.orderStatus === '' || body.orderStatus == null ? null : wholeNumber(body.orderStatus)
      if (status !== null && !STATUS_TABS.some((t) => t.code === status)) return c.json(dataFail(400, '订单状态有误'))
      const word = typeof body.searchWord === 'string' ? body.searchWord.trim() : ''
      const shown = ordersOf(backend, user, now)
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
      const n = wholeNumber(body.cancelReason)
      const reason = n >= 0 ? CANCEL_REASONS[n] : undefined
      if (reason === undefined) return c.json(dataFail(400, '请选择取消原因'), 400)
      const remark = typeof body.cancelRemark === 'string' ? body.cancelRemark.slice(0, 200) : ''
      if (!cancelMallOrder(backend.db(), order, reason, remark)) return refused(c, '订单当前状态不可取消')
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

  // each shop's delivery fee for the goods of a checkout
  root.post(
    '/api/commodity/order/shopDelivery',
    authed(backend, async (c) => {
      const parts = feeParts(backend.db(), await c.req.json().catch(() => null))
      if (typeof parts === 'string') return c.json(dataFail(400, parts))
      const fees: Record<string, number> = {}
      let sum = 0
      for (const part of parts) {
        const cents = shopFeeCents(part)
        fees[part.storeId] = yuan(cents)
        sum += cents
      }
      return c.json(data<DeliveryFees>({ shopDeliveryFee: fees, shopDeliveryFeeSum: yuan(sum) }))
    }),
  )

  // a checkout becomes one order per shop under one main number; every amount is the catalogue's, none the app's.
  // A repeated Idempotency-Key hears the answer that made its orders.
  root.post(
    '/api/commodity/order/orderCommit',
    authed(
      backend,
      madeOnce(backend, 'mallCommit', createdOrders, async (c, user) => {
        const db = backend.db()
        const body = await jsonObject(c)
        if (!body) return c.json(dataFail(400, '参数错误'))
        const address = db.addresses.find((a) => a.userId === user.id && a.id === idText(body.addressId))
        if (!address) return c.json(dataFail(400, '请选择收货地址'))
        const parts = commitParts(db, body.itemGroups)
        if (typeof parts === 'string') return c.json(dataFail(400, parts))
        const mine = ordersOf(backend, user, Date.now())
        const capped = orderCapReason(
          { kept: mine.length, unpaid: mine.filter((o) => o.orderStatus === TO_PAY).length },
          parts.length,
        )
        if (capped) return c.json(dataFail(400, capped))
        const refused = refusals(db, parts, address)
        if (refused) return c.json(data<RefusedGoods>(refused))
        const orders = placeOrders(db, user, parts, address)
        // what each order costs, so a page shows what will be charged
        const made = orders.map((o) => ({
          orderSn: o.orderSn,
          mainOrderSn: o.mainOrderSn,
          payAmount: yuan(mallOrdersCents([o])),
        }))
        return c.json(data<CreatedOrder[]>(made))
      }),
    ),
  )

  // the payment parameters of the user's unpaid orders of one checkout; the amount is the orders' own
  root.post(
    '/api/commodity/order/pay',
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      if (!body) return c.json(dataFail(400, '参数错误'))
      const mainOrderSn = text(body.mainOrderSn)
      const list = Array.isArray(body.orderCodeList) ? body.orderCodeList : []
      const orderSns = [...new Set(list.map(text))]
      if (!mainOrderSn || !orderSns.length || orderSns.includes('') || orderSns.length !== list.length) {
        return c.json(dataFail(400, '订单号不能为空'))
      }
      if (orderSns.length > MAX_ORDERS_PER_PAYMENT) return c.json(dataFail(400, '一次支付的订单过多'))
      if (!TRADE_TYPES.includes(body.tradeType as TradeType)) return c.json(dataFail(400, '不支持的支付方式'))
      if (!text(body.openId)) return c.json(dataFail(400, '缺少微信授权信息'))
      if (body.platformType !== 'APP') return c.json(dataFail(400, '不支持的支付平台'))
      const db = backend.db()
      const now = Date.now()
      const orders: MallOrder[] = []
      for (const sn of orderSns) {
        const order = db.mallOrders.get(sn)
        const reason = unpayableReason(db, order, user.id, now)
        if (reason) return c.json(dataFail(400, reason))
        if (order!.mainOrderSn !== mainOrderSn) return c.json(dataFail(400, '订单信息不一致'))
        orders.push(order!)
      }
      const payInfo = openPayment(
        db,
        {
          userId: user.id,
          kind: 'mall',
          orderSns,
          amountCents: mallOrdersCents(orders),
          tradeType: body.tradeType as TradeType,
        },
        new URL(c.req.url).origin,
        now,
      )
      return c.json(data<PayAnswer>({ payInfo }))
    }),
  )
}
