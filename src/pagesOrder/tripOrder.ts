// What a travel order shows and offers in each of its statuses, the list's tabs and the reasons a user gives.
import { queryText } from '@/runtime'
import { money, yuan } from '@/utils/money'

export type TripAction = 'pay' | 'cancel' | 'consult' | 'refund' | 'itinerary' | 'rebook' | 'buyAgain' | 'delete'

export const ACTION_TEXT: Readonly<Record<TripAction, string>> = {
  pay: '立即支付',
  cancel: '取消支付',
  consult: '立即咨询',
  refund: '退款',
  itinerary: '行程详情',
  rebook: '再次预定',
  buyAgain: '再次购买',
  delete: '删除订单',
}

/** red: waits for the user; green: on its way; grey: over */
export type StatusTone = 'red' | 'green' | 'grey'
export type HeaderPicture = 'pending' | 'success' | 'cancelled'

export interface TripStatus {
  label: string
  tone: StatusTone
  /** the list row's buttons, left to right */
  list: readonly TripAction[]
  /** the detail's footer buttons */
  detail: readonly TripAction[]
  picture: HeaderPicture
  /** the line under the detail's title; null: the order's own travelDateLeft */
  line: string | null
}

const SORRY = '遗憾未能与您共赴旅程，期待下次再见！'
const NBSP2 = '\u00a0\u00a0'

export const TRIP_STATUSES: Readonly<Record<number, TripStatus>> = {
  0: {
    label: `待支付${NBSP2}剩余`,
    tone: 'red',
    list: ['pay', 'cancel'],
    detail: ['pay', 'cancel'],
    picture: 'pending',
    line: '过时未支付，订单将自动关闭',
  },
  1: {
    label: '待出行',
    tone: 'green',
    list: ['consult', 'refund'],
    detail: ['consult', 'refund'],
    picture: 'pending',
    line: null,
  },
  2: {
    label: '出行中',
    tone: 'green',
    list: ['consult', 'itinerary'],
    detail: ['consult', 'itinerary'],
    picture: 'success',
    line: '祝你旅途愉快！',
  },
  3: {
    label: '已取消',
    tone: 'grey',
    list: ['rebook', 'delete'],
    detail: ['rebook', 'delete'],
    picture: 'cancelled',
    line: SORRY,
  },
  4: {
    label: '已退款',
    tone: 'grey',
    list: ['rebook', 'delete'],
    detail: ['rebook', 'delete'],
    picture: 'cancelled',
    line: SORRY,
  },
  5: {
    label: '退款中',
    tone: 'red',
    list: ['consult'],
    detail: ['consult'],
    picture: 'cancelled',
    line: '请您耐心等待！',
  },
  6: {
    label: '已完成',
    tone: 'grey',
    list: ['consult', 'buyAgain'],
    detail: ['rebook'],
    picture: 'success',
    line: '您的订单已完成！',
  },
}

/** The status of a code; an unknown code shows no label and offers nothing. */
export const tripStatus = (code: unknown): TripStatus | null =>
  typeof code === 'number' && Object.hasOwn(TRIP_STATUSES, code) ? TRIP_STATUSES[code] : null

/** The list's tabs and the filter each sends (all orders send none). */
export const ORDER_TABS: ReadonlyArray<{ text: string; filter?: number }> = [
  { text: '全部' },
  { text: '待支付', filter: 0 },
  { text: '已支付', filter: 1 },
  { text: '已完成', filter: 2 },
  { text: '售后', filter: 3 },
]

/** The tab the list opens on: its index query (empty or absent: all orders; anything unknown too). */
export function tabOfQuery(index: string | undefined): number {
  const text = queryText(index).trim()
  const n = Number(text)
  return text && Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export interface Reason {
  id: number
  name: string
}

/** One list for cancels and refunds; the id is what is sent. */
export const REASONS: readonly Reason[] = [
  { id: 0, name: '订单信息填错了' },
  { id: 1, name: '时间需要变更' },
  { id: 2, name: '数量拍错了' },
  { id: 4, name: '计划有变，暂不需要' },
  { id: 5, name: '其他原因' },
]

/** The time left to pay: minutes and seconds, hours in front when there are any; a part second counts whole. */
export function timeLeftText(ms: number): string {
  const total = Math.ceil(Math.max(0, ms) / 1000)
  const h = Math.floor(total / 3600)
  const mm = String(Math.floor((total % 3600) / 60)).padStart(2, '0')
  const ss = String(total % 60).padStart(2, '0')
  return h > 0 ? `${h}小时${mm}分${ss}秒` : `${mm}分${ss}秒`
}

/** An amount in yuan with two decimals; a value that is no number is shown as it came, nothing as empty. */
export const yuanText = (value: unknown) => yuan(value)

/** A discount or deduction: "暂无" when there is none. */
export const orNone = (value: unknown) =>
  value === null || value === undefined || value === '' || Number(value) === 0 ? '暂无' : yuanText(value)

/** "成人2位，儿童1位，总计￥…": a head count shows only when above 0. */
export function amountLine(row: { adultCnt?: number; childCnt?: number; payAmount?: unknown }): string {
  const adults = Number(row.adultCnt) > 0 ? `成人${row.adultCnt}位，` : ''
  const children = Number(row.childCnt) > 0 ? `儿童${row.childCnt}位，` : ''
  return `${adults}${children}总计${money(row.payAmount)}`
}

/** Whether the route can be booked again: productStatus 1, as a number or a text. */
export const onSale = (productStatus: unknown) => Number(productStatus) === 1
