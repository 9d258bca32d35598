import { gateway } from './client'
import type { NewsItem } from './news'
import { RELEASE_CHANNEL } from './travelRoute'
import type { DataEnvelope, ResultEnvelope } from './types'

// The travel home's floors: the zones and the travel news floor (the guide floor is the guides' own).

/** One tile of a zone. */
export interface ZoneModule {
  zoneId: number | string
  title: string
  /** "1": the title is drawn over the picture */
  isTitleDisplayed?: string | number
  typeCoverUrl: string
  /** 1 and 3 not open yet, 2 opens secondLevelTypeContent */
  secondLevelPageForwardType: unknown
  /** a route of the app without its leading "/", maybe with a query */
  secondLevelTypeContent?: string
}

export interface TravelZone {
  id: number | string
  title: string
  /** "1" a two-row grid, else one row */
  format: string | number
  modules: ZoneModule[]
}

export interface FloorNews {
  list: NewsItem[]
  newsConfig: { title: string; locationCode: string | number }
}

export const queryTravelZones = () =>
  gateway.get<DataEnvelope<TravelZone[] | null>>('/api/zone/vLnTravelZoneList', undefined, RELEASE_CHANNEL)

/** The travel sector's news floor is display location "0102". */
export const queryFloorNews = () =>
  gateway.get<ResultEnvelope<FloorNews[] | null>>('/api/news/news_list', { location: '0102' })
