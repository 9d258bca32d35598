import { root, type CallOptions } from './client'
import type { DataEnvelope, ListPage, PageQuery } from './types'

/** One goods line of a mall order. */
export interface GoodsInfoVo {
  goodsId: string
  goodsImgPath: string
  goodsLongTitle: string
  /** yuan */
  productPrice: number
  productQuantity: number
  ableReturnQuantity: number
  /** 1 or 2: the line is refunded */
  status: number
  refundAmt: number
  standardInfo: string
  /** 1: may be returned within 7 days without reason */
  unconditionalReturnFlg: number
  /** 2: off the shelf */
  goodsAvailabilityStatus: number
  payAmount: number
}

export interface ExpressStep {
  time: string
  status: string
  context: string
  /** beginning with "3": signed for */
  statusCode: string
}

/** A mall order's logistics record; data[0] is the latest step. */
export interface ExpressInfo {
  com: string
  nu: string
  serviceNumber: string
  data: ExpressStep[]
}

/** A mall order as the order list gives it. */
export interface ShopOrder {
  orderSn: string
  /** the combined payment the order belongs to */
  mainOrderSn: string
  /** 0 to pay, 6 to ship, 7 to receive, 4 completed, 5 cancelled, -1 refunded */
  orderStatus: number
  /** milliseconds left to pay (status 0) */
  deadline: number
  shopId: string
  shopName: string
  logoPhoto: string
  goodsInfoVoList: GoodsInfoVo[]
  goodsTotalQuantity: number
  /** yuan paid or to pay */
  payAmount: number
  /** yuan refunded (status -1) */
  RefundAmount: number
  expressInfo?: ExpressInfo
  /** invoice state: "10", "02", "01" or another code */
  type: string
}

export interface BaseShopOrderVO {
  paymentTime: string
  /** the payment way as text */
  payType: string
  deliveryTime: string
}

/** A mall order in its detail form. */
export interface ShopOrderDetail {
  orderSn: string
  mainOrderSn: string
  /** 0 to pay, 6 to ship, 7 to receive, 4 completed, 5 cancelled, -1 refunded */
  orderStatus: number
  /** milliseconds left to pay */
  deadline: number
  /** invoice state: "10", "02", "01" or another code */
  type: string
  shopId: string
  shopName: string
  logoPhoto: string
  goodsList: GoodsInfoVo[]
  goodsTotalQuantity: number
  storePhone: string
  ConsigneeNames: string
  ConsigneePhone: string
  ConsigneeAddress: string
  payAmt: number
  feeAmount: number
  sumAmount: number
  buyTime: string
  baseShopOrderVO: BaseShopOrderVO
  cancelReason: string
  cancelRemark: string
  cancelType: string
  refundAmt: number
  refundTime: string
  /** the order's own logistics record, once it is shipped */
  expressInfo?: ExpressInfo
}

/** One order of the user by its number; code 200 and success true when found. */
export function getMallOrderDetail(params: { orderSn: string }) {
  return root.get<DataEnvelope<ShopOrderDetail | null>>('/api/commodity/order/orderDetail', { orderSn: params.orderSn })
}

/** A status tab of the order list, in the order shown. */
export interface OrderStatusTab {
  /** sent as orderStatus when the tab is chosen; "" for every status */
  orderStatusCode: number | ''
  orderStatusName: string
  /** the tab's badge */
  count: number
}

export const queryOrderStatusList = () =>
  root.get<DataEnvelope<OrderStatusTab[]>>('/api/commodity/order/orderStatusList')

export interface MallOrderQuery extends PageQuery {
  searchWord: string
  /** the tab's status code; "" for every status */
  orderStatus: number | ''
}

export const queryMallOrderList = (query: MallOrderQuery) =>
  root.post<ListPage<ShopOrder>>('/api/commodity/order/orderList', query)

export interface CancelMallOrder {
  orderSn: string
  /** 0-5, the reason's value */
  cancelReason: number
  cancelRemark: string
}

export const cancelMallOrder = (body: CancelMallOrder) =>
  root.post<DataEnvelope<null>>('/api/commodity/order/cancelOrder', body)

export const deleteMallOrder = (orderSn: string) =>
  root.post<DataEnvelope<null>>('/api/commodity/order/deleteOrder', { orderSn })

/** Goods of the order that buy again could not put in the cart. */
export interface BuyAgainLeftOut {
  noneList?: Array<{ goodsId: string }>
  removedList?: Array<{ goodsId: string }>
}

/** The order's goods back into the cart; code 400100 when the shop is closed. */
export const buyMallOrderAgain = (orderSn: string) =>
  root.post<DataEnvelope<BuyAgainLeftOut | null>>('/api/commodity/order/buyAgain', { orderSn })

export const confirmMallOrderReceipt = (orderSn: string) =>
  root.post<DataEnvelope<null>>('/api/commodity/order/confirmReceipt', { orderSn })

/** The number to dial for a refund of the order. */
export const getRefundPhone = (orderSn: string) =>
  root.get<DataEnvelope<string | null>>('/api/commodity/order/refundPhone', { orderSn })

/** Whether an invoice may be applied for now. */
export const checkOrderInvoice = (query: { orderSns: string }) =>
  root.get<DataEnvelope<boolean | null>>('/api/commodity/order/checkOrderInvoice', query)

/** "T_MINIAPP": WeChat, paid inside the mini program; "A_NATIVE": the Alipay payment page. */
export type TradeType = 'T_MINIAPP' | 'A_NATIVE'

/** A pay request of mall orders, fields in this order; the backend decides the amount. */
export interface MallPayRequest {
  mainOrderSn: string
  orderCodeList: string[]
  tradeType: TradeType
  /** the user's WeChat openid */
  openId: string
  platformType: 'APP'
}

/** payInfo: WeChat's payment parameters as a JSON text (T_MINIAPP), or the Alipay page's address (A_NATIVE). */
export interface PayAnswer {
  payInfo: string
}

export const payMallOrders = (body: MallPayRequest) =>
  root.post<DataEnvelope<PayAnswer>>('/api/commodity/order/pay', body)

type Id = string | number

/** One shop of a fee request. */
export interface DeliveryFeeEntry {
  storeId: Id
  /** goodSkuId: the variant's code, so the fee is judged on what is bought (a backend may ignore it) */
  goodsList: { goodId: Id; goodSkuId?: string; quantity: number }[]
}

export interface DeliveryFees {
  /** storeId -> that shop's fee in yuan */
  shopDeliveryFee: Record<string, number | string>
  shopDeliveryFeeSum: number | string
}

export interface CommitProduct {
  goodId: Id
  /** the variant's code, sent under this name */
  goodSkuId: string
  num: number
  goodName: string
  skuName: string
  goodImg: string
  price: number | string
  unconditionalReturnFlg: unknown
}

export interface CommitGroup {
  storeId: Id
  storeName: string
  products: CommitProduct[]
  deliveryFee: number | string | undefined
}

/** The order commit, fields in this order; the backend takes every amount from its own data. */
export interface CommitBody {
  addressId: Id
  goodsAmount: number
  deliveryFee: number
  totalAmount: number
  itemGroups: CommitGroup[]
}

export interface CreatedOrder {
  orderSn: string
  mainOrderSn: string
  /** what the order costs with its delivery fee, yuan; a backend may leave it out */
  payAmount?: number
}

export interface RefusedGoods {
  limitedGoods?: { goodsId: Id; goodsName: string }[]
  removedGoods?: { goodsId: Id; goodsName: string }[]
}

/** The commit answer: the orders made, one per shop, or the goods it refused. */
export type CommitAnswer = CreatedOrder[] | RefusedGoods

export const shopDeliveryFees = (body: DeliveryFeeEntry[]) =>
  root.post<DataEnvelope<DeliveryFees>>('/api/commodity/order/shopDelivery', body)

/** options: the Idempotency-Key of the checkout, so a repeated commit makes its orders once */
export const commitMallOrder = (body: CommitBody, options?: CallOptions) =>
  root.post<DataEnvelope<CommitAnswer>>('/api/commodity/order/orderCommit', body, options)
