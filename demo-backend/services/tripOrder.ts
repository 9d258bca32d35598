import type { Context } from 'hono'
import { bookable, dayStartOf, departureDays } from '../../src/pagesKrs/layout/timechoose'
import { PHONE_PATTERN } from '../../src/pagesKrs/pay/tripMember'
import { addDays } from '../../src/utils/serviceDate'
import type { Backend } from '../context'
import type { Db } from '../db'
import { PAY_WINDOW, orderDay, timeText } from '../data/common'
import { maskIdNumber, type TravellerRow } from '../data/traveller'
import { departureSchedule, type TravelRoute } from '../data/travelRoute'
import {
  closeLapsed,
  isOpenTripOrder,
  TRIP_CANCEL_REASONS,
  TRIP_LIST_FILTERS,
  tripCents,
  tripOrderBooking,
  tripOrderInfo,
  tripOrderListItem,
  tripOrderUnpayable,
  tripRouteOf,
  type TripOrder,
} from '../data/tripOrder'
import { withdrawPendingInvoice } from '../data/tripInvoice'
import { madeOnce } from '../idempotency'
import { openPayment, TRADE_TYPES, voidOpenPayments, type TradeType } from '../payment'
import type { PayAnswer } from '../../src/api/mallOrder'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, orderCapReason, ownRecord, pageArgs, pageOf, wholeNumber } from '../kit'

const BASE = '/api/travel/tripOrder'
const MAX_NAME = 30
const MAX_REMARK = 100

const refuse = (c: Context, message: string, code = 400) => c.json(dataFail(code, message))

/** Whether a commit answer booked an order. */
const booked = (answer: unknown) => !!(answer as { data?: { tripOrder?: unknown } } | null)?.data?.tripOrder

/** What a commit books, every part checked against the server's own records. */
interface Booking {
  route: TravelRoute
  /** the user's open order of the route that the commit updates; none books a new one */
  order: TripOrder | null
  adultCnt: number
  childCnt: number
  members: TravellerRow[]
  tripStart: number
  tripEnd: number
  departurePlaceName: string
  departurePlaceCode: string
  isLocalDeparture: number
  hotelRoomType: number
  contactName: string
  contactPhone: string
  remark: string
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A count as a whole number that is not negative, else NaN. */
function count(value: unknown): number {
  const n = wholeNumber(value)
  return n >= 0 ? n : NaN
}

/** An amount sent as yuan (a number or a decimal text with at most two decimals) in whole cents, else NaN. */
function cents(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : text(value)
  return /^\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : NaN
}

/** The departure the order sets off with: the route's local one, or one of its places farther away. */
function departureOf(route: TravelRoute, isLocal: unknown, code: unknown) {
  const schedule = route.detail.routeSchedule
  const wanted = text(code)
  if (wholeNumber(isLocal) === 1) {
    if (!schedule.localAreaCode || schedule.localAreaCode !== wanted) return null
    return { name: schedule.localAreaName, code: wanted, isLocal: 1 }
  }
  if (wholeNumber(isLocal) !== 0) return null
  const place = schedule.nonLocalConfig.find((p) => p.areaCode === wanted)
  return place ? { name: place.areaName, code: wanted, isLocal: 0 } : null
}

/**
 * Reads a commit body as the backend checks it; the refusal's message otherwise. The route, its price, the
 * travellers' ages and the departure are the server's own: amounts the client sends must agree with them.
 */
function readBooking(db: Db, userId: string, body: Record<string, unknown>, now: number): Booking | string {
  const code = text(body.rtCode)
  if (!code) return '线路编号不能为空'
  const route = db.routes.get(code)
  if (!route) return '线路不存在或已删除'
  if (Number(route.detail.status) !== 1) return '该线路已下架'

  const orderSn = text(body.orderSn)
  let order: TripOrder | null = null
  if (orderSn) {
    order = db.tripOrders.get(orderSn) ?? null
    if (!order || order.userId !== userId || order.route.code !== code) return '订单不存在'
    if (!isOpenTripOrder(order, now)) return '订单已支付或已失效，请重新下单'
  }

  const day = text(body.tripDateStart)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return '请选择出行时间'
  const schedule = departureSchedule(route, now)
  const tripStart = dayStartOf(day)
  // a day past the month's end names no day, rather than rolling over into another departure
  if (Number.isNaN(tripStart)) return '该日期不可预订，请重新选择出行时间'
  const rule = { departures: new Set(departureDays(schedule)), nobookDays: schedule.nobookDays, now, price: '' }
  if (!bookable(tripStart, rule)) return '该日期不可预订，请重新选择出行时间'

  const adultCnt = count(body.adultCnt)
  const childCnt = count(body.childCnt)
  if (Number.isNaN(adultCnt) || Number.isNaN(childCnt)) return '出行人数有误'
  if (adultCnt === 0) return childCnt > 0 ? '儿童不可单独出行' : '请选择出行人数'

  if (!Array.isArray(body.tripMembers) || !body.tripMembers.length) return '请选择出行人信息'
  const ids = body.tripMembers.map((m) => String((m as { id?: unknown } | null)?.id ?? ''))
  if (new Set(ids).size !== ids.length) return '出行人重复'
  const mine = db.tripMembers.filter((r) => r.userId === userId)
  const members: TravellerRow[] = []
  for (const id of ids) {
    const row = mine.find((r) => r.member.id === id)
    if (!row) return '出行人不存在'
    members.push(row)
  }
  if (members.length !== adultCnt + childCnt) return '出行人信息和出行人数不匹配'
  const adults = members.filter((r) => Number(r.member.ageType) === 1).length
  if (adults !== adultCnt || members.length - adults !== childCnt) return '出行人信息不匹配'

  const contactName = text(body.contactName)
  if (!contactName || contactName.length > MAX_NAME) return '请输入联系人姓名'
  const contactPhone = text(body.contactPhone)
  if (!PHONE_PATTERN.test(contactPhone)) return '请输入正确的联系电话'
  const remark = typeof body.remark === 'string' ? body.remark : ''
  if (remark.length > MAX_REMARK) return `备注不能超过${MAX_REMARK}字`
  const hotelRoomType = wholeNumber(body.hotelRoomType)
  if (hotelRoomType !== 1 && hotelRoomType !== 2) return '请选择房型'
  if (wholeNumber(body.isAgreeTerm) !== 1) return '请阅读并同意购买须知及合同条款'
  const departure = departureOf(route, body.isLocalDeparture, body.departurePlaceCode)
  if (!departure) return '请选择出发地'

  const total = Math.round(Number(route.detail.salePrice) * 100) * (adultCnt + childCnt)
  if (![body.payAmt, body.totalOriginalAmount, body.orderAmt].every((v) => cents(v) === total)) {
    return '订单金额有误，请返回重新下单'
  }

  // the last day: one day per day of sights
  const days = Math.max(1, route.sceneryDays.length)
  const tripEnd = dayStartOf(addDays(day, days - 1))
  return {
    route,
    order,
    adultCnt,
    childCnt,
    members,
    tripStart,
    tripEnd,
    departurePlaceName: departure.name,
    departurePlaceCode: departure.code,
    isLocalDeparture: departure.isLocal,
    hotelRoomType,
    contactName,
    contactPhone,
    remark,
  }
}

/** A new order number: the day and a running number of that day, never one given before, deleted or not. */
function newOrderSn(db: Db, now: number): string {
  const day = orderDay(now)
  for (let n = 1; ; n++) {
    const sn = `TO${day}${String(n).padStart(4, '0')}`
    if (!db.issuedTripOrderSns.has(sn) && !db.tripOrders.has(sn)) {
      db.issuedTripOrderSns.add(sn)
      return sn
    }
  }
}

/**
 * Writes the booking into its open order, or into a new one; the amounts follow from the route's price, and a
 * resumed order keeps its price terms (its discount). A change of what it costs voids the payments opened for it.
 */
function book(db: Db, userId: string, booking: Booking, now: number): TripOrder {
  const { route, order, members, ...fields } = booking
  const booked = {
    ...fields,
    route: tripRouteOf(route, db.suppliers.get(route.detail.mercCode)),
    isAgreeTerm: 1,
    discountCents: order?.discountCents ?? 0,
    members: members.map((r) => ({ name: r.member.name, idNumberMasking: maskIdNumber(r.member.idNumber) })),
    memberIds: members.map((r) => r.member.id),
  }
  if (order) {
    const before = tripCents(order).pay
    Object.assign(order, booked)
    if (tripCents(order).pay !== before) voidOpenPayments(db, 'trip', order.orderSn)
    return order
  }
  const created: TripOrder = {
    ...booked,
    userId,
    orderSn: newOrderSn(db, now),
    status: 0,
    payDeadline: now + PAY_WINDOW,
    buyTime: timeText(now),
    paymentTime: '',
    orderCancelDesc: '',
    damageCents: 0,
  }
  db.tripOrders.set(created.orderSn, created)
  return created
}

export function registerTripOrder(backend: Backend) {
  const db = () => backend.db()

  // one travel order of the user by its number; another user's order is not found
  backend.root.get(
    `${BASE}/getTripOrderInfoByOrderSn`,
    authed(backend, (c, user) => {
      const order = ownRecord(db().tripOrders, c.req.query('orderSn'), user)
      if (!order) return refuse(c, '订单不存在', 404)
      const now = Date.now()
      return c.json(data(tripOrderInfo(closeLapsed(order, now), now)))
    }),
  )

  // the user's orders, newest first, by filter and by a text in the title or the order number
  backend.root.post(
    `${BASE}/list`,
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      if (!body) return refuse(c, '请求参数有误')
      const filter = body.orderStatus
      const absent = filter === undefined || filter === null || filter === ''
      const statuses = absent ? null : TRIP_LIST_FILTERS[wholeNumber(filter)]
      if (!absent && !statuses) return refuse(c, '订单状态有误')
      const word = text(body.searchWord).toLowerCase()
      const now = Date.now()
      const mine = [...db().tripOrders.values()]
        .filter((o) => o.userId === user.id)
        .map((o) => closeLapsed(o, now))
        .filter((o) => !statuses || statuses.includes(o.status))
        .filter(
          (o) => !word || o.route.mainTitle.toLowerCase().includes(word) || o.orderSn.toLowerCase().includes(word),
        )
        .sort((x, y) => (x.buyTime < y.buyTime ? 1 : x.buyTime > y.buyTime ? -1 : 0))
      const page = pageOf(mine, pageArgs(body))
      return c.json(
        data(
          { list: page.items.map((o) => tripOrderListItem(o, now)), total: page.total },
          { totalPage: page.totalPage },
        ),
      )
    }),
  )

  /** The user's order of the body's orderSn, and the reason id read against the reasons list. */
  async function ownOrderOf(c: Context, userId: string) {
    const body = await jsonObject(c)
    if (!body) return '请求参数有误'
    const order = db().tripOrders.get(text(body.orderSn))
    if (!order || order.userId !== userId) return '订单不存在'
    const reason = TRIP_CANCEL_REASONS[wholeNumber(body.cancelReason)]
    if (typeof body.cancelReason === 'boolean' || body.cancelReason === '' || body.cancelReason === null || !reason)
      return '请选择原因'
    return { order: closeLapsed(order, Date.now()), reason }
  }

  // the user gives up an order that waits for its payment
  backend.root.post(
    `${BASE}/cancelOrder`,
    authed(backend, async (c, user) => {
      const found = await ownOrderOf(c, user.id)
      if (typeof found === 'string') return refuse(c, found, found === '订单不存在' ? 404 : 400)
      const { order, reason } = found
      if (order.status !== 0) return refuse(c, '订单已支付或已关闭，无法取消')
      order.status = 3
      order.payDeadline = null
      order.orderCancelDesc = reason
      return c.json(data(null, {}, '取消成功'))
    }),
  )

  // a refund is asked for a paid order before its trip; the supplier settles it later, so the order waits
  backend.root.post(
    `${BASE}/refundOrder`,
    authed(backend, async (c, user) => {
      const found = await ownOrderOf(c, user.id)
      if (typeof found === 'string') return refuse(c, found, found === '订单不存在' ? 404 : 400)
      const { order, reason } = found
      if (order.status !== 1) return refuse(c, '该订单当前不可退款')
      order.status = 5
      order.orderCancelDesc = reason
      withdrawPendingInvoice(db().tripInvoices, order.orderSn)
      return c.json(data(null, {}, '退款申请已提交'))
    }),
  )

  // only an order that is over (cancelled or refunded) leaves the user's list
  backend.root.post(
    `${BASE}/deleteOrder`,
    authed(backend, (c, user) => {
      const order = ownRecord(db().tripOrders, text(c.req.query('orderSn')), user)
      if (!order) return refuse(c, '订单不存在', 404)
      closeLapsed(order, Date.now())
      if (order.status !== 3 && order.status !== 4) return refuse(c, '该订单不可删除')
      db().tripOrders.delete(order.orderSn)
      return c.json(data(null, {}, '删除成功'))
    }),
  )

  // the user's order of the route that still waits for its payment, newest first; none answers no data
  backend.root.post(
    `${BASE}/getUnpaidOrder`,
    authed(backend, (c, user) => {
      const code = text(c.req.query('rtCode'))
      if (!code) return refuse(c, '线路编号不能为空')
      const now = Date.now()
      const open = [...db().tripOrders.values()].filter(
        (o) => o.userId === user.id && o.route.code === code && isOpenTripOrder(o, now),
      )
      const order = open.at(-1)
      if (!order) return c.json(data(null))
      const rows = db().tripMembers.filter((r) => r.userId === user.id && order.memberIds.includes(r.member.id))
      return c.json(
        data({
          tripOrder: tripOrderBooking(order, now),
          tripMembers: rows.map((r) => ({ id: r.member.id, name: r.member.name })),
        }),
      )
    }),
  )

  // a repeated Idempotency-Key hears the answer that booked its order
  backend.root.post(
    `${BASE}/commitOrder`,
    authed(
      backend,
      madeOnce(backend, 'tripCommit', booked, async (c, user) => {
        const body = await jsonObject(c)
        if (!body) return refuse(c, '请求参数有误')
        const now = Date.now()
        const booking = readBooking(db(), user.id, body, now)
        if (typeof booking === 'string') return refuse(c, booking)
        if (!booking.order) {
          const mine = [...db().tripOrders.values()].filter((o) => o.userId === user.id)
          const capped = orderCapReason({
            kept: mine.length,
            unpaid: mine.filter((o) => isOpenTripOrder(o, now)).length,
          })
          if (capped) return refuse(c, capped)
        }
        const order = book(db(), user.id, booking, now)
        return c.json(data({ tripOrder: tripOrderBooking(order, now) }, {}, '下单成功'))
      }),
    ),
  )

  // the payment parameters of one of the user's unpaid orders; the amount is the order's own
  backend.root.post(
    `${BASE}/pay`,
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      if (!body) return refuse(c, '请求参数有误')
      const orderSn = text(body.busOrdNo)
      if (!orderSn) return refuse(c, '订单号不能为空')
      if (body.chnlNo !== 'HF') return refuse(c, '不支持的支付渠道')
      if (!TRADE_TYPES.includes(body.tradeType as TradeType)) return refuse(c, '不支持的支付方式')
      if (body.platformType !== 'APP') return refuse(c, '不支持的支付平台')
      if (!text(body.openId)) return refuse(c, '缺少微信授权信息')
      const now = Date.now()
      const order = db().tripOrders.get(orderSn)
      const reason = tripOrderUnpayable(order, user.id, now)
      if (reason) return refuse(c, reason, reason === '订单不存在' ? 404 : 400)
      const payInfo = openPayment(
        db(),
        {
          userId: user.id,
          kind: 'trip',
          orderSns: [orderSn],
          amountCents: tripCents(order!).pay,
          tradeType: body.tradeType as TradeType,
        },
        new URL(c.req.url).origin,
        now,
      )
      return c.json(data<PayAnswer>({ payInfo }))
    }),
  )
}
