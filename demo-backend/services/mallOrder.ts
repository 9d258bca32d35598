import type { Backend } from '../context'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, ownRecord } from '../kit'
import { mallOrderDetail, mallOrdersCents, unpayableReason, type MallOrder } from '../data/mallOrder'
import { openPayment, TRADE_TYPES, type TradeType } from '../payment'
import type { PayAnswer } from '../../src/api/mallOrder'

const MAX_ORDERS_PER_PAYMENT = 20

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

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
