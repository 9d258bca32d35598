import { gateway } from './client'
import type { ResultEnvelope, RecordsPage } from './types'

// Applications for a merchant listing on the platform.

/** One entry of the cooperation directions: shown by its value, sent by its key. */
export interface DictionaryEntry {
  key: string
  value: string
}

/** The body of an application, in the order it is sent. */
export interface MerchantApplication {
  contactName: string
  companyName: string
  phoneNumber: string
  verifyCode: string
  email: string
  /** the chosen directions' keys in dictionary order, joined by "," */
  coopDirection: string
  remark: string
  /** the server files it under the token's user whatever this says */
  createBy: string
}

/** An application as the list shows it. */
export interface MerchantApplicationRow {
  contactName: string
  companyName: string
  createTime: string
}

const BASE = '/api/marketers/vlBizMarketersSettled'

/** The answer code of a save whose SMS code is wrong. */
export const WRONG_SMS_CODE = 50011001

export const queryCoopDirections = () => gateway.get<ResultEnvelope<DictionaryEntry[]>>(`${BASE}/dataDictionary`)

export const getMobileSmsVerifyCode = (phoneNumber: string) =>
  gateway.get<ResultEnvelope<null>>(`${BASE}/getMobileSmsVerifyCode`, { phoneNumber })

export const submitMerchantApplication = (body: MerchantApplication) =>
  gateway.post<ResultEnvelope<null>>(`${BASE}/save`, { ...body })

export const listMerchantApplications = (createBy: string) =>
  gateway.post<RecordsPage<MerchantApplicationRow>>(`${BASE}/list`, { createBy, pageNo: 1, pageSize: 999, sort: 0 })
