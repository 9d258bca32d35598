import { gateway } from './client'
import type { PageQuery, RecordsPage, ResultEnvelope } from './types'

export type ProblemDictionary = 'consulting_question_krs' | 'consulting_question_mrv'

export interface ProblemItem {
  itemText: string
  itemValue?: string
}

/** A consultation (type 0) or a suggestion (type 1) about a product. */
export interface ConsultRequest {
  type: 0 | 1
  /** 0 travel routes, 1 mall goods; null while no sector is chosen */
  commodityType: 0 | 1 | null
  commodityId: string
  problem: string
  description: string
  orderSn?: string
}

export function queryProblemDict(dictionaryNumber: ProblemDictionary) {
  return gateway.get<ResultEnvelope<ProblemItem[]>>('/api/operate/consult/queryProblemDict', { dictionaryNumber })
}

export function addConsult(body: ConsultRequest) {
  return gateway.post<ResultEnvelope<null>>('/api/operate/consult/add', {
    type: body.type,
    commodityType: body.commodityType,
    commodityId: body.commodityId,
    problem: body.problem,
    description: body.description,
    orderSn: body.orderSn,
  })
}

// What a user has written, as a personal home page lists it: comments and travel notes.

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
