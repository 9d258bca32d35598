import type { FpInvoice, FpTitle } from '@/api/invoice'
import { isRecord } from '@/api/client'
import { decodeQueryValue, parseJsonQuery, type Query } from '@/runtime'
import type { InvoiceGoodsLine, InvoiceOrder } from '@/stores/mrvo'
import { money } from '@/utils/money'

/** The order the invoice pages work on, as they can use it: its number and at least one goods line. */
export interface OrderInHand {
  orderSn: string
  lines: InvoiceGoodsLine[]
}

/** The held order when it can be worked on; an order without a number or goods lines cannot. */
export function usableOrder(held: InvoiceOrder | null | undefined): OrderInHand | null {
  if (!isRecord<InvoiceOrder>(held) || typeof held.orderSn !== 'string' || !held.orderSn) return null
  const lines = Array.isArray(held.goodsList) ? held.goodsList.filter((l) => isRecord(l)) : []
  return lines.length ? { orderSn: held.orderSn, lines } : null
}

/**
 * The order an application page is for. An order's invoice entry and the status page open it bare, right after
 * the held order was set. The title list opens it with a title, and names the order when the list itself was
 * opened for one; a list opened on its own (from the personal centre) names none, and whatever order an
 * earlier visit left in the store is not the one the user meant.
 */
export function orderForApplication(held: InvoiceOrder | null | undefined, query: Query): OrderInHand | null {
  const order = usableOrder(held)
  const named = decodeQueryValue(query.orderSn)
  if (named !== undefined) return order?.orderSn === named ? order : null
  return query.item === undefined ? order : null
}

/** The title the query carries, when it is one. */
export function titleFromQuery(raw: string | undefined): Partial<FpTitle> | null {
  const title = parseJsonQuery<unknown>(raw)
  return isRecord<Partial<FpTitle>>(title) ? title : null
}

export const titleIdOf = (title: Partial<FpTitle> | null) =>
  title && (typeof title.id === 'string' || typeof title.id === 'number') && title.id !== '' ? String(title.id) : ''

export const EMPTY_INVOICE: FpInvoice = {
  type: '',
  typeDesc: '',
  titleType: '',
  titleName: '',
  amount: '',
  applyTime: '',
  email: '',
  fapiaoType: '',
  pdfUrl: '',
  digitInvoiceNo: '',
  invoiceDate: '',
  serialNo: '',
  invoiceCode: '',
  fapiaoDetail: '',
}

/** How the status page draws an invoice's state; null for a state that is a failure. */
export interface StateCard {
  issued: boolean
  /** the line under the head */
  line: string
  /** the second step's mark */
  second: 'red' | 'green'
  /** the third step's mark, and its text dark or light */
  third: 'grey' | 'green'
}

export function stateCard(invoice: Pick<FpInvoice, 'type' | 'amount'>): StateCard | null {
  if (invoice.type === '00' || invoice.type === '04') {
    return { issued: false, line: '7个工作日内提供 ！', second: 'red', third: 'grey' }
  }
  if (invoice.type === '01') {
    return { issued: true, line: `已开发票金额：${money(invoice.amount)}`, second: 'green', third: 'green' }
  }
  return null
}

/** What keeps the e-mail box from sending, or null. Only emptiness and the "@" are checked. */
export function emailProblem(email: string): string | null {
  if (email === '') return '请输入邮箱地址'
  if (!email.includes('@')) return '请输入正确的邮箱地址'
  return null
}

/** The hotline as it is read out: groups of 3, 4 and 3 digits joined by hyphens. */
export const hotlineText = (digits: string) =>
  [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join('-')
