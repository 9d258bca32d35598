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
