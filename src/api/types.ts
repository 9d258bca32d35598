// The backend's two answer shapes and its paging words.

export interface ResultEnvelope<T> {
  success: boolean
  code: number
  message: string
  result: T
  timestamp?: number
}

export interface DataEnvelope<T> {
  success: boolean
  code: number
  message: string
  data: T
  total?: number
  totalPage?: number
}

export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** data is the page's array; the end is told by total or totalPage */
export type DataPage<T> = DataEnvelope<T[]>

/** the mall and travel order lists */
export type ListPage<T> = DataEnvelope<{ list: T[]; total: number }>

export type RecordsPage<T> = ResultEnvelope<{ records: T[]; total?: number; pages?: number; totalPage?: number }>

/** Answers of which the app reads only code and message. */
export type CodeMessage = { success?: boolean; code: number; message: string }
