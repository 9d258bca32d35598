import { gateway, type Query } from './client'
import type { CodeMessage, ResultEnvelope } from './types'

/** One invoice title of the user, kept for the travel e-invoices. */
export interface InvoiceTitle {
  id: string | number
  /** 0 personal, 1 company, 2 non-company unit; may arrive as a text */
  type: number | string
  /** the title's name */
  taxName: string
  /** the taxpayer number of company and unit titles */
  taxNum: string
  /** the company's phone */
  phone: string
  accountBank: string
  accountNum: string
  /** where invoices are sent */
  email: string
  /** 1 the user's default title */
  isDefault: number
}

/** The add and edit body: a new title's id is the empty text. */
export type InvoiceTitleBody = Omit<InvoiceTitle, 'type'> & { type: number }

const BASE = '/api/useful/invoiceTitle'

export const listInvoiceTitlesByMember = (query?: Query) =>
  gateway.get<ResultEnvelope<InvoiceTitle[] | null>>(`${BASE}/listSelectByMember`, query)
export const addInvoiceTitle = (body: InvoiceTitleBody) => gateway.post<CodeMessage>(`${BASE}/add`, body)
export const editInvoiceTitle = (body: InvoiceTitleBody) => gateway.put<CodeMessage>(`${BASE}/edit`, body)
/** the answer's message is shown to the user */
export const deleteInvoiceTitle = (id: string | number) => gateway.del<ResultEnvelope<null>>(`${BASE}/delete`, { id })
