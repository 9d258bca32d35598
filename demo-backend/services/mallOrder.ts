import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import { data, dataFail } from '../envelope'
import { mallOrderDetail } from '../data/mallOrder'

export function registerMallOrder(backend: Backend) {
  // one mall order of the user by its number; another user's order is not found
  backend.root.get('/api/commodity/order/orderDetail', (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const order = backend.db().mallOrders.get(c.req.query('orderSn') ?? '')
    if (!order || order.userId !== user.id) return c.json(dataFail(404, '订单不存在'))
    return c.json(data(mallOrderDetail(order, Date.now())))
  })
}
