import { getUserId } from '@/utils/session'
import { gateway } from './client'
import type { RecordsPage, ResultEnvelope } from './types'

/** A category of the care-goods service; the first level carries its sub-categories. */
export interface CareCategory {
  id: string | number
  name: string
  childCategory?: CareCategory[] | null
}

/** A care-goods record; the pages count them and draw a fixed card. */
export interface CareGoods {
  id: string
  name: string
  price: number
  originalPrice: number
  salesNum: number
  picture: string
  categoryId: string | number
}

/** 0 none, 1 price ascending, 2 price descending, 3 sales first, 4 sales the other way */
export type CareSort = 0 | 1 | 2 | 3 | 4

export interface CareGoodsQuery {
  pageNo: number
  pageSize: number
  sort: CareSort
  categoryId?: string | number
  queryString?: string
}

const BASE = '/api/marketers/vlBizCommodity'

export const listCareCategories = () =>
  gateway.get<ResultEnvelope<CareCategory[] | null>>('/api/marketers/category/list', { level: 2, pageType: 'page' })

// userId goes with the calls as the backend's contract has it; the backend takes the user from the token
export const shoppingList = (query: CareGoodsQuery) =>
  gateway.post<RecordsPage<CareGoods>>(`${BASE}/shoppingList`, { ...query, userId: getUserId() })

export const selectSearch = () =>
  gateway.get<ResultEnvelope<string[] | null>>(`${BASE}/selectSearch`, { userId: getUserId() })

export const deleteSearch = () => gateway.get<ResultEnvelope<null>>(`${BASE}/deleteSearch`, { userId: getUserId() })
