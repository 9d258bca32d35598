import { gateway } from './client'
import type { ResultEnvelope } from './types'

/** Redeems the delivery code of an order item at a service branch; its success says whether it was redeemed. */
export function chargeOff(body: { deliveryCode?: string }) {
  return gateway.post<ResultEnvelope<null>>('/api/order/orderItem/chargeOff', { deliveryCode: body.deliveryCode })
}
