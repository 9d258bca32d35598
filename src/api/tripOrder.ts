import { root } from './client'
import type { DataEnvelope } from './types'

/** The route of a travel order as its detail shows it. */
export interface RouteBase {
  code: string
  mercName: string
  coverImgPath: string
  mainTitle: string
  /** 1 = on sale */
  productStatus: number | string
  /** yuan per person */
  salePrice: number
  discountAmt: number
}

export interface TripMember {
  name: string
  idNumberMasking: string
}

/** A travel order in its detail form (the status is in `status`). */
export interface TripOrderDetail {
  orderSn: string
  /** 0 to pay, 1 to travel, 2 travelling, 3 cancelled, 4 refunded, 5 refunding, 6 completed */
  status: number
  /** milliseconds left to pay */
  deadline: number
  travelDateLeft: string
  departurePlaceName: string
  contactName: string
  contactPhone: string
  tripDateStart: string
  tripDateEnd: string
  remark: string
  buyTime: string
  paymentTime: string
  payAmt: number
  orderCancelDesc: string
  refundAmt: number
  rtCode: string
  totalOriginalAmount: number
  adultCnt: number
  childCnt: number
  damageAmt: number
}

export interface TripOrderInfo {
  routeBaseVO: RouteBase
  tripMemberList: TripMember[]
  tripOrder: TripOrderDetail
}

/** success true when the order was found */
export function getTripOrderInfoByOrderSn(params: { orderSn: string }) {
  return root.get<DataEnvelope<TripOrderInfo | null>>('/api/travel/tripOrder/getTripOrderInfoByOrderSn', {
    orderSn: params.orderSn,
  })
}
