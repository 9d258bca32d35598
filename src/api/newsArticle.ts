import { getUserId } from '@/utils/session'
import { gateway } from './client'
import type { NewsItem } from './news'
import type { CodeMessage, DataPage, PageQuery, ResultEnvelope } from './types'

/** One article or video with the asker's like and favourite flags. */
export function getNewsDetail(id: string) {
  return gateway.get<ResultEnvelope<NewsItem>>('/api/news/info_detail', { id, userId: getUserId() })
}

/** Counts one share of an article. */
export function shareNews(articleId: string) {
  return gateway.post<CodeMessage>('/api/news/share', { articleId, isAdd: true, actionType: 'SHARE' })
}

export interface CategoryQuery {
  pageNo: number
  /** the display location */
  category: string
  bizType: string
}

export function queryNewsByCategory(query: CategoryQuery) {
  return gateway.get<ResultEnvelope<NewsItem[]>>('/api/news/more_list', {
    bizChannel: 1,
    pageSize: 10,
    pageNo: query.pageNo,
    category: query.category,
    biz_type: query.bizType,
  })
}

export interface KeywordQuery extends PageQuery {
  keyWord: string
}

/** The news keyword search. */
export function searchNewsByKeyword(query: KeywordQuery) {
  return gateway.get<DataPage<NewsItem>>('/api/news/home_news_list_search_more', {
    keyWord: query.keyWord,
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  })
}
