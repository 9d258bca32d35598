import { getStorageSync } from '@/runtime'
import { apiRequest, backendOrigin, GATEWAY_PREFIX } from '@/utils/http'
import type { NewsItem } from './news'
import type { CodeMessage, DataPage, PageQuery, ResultEnvelope } from './types'

function storedUserId(): string {
  const id = getStorageSync('userId')
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** One article or video with the asker's like and favourite flags. */
export function getNewsDetail(id: string) {
  return apiRequest<ResultEnvelope<NewsItem>>({
    method: 'GET',
    url: '/api/news/info_detail',
    data: { id, userId: storedUserId() },
  })
}

/** Counts one share of an article. */
export function shareNews(articleId: string) {
  return apiRequest<CodeMessage>({
    method: 'POST',
    url: '/api/news/share',
    data: { articleId, isAdd: true, actionType: 'SHARE' },
  })
}

export interface CategoryQuery {
  pageNo: number
  /** the display location */
  category: string
  bizType: string
}

export function queryNewsByCategory(query: CategoryQuery) {
  return apiRequest<ResultEnvelope<NewsItem[]>>({
    method: 'GET',
    url: '/api/news/more_list',
    data: { bizChannel: 1, pageSize: 10, pageNo: query.pageNo, category: query.category, biz_type: query.bizType },
  })
}

export interface KeywordQuery extends PageQuery {
  keyWord: string
}

/** The news keyword search; its address is written whole here, each value encoded once. */
export function searchNewsByKeyword(query: KeywordQuery) {
  const params = (['keyWord', 'pageNo', 'pageSize'] as const)
    .map((key) => `${key}=${encodeURIComponent(String(query[key]))}`)
    .join('&')
  return apiRequest<DataPage<NewsItem>>({
    method: 'GET',
    url: `${backendOrigin}${GATEWAY_PREFIX}/api/news/home_news_list_search_more?${params}`,
  })
}
