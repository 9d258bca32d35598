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

/** The profile summary of the my tab. */
export interface MyInfo {
  avatar: string
  nickname: string
  followNum: number
  collectNum: number
  score: number
}

export function loadMyInfo() {
  return gateway.get<ResultEnvelope<MyInfo>>('/api/user/vlBizUser/myInfo')
}

/** A referrer bind: the referral values of a scanned code; a value not found travels as null. */
export interface BindReferrerBody {
  referrersType: string | null
  /** the scanned referralCode */
  referrersCode: string | null
  channelReferrersCode: string | null
}

export function bindReferrer(body: BindReferrerBody) {
  return gateway.post<ResultEnvelope<null>>('/api/user/bindReferrer', {
    referrersType: body.referrersType,
    referrersCode: body.referrersCode,
    channelReferrersCode: body.channelReferrersCode,
  })
}

/** The user's referral values, and what the QR page shows beside them. */
export interface ReferralParams {
  referralCode: string
  referrersType: string
  channelReferrersCode: string
  channelName: string
  nickname: string
  /** may be empty */
  avatar: string
}

export function getQRCodeParams() {
  return gateway.get<ResultEnvelope<ReferralParams>>('/api/user/getQRCodeParams')
}
