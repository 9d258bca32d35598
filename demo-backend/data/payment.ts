// The payments that pay requests open: one per request of a set of orders, until it is paid, or void once its
// orders cost another amount than it would charge.

export type TradeType = 'T_MINIAPP' | 'A_NATIVE'

/** What a payment pays for: mall orders or travel orders. */
export type PayKind = 'mall' | 'trip'

export interface Payment {
  payNo: string
  userId: string
  kind: PayKind
  orderSns: string[]
  tradeType: TradeType
  amountCents: number
  /** WeChat's prepay id (T_MINIAPP) */
  prepayId: string
  status: 'open' | 'paid' | 'void'
  createdAt: number
  payInfo: string
}

export interface PaymentSlice {
  /** payNo -> payment */
  payments: Map<string, Payment>
}

export function paymentSlice(): PaymentSlice {
  return { payments: new Map() }
}
