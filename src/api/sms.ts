import { gateway } from './client'
import type { CodeMessage } from './types'

/** Texts a login code to the number. */
export function sendSms(params: { mobile: string }) {
  return gateway.post<CodeMessage>('/api/sms/sendSms', { mobile: params.mobile })
}
