import { queryText, type Query } from '@/runtime'
import type { DeparturePlace, RouteDetail, RouteDetailFields, RouteSchedule, TrafficType } from '@/api/travelRoute'
import { settings } from '@/settings'
import type { FlowInfo, KrsOrder } from '@/stores/krsOrderDetail'
import { pickQueryValue } from '@/utils/index'
import { HOME_TAB, links } from '@/utils/navigation'

/** The route's pictures and the service guarantees' badges on the file host. */
export const ROUTE_FILES = `${settings.fileHost}/vln/krs`

export const SERVICES = [
  {
    name: '高品质',
    icon: `${ROUTE_FILES}/service/quality.svg`,
    text: '专业团队全程服务，线路、酒店、车辆与导游均按严格标准甄选，出行品质有保障。',
  },
  {
    name: '无购物',
    icon: `${ROUTE_FILES}/service/noshop.svg`,
    text: '行程中不安排任何购物店，不强制、不诱导消费，安心游玩每一站。',
  },
  {
    name: '无自费',
    icon: `${ROUTE_FILES}/service/noextra.svg`,
    text: '行程所列项目均已包含在团费中，不推荐、不强制任何自费项目。',
  },
  {
    name: '安全支付',
    icon: `${ROUTE_FILES}/service/safepay.svg`,
    text: '支付全程由平台监管，资金安全有保障，出行无忧。',
  },
]

export interface RouteEntry {
  /** the route code as the opener gave it; every request and address encodes it again */
  code: string
  /** where the bar's back leads: the home tab for a share or a scan, else the usual rule */
  backUrl: '' | typeof HOME_TAB
}

/** Reads the route code from the page's query: a scanned poster text (q), or id with from=share, or id alone. */
export function routeEntry(query: Query): RouteEntry {
  if (query.q !== undefined) {
    return { code: pickQueryValue(queryText(query.q), 'id') ?? '', backUrl: HOME_TAB }
  }
  return { code: queryText(query.id), backUrl: query.from === 'share' ? HOME_TAB : '' }
}

/** 1 local departure only, 2 with transport only, 3 both */
export type DepartureKind = 1 | 2 | 3

/** Which departures a route offers, and the side chosen at first. */
export function departureKindOf(schedule: Partial<RouteSchedule> | null | undefined): {
  kind: DepartureKind
  withTransport: boolean
} {
  const local = schedule?.localAreaName ?? ''
  const firstFar = schedule?.nonLocalConfig?.[0]?.areaName ?? ''
  if (local !== '' && firstFar === '') return { kind: 1, withTransport: false }
  if (firstFar !== '' && local === '') return { kind: 2, withTransport: true }
  return { kind: 3, withTransport: true }
}

/**
 * A tap on one half of the departure card: the side to take, or the refusal to show when the route lacks
 * that side.
 */
export function chooseSide(kind: DepartureKind, tappedWithTransport: boolean): { withTransport: boolean } | string {
  if (kind === 1 && tappedWithTransport) return '该线路不包含非本地出行'
  if (kind === 2 && !tappedWithTransport) return '该线路不包含本地出行'
  return { withTransport: tappedWithTransport }
}

/** The transport types of a place; an empty text when it has none, as the page has always held it. */
export const transportModes = (place: DeparturePlace | undefined): TrafficType[] | '' =>
  place?.trafficTypes?.length ? place.trafficTypes : ''

/** The name of the transport at an index; empty when the place has none there (no crash on a short list). */
export function trafficName(mode: TrafficType[] | '' | null | undefined, index: number): string {
  return (Array.isArray(mode) ? mode[index]?.trafficTypeName : '') ?? ''
}

export interface DepartureChoice {
  withTransport: boolean
  placeName: string
  placeCode: string
  mode: TrafficType[] | ''
  trafficIndex: number
  schedule: Partial<RouteSchedule> | null | undefined
}

/** The departure a reserve writes into the booking. */
export function flowInfoOf(choice: DepartureChoice): FlowInfo {
  if (choice.withTransport) {
    return {
      departurePlaceName: choice.placeName,
      departurePlaceCode: choice.placeCode,
      isLocalDeparture: 0,
      traffic: trafficName(choice.mode, choice.trafficIndex),
    }
  }
  return {
    departurePlaceName: choice.schedule?.localAreaName ?? '',
    departurePlaceCode: choice.schedule?.localAreaCode ?? '',
    isLocalDeparture: 1,
    traffic: '',
  }
}

/** Labels of a route: the comma-separated text as a list (an empty text gives none). */
export const splitLabels = (labels: unknown): string[] =>
  typeof labels === 'string' && labels !== '' ? labels.split(',') : Array.isArray(labels) ? labels : []

/** The route as the page draws it: its labels as a list, and a picture list for each entry even when absent. */
export type RouteView = Omit<RouteDetailFields, 'labels'> & { labels: string[] }

export const emptyRouteView = (): RouteView => ({
  id: '',
  code: '',
  status: 0,
  mercCode: '',
  mercName: '',
  mainTitle: '',
  secondTitle: '',
  coverImgPath: '',
  lbtPaths: [],
  salePrice: '',
  labels: [],
  diamondCnt: 0,
  isCollected: false,
  priceDesc: '',
  bookingNotice: '',
  minGroupSize: 0,
  routeTripDetail: [''],
  hotelDetail: [''],
  sceneryDetail: [''],
  routeSchedule: { localAreaName: '', localAreaCode: '', nonLocalConfig: [] },
  departureCity: '',
})

export function routeViewOf(data: RouteDetail): Partial<RouteView> {
  return {
    ...structuredClone(data),
    labels: splitLabels(data.labels),
    routeTripDetail: data.routeTripDetail ?? [''],
    hotelDetail: data.hotelDetail ?? [''],
    sceneryDetail: data.sceneryDetail ?? [''],
  }
}

/** The itinerary, hotel and scenery entries, each shown only when the route has its first picture. */
export function detailEntries(view: RouteView, code: string) {
  return [
    { name: '行程详情', picture: view.routeTripDetail?.[0], url: links.routeItinerary(code) },
    { name: '酒店详情', picture: view.hotelDetail?.[0], url: links.routeViewDetail(1, code) },
    { name: '景点详情', picture: view.sceneryDetail?.[0], url: links.routeViewDetail(2, code) },
  ].filter((e) => !!e.picture)
}

/** A departure place as the page holds it: its name, its code and its transport types. */
export interface PlaceChoice {
  departurePlaceName: string
  departurePlaceCode: string
  mode: TrafficType[] | ''
}

export const placeChoiceOf = (place: DeparturePlace | undefined): PlaceChoice => ({
  departurePlaceName: place?.areaName ?? '',
  departurePlaceCode: place?.areaCode ?? '',
  mode: transportModes(place),
})

/** The transport index after another place is picked: it stays, unless the place's list is too short for it. */
export const trafficIndexAfter = (index: number, mode: TrafficType[] | ''): number =>
  index >= (mode ? mode.length : 0) ? 0 : index

/**
 * The booking record to add a field to: the stored one while it still holds this page's route (a route detail
 * opened on top replaces it, and a booking never mixes two routes), else this page's route with its chosen day.
 */
export function bookingBase(stored: KrsOrder | null, route: RouteDetail | null, day: string): KrsOrder | null {
  if (stored && stored.code === route?.code) return stored
  if (!route) return null
  return { ...route, ...(day ? { tripDateStart: day } : {}) }
}
