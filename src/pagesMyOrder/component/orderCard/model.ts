// What the order card draws for an order: its goods lines from any of the three record shapes, and what its
// status shows and allows.
import type { ExpressInfo } from '@/api/mallOrder'
import { yuan } from '@/utils/money'

type Id = string | number

/** A goods line of a list order, of the detail record or of a checkout's shop group. */
export interface CardGoodsLine {
  goodsId?: Id
  goodId?: Id
  goodsImgPath?: string
  thumbImgPath?: string
  goodsLongTitle?: string
  goodName?: string
  standardInfo?: string
  goodSkuName?: string
  productQuantity?: number
  num?: number
  productPrice?: number | string
  ableReturnQuantity?: number
  /** 1 or 2: refunded */
  status?: number
  refundAmt?: number | string
  unconditionalReturnFlg?: number
  unconditionalreturnflg?: number | string | boolean | null
}

/** What the card can be given: a list order, the detail record or a checkout's shop group. */
export interface CardOrder {
  orderSn?: string
  mainOrderSn?: string
  orderStatus?: number
  deadline?: number
  shopId?: Id
  storeId?: Id
  shopName?: string
  storeName?: string
  logoPhoto?: string
  storeLogo?: string
  goodsList?: CardGoodsLine[]
  goodsInfoVoList?: CardGoodsLine[]
  products?: CardGoodsLine[]
  goodsTotalQuantity?: number
  payAmount?: number | string
  RefundAmount?: number | string
  expressInfo?: ExpressInfo | null
  type?: string
}

export const cardLines = (order: CardOrder): CardGoodsLine[] =>
  order.goodsList ?? order.goodsInfoVoList ?? order.products ?? []

export const shopIdOf = (order: CardOrder) => order.shopId ?? order.storeId
export const shopNameOf = (order: CardOrder) => order.shopName ?? order.storeName ?? ''
export const shopLogoOf = (order: CardOrder) => order.logoPhoto ?? order.storeLogo ?? ''

const isSet = (flag: unknown) =>
  flag === true || (flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0)

export interface LineView {
  key: string
  /** the record's own line, handed to the callback */
  line: CardGoodsLine
  picture: string
  title: string
  spec: string
  quantity: number | undefined
  price: string
  refunded: boolean
  /** pieces refunded; null when the record lacks a count */
  refundedPieces: number | null
  /** "已退款¥…" of a list row, or '' when nothing was refunded on the line */
  refundAmount: string
  noReasonReturn: boolean
}

export function lineView(line: CardGoodsLine, index: number): LineView {
  const quantity = line.productQuantity ?? line.num
  const refunded = line.status === 1 || line.status === 2
  const pieces = Number(line.productQuantity) - Number(line.ableReturnQuantity)
  const refundAmt = Number(line.refundAmt)
  return {
    key: `${line.goodsId ?? line.goodId ?? ''}-${index}`,
    line,
    picture: line.goodsImgPath ?? line.thumbImgPath ?? '',
    title: line.goodsLongTitle ?? line.goodName ?? '',
    spec: line.standardInfo ?? line.goodSkuName ?? '',
    quantity,
    price: yuan(line.productPrice),
    refunded,
    refundedPieces:
      line.productQuantity === undefined || line.ableReturnQuantity === undefined || !Number.isFinite(pieces)
        ? null
        : pieces,
    refundAmount: Number.isFinite(refundAmt) && refundAmt !== 0 ? yuan(line.refundAmt) : '',
    noReasonReturn: Number(line.unconditionalReturnFlg) === 1 || isSet(line.unconditionalreturnflg),
  }
}

// ---- the status model ----

export type OrderAction =
  'cancel' | 'pay' | 'refund' | 'buyAgain' | 'logistics' | 'receipt' | 'applyInvoice' | 'viewInvoice' | 'delete'

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  buyAgain: '再来一单',
  logistics: '查看物流',
  receipt: '确认收货',
  applyInvoice: '申请开票',
  viewInvoice: '查看发票',
  delete: '删除订单',
}

export type Tone = 'red' | 'blue' | 'grey'

export interface StatusView {
  label: string
  tone: Tone | null
  /** the line under the goods of a list card */
  line: 'stock' | 'transport' | 'refund' | null
  /** the "更多" menu */
  more: OrderAction[]
  buttons: OrderAction[]
}

export interface StatusContext {
  /** the invoice state */
  type?: string
  /** the status the order had before, as the cards of this run saw it */
  previousStatus?: number | null
  /** the to-pay count-down has run out */
  payEnded?: boolean
}

export function statusView(status: number | undefined, context: StatusContext = {}): StatusView {
  const view = (
    label: string,
    tone: Tone | null,
    line: StatusView['line'],
    more: OrderAction[],
    buttons: OrderAction[],
  ) => ({
    label,
    tone,
    line,
    more,
    buttons,
  })
  switch (status) {
    case 0:
      // once the time to pay is over the server no longer takes the payment
      return view('待支付', 'red', null, [], context.payEnded ? ['cancel'] : ['cancel', 'pay'])
    case 6:
      return view('待发货', 'blue', 'stock', [], ['refund', 'buyAgain'])
    case 7:
      return view('待收货', 'blue', 'transport', ['refund', 'buyAgain'], ['logistics', 'receipt'])
    case 4:
      return view(
        '已完成',
        'grey',
        null,
        ['refund', 'logistics'],
        [context.type === '01' ? 'viewInvoice' : 'applyInvoice', 'buyAgain'],
      )
    case 5:
      return view('已取消', 'grey', null, [], ['delete', 'buyAgain'])
    case -1: {
      // an order refunded before it was shipped has no logistics to show
      const buttons: OrderAction[] = context.previousStatus === 6 ? [] : ['logistics']
      return view('已退款', 'grey', 'refund', [], [...buttons, 'delete', 'buyAgain'])
    }
    default:
      return view('-', null, null, [], [])
  }
}
