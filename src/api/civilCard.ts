import { gateway } from './client'
import type { ResultEnvelope } from './types'

/** A civil-affairs service card bound to the user's account. */
export interface CivilAffairsCard {
  id: string
  /** 0 the user's own card, 1 a relative's */
  cardholderIdentity: number
  /** 1 民政普通卡, 2 养老助残卡, 3 民政优待卡 */
  cardType: number
  cardholderName: string
  /** the holder's birth month, "YYYY-MM" */
  cardholderBirthday: string
  /** 19 digits */
  cardNumber: string
}

export type CivilCardBody = Omit<CivilAffairsCard, 'id' | 'cardholderIdentity' | 'cardType'> & {
  /** empty while not chosen */
  cardholderIdentity: number | ''
  cardType: number | ''
}

const BASE = '/api/user/civilAffairsCard'

export const listCivilCards = () => gateway.get<ResultEnvelope<CivilAffairsCard[] | null>>(`${BASE}/list`)
export const getCivilCardById = (id: string) =>
  gateway.get<ResultEnvelope<CivilAffairsCard | null>>(`${BASE}/getById`, { id })
export const addCivilCard = (body: CivilCardBody) => gateway.post<ResultEnvelope<unknown>>(`${BASE}/add`, body)
export const deleteCivilCard = (id: string) => gateway.del<ResultEnvelope<unknown>>(`${BASE}/delete`, { id })
