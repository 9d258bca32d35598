/*
 * Marks a delivery item as redeemed after a chain of checks. The caller's branch is settled before
 * the code is looked up, so someone who is not staff learns nothing about whether a code exists.
 */
import type { Backend } from '../context'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'

export function registerOrderItem(backend: Backend) {
  // the token alone decides: only staff of the branch the goods wait at may redeem their code, and only once
  backend.gateway.post(
    '/api/order/orderItem/chargeOff',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const code = typeof body.deliveryCode === 'string' ? body.deliveryCode.trim() : ''
      if (!code) return c.json(resultFail(500, '请输入核销码'))
      const db = backend.db()
      const branchId = db.branchStaff.get(user.id)
      if (!branchId || !db.branches.has(branchId)) return c.json(resultFail(403, '您不是网点营业人员，无权核销'))
      const item = db.deliveryItems.get(code)
      if (!item) return c.json(resultFail(500, '核销码不存在'))
      if (item.branchId !== branchId) return c.json(resultFail(403, '该核销码不属于本网点'))
      if (item.redeemedAt !== undefined) return c.json(resultFail(500, '该核销码已核销，请勿重复核销'))
      // Nothing is awaited between the redeemedAt check and this write, so two requests at once
      // cannot both redeem the code.
      item.redeemedAt = Date.now()
      item.redeemedBy = user.id
      return c.json(result(null, '核销成功'))
    }),
  )
}
