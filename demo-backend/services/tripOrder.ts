import type { Backend } from '../context'
import { data, dataFail } from '../envelope'
import { authed, ownRecord } from '../kit'
import { tripOrderInfo } from '../data/tripOrder'

export function registerTripOrder(backend: Backend) {
  // one travel order of the user by its number; another user's order is not found
  backend.root.get(
    '/api/travel/tripOrder/getTripOrderInfoByOrderSn',
    authed(backend, (c, user) => {
      const order = ownRecord(backend.db().tripOrders, c.req.query('orderSn'), user)
      if (!order) return c.json(dataFail(404, '订单不存在'))
      return c.json(data(tripOrderInfo(order, Date.now())))
    }),
  )
}
