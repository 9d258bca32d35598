import { gateway } from './client'
import type { PageQuery, RecordsPage } from './types'

// What a user has written: comments and travel notes, as a personal home page lists them.

export interface UserComment {
  id: string
  /** what was commented on */
  targetName: string
  content: string
  likeCount: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export interface TravelNote {
  id: string
  title: string
  coverUrl: string
  likeCount: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export interface AuthorPageQuery extends PageQuery {
  /** whose writing */
  userId: string
}

export const queryMyComment = (query: AuthorPageQuery) =>
  gateway.post<RecordsPage<UserComment>>('/api/operate/comment/queryMyComment', {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    userId: query.userId,
  })

export const queryTravelNotes = (query: AuthorPageQuery) =>
  gateway.get<RecordsPage<TravelNote>>('/api/operate/travelNotes/myList', {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    userId: query.userId,
  })
