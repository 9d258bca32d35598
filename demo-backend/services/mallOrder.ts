import type { Backend } from '../context'
import type { Db, User } from '../db'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, ownRecord } from '../kit'
import type { GoodsRecord, SkuRecord } from '../data/goods'
import {
  deliveryFeeCents,
  deliversTo,
  mallOrderDetail,
  mallOrdersCents,
  newGoodsLine,
  newMallOrder,
  newOrderNumbers,
  unpayableReason,
  type MallOrder,
} from '../data/mallOrder'
import { openPayment, TRADE_TYPES, type TradeType } from '../payment'
import { cannotBuy, skuValues } from './goods'
import type { CreatedOrder, DeliveryFees, PayAnswer, RefusedGoods } from '../../src/api/mallOrder'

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
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= MAX_NUM ? n : null
}

interface FeeLine {
  goods: GoodsRecord
  quantity: number
}

interface OrderLine extends FeeLine {
  sku: SkuRecord
}

interface ShopPart<L extends FeeLine = FeeLine> {
  storeId: string
  lines: L[]
}

/**
 * One shop's delivery fee, from the catalogue's prices of its goods: the fee request names goods without their
 * specification, so the commit prices the fee the same way and charges what the confirmation showed.
 */
function shopFeeCents(part: ShopPart): number {
  const goodsCents = part.lines.reduce((sum, l) => sum + l.goods.priceCents * l.quantity, 0)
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
      lines.push({ goods, quantity: num })
    }
    parts.push({ storeId, lines })
  }
  return parts
}

/** The shops of a commit with their goods and specifications; the message when the commit names what is not sold. */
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
      // the specification arrives by its code
      const sku = goods?.skus.find((s) => isRecord(product) && s.skuCode === idText(product.goodSkuId))
      const num = isRecord(product) ? quantity(product.num) : null
      if (!goods || !sku || goods.storeId !== storeId || num === null) return '商品信息有误'
      lines.push({ goods, quantity: num, sku })
    }
    parts.push({ storeId, lines })
  }
  return parts
}

/** Goods the address cannot be served with, and goods that cannot be bought now; null when every line can go. */
function refusals(db: Db, parts: ShopPart<OrderLine>[], province: string): RefusedGoods | null {
  const limited = new Map<string, string>()
  const removed = new Map<string, string>()
  for (const part of parts) {
    for (const { goods, sku, quantity: num } of part.lines) {
      if (cannotBuy(db, goods, sku) || num > sku.stock) removed.set(goods.id, goods.name)
      else if (!deliversTo(part.storeId, province)) limited.set(goods.id, goods.name)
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
  return parts.map((part, i): MallOrder => {
    const shop = db.shops.get(part.storeId)!
    return newMallOrder({
      userId: user.id,
      orderSn: numbers.orders[i],
      mainOrderSn: numbers.main,
      shop: { shopId: shop.id, shopName: shop.storeName, logoPhoto: shop.logoPhoto, storePhone: shop.storePhone },
      goods: part.lines.map(({ goods, sku, quantity: num }) =>
        newGoodsLine({
          goodsId: goods.id,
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
}

export function registerMallOrder(backend: Backend) {
  // one mall order of the user by its number; another user's order is not found
  backend.root.get(
    '/api/commodity/order/orderDetail',
    authed(backend, (c, user) => {
      const order = ownRecord(backend.db().mallOrders, c.req.query('orderSn'), user)
      if (!order) return c.json(dataFail(404, '订单不存在'))
      return c.json(data(mallOrderDetail(order, Date.now())))
    }),
  )

  // each shop's delivery fee for the goods of a checkout
  backend.root.post(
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

  // a checkout becomes one order per shop under one main number; every amount is the catalogue's, none the app's
  backend.root.post(
    '/api/commodity/order/orderCommit',
    authed(backend, async (c, user) => {
      const db = backend.db()
      const body = await jsonObject(c)
      if (!body) return c.json(dataFail(400, '参数错误'))
      const address = db.addresses.find((a) => a.userId === user.id && a.id === idText(body.addressId))
      if (!address) return c.json(dataFail(400, '请选择收货地址'))
      const parts = commitParts(db, body.itemGroups)
      if (typeof parts === 'string') return c.json(dataFail(400, parts))
      const refused = refusals(db, parts, address.province)
      if (refused) return c.json(data<RefusedGoods>(refused))
      const orders = placeOrders(db, user, parts, address)
      for (const order of orders) db.mallOrders.set(order.orderSn, order)
      return c.json(data<CreatedOrder[]>(orders.map((o) => ({ orderSn: o.orderSn, mainOrderSn: o.mainOrderSn }))))
    }),
  )

  // the payment parameters of the user's unpaid orders of one checkout; the amount is the orders' own
  backend.root.post(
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
        const reason = unpayableReason(order, user.id, now)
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
