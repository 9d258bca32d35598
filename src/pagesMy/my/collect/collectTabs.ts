import { isRecord, mapOk, pageAnswer } from '@/api/client'
import { listCollectedGoods, type GoodsListItem } from '@/api/goods'
import type { NewsItem } from '@/api/news'
import { listFavouriteNews } from '@/api/newsReaction'
import { listCollectedRoutes, type RouteCard } from '@/api/travelRoute'
import type { FetchedPage } from '@/composables/usePaging'
import { toCardView, type RouteCardView } from '@/pagesKrs/cards'

/** The favourites' tabs in order: travel routes, care goods (none kept yet), mall goods, news. */
export const COLLECT_TABS = ['Kirsop', 'Tolvin', 'Morvel', '资讯'] as const

interface Rows {
  0: RouteCardView
  2: GoodsListItem
  3: NewsItem
}
export type CollectRowOf<K extends keyof Rows = keyof Rows> = Rows[K]

/** One page of a tab's favourites; the route cards' labels are split as they arrive. */
export async function fetchCollectPage(
  tab: number,
  pageNo: number,
  pageSize: number,
): Promise<FetchedPage<CollectRowOf>> {
  const page = { pageNo, pageSize }
  if (tab === 0) {
    const a = await pageAnswer(listCollectedRoutes(page), { item: isRecord<RouteCard> })
    return mapOk(a, (cards) => cards.map(toCardView))
  }
  if (tab === 2) return pageAnswer(listCollectedGoods(page), { item: isRecord<GoodsListItem> })
  if (tab === 3) return pageAnswer(listFavouriteNews(page), { item: isRecord<NewsItem> })
  return null
}
