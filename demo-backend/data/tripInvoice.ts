// The e-invoices of travel orders. An invoice keeps the title's facts as they were when it was applied for,
// and is issued once the trip is over, as the application page tells the user.
import { randomBytes } from 'node:crypto'
import type { TripInvoice } from '../../src/api/tripInvoice'
import { HOUR, fileHostOrigin, orderDay, timeText, yuan } from './common'
import type { StoredInvoiceTitle } from './invoiceTitle'
import { tripCents, type TripOrder } from './tripOrder'

export const INVOICING = 1
export const INVOICED = 2

export interface StoredTripInvoice extends TripInvoice {
  userId: string
  appliedAt: number
  /** the issued invoice's number, and the key of its document's address; empty until issued */
  invoiceNo: string
  documentKey: string
}

/** Travel services are invoiced under one tax category. */
export const TRIP_INVOICE_DETAIL = '*旅游服务*旅游服务费'

/** Orders that were paid and not given back: to travel, travelling, completed. */
export const INVOICEABLE = [1, 2, 6]
/** Orders being given back or given back: refunding, refunded. No invoice is issued for them. */
export const GIVEN_BACK = [5, 4]

/** A new invoice of an order for a title; it is issued at once when the trip is already over. */
export function tripInvoiceRecord(order: TripOrder, title: StoredInvoiceTitle, email: string, at: number) {
  const record: StoredTripInvoice = {
    userId: order.userId,
    appliedAt: at,
    orderSn: order.orderSn,
    invoiceStatus: INVOICING,
    // the whole cents paid, never a figure the app sent
    invoiceAmt: yuan(tripCents(order).pay),
    invoiceTitleId: title.id,
    taxNum: title.taxNum,
    detail: TRIP_INVOICE_DETAIL,
    titleType: title.type,
    taxName: title.taxName,
    invoiceTime: '',
    email,
    pdfUrl: '',
    invoiceNo: '',
    documentKey: '',
  }
  return issueWhenDue(record, order, at)
}

/** The record as it stands at `now`: an invoice under way is issued when its trip has ended, unless refunded. */
export function issueWhenDue(record: StoredTripInvoice, order: TripOrder, now: number): StoredTripInvoice {
  if (record.invoiceStatus === INVOICING && !GIVEN_BACK.includes(order.status) && order.tripEnd <= now) {
    record.invoiceStatus = INVOICED
    const issuedAt = Math.max(record.appliedAt, order.tripEnd)
    record.invoiceTime = timeText(issuedAt)
    // the document's address is known only to its invoice: it names the buyer and the amount
    record.documentKey = randomBytes(16).toString('hex')
    record.pdfUrl = `${fileHostOrigin()}/vln/invoice/trip/${record.documentKey}.html`
    // 20 digits: the year, the tax region and a running part
    const running = String(randomBytes(4).readUInt32BE() % 1e9).padStart(9, '0')
    record.invoiceNo = `${orderDay(issuedAt).slice(0, 2)}332000000${running}`
  }
  return record
}

/** A refund is asked: an application still under way is withdrawn, so nothing is issued for the money given back. */
export function withdrawPendingInvoice(invoices: Map<string, StoredTripInvoice>, orderSn: string): void {
  if (invoices.get(orderSn)?.invoiceStatus === INVOICING) invoices.delete(orderSn)
}

export interface TripInvoiceSlice {
  /** orderSn -> the travel order's invoice */
  tripInvoices: Map<string, StoredTripInvoice>
}

// the trip under way has its invoice applied for, to be issued after the return
const SEEDS = [{ orderSn: 'TO2406140006', titleId: 'it5001', hoursAgo: 20 }]

export function tripInvoiceSlice(
  now: number,
  orders: Map<string, TripOrder>,
  titles: StoredInvoiceTitle[],
): TripInvoiceSlice {
  const tripInvoices = new Map<string, StoredTripInvoice>()
  for (const seed of SEEDS) {
    const order = orders.get(seed.orderSn)
    const title = titles.find((t) => t.id === seed.titleId)
    if (order && title) {
      tripInvoices.set(order.orderSn, tripInvoiceRecord(order, title, title.email, now - seed.hoursAgo * HOUR))
    }
  }
  return { tripInvoices }
}
