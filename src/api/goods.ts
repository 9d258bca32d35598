import { enc, root } from './client'
import type { DataEnvelope, DataPage, PageQuery } from './types'

/** A goods record as lists show it. */
export interface GoodsListItem {
  id: string
  code: string
  name: string
  thumbImgPath: string
  /** yuan, a number or a decimal text */
  productPrice: number | string
  originalPrice: number | string
  viewSalesTotal?: number
  storeId: string
  storeName: string
}

/** A shop in the form the goods detail carries it. */
export interface GoodsStore {
  id: string
  storeName: string
  logoPhoto: string
}

/** A goods record in its detail form. */
export interface GoodsDetail {
  id: string
  code: string
  shopId: string
  name: string
  mainImgPaths: string[]
  videoPath: string
  productPrice: number | string
  originalPrice: number | string
  viewSalesTotal: number
  description: string
  /** comma-separated, "0" for none */
  labels: string
  unconditionalReturnFlg: number
  freeExpressFlg: number
  expressStrategy: string
  expressAddress: string
  expressAddressId: string
  goodsPropertyList?: string[]
  store: GoodsStore
  isFollow: boolean
  isCollect: boolean
  detailContent: string
  customerServicePhone: string
}

/** One variant value. */
export interface GoodsStandard {
  standardId: number | string
  standardName: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  groupUpdateTime: string
  id: number | string
  value: string
  selected: boolean
  stock?: number
}

/** A sellable variant. */
export interface Sku {
  id: string
  skuCode: string
  imgUrl: string
  productPrice: number | string
  originalPrice: number | string
  /** 0: none in stock */
  stockStatus: number
  /** 0: not sellable */
  status: number
  goodsStandards: Array<Pick<GoodsStandard, 'standardId' | 'id' | 'value'>>
}

export interface StandardsAnswer {
  /** values, or lists of values; absent when the goods has one plain variant list */
  goodsStandards?: Array<GoodsStandard | GoodsStandard[]>
}

/** One parameter row as the merchant entered it. */
export interface GoodsPropertyRow {
  propertyName: string
  sort: number
  unit?: string | null
  value1?: string | null
  value2?: string | null
  value3?: string | null
  value4?: string | null
  value5?: string | null
}

/** Whether one goods can be bought for one receiving address. */
export interface GoodsBuyStatus {
  goodsOffShelf: boolean
  cannotBuy: boolean
  sellLocally: boolean
}

export interface BuyStatusQuery {
  goodsId: string
  addressId: string | number
}

export interface CollectChange {
  /** the goods code */
  code: string
  /** true to collect, false to remove */
  collectFlg: boolean
}

export interface SkuQuery {
  goodsId: string
  /** standardId -> value id */
  goodsStandardIds: Record<string, number | string>
}

export const queryGoodsDetail = (id: string) =>
  root.get<DataEnvelope<GoodsDetail>>(enc`/api/commodity/mobile/goods/detail/query/${id}`)

export const queryGoodsProperties = (id: string) =>
  root.get<DataEnvelope<GoodsPropertyRow[]>>(enc`/api/commodity/mobile/goods/property/query/${id}`)

/** Goods of the same shop to recommend beside one goods (the goods itself may be among them). */
export const queryStoreRecommendList = (code: string) =>
  root.get<DataEnvelope<GoodsListItem[]>>(enc`/api/commodity/mobile/shop/store/selectRecommendList/${code}`)

export const queryGoodsBuyStatus = (query: BuyStatusQuery) =>
  root.get<DataEnvelope<GoodsBuyStatus>>('/api/commodity/mobile/goods/buyStatus/query', { ...query })

export const toggleGoodsCollect = (body: CollectChange) =>
  root.post<DataEnvelope<null>>('/api/commodity/mobile/goods/collect/toggle', body)

/** The user's collected goods, newest first; totalPage tells the end. */
export const listCollectedGoods = (page: PageQuery) =>
  root.get<DataPage<GoodsListItem>>('/api/commodity/mobile/goods/selectPageListForCollect', {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  })

export const queryGoodsStandards = (id: string) =>
  root.get<DataEnvelope<StandardsAnswer>>(enc`/api/commodity/mobile/goods/sku/standards/query/${id}`)

export const querySkuList = (id: string) =>
  root.get<DataEnvelope<Sku[]>>(enc`/api/commodity/mobile/goods/sku/query/${id}`)

export const querySkuByStandards = (body: SkuQuery) =>
  root.post<DataEnvelope<Sku>>('/api/commodity/mobile/goods/sku/queryByGoodsStandardIds', body)

export const queryRecommendFilteredList = (page: PageQuery) =>
  root.post<DataPage<GoodsListItem>>('/api/commodity/mobile/goods/selectRecommendFilteredList/', page)

/** The mall's goods of one category, sorted at most one way; all of it is sent with every page. */
export interface CategoryGoodsQuery extends PageQuery {
  /** the code of the chosen top category */
  topCategory: string
  /** the code of the chosen tail category; empty for all of the top category */
  categoryCode: string
  sortByOrder: boolean
  /** 0 price from low to high, 1 from high to low, null no price order */
  sortByPriceEnum: 0 | 1 | null
  sortBySalesDesc: boolean
}

/** A goods search of the mall, or of one shop with storeId. */
export interface GoodsSearchQuery extends PageQuery {
  goodsName: string
  sortByOrder: boolean
  sortByPriceEnum: 0 | 1 | null
  sortBySalesDesc: boolean
  storeId?: string
}

/** totalPage tells the end */
export const selectGoodsByCategory = (query: CategoryGoodsQuery) =>
  root.post<DataPage<GoodsListItem>>('/api/commodity/mobile/goods/selectPageList', query, { noToken: true })

/** total counts every result */
export const searchGoodsPage = (query: GoodsSearchQuery) =>
  root.post<DataPage<GoodsListItem>>('/api/commodity/mobile/goods/searchPageList', query)
