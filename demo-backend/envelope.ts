// The two answer shapes of the backend, as the app reads them: result-style for the gateway services,
// data-style for the root ones.
import type { DataEnvelope, ResultEnvelope } from '../src/api/types'

export function result<T>(payload: T, message = '操作成功'): ResultEnvelope<T> {
  return { success: true, code: 200, message, result: payload, timestamp: Date.now() }
}

export function resultFail(code: number, message: string): ResultEnvelope<null> {
  return { success: false, code, message, result: null, timestamp: Date.now() }
}

export function data<T>(
  payload: T,
  extra: { total?: number; totalPage?: number } = {},
  message = '操作成功',
): DataEnvelope<T> {
  return { success: true, code: 200, message, data: payload, ...extra }
}

export function dataFail(code: number, message: string): DataEnvelope<null> {
  return { success: false, code, message, data: null }
}

export const NOT_LOGGED_IN = 'Token失效，请重新登录!'

/** One page of a list in the data form, with the count of all rows and of the pages. */
export function dataPage<T>(page: { items: T[]; total: number; totalPage: number }): DataEnvelope<T[]> {
  return data(page.items, { total: page.total, totalPage: page.totalPage })
}

/** One page of a list in the result form: the rows as records, with the count of all rows and of the pages. */
export function recordsResult<T>(page: { items: T[]; total: number; totalPage: number }) {
  return result({ records: page.items, total: page.total, pages: page.totalPage })
}
