import { enc, root } from './client'
import type { DataEnvelope } from './types'

/** One mall invoice title of the user. */
export interface FpTitle {
  id: string
  /** the buyer's name */
  name: string
  /** 0 personal or self-employed, 1 company, 2 non-company unit */
  titleType: number
  /** types 1 and 2 */
  taxNo: string
  address: string
  telephone: string
  bankName: string
  bankNumber: string
  /** where the invoice is sent */
  email: string
  /** truthy: the user's default title */
  isDefault: boolean | number
}

/** The add and edit body. */
export interface FpTitleBody {
  /** a number as loaded, the chip's code text once a chip was tapped */
  titleType: number | string
  buyerName: string
  buyerTaxNo: string
  buyerAddress: string
  buyerTelephone: string
  buyerBankName: string
  buyerBankNumber: string
  email: string
  isDefault: boolean
}

/** A mall order's invoice as the status call gives it; every field is a text. */
export interface FpInvoice {
  /** "00" and "04" invoicing, "01" issued, anything else a failure */
  type: string
  typeDesc: string
  titleType: string
  titleName: string
  amount: string
  applyTime: string
  email: string
  fapiaoType: string
  pdfUrl: string
  digitInvoiceNo: string
  invoiceDate: string
  serialNo: string
  invoiceCode: string
  fapiaoDetail: string
}

export interface InvoiceApplication {
  orderSn: string
  titleId: string
}

type Answer<T = null> = DataEnvelope<T>

const BASE = '/api/commodity/shop/fp'

export const listFpTitles = () => root.get<Answer<FpTitle[] | null>>(`${BASE}/title/list`)
export const addFpTitle = (body: FpTitleBody) => root.post<Answer<string | null>>(`${BASE}/title/add`, body)
export const editFpTitle = (body: FpTitleBody & { id: string }) => root.post<Answer>(`${BASE}/title/edit`, body)
export const deleteFpTitle = (id: string) => root.post<Answer>(enc`/api/commodity/shop/fp/title/delete/${id}`)

export const applyInvoice = (body: InvoiceApplication) => root.post<Answer>(`${BASE}/invoicing`, body)
/** A new invoice in place of an issued one. */
export const changeInvoice = (body: InvoiceApplication) => root.post<Answer>(`${BASE}/change`, body)
/** data: the order's invoice first (an empty list when there is none) */
export const getInvoiceByOrderSn = (orderSn: string) =>
  root.get<Answer<FpInvoice[] | null>>(`${BASE}/getByOrderSn`, { orderSns: orderSn })
/** data: the text the invoice lists the goods under */
export const getInvoiceGoodsDetail = (goodsId: string) =>
  root.get<Answer<string | null>>(`${BASE}/get_detail`, { goodsId })
export const sendInvoiceEmail = (body: { orderSn: string; email: string }) =>
  root.post<Answer>(`${BASE}/send_email`, body)
