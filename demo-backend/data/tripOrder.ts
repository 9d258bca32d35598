// Seeded travel orders. Times are relative to the moment the data set is made, so an upcoming trip stays
// upcoming. Amounts are kept in cents and every total is computed here, as a real backend would.
import type { TripOrderInfo } from '../../src/api/tripOrder'
import { DAY, HOUR, MINUTE, PAY_WINDOW, dateText, pic, timeText, yuan, yuanText } from './common'
import type { TravelRoute, TravelSupplier } from './travelRoute'

export interface TripRoute {
  code: string
  mercCode: string
  mercName: string
  coverImgPath: string
  mainTitle: string
  /** 1 = on sale */
  productStatus: number
  salePriceCents: number
  storePhone: string
}

export interface TripOrder {
  userId: string
  orderSn: string
  /** 0 to pay, 1 to travel, 2 travelling, 3 cancelled, 4 refunded, 5 refunding, 6 completed */
  status: number
  payDeadline: number | null
  route: TripRoute
  departurePlaceName: string
  departurePlaceCode: string
  /** 1 local departure, 0 with long-distance transport */
  isLocalDeparture: number
  /** 1 standard room, 2 double-bed room */
  hotelRoomType: number
  isAgreeTerm: number
  contactName: string
  contactPhone: string
  /** ms since epoch of the first and the last day */
  tripStart: number
  tripEnd: number
  remark: string
  buyTime: string
  paymentTime: string
  orderCancelDesc: string
  adultCnt: number
  childCnt: number
  discountCents: number
  damageCents: number
  members: { name: string; idNumberMasking: string }[]
  /** the user's travellers it was booked for (orders booked in the app) */
  memberIds: string[]
}

const ROUTES: Record<string, TripRoute> = {
  r501: {
    code: 'r501',
    mercCode: 'M001',
    mercName: '春秋假日旅行社',
    coverImgPath: pic(480, 320, 'route-r501'),
    mainTitle: '杭州西湖·乌镇·西塘 双飞4日游 含门票 纯玩无购物',
    productStatus: 1,
    salePriceCents: 239900,
    storePhone: '021-62528888',
  },
  r502: {
    code: 'r502',
    mercCode: 'M002',
    mercName: '山水国旅',
    coverImgPath: pic(480, 320, 'route-r502'),
    mainTitle: '桂林漓江·阳朔西街 3日游 漓江竹筏 银子岩',
    productStatus: 1,
    salePriceCents: 158800,
    storePhone: '0773-2826666',
  },
  r503: {
    code: 'r503',
    mercCode: 'M003',
    mercName: '徽州印象旅行',
    coverImgPath: pic(480, 320, 'route-r503'),
    mainTitle: '黄山风景区·宏村 2日游 索道往返 老年友好慢节奏',
    productStatus: 1,
    salePriceCents: 86800,
    storePhone: '0559-2513399',
  },
  r504: {
    code: 'r504',
    mercCode: 'M001',
    mercName: '春秋假日旅行社',
    coverImgPath: pic(480, 320, 'route-r504'),
    mainTitle: '厦门鼓浪屿·土楼 5日游 海景酒店',
    productStatus: 0,
    salePriceCents: 329900,
    storePhone: '021-62528888',
  },
}

const TRAVELLERS_U1001 = [
  { name: '林晓雯', idNumberMasking: '3101**********2048' },
  { name: '林国平', idNumberMasking: '3101**********1536' },
]

export interface TripOrderSlice {
  /** orderSn -> travel order */
  tripOrders: Map<string, TripOrder>
  /** every number ever given, the deleted orders' too: a number is never given twice */
  issuedTripOrderSns: Set<string>
}

export function seedTripOrders(now: number): TripOrder[] {
  return structuredClone(tripOrders(now))
}

export function tripOrderSlice(now: number): TripOrderSlice {
  const orders = seedTripOrders(now)
  return {
    tripOrders: new Map(orders.map((o) => [o.orderSn, o])),
    issuedTripOrderSns: new Set(orders.map((o) => o.orderSn)),
  }
}

function tripOrders(now: number): TripOrder[] {
  const contact = { contactName: '林晓雯', contactPhone: '138****8000' }
  const base = {
    remark: '',
    paymentTime: '',
    orderCancelDesc: '',
    discountCents: 0,
    damageCents: 0,
    payDeadline: null,
    departurePlaceCode: '310100',
    isLocalDeparture: 0,
    hotelRoomType: 1,
    isAgreeTerm: 1,
    memberIds: [],
  }
  return [
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406180001',
      status: 0,
      payDeadline: now + PAY_WINDOW - 9 * MINUTE,
      route: ROUTES.r501,
      departurePlaceName: '上海',
      remark: '希望安排靠窗座位',
      tripStart: now + 20 * DAY,
      tripEnd: now + 23 * DAY,
      buyTime: timeText(now - 9 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      discountCents: 10000,
      members: TRAVELLERS_U1001,
      memberIds: ['7301', '7302'],
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406100002',
      status: 1,
      route: ROUTES.r502,
      departurePlaceName: '上海',
      tripStart: now + 5 * DAY,
      tripEnd: now + 7 * DAY,
      remark: '两位老人同行，请安排低楼层房间',
      buyTime: timeText(now - 8 * DAY),
      paymentTime: timeText(now - 8 * DAY + 5 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2405060003',
      status: 6,
      route: ROUTES.r503,
      departurePlaceName: '杭州',
      departurePlaceCode: '330100',
      tripStart: now - 30 * DAY,
      tripEnd: now - 29 * DAY,
      buyTime: timeText(now - 45 * DAY),
      paymentTime: timeText(now - 45 * DAY + 3 * MINUTE),
      adultCnt: 1,
      childCnt: 1,
      members: [TRAVELLERS_U1001[0], { name: '林可可', idNumberMasking: '3101**********0027' }],
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2404220004',
      status: 4,
      route: ROUTES.r504,
      departurePlaceName: '上海',
      tripStart: now - 40 * DAY,
      tripEnd: now - 36 * DAY,
      buyTime: timeText(now - 60 * DAY),
      paymentTime: timeText(now - 60 * DAY + 2 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      damageCents: 32990,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2404150005',
      status: 3,
      route: ROUTES.r502,
      departurePlaceName: '上海',
      tripStart: now - 50 * DAY,
      tripEnd: now - 48 * DAY,
      buyTime: timeText(now - 66 * DAY),
      orderCancelDesc: '计划有变，暂不需要',
      adultCnt: 1,
      childCnt: 0,
      members: [TRAVELLERS_U1001[0]],
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406140006',
      status: 2,
      route: ROUTES.r503,
      departurePlaceName: '杭州',
      departurePlaceCode: '330100',
      tripStart: now - DAY,
      tripEnd: now + 4 * HOUR,
      buyTime: timeText(now - 4 * DAY),
      paymentTime: timeText(now - 4 * DAY + 6 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406020007',
      status: 5,
      route: ROUTES.r501,
      departurePlaceName: '上海',
      tripStart: now + 9 * DAY,
      tripEnd: now + 12 * DAY,
      buyTime: timeText(now - 16 * DAY),
      paymentTime: timeText(now - 16 * DAY + 2 * MINUTE),
      adultCnt: 1,
      childCnt: 0,
      members: [TRAVELLERS_U1001[1]],
    },
    {
      ...base,
      contactName: '陈建国',
      contactPhone: '139****9000',
      userId: 'u1002',
      orderSn: 'TO2406120101',
      status: 1,
      route: ROUTES.r503,
      departurePlaceName: '杭州',
      departurePlaceCode: '330100',
      tripStart: now + 12 * DAY,
      tripEnd: now + 13 * DAY,
      buyTime: timeText(now - 6 * DAY),
      paymentTime: timeText(now - 6 * DAY + 4 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      members: [
        { name: '陈建国', idNumberMasking: '3301**********3418' },
        { name: '周美兰', idNumberMasking: '3301**********2826' },
      ],
    },
  ]
}

/** The whole number of cents an order costs before and after its discount, and what a refund gave back. */
export function tripCents(o: TripOrder) {
  const total = o.route.salePriceCents * (o.adultCnt + o.childCnt)
  const pay = Math.max(0, total - o.discountCents)
  return { total, pay, refund: o.status === 4 ? Math.max(0, pay - o.damageCents) : 0 }
}

/** Milliseconds an order still has for its payment; 0 once paid, closed or past its deadline. */
const payTimeLeft = (o: TripOrder, now: number) =>
  o.status === 0 && o.payDeadline !== null ? Math.max(0, o.payDeadline - now) : 0

function travelDateLeft(o: TripOrder, now: number): string {
  const days = Math.ceil((o.tripStart - now) / DAY)
  if (days > 0) return `距离出行还有${days}天，请提前做好准备`
  return o.tripEnd >= now ? '今日出行，祝你旅途愉快' : ''
}

/** An order as the travel order list shows it. */
export function tripOrderListItem(o: TripOrder, now: number) {
  const amounts = tripCents(o)
  return {
    orderSn: o.orderSn,
    orderStatus: o.status,
    deadline: payTimeLeft(o, now),
    mercName: o.route.mercName,
    coverImgPath: o.route.coverImgPath,
    mainTitle: o.route.mainTitle,
    buyTime: o.buyTime,
    adultCnt: o.adultCnt,
    childCnt: o.childCnt,
    payAmount: yuan(amounts.pay),
    storePhone: o.route.storePhone,
    rtCode: o.route.code,
    productStatus: o.route.productStatus,
  }
}

/** The answer data of the travel order lookup. */
export function tripOrderInfo(o: TripOrder, now: number): TripOrderInfo {
  const amounts = tripCents(o)
  return {
    routeBaseVO: {
      code: o.route.code,
      mercName: o.route.mercName,
      coverImgPath: o.route.coverImgPath,
      mainTitle: o.route.mainTitle,
      productStatus: o.route.productStatus,
      salePrice: yuan(o.route.salePriceCents),
      discountAmt: yuan(o.discountCents),
    },
    tripMemberList: o.members.map((m) => ({ ...m })),
    tripOrder: {
      orderSn: o.orderSn,
      status: o.status,
      deadline: payTimeLeft(o, now),
      travelDateLeft: o.status === 1 ? travelDateLeft(o, now) : '',
      departurePlaceName: o.departurePlaceName,
      contactName: o.contactName,
      contactPhone: o.contactPhone,
      tripDateStart: dateText(o.tripStart),
      tripDateEnd: dateText(o.tripEnd),
      remark: o.remark,
      buyTime: o.buyTime,
      paymentTime: o.paymentTime,
      payAmt: yuan(amounts.pay),
      // what a payment charges, under the one name every answer gives it
      payAmount: yuan(amounts.pay),
      orderCancelDesc: o.orderCancelDesc,
      refundAmt: yuan(amounts.refund),
      rtCode: o.route.code,
      totalOriginalAmount: yuan(amounts.total),
      adultCnt: o.adultCnt,
      childCnt: o.childCnt,
      damageAmt: yuan(o.damageCents),
    },
  }
}

/** The route as an order keeps it, taken from the travel service's record when the order is booked. */
export function tripRouteOf(route: TravelRoute, supplier: TravelSupplier | undefined): TripRoute {
  const d = route.detail
  return {
    code: d.code,
    mercCode: d.mercCode,
    mercName: d.mercName,
    coverImgPath: d.coverImgPath,
    mainTitle: d.mainTitle,
    productStatus: Number(d.status) === 1 ? 1 : 0,
    salePriceCents: Math.round(Number(d.salePrice) * 100),
    storePhone: d.mercPhone || supplier?.mercPhone || '',
  }
}

/** An order that still waits for its payment and may still get it. */
export const isOpenTripOrder = (o: TripOrder, now: number) =>
  o.status === 0 && (o.payDeadline === null || o.payDeadline > now)

/** An order in the shape a booking commits it, as the commit and the unpaid-order lookup answer it. */
export function tripOrderBooking(o: TripOrder, now: number) {
  const { total, pay } = tripCents(o)
  return {
    orderSn: o.orderSn,
    status: o.status,
    deadline: payTimeLeft(o, now),
    rtCode: o.route.code,
    merCode: o.route.mercCode,
    remark: o.remark,
    adultCnt: o.adultCnt,
    childCnt: o.childCnt,
    hotelRoomType: o.hotelRoomType,
    contactName: o.contactName,
    contactPhone: o.contactPhone,
    isAgreeTerm: o.isAgreeTerm,
    tripDateStart: dateText(o.tripStart),
    tripDateEnd: dateText(o.tripEnd),
    departurePlaceName: o.departurePlaceName,
    isLocalDeparture: o.isLocalDeparture,
    departurePlaceCode: o.departurePlaceCode,
    totalOriginalAmount: yuanText(total),
    orderAmt: yuanText(total),
    payAmt: yuanText(pay),
    payAmount: yuanText(pay),
  }
}

/** Why the user cannot pay the order now, or null. */
export function tripOrderUnpayable(o: TripOrder | undefined, userId: string, now: number): string | null {
  if (!o || o.userId !== userId) return '订单不存在'
  if (o.status !== 0) return '订单不是待支付状态'
  if (!isOpenTripOrder(o, now)) return '订单已超过支付时间'
  return null
}

/** A payment of the orders went through: they wait for their trip; a refusal (an order closed meanwhile) is the message. */
export function payTripOrders(orders: Map<string, TripOrder>, userId: string, orderSns: string[], now: number) {
  const paying = orderSns.map((sn) => orders.get(sn))
  for (const o of paying) {
    const reason = tripOrderUnpayable(o, userId, now)
    if (reason) return reason
  }
  for (const o of paying as TripOrder[]) {
    o.status = 1
    o.payDeadline = null
    o.paymentTime = timeText(now)
  }
  return null
}

/** The reasons a user gives for a cancel or a refund, by the id the app sends. */
export const TRIP_CANCEL_REASONS: Readonly<Record<number, string>> = {
  0: '订单信息填错了',
  1: '时间需要变更',
  2: '数量拍错了',
  4: '计划有变，暂不需要',
  5: '其他原因',
}

/** The statuses each filter of the order list selects: to pay, paid (before and on the trip), done, after-sale. */
export const TRIP_LIST_FILTERS: Readonly<Record<number, readonly number[]>> = {
  0: [0],
  1: [1, 2],
  2: [6],
  3: [4, 5],
}

export const LAPSED_ORDER_DESC = '超时未支付，订单已自动关闭'

/** An order whose time to pay has run out is closed, as the backend's own clock would have done by now. */
export function closeLapsed(o: TripOrder, now: number): TripOrder {
  if (o.status === 0 && !isOpenTripOrder(o, now)) {
    o.status = 3
    o.payDeadline = null
    o.orderCancelDesc = LAPSED_ORDER_DESC
  }
  return o
}
