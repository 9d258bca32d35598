import { parseJsonQuery, queryText } from '@/runtime'
import type { MarkedMember } from '@/api/traveller'
import type { HotelDay, SceneryDay } from '@/api/travelRoute'
import type { TripOrderBooking } from '@/api/tripOrder'
import type { FlowDraft, KrsOrder } from '@/stores/krsOrderDetail'
import { addDays } from '@/utils/serviceDate'
import { typedWhole } from '@/components/qtyStepper/typed'
import { MAX_TRAVELLERS, PHONE_PATTERN } from './tripMember'
import { yuanOfCents } from '@/utils/money'

export const STEP_NAMES = ['确认资源', '填写订单', '支付'] as const

export const ROOM_TYPES = [
  { name: '标准房', key: 1 },
  { name: '大床房', key: 2 },
] as const

export const DOUBLE_ROOM_NOTICE = [
  '·如需调整房型，请在预订后及时联系客服确认。',
  '·请注意，房型调整无法保证成功，若调整成功，可能需要补房型差价，具体金额及详情请咨询客服人员。',
]

/** The three agreement links, in the order of the consent line; the index is the agreement page's tab. */
export const AGREEMENT_LINKS = ['购买须知', '合同条款，', '高龄人群/孕妇出行说明'] as const

export const NO_TRAFFIC = '不包含交通'

/** The order a page instance builds, as it starts. */
export function newBooking(): TripOrderBooking {
  return {
    remark: '',
    rtCode: '',
    orderSn: '',
    adultCnt: 0,
    childCnt: 0,
    hotelRoomType: '',
    contactName: '',
    contactPhone: '',
    isAgreeTerm: '',
    tripDateStart: '',
    tripDateEnd: '',
    tripMembers: [],
    payAmt: 0,
    totalOriginalAmount: 0,
    orderAmt: 0,
    departurePlaceName: '',
    isLocalDeparture: '',
    departurePlaceCode: '',
    merCode: '',
  }
}

/** The step a page opens on: the query's current; absent, 0 or anything but 2 gives the first. */
export function stepOf(current: string | undefined): 1 | 2 {
  return Number(queryText(current)) === 2 ? 2 : 1
}

/** The chosen traveller ids of the query: a JSON array; anything else chooses nobody. */
export function chosenIdsOf(ids: string | undefined): string[] {
  const list = parseJsonQuery<unknown>(ids)
  return Array.isArray(list) ? list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : []
}

/** A price per person in whole cents; null unless it is a positive amount (an empty or wrong text is none). */
export function priceCents(price: unknown): number | null {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  const cents = Math.round(Number(text) * 100)
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null
}

/** price × persons in yuan with two decimals; "0.00" for a price that is no amount. */
export const totalText = (price: unknown, persons: number) => yuanOfCents((priceCents(price) ?? 0) * persons)

/** The last day: the start plus one day less than the days of sights; a route without day lists ends the day it starts. */
export function tripDateEndOf(start: string, sceneryDays: readonly unknown[] | null | undefined): string {
  if (!start) return ''
  const days = Math.max(1, sceneryDays?.length ?? 0)
  return addDays(start, days - 1)
}

/** Nights with a hotel: the days whose hotel list is not empty. */
export const hotelNights = (days: HotelDay[] | null | undefined) =>
  (days ?? []).filter((d) => Array.isArray(d.hotels) && d.hotels.length > 0).length

/** All scenery entries of all days. */
export const sceneryCount = (days: SceneryDay[] | null | undefined) =>
  (days ?? []).reduce((n, d) => n + (Array.isArray(d.sceneries) ? d.sceneries.length : 0), 0)

/** What the page takes from the booking store: the order's route fields, the user's choices, the values it only shows. */
export function fromKrsOrder(k: KrsOrder | null) {
  const flow = k?.flowInfo
  return {
    order: {
      rtCode: k?.code ?? '',
      tripDateStart: k?.tripDateStart ?? '',
      merCode: k?.mercCode ?? '',
      departurePlaceName: flow?.departurePlaceName ?? '',
      isLocalDeparture: flow?.isLocalDeparture ?? '',
      departurePlaceCode: flow?.departurePlaceCode ?? '',
      // what the user typed or chose wins over a resumed order's
      ...k?.flowDraft,
    } satisfies Partial<TripOrderBooking>,
    mainTitle: k?.mainTitle ?? '',
    salePrice: k?.salePrice === undefined || k?.salePrice === null ? '' : String(k.salePrice),
    traffic: flow?.traffic || NO_TRAFFIC,
  }
}

/** Copies every field of an unpaid order over the order being built; a room type still empty becomes standard. */
export function mergeUnpaid(order: TripOrderBooking, unpaid: Record<string, unknown> | null | undefined) {
  if (unpaid && typeof unpaid === 'object') Object.assign(order, unpaid)
  if (order.hotelRoomType === '' || order.hotelRoomType === null || order.hotelRoomType === undefined) {
    order.hotelRoomType = 1
  }
}

/** The toast of a head count that would pass the travellers a booking can take. */
export const TOO_MANY = `出行人数最多${MAX_TRAVELLERS}人`

/** The most one counter may hold beside the other: both together take at most the travellers an account holds. */
export const headsMax = (other: number) => Math.max(0, MAX_TRAVELLERS - other)

/** A typed head count: a whole number up to `max`; a fraction or a sign is refused. */
export const typedHeads = (text: string, max: number) =>
  typedWhole(text, { min: 0, max, belowMin: '', aboveMax: TOO_MANY })

/** Why the first step cannot be left, or null. */
export function nextStepProblem(adultCnt: number, childCnt: number): string | null {
  if (adultCnt > 0) return null
  return childCnt > 0 ? '儿童不可单独出行' : '请选择出行人数'
}

/** Why the booking itself cannot be sent: a route, a departure day and a price it must have. */
export function bookingProblem(order: TripOrderBooking, salePrice: string): string | null {
  if (!order.rtCode || priceCents(salePrice) === null) return '线路信息有误，请返回重新预订'
  if (!order.tripDateStart) return '请选择出行时间'
  return null
}

export type SubmitCheck =
  | { ok: true; members: { name: string; id: string }[] }
  | { ok: false; toast: string }
  | { ok: false; askAgreement: true }

/** The checks of a submit, in order; the first that fails decides. */
export function checkSubmit(order: TripOrderBooking, list: MarkedMember[]): SubmitCheck {
  const ticked = list.filter((m) => m.checked)
  const members = ticked.map((m) => ({ name: m.name, id: m.id }))
  const adults = ticked.filter((m) => Number(m.ageType) === 1).length
  const children = ticked.filter((m) => Number(m.ageType) === 0).length
  if (!members.length) return { ok: false, toast: '请选择出行人信息' }
  if (members.length !== order.adultCnt + order.childCnt) return { ok: false, toast: '出行人信息和出行人数不匹配' }
  if (order.adultCnt !== adults || order.childCnt !== children) return { ok: false, toast: '出行人信息不匹配' }
  if (!order.contactName) return { ok: false, toast: '请输入联系人姓名' }
  if (!order.contactPhone) return { ok: false, toast: '请输入联系人电话' }
  if (!PHONE_PATTERN.test(order.contactPhone)) return { ok: false, toast: '请输入正确的联系电话' }
  if (Number(order.isAgreeTerm) !== 1) return { ok: false, askAgreement: true }
  return { ok: true, members }
}

/** Whether a traveller is the user's default contact (the flag arrives as text or number). */
export const isDefaultContact = (m: { defaultFlg?: unknown } | undefined) => String(m?.defaultFlg ?? '') === '1'

/**
 * The contact after a show: what the user typed stays (the name and the phone as one pair); only a contact left
 * empty takes the default traveller, or stays empty without one.
 */
export function contactAfterShow(
  kept: FlowDraft | undefined,
  first: { name: string; phone: string; defaultFlg?: unknown } | undefined,
): { contactName: string; contactPhone: string } {
  if (kept?.contactName || kept?.contactPhone) {
    return { contactName: kept.contactName ?? '', contactPhone: kept.contactPhone ?? '' }
  }
  return isDefaultContact(first)
    ? { contactName: first!.name, contactPhone: first!.phone }
    : { contactName: '', contactPhone: '' }
}
