import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import { data, dataFail } from '../envelope'
import { tripOrderInfo } from '../data/tripOrder'

export function registerTripOrder(backend: Backend) {
  // one travel order of the user by its number; another user's order is not found
  backend.root.get('/api/travel/tripOrder/getTripOrderInfoByOrderSn', (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const order = backend.db().tripOrders.get(c.req.query('orderSn') ?? '')
    if (!order || order.userId !== user.id) return c.json(dataFail(404, '订单不存在'))
    return c.json(data(tripOrderInfo(order, Date.now())))
  })
}
