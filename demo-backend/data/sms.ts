// The codes the SMS service "sends": nothing is seeded.

export interface SmsSlice {
  /** phone -> last SMS code sent */
  smsCodes: Map<string, string>
}

export const smsSlice = (): SmsSlice => ({ smsCodes: new Map() })
