import { gateway, withQuery } from './client'
import type { PageQuery, RecordsPage, ResultEnvelope } from './types'

/** A relative the user has bound. */
export interface Relative {
  /** the binding's id, sent to unbind */
  id: string
  /** the relative's user id, sent as fuid */
  familyUserId: string
  name: string
  avatar: string
}

/** A tour group a relative travels with. */
export interface TourGroup {
  id: string
  commodityId: string
  coverImg: string
  score: string | number
  mainTitle: string
  departure: string
  names: string[]
  /** "YYYY-MM-DD HH:mm:ss" */
  serviceDate: string
}

export interface TourGroupQuery {
  /** 0 waiting to leave, 1 on the way, 2 back */
  status: number
  fuid: string
  currentPage: number
  pageSize: number
}

export interface AddRelativeBody {
  name: string
  /** the relationship's id, 0-5; empty while none is chosen */
  relationship: number | ''
  phone: string
  smsCode: string
}

export function listFamily(query: PageQuery) {
  return gateway.get<RecordsPage<Relative>>('/api/family/list/family', {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  })
}

export function listGroup(query: TourGroupQuery) {
  return gateway.get<RecordsPage<TourGroup>>('/api/family/list/group', {
    status: query.status,
    fuid: query.fuid,
    currentPage: query.currentPage,
    pageSize: query.pageSize,
  })
}

export function deleteFamily(id: string) {
  return gateway.post<ResultEnvelope<null>>(withQuery('/api/family/delete', { id }))
}

export function addFamily(body: AddRelativeBody) {
  return gateway.post<ResultEnvelope<null>>('/api/family/add', {
    name: body.name,
    relationship: body.relationship,
    phone: body.phone,
    smsCode: body.smsCode,
  })
}
