import { gateway } from './client'
import type { ResultEnvelope } from './types'

// ---- the profile record ----

/** The area fields of the profile: names with the codes the area tree gives (province and community have none). */
export const AREA_FIELDS = [
  'province',
  'city',
  'cityCode',
  'region',
  'regionCode',
  'street',
  'streetCode',
  'community',
] as const
export type AreaField = (typeof AREA_FIELDS)[number]

/** The user's profile record. Fields the server adds beyond these stay in it and travel back unchanged. */
export interface VlBizUser extends Partial<Record<AreaField, string>> {
  /** the avatar picture's address on the file host */
  avatar?: string
  nickname?: string
  /** the person's full name */
  name?: string
  phoneNumber?: string
  /** resident identity number */
  idNumber?: string
  /** the code of the user's referrer */
  referrersCode?: string
  [field: string]: unknown
}

export const loadUserInfo = () => gateway.get<ResultEnvelope<VlBizUser>>('/api/user/vlBizUser/myInfoDetail')

/** Saves profile fields; the server changes the fields the body holds. */
export const editBizUser = (record: VlBizUser) => gateway.put<ResultEnvelope<null>>('/api/user/vlBizUser/edit', record)

/** Binds a new mobile number with the code texted to it. */
export const verifyNewPhone = (params: { phoneNumber: string; smscode: string }) =>
  gateway.get<ResultEnvelope<null>>('/api/user/vlBizUser/changePhone', {
    phoneNumber: params.phoneNumber,
    smscode: params.smscode,
  })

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

/** A user's home page card: the viewer's follow of that user in isFocus. */
export interface HomePageProfile {
  avatar: string
  name: string
  /** the viewer follows the user shown */
  isFocus: boolean
  commentNum: number
  travelNoteNum: number
  likeNum: number
}

export function queryHomePage(userId: string) {
  return gateway.get<ResultEnvelope<HomePageProfile>>('/api/user/vlBizUser/myHomePage', { userId })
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
