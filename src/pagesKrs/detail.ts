import { decodeQueryValue, type Query } from '@/runtime'
import type { DeparturePlace, RouteSchedule, TrafficType } from '@/api/travelRoute'
import type { FlowInfo } from '@/stores/krsOrderDetail'
import { pickQueryValue } from '@/utils/index'
import { HOME_TAB } from '@/utils/navigation'

export interface RouteEntry {
  /** the route code as the opener gave it; every request and address encodes it again */
  code: string
  /** where the bar's back leads: the home tab for a share or a scan, else the usual rule */
  backUrl: '' | typeof HOME_TAB
}

/** Reads the route code from the page's query: a scanned poster text (q), or id with from=share, or id alone. */
export function routeEntry(query: Query): RouteEntry {
  if (query.q !== undefined) {
    const scanned = decodeQueryValue(query.q) ?? ''
    return { code: pickQueryValue(scanned, 'id') ?? '', backUrl: HOME_TAB }
  }
  return { code: decodeQueryValue(query.id) ?? '', backUrl: query.from === 'share' ? HOME_TAB : '' }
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
