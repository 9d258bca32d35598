import { parseJsonQuery, queryText, type Query } from '@/runtime'
import { yuanOfCents } from '@/utils/money'
import { priceCents } from './flow'

/** What the travel pay page reads of its hand-over: the order's number, the amount to show and hand on, payType. */
export interface TripPayHandOff {
  orderSn: string
  /** yuan with two decimals */
  amount: string
  payType: string
}

/**
 * The amount the payment of an order charges, as the backend computes it: payAmount (payAmt in a detail record
 * that has no payAmount). The total before a discount is never what is paid, so it is never shown here.
 */
export function tripPayAmount(order: Record<string, unknown>): unknown {
  return order.payAmount ?? order.payAmt
}

/**
 * The order of the page's address (JSON, encoded by its sender), or null when it does not read as an order
 * that can be paid: no number, or no positive amount.
 */
export function readTripPayHandOff(query: Query): TripPayHandOff | null {
  const order = parseJsonQuery<unknown>(query.tripOrder)
  if (!order || typeof order !== 'object' || Array.isArray(order)) return null
  const record = order as Record<string, unknown>
  const sn = typeof record.orderSn === 'string' || typeof record.orderSn === 'number' ? String(record.orderSn) : ''
  const cents = priceCents(tripPayAmount(record))
  const payType = queryText(query.payType)
  if (!sn.trim() || cents === null || (payType !== '0' && payType !== '1')) return null
  return { orderSn: sn.trim(), amount: yuanOfCents(cents), payType }
}
