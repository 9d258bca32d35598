import { root, withQuery, type CallOptions } from './client'
import type { PayAnswer, TradeType } from './mallOrder'
import type { CodeMessage, DataEnvelope, ListPage } from './types'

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
  /** what a payment charges, yuan: the one figure every page shows as the amount to pay */
  payAmount?: number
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

/** A trip order as a booking builds and commits it; amounts are yuan texts with two decimals. */
export interface TripOrderBooking {
  remark: string
  rtCode: string
  /** only an order being resumed has one */
  orderSn: string
  adultCnt: number
  childCnt: number
  /** 1 standard room, 2 double-bed room; empty until chosen */
  hotelRoomType: number | ''
  contactName: string
  contactPhone: string
  /** 1 agreed, 0 not; empty until the user answers */
  isAgreeTerm: number | ''
  /** "YYYY-MM-DD" */
  tripDateStart: string
  tripDateEnd: string
  tripMembers: { name: string; id: string }[]
  payAmt: string | number
  totalOriginalAmount: string | number
  orderAmt: string | number
  departurePlaceName: string
  /** 1 local departure, 0 with long-distance transport */
  isLocalDeparture: number | ''
  departurePlaceCode: string
  merCode: string
}

/** A committed order as the backend answers it: the booking's fields and what the server adds. */
export type CommittedTripOrder = Omit<TripOrderBooking, 'tripMembers'> & {
  /** what is left to pay, yuan */
  payAmount: string | number
  status: number
} & Record<string, unknown>

export interface UnpaidTripOrder {
  tripOrder: CommittedTripOrder | null
  tripMembers: { id: string; name: string }[]
}

const TRIP_ORDER = '/api/travel/tripOrder'

/** The user's order of the route that waits for its payment; no data when there is none. */
export const getUnpaidOrder = (rtCode: string) =>
  root.post<DataEnvelope<UnpaidTripOrder | null>>(withQuery(`${TRIP_ORDER}/getUnpaidOrder`, { rtCode }))

/** options: the Idempotency-Key of the booking, so a repeated commit books once */
export const commitOrder = (order: TripOrderBooking & Record<string, unknown>, options?: CallOptions) =>
  root.post<DataEnvelope<{ tripOrder: CommittedTripOrder } | null>>(`${TRIP_ORDER}/commitOrder`, order, options)

/** A pay request of one travel order, fields in this order; the backend decides the amount. */
export interface TripPayRequest {
  busOrdNo: string
  chnlNo: 'HF'
  tradeType: TradeType
  platformType: 'APP'
  /** the user's WeChat openid */
  openId: string
}

export const payTripOrder = (body: TripPayRequest) =>
  root.post<DataEnvelope<PayAnswer | null>>(`${TRIP_ORDER}/pay`, body)

/** A travel order as the order list shows it; the whole row is handed on to the pay page. */
export interface TripOrderRow {
  orderSn: string
  /** 0 to pay, 1 to travel, 2 travelling, 3 cancelled, 4 refunded, 5 refunding, 6 completed */
  orderStatus: number
  /** milliseconds left to pay */
  deadline: number
  mercName: string
  coverImgPath: string
  mainTitle: string
  buyTime: string
  adultCnt: number
  childCnt: number
  /** yuan */
  payAmount: number | string
  storePhone: string
  rtCode: string
  /** 1 = the route is on sale */
  productStatus: number | string
}

export interface TripOrderQuery {
  pageNo: number
  pageSize: number
  /** a filter of the list (0 to pay, 1 paid, 2 done, 3 after-sale), not a status; left out for all */
  orderStatus?: number
  searchWord?: string
}

export const listTripOrders = (body: TripOrderQuery) => root.post<ListPage<TripOrderRow>>(`${TRIP_ORDER}/list`, body)

/** cancelReason is the id of the reason chosen; whoCancel 1 is the user */
export const cancelTripOrder = (body: { orderSn: string; cancelReason: number; whoCancel: 1 }) =>
  root.post<CodeMessage>(`${TRIP_ORDER}/cancelOrder`, body)

export const deleteTripOrder = (orderSn: string) =>
  root.post<CodeMessage>(withQuery(`${TRIP_ORDER}/deleteOrder`, { orderSn }))

export const refundTripOrder = (body: { orderSn: string; cancelReason: number }) =>
  root.post<CodeMessage>(`${TRIP_ORDER}/refundOrder`, body)
