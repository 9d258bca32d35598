// The codes the SMS service "sends": nothing is seeded.

export interface SmsCode {
  code: string
  /** ms since the epoch */
  sentAt: number
  wrongTries: number
}

export interface SmsSlice {
  /** phone -> the code that may still log in */
  smsCodes: Map<string, SmsCode>
  /** phone -> when the last code was sent, kept after the code is used or void */
  smsLastSent: Map<string, number>
}

export const smsSlice = (): SmsSlice => ({ smsCodes: new Map(), smsLastSent: new Map() })
