import { root } from './client'
import type { DataEnvelope } from './types'

// The travel service's routes: detail, supplier, departure schedule, per-route content and favourites.

export interface TrafficType {
  trafficTypeName: string
}

/** A departure place with long-distance transport to the destination. */
export interface DeparturePlace {
  areaName: string
  areaCode: string
  trafficTypes: TrafficType[]
}

/** Where a route's groups set off: locally (at the destination) and from places farther away. */
export interface RouteSchedule {
  /** may be empty: the route has no local departure */
  localAreaName: string
  localAreaCode: string
  nonLocalConfig: DeparturePlace[]
}

/** The fields of a route's detail form that the app reads. */
export interface RouteDetailFields {
  id: number | string
  code: string
  /** 1 = on sale */
  status: number
  mercCode: string
  mercName: string
  /** absent when the supplier gave none */
  mercPhone?: string
  mainTitle: string
  secondTitle: string
  coverImgPath: string
  /** carousel pictures; the first is the share card's picture */
  lbtPaths: string[]
  /** yuan per person, a decimal text ("2399.00") */
  salePrice: string
  /** labels joined by "," */
  labels: string
  diamondCnt: number
  isCollected: boolean
  priceDesc: string
  bookingNotice: string
  minGroupSize: number
  routeTripDetail: string[]
  hotelDetail: string[]
  sceneryDetail: string[]
  routeSchedule: RouteSchedule
  departureCity: string
}

/** A route in its detail form. The app keeps the whole answer; fields beyond these travel along untouched. */
export type RouteDetail = RouteDetailFields & Record<string, unknown>

/** A travel supplier (agency). */
export interface Supplier {
  mercCode: string
  mercName: string
  logoPath: string
  bgPath: string
  /** rich text */
  introduce: string
  qualifyPath: string[]
}

/** The days a route departs on. */
export interface DepartureSchedule {
  /** local day starts in epoch ms, joined by "," */
  departureDays: string
  /** a departure closes this many days before it */
  nobookDays: number
}

export interface RouteFeature {
  /** set: a car meets the group at the destination */
  ftTraffic1?: number | string | boolean | null
  /** set: a guide comes along */
  ftGrpSvc1?: number | string | boolean | null
  /** pace: 1 moderate, 2 relaxed, 3 tight */
  ftTrip?: number | string | null
  ftSceneryCnt?: number | null
  stayCnt?: number | null
  breakfastCnt?: number | null
  lunchCnt?: number | null
  dinnerCnt?: number | null
  viewImgPaths?: string[]
}

export interface FeeLine {
  item: string
  desc: string
}

export interface RouteFeeDesc {
  feeInclude: FeeLine[]
  feeNotInclude: FeeLine[]
}

/** value: a picture address or a text */
export interface DayEntry {
  key: string
  value: string
}

export interface SceneryDay {
  id: number | string
  dayNumber: number
  title: string
  sceneries: DayEntry[]
}

export interface HotelDay {
  id: number | string
  dayNumber: number
  title: string
  hotels: DayEntry[]
}

export interface DailyTrip {
  dayNumber: number
  title: string
  mealsConfig: string[]
  hotelNames: string[]
  sceneryImgPaths: string[]
  ticketReminder: string
  /** 0 none, 1 train, 2 plane, 3 high-speed train, 4 coach, 5 private coach */
  traffic: number
  /** rich text */
  introduce: string
}

const rt = (code: string) => ({ rtCode: code })

export const getRouteDetail = (code: string) =>
  root.get<DataEnvelope<RouteDetail | null>>('/api/travel/mobile/routeBase/detail', rt(code))

export const getMerchantInfo = (mercCode: string) =>
  root.get<DataEnvelope<Supplier | null>>('/api/travel/mobile/merchant/info', { mercCode })

export const queryRouteSchedule = (code: string) =>
  root.get<DataEnvelope<DepartureSchedule | null>>('/api/travel/mobile/routeSchedule/query', rt(code))

export const queryRouteFeature = (code: string) =>
  root.get<DataEnvelope<RouteFeature | null>>('/api/travel/mobile/routeFeature/query', rt(code))

export const queryRouteFeeDesc = (code: string) =>
  root.get<DataEnvelope<RouteFeeDesc | null>>('/api/travel/mobile/routeFeeDesc/query', rt(code))

export const querySceneryDays = (code: string) =>
  root.get<DataEnvelope<SceneryDay[] | null>>('/api/travel/mobile/dailyTrip/scenery/queryList', rt(code))

export const queryHotelDays = (code: string) =>
  root.get<DataEnvelope<HotelDay[] | null>>('/api/travel/mobile/dailyTrip/hotel/queryList', rt(code))

export const getRouteDailyTrips = (code: string) =>
  root.get<DataEnvelope<DailyTrip[] | null>>('/api/travel/mobile/dailyTrip/queryList', rt(code))

export const collectRoute = (code: string) =>
  root.post<DataEnvelope<boolean | null>>('/api/travel/mobile/routeBase/collect', rt(code))

export const uncollectRoute = (code: string) =>
  root.post<DataEnvelope<boolean | null>>('/api/travel/mobile/routeBase/uncollect', rt(code))
