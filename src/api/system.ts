import { gateway } from './client'
import type { CodeMessage } from './types'

/** Ends the session of the token it carries. */
export function logout() {
  return gateway.get<CodeMessage>('/api/system/logout')
}
