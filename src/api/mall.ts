import { gateway, root, type Query } from './client'
import type { NewsItem } from './news'
import type { DataEnvelope } from './types'

/** A top category of the mall; its code is its position in the displayTop list. */
export interface TopCategory {
  code: string
  name: string
}

export interface TailCategory {
  id: number | string
  code: string
  name: string
  level: number
}

/** The tail categories of one top category, tied to it by its position. */
export interface TailCategoryGroup {
  mobileTopCategoriesEnum: number
  tailCategoryList: TailCategory[]
}

/** A goods card of a zone or a second-level page. */
export interface ZoneCommodity {
  commodityId: string
  coverImage: string
  mainTitle: string
  /** yuan, a number or a decimal text */
  salesPrice: number | string
  viewSalesTotal?: number
}

export interface ZoneModule {
  typeCoverUrl?: string
  title?: string
  /** "1" asks for titles over the pictures */
  isTitleDisplayed?: string
  otherInformation?: string
  /** 1 a second-level page, 2 a link */
  secondLevelPageForwardType?: number | string
  /** rich text with type 1, a link with type 2 */
  secondLevelTypeContent?: string
  secondLevelNews?: NewsItem[]
  secondLevelCommodities?: ZoneCommodity[]
  commodities?: ZoneCommodity[]
}

/** A zone the backend builds for the mall home: moduleType "1" pictures (format "1" three pictures, "0" brands), "2" goods. */
export interface ShopGoodsZone {
  title?: string
  moduleType?: string
  format?: string
  modules?: ZoneModule[] | null
}

/** What the second-level page receives in its data query. */
export interface SecondLevelPayload {
  title: string
  secondLevelTypeContent: string
  secondLevelNews: NewsItem[]
  secondLevelCommodities: ZoneCommodity[]
  secondLevelPageForwardType?: number
}

export const queryDisplayTopCategories = (params?: Query) =>
  root.get<DataEnvelope<TopCategory[]>>('/api/commodity/mobile/shop/categories/displayTop', params)

export const queryTailCategories = () =>
  root.get<DataEnvelope<TailCategoryGroup[]>>(
    '/api/commodity/mobile/shop/categories/queryTopCategoriesAndRelTailCategory',
    undefined,
    { noToken: true },
  )

export const queryGoodsZones = () => gateway.get<DataEnvelope<ShopGoodsZone[]>>('/api/zone/vLnShopGoodsZoneList')
