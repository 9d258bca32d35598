import { root } from './client'
import type { DataEnvelope } from './types'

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
}

/** One order of the user by its number; code 200 and success true when found. */
export function getMallOrderDetail(params: { orderSn: string }) {
  return root.get<DataEnvelope<ShopOrderDetail | null>>('/api/commodity/order/orderDetail', { orderSn: params.orderSn })
}
