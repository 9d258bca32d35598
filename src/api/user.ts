import { gateway } from './client'
import type { ResultEnvelope } from './types'

/** The answer of a successful login; each field is kept under the storage key of its name. */
export interface LoginResult {
  token: string
  /** true when the user has no civil-affairs card */
  isShowCard: boolean
  userId: string
}

export function appLogin(body: { phone: string; smscode: string }) {
  return gateway.post<ResultEnvelope<LoginResult>>('/api/user/appLogin', { phone: body.phone, smscode: body.smscode })
}
