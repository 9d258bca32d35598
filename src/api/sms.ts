import { gateway } from './client'
import type { CodeMessage } from './types'

/** Texts a login code to the number. */
export function sendSms(params: { mobile: string }) {
  return gateway.post<CodeMessage>('/api/sms/sendSms', { mobile: params.mobile })
}

/** Texts a relative's number the code that binds them to the user. */
export function sendSmsFF(params: { mobile: string }) {
  return gateway.post<CodeMessage>('/api/sms/sendSmsFF', { mobile: params.mobile })
}
