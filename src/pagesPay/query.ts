import { decodeQueryValue, parseJsonQuery, type Query } from '@/runtime'

// What the pay pages read from their queries. Every value was encoded by its sender and is decoded here once;
// a value that does not read as what it should be makes the page show its failure text instead.

/** The mall pay page's hand-over. */
export interface PayHandOff {
  mainOrderSn: string
  orderCodeList: string[]
  price: string
  payType: string
}

/** The mini program's pay page's query. */
export interface MiniPayQuery {
  /** WeChat's payment parameters, every field handed to the payment */
  params: Record<string, unknown>
  price: string
  payType: string
  orderSn: string
}

const MAX_ORDERS = 20
const MAX_SN = 64

function text(value: string | undefined): string | null {
  const decoded = decodeQueryValue(value)?.trim()
  return decoded ? decoded : null
}

/** An amount as text: a finite number that is not negative. */
function amount(value: string | undefined): string | null {
  const t = text(value)
  return t !== null && /^\d+(\.\d+)?$/.test(t) && Number.isFinite(Number(t)) ? t : null
}

function orderNumbers(value: string | undefined): string[] | null {
  const list = parseJsonQuery<unknown>(value)
  if (!Array.isArray(list) || !list.length || list.length > MAX_ORDERS) return null
  const numbers = list.map((sn) => (typeof sn === 'string' || typeof sn === 'number' ? String(sn).trim() : ''))
  return numbers.every((sn) => sn !== '' && sn.length <= MAX_SN) ? numbers : null
}

export function readPayHandOff(query: Query): PayHandOff | null {
  const mainOrderSn = text(query.mainOrderSn)
  const orderCodeList = orderNumbers(query.orderCodeList)
  const price = amount(query.price)
  const payType = text(query.payType)
  if (!mainOrderSn || !orderCodeList || price === null || (payType !== '0' && payType !== '1')) return null
  return { mainOrderSn, orderCodeList, price, payType }
}

export function readMiniPayQuery(query: Query): MiniPayQuery | null {
  const params = parseJsonQuery<unknown>(query.payInfo)
  const price = amount(query.price)
  if (typeof params !== 'object' || params === null || Array.isArray(params) || price === null) return null
  return {
    params: params as Record<string, unknown>,
    price,
    payType: text(query.payType) ?? '',
    orderSn: text(query.orderSn) ?? '',
  }
}
