import { gateway } from './client'
import type { ResultEnvelope } from './types'

/** An article (format 1, image and text) or a short video (format 2). */
export interface NewsItem {
  id: string | number
  title: string
  /** 1 media left, 2 media right, 3 large media, 4 no media */
  displayStyle?: number
  format?: number
  coverUrl?: string
  imageUrl?: string
  videoUrl?: string
  videoContent?: string
  imageTextContent?: string
  isTop?: number
  authorSources?: string
  publishTime?: string
  likeCount?: number
  isLiked?: boolean
  favoriteCount?: number
  isFavorited?: boolean
  shareCount?: number
}

export interface NewsSlide {
  id?: string
  title?: string
  /** the slide's picture */
  location: string
}

/** One floor of the home: 1 news, 2 slideshow, 3 video. */
export interface HomeFloor {
  floor: { type: number }
  newsConfig?: { title: string; locationCode: number }
  newsList?: NewsItem[]
  slideshowList?: NewsSlide[]
  videoList?: NewsItem[]
}

export interface FooterPage {
  list: NewsItem[]
  total_page: number
}

export function homeNewsPageFloorList(location: string) {
  return gateway.get<ResultEnvelope<HomeFloor[]>>('/api/news/homeNewsPageFloorList', { bizChannel: 1, location })
}

export function homeNewsListFooterMore(pageNo: number, pageSize = 10) {
  return gateway.get<ResultEnvelope<FooterPage[]>>('/api/news/home_news_list_footer_more', {
    bizChannel: 1,
    pageSize,
    pageNo,
  })
}

/** A news floor of a sector home. */
export interface SectorNewsFloor {
  newsConfig?: { title?: string; locationCode?: number | string }
  list?: NewsItem[]
}

/** The news floors of a sector home's position (the mall home: bizType 2, location "0104"). */
export function queryNewsFloors(query: { bizChannel: number; bizType: number; location: string }) {
  return gateway.get<ResultEnvelope<SectorNewsFloor[]>>('/api/news/news_list', query)
}
