import { root } from './client'
import type { CodeMessage, DataEnvelope, DataPage } from './types'

const BASE = '/api/message/systemMassageInfo'

/** A system message of the logged-in user; every message concerns one order. */
export interface SystemMassageInfo {
  id: string
  createTime: string
  title: string
  /** the body text */
  data: string
  orderCode: string
  /** 0 a travel order, any other value a mall order */
  orderType: number
  /** 0 unread */
  readState: number
  /** 1 order trade, 2 service reminder, 3 logistics (4 customer service has no list of its own) */
  msgType?: number
}

/** Unread messages of the user by kind. */
export interface UnreadCounts {
  unReadOrderNum: number
  unReadServiceNum: number
  unReadExpressNum: number
  unReadCustomerNum: number
}

export interface MessageListQuery {
  msgType: number
  pageNo: number
  pageSize: number
}

export function queryUnReadCount() {
  return root.get<DataEnvelope<UnreadCounts>>(`${BASE}/queryUnReadCount`)
}

export function listSystemMessages(query: MessageListQuery) {
  return root.get<DataPage<SystemMassageInfo>>(`${BASE}/list`, {
    msgType: query.msgType,
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  })
}

/** ids: the message ids joined by "," */
export function deleteMessagesByIds(params: { ids: string }) {
  return root.post<CodeMessage>(`${BASE}/deleteMsgByIds`, { ids: params.ids })
}

export function markMessageRead(params: { id: string }) {
  return root.post<CodeMessage>(`${BASE}/editReadById`, { id: params.id })
}
