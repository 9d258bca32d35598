import { enc, root, withQuery } from './client'
import type { GoodsListItem } from './goods'
import type { DataEnvelope, DataPage, PageQuery } from './types'

/** The shop as its home's header shows it. */
export interface StoreHeader {
  id: string
  storeName: string
  storeSlogan: string
  storeIntroduction: string
  logoPhoto: string
  /** the header's background picture */
  storePhoto: string
}

/** The shop as its detail read gives it: the poster, the phone, whether it is open, its top categories. */
export interface StoreDetail {
  id: string
  storeName: string
  logoPhoto: string
  /** the poster's background picture */
  sharePhoto: string
  storePhone: string
  /** the phone may be shown */
  ifPhone: boolean
  /** anything but 0: closed */
  shopStatus: number
  /** the names of the shop's top categories joined by "," */
  firstClassification: string
  /** the same categories in the same order */
  categoryLevel1List?: Array<{ code: string }>
}

export interface CarouselItem {
  rotateId: string
  url: string
  /** "image" for a picture; others are not shown */
  type: string
}

export interface RotatingJump {
  /** 0 nowhere, 1 an app route, 2 a goods */
  jumpType: number
  /** an app route without the leading "/" */
  jumpUrl: string
  goodsIds: string
}

export interface ConvenientEntry {
  entryId: string
  entryName: string
  entryIcon: string
}

export interface StoryItem {
  newId: string
  informationTitle: string
  coverPic: string
  author: string
  updateTime: string
}

export interface StoreZoneGoods {
  goodsId: string
  goodsName: string
  cover: string
  goodsPrice: number | string
  originalPrice: number | string
}

export interface StoreZoneVideo {
  videoId: string
  videoCover: string
  videoTitle: string
  [field: string]: unknown
}

export interface StoreZoneModule {
  moduleId: string
  /** 0 pictures, 1 goods, 2 videos */
  moduleType: number
  sort: number
  moduleTitle: string
  moduleCover: string
  /** picture modules: 0 none, 1 an app route, anything else the zone feature page */
  jumpType: number
  url: string
  prefectureModuleContents?: Array<StoreZoneGoods | StoreZoneVideo>
}

export interface StoreZone {
  title: string
  modules: StoreZoneModule[]
}

/** The goods tab's request, kept by the page for its life. */
export interface StoreGoodsQuery {
  pageNo: number
  pageSize: number
  storeId: string
  categoryCode?: string | null
  sortByOrder: true | null
  sortBySalesDesc: true | null
  /** 0 price ascending, 1 descending */
  sortByPriceEnum: 0 | 1 | null
}

/** A goods of a shop's list: only status 1 is on sale. */
export interface ShopGoods extends GoodsListItem {
  status: number
}

export interface ZoneFeature {
  moduleTitle: string
  /** HTML */
  textPic: string
  prefectureModuleGoods?: StoreZoneGoods[]
}

export interface EntryDetail {
  entryName: string
  /** HTML */
  entryText: string
  /** a web address, as a rule without its scheme */
  entryUrl: string
  /** 0 the rich text, 1 the web page */
  jumpSettings: number | string
}

export interface StoryPage {
  informationTypeList: string[]
  shopInformationListVos: StoryItem[]
}

export interface StoryQuery {
  pageNo: number
  pageSize: number
  storeId: string
  InformationType: string | number
}

export interface ShopStory {
  /** HTML */
  context: string
  informationTitle: string
  author: string
  publishTime: string
  isLiked: boolean
  isFavorited: boolean
}

export interface ShopVideoDetail {
  videoContent: string
  videoTitle: string
  authorSource: string
  publishTime: string
  thumbcount: number
}

export interface ShopVideoPersonState {
  /** 1 liked */
  ifTumbs: number
  /** 1 collected */
  ifCollection: number
}

const guest = { noToken: true }
const home = (action: string, query: Record<string, string>) => withQuery(`/api/commodity/mobile/home/${action}`, query)

/** A shop the user follows, as the follow list shows it. */
export interface FollowedShop {
  storeId: string
  logoPhoto: string
  storeName: string
}

/** The shops the user follows, newest first; total counts them all. */
export const listFollowedShops = (page: PageQuery) =>
  root.post<DataPage<FollowedShop>>('/api/commodity/mobile/goods/userFollowList', {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  })

/** Follows a shop (true) or stops following it (false). */
export const setStoreFollow = (storeId: string, follow: boolean) =>
  root.post<DataEnvelope<null>>(enc`/api/commodity/mobile/shop/store/follow/${storeId}/${follow}`)

export const queryStoreDetail = (storeId: string) =>
  root.get<DataEnvelope<StoreDetail>>(enc`/api/commodity/mobile/shop/store/detail/${storeId}`, undefined, guest)
export const queryStoreHome = (storeId: string) =>
  root.post<DataEnvelope<StoreHeader>>(home('store', { storeId }), undefined, guest)
export const queryStoreRotating = (storeId: string) =>
  root.post<DataEnvelope<{ carousel?: CarouselItem[] }>>(home('rotating', { storeId }), undefined, guest)
export const queryStoreConvenientEntries = (storeId: string) =>
  root.post<DataEnvelope<ConvenientEntry[]>>(home('convientEntry', { storeId }), undefined, guest)
export const queryStoreConsultation = (storeId: string) =>
  root.post<DataEnvelope<{ informationList?: Record<string, StoryItem[]> }>>(
    home('consulation', { storeId }),
    undefined,
    guest,
  )
export const queryStorePrefectures = (storeId: string) =>
  root.post<DataEnvelope<StoreZone[]>>(home('prefecture', { storeId }), undefined, guest)
export const queryStoreFollowState = (storeId: string) =>
  root.post<DataEnvelope<boolean>>(home('store/follow', { storeId }))
export const selectStoreGoods = (query: StoreGoodsQuery) =>
  root.post<DataEnvelope<ShopGoods[]>>('/api/commodity/mobile/shop/selectGoodsList', query, guest)
export const queryRotatingJump = (storeId: string, rotateId: string) =>
  root.post<DataEnvelope<RotatingJump>>(home('shop/rotatingMap', { storeId, rotateId }))

export const queryZoneModuleDetail = (storeId: string, moduleId: string) =>
  root.post<DataEnvelope<ZoneFeature>>(home('shop/pic', { storeId, moduleId }))
export const queryEntryDetail = (storeId: string, entryId: string) =>
  root.post<DataEnvelope<EntryDetail>>(home('detail', { storeId, entryId }))
export const queryStoreInformation = (query: StoryQuery) =>
  root.post<DataEnvelope<StoryPage>>('/api/commodity/mobile/home/shop/information', query)

const STORY = '/api/commodity/shop/shopConsultation'
export const queryShopStory = (id: string) => root.get<DataEnvelope<ShopStory>>(`${STORY}/query`, { id })
const storyAction = (path: string, actionType: 'LIKE' | 'FAVORITE', isAdd: boolean) => (articleId: string) =>
  root.post<DataEnvelope<null>>(`${STORY}/${path}`, { actionType, articleId, isAdd })
export const likeShopStory = storyAction('like', 'LIKE', true)
export const unlikeShopStory = storyAction('unlike', 'LIKE', false)
export const favoriteShopStory = storyAction('favorite', 'FAVORITE', true)
export const unfavoriteShopStory = storyAction('unfavorite', 'FAVORITE', false)

const VIDEO = '/api/commodity/mobile/home/videoDetil/videoDetail'
export const queryShopVideoDetail = (videoId: string) =>
  root.post<DataEnvelope<ShopVideoDetail | null>>(`${VIDEO}/query`, { videoId }, guest)
export const queryShopVideoPersonState = (videoId: string) =>
  root.post<DataEnvelope<ShopVideoPersonState | null>>(`${VIDEO}/query/person`, { videoId })
const videoAction = (path: string) => (videoId: string) =>
  root.post<DataEnvelope<null>>(`${VIDEO}/${path}`, { videoId })
export const likeShopVideo = videoAction('thumbs/save')
export const unlikeShopVideo = videoAction('cancelThumbs/update')
export const collectShopVideo = videoAction('collection/save')
export const uncollectShopVideo = videoAction('cancelCollection/update')
