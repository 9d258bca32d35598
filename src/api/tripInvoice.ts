import { gateway } from './client'
import type { CodeMessage, ResultEnvelope } from './types'

/** The e-invoice of a travel order. */
export interface TripInvoice {
  orderSn: string
  /** 1 invoicing under way, 2 invoiced */
  invoiceStatus: number
  /** the invoiced amount in yuan */
  invoiceAmt: number
  /** the title it is made out to */
  invoiceTitleId: string
  /** the title's taxpayer number */
  taxNum: string
  /** the invoice's detail line */
  detail: string
  /** 0 personal, 1 company, 2 non-company unit */
  titleType: number
  taxName: string
  /** time of issue; empty while under way */
  invoiceTime: string
  email: string
  /** the document; empty while under way */
  pdfUrl: string
}

/** An application, a re-issue or a delivery: the order, the title and the address to send to. */
export interface TripInvoiceRequest {
  orderSn: string
  invoiceTitleId: string
  email: string
}

const BASE = '/api/baiwang/invoice'

export const invoicingByOrder = (body: TripInvoiceRequest) =>
  gateway.post<CodeMessage>(`${BASE}/invoicingByOrder`, body)
/** a new invoice in place of an issued one */
export const exchangeInvoice = (body: TripInvoiceRequest) => gateway.post<CodeMessage>(`${BASE}/exchangeInvoice`, body)
/** result: the order's invoice, null while it has none */
export const getInvoiceByOrderSn = (orderSn: string) =>
  gateway.get<ResultEnvelope<TripInvoice | null>>(`${BASE}/getInvoiceByOrderSn`, { orderSn })
export const deliveryInvoice = (body: TripInvoiceRequest) => gateway.post<CodeMessage>(`${BASE}/deliveryInvoice`, body)
