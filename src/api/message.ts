import { apiRequest, backendOrigin } from '@/utils/http'
import type { CodeMessage, DataPage } from './types'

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

export interface MessageListQuery {
  msgType: number
  pageNo: number
  pageSize: number
}

export function listSystemMessages(query: MessageListQuery) {
  return apiRequest<DataPage<SystemMassageInfo>>({
    method: 'GET',
    url: backendOrigin + '/api/message/systemMassageInfo/list',
    data: { msgType: query.msgType, pageNo: query.pageNo, pageSize: query.pageSize },
  })
}

/** ids: the message ids joined by "," */
export function deleteMessagesByIds(params: { ids: string }) {
  return apiRequest<CodeMessage>({
    method: 'POST',
    url: backendOrigin + '/api/message/systemMassageInfo/deleteMsgByIds',
    data: { ids: params.ids },
  })
}

export function markMessageRead(params: { id: string }) {
  return apiRequest<CodeMessage>({
    method: 'POST',
    url: backendOrigin + '/api/message/systemMassageInfo/editReadById',
    data: { id: params.id },
  })
}
