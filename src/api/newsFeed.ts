import { getStorageSync } from '@/runtime'
import { gateway, type Query } from './client'
import type { NewsItem } from './news'
import type { ResultEnvelope } from './types'

/**
 * The "more" lists (the video list and feed, the sector lists): bizChannel 1 unless the caller names one; the
 * district is always the one the header found last.
 */
export function queryHomeMoreNews<T = NewsItem>(params: Query) {
  const location = getStorageSync<string>('locationCode')
  return gateway.get<ResultEnvelope<T[]>>('/api/news/home_more_list', {
    bizChannel: 1,
    ...params,
    location: location === '' || location == null ? '' : location,
  })
}

/** A sector's news list: its business type is the channel, and no district is sent. */
export function querySectorNews(params: {
  pageNo: number
  pageSize: number
  displayLocation: string
  bizChannel: string
}) {
  return gateway.get<ResultEnvelope<NewsItem[]>>('/api/news/home_more_list', params)
}
