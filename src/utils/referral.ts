import { scanCode } from '@/runtime'
import { answer } from '@/api/client'
import { bindReferrer, type BindReferrerBody, type ReferralParams } from '@/api/user'
import { settings } from '@/settings'
import { toast } from './feedback'
import { textOf } from './index'
import { LOGIN_PAGE } from './navigation'

type ReferralValues = Pick<ReferralParams, 'referralCode' | 'referrersType' | 'channelReferrersCode'>

/** The three referral values of the user's record as the server gave it, each a text. */
export const referralValuesOf = (params: Partial<Record<keyof ReferralValues, unknown>>): ReferralValues => ({
  referralCode: textOf(params.referralCode),
  referrersType: textOf(params.referrersType),
  channelReferrersCode: textOf(params.channelReferrersCode),
})

/** The three referral values as a query, each encoded, so that readQueryValue gives them back as they were. */
export function referralQuery(values: ReferralValues): string {
  const enc = encodeURIComponent
  return `referralCode=${enc(values.referralCode)}&referrersType=${enc(values.referrersType)}&channelReferrersCode=${enc(values.channelReferrersCode)}`
}

/** The page a shared referral card opens: the login page with the values. */
export const referralSharePath = (values: ReferralValues) => `${LOGIN_PAGE}?${referralQuery(values)}`

/** The text of a referral QR code, which the scans read back. */
export const referralQrText = (values: ReferralValues) => `${settings.backendOrigin}/?${referralQuery(values)}`

const escapeKey = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The value of a key in a scanned address text: after the first "?key=" or "&key=" (the key in any letter case),
 * up to the next "&" or "#", percent-decoded ("+" stays "+"); null when the key is not there. Throws a URIError
 * when the value's escapes are broken.
 */
export function readQueryValue(text: string, key: string): string | null {
  const match = new RegExp(`[?&]${escapeKey(key)}=([^&#]*)`, 'i').exec(text)
  return match ? decodeURIComponent(match[1]) : null
}

/** What a scanned text gives a referrer bind: the body, 'foreign' for a text of no referral of this app, or
 * 'broken' for a value whose escapes do not decode. */
export type ScannedReferral = { body: BindReferrerBody } | 'foreign' | 'broken'

// Only the app's own referral code binds: a code of anyone else's that happens to carry "referralCode=" must
// not make its maker the user's referrer.
export function readReferral(text: string): ScannedReferral {
  if (!text.startsWith(`${settings.backendOrigin}/?`)) return 'foreign'
  let body: BindReferrerBody
  try {
    body = {
      referrersType: readQueryValue(text, 'referrersType'),
      referrersCode: readQueryValue(text, 'referralCode'),
      channelReferrersCode: readQueryValue(text, 'channelReferrersCode'),
    }
  } catch {
    return 'broken'
  }
  return body.referrersCode ? { body } : 'foreign'
}

export const INVALID_REFERRAL = '无效的推荐码'

/**
 * Scans a referral code and binds its referrer, telling the server's answer. A cancelled or failed scan, and a
 * value that does not decode, end it quietly; a text that is no referral code of this app sends nothing.
 */
export async function scanReferrerCode(): Promise<void> {
  let text: string
  try {
    text = (await scanCode({})).result
  } catch {
    return
  }
  const read = readReferral(text)
  if (read === 'broken') return
  if (read === 'foreign') return toast(INVALID_REFERRAL)
  const a = await answer(bindReferrer(read.body))
  // a rejected call has been told by the request layer and carries no message
  if (a.message) toast(a.message)
}
