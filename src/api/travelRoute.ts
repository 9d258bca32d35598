import { root } from './client'
import type { TravelGuide } from './travelGuide'
import type { DataEnvelope, DataPage, PageQuery } from './types'

// The travel service's routes: lists and search, detail, supplier, departure schedule, per-route content,
// purchase notes and favourites.

/** The channel the app's route lists are released on; the backend lists that channel's routes only. */
export const RELEASE_CHANNEL = { header: { 'Release-Channel-Code': 'vln' } }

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

/** A route as the lists answer it. */
export interface RouteCard {
  id: number | string
  code: string
  coverImgPath: string
  diamondCnt: number
  mainTitle: string
  /** labels joined by "," */
  labels: string
  departureCity: string
  /** yuan, a decimal text */
  salePrice: string
}

/** Day-count ranges: 1-4, 4-10 and more than 10 days. */
export type DaysNumberType = 'DAY_TYPE_1' | 'DAY_TYPE_2' | 'DAY_TYPE_3'
export type PriceSortType = 'PRICE_ASC' | 'PRICE_DESC'

export interface RouteChoices {
  daysNumberType: DaysNumberType | null
  sortType: PriceSortType | null
}

export interface RoutePageQuery extends RouteChoices {
  pageNo: number
  pageSize: number
}

export interface RouteSearchQuery extends Partial<RouteChoices> {
  pageNo: number
  pageSize: number
  searchKey: string
  /** 0 routes and guides, 1 routes only */
  type: 0 | 1
}

export interface RouteSearchAnswer {
  routeMobileSearchList?: RouteCard[] | null
  /** strategy and headshot are plain picture addresses here */
  travelGuideMobileSearchList?: TravelGuide[] | null
}

/** The purchase notes' keys, one rich text each. */
export const BUY_NOTE_KEYS = ['wytk', 'ydxz', 'ctsm', 'ydjctxz', 'bzts', 'cxznjfg', 'zfts', 'qt'] as const
export type BuyNoteKey = (typeof BUY_NOTE_KEYS)[number]
export type RouteBuyNote = Partial<Record<BuyNoteKey, string>>

const rt = (code: string) => ({ rtCode: code })

export const selectRoutePage = (query: RoutePageQuery) =>
  root.post<DataPage<RouteCard>>('/api/travel/mobile/routeBase/selectPageList', query, RELEASE_CHANNEL)

export const selectRoutePageForMerc = (query: { pageNo: number; pageSize: number; mercCode: string }) =>
  root.post<DataPage<RouteCard>>('/api/travel/mobile/routeBase/selectPageListForMerc', query, RELEASE_CHANNEL)

export const searchRoutePage = (query: RouteSearchQuery) =>
  root.post<DataEnvelope<RouteSearchAnswer | null>>(
    '/api/travel/mobile/routeBase/searchPageList',
    query,
    RELEASE_CHANNEL,
  )

export const queryRouteBuyNote = (code: string) =>
  root.get<DataEnvelope<RouteBuyNote | null>>('/api/travel/mobile/routeBuyNote/query', rt(code))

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

/** The user's favourite routes, newest first; totalPage tells the end. */
export const listCollectedRoutes = (page: PageQuery) =>
  root.get<DataPage<RouteCard>>('/api/travel/mobile/routeBase/selectPageListForCollect', {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  })
