import { gateway } from './client'
import type { NewsItem } from './news'
import type { DataPage, PageQuery, ResultEnvelope } from './types'

/** The news item a reaction is about. */
export interface ReactionBody {
  articleId: string | number
}

// Likes and favourites of a news item; the server keeps them per user, so each call needs the token.
const react = (action: 'like' | 'unlike' | 'favorite' | 'unfavorite') => (body: ReactionBody) =>
  gateway.post<ResultEnvelope<null>>(`/api/news/${action}`, { articleId: body.articleId })

export const likeNews = react('like')
export const unlikeNews = react('unlike')
export const favoriteNews = react('favorite')
export const unfavoriteNews = react('unfavorite')

/** The user's favourite news, newest favourite first; totalPage tells the end. */
export const listFavouriteNews = (page: PageQuery) =>
  gateway.post<DataPage<NewsItem>>('/api/news/selectPageListForCollect', {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  })
