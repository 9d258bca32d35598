import type { Backend } from '../context'
import { data, dataFail } from '../envelope'
import { authed, ownRecord } from '../kit'
import { mallOrderDetail } from '../data/mallOrder'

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
}
