import { root } from './client'
import type { DataEnvelope } from './types'

/** 0 本人, 1 父母, 2 岳父母, 3 子女, 4 其他亲属, 5 朋友 */
export type RelationShip = 0 | 1 | 2 | 3 | 4 | 5

/** The fields the traveller form edits and sends. */
export interface TripMemberFields {
  name: string
  /** 11 digits: "1", a digit 3 to 9, nine more */
  phone: string
  /** 1 male, 2 female */
  sex: number
  /** the label of relationShip */
  relation: string
  relationShip: number
  idNumber: string
  /** whole years */
  age: number
  /** 1 adult (16 or over), 0 child */
  ageType: number
  /** "1" the default contact of bookings */
  defaultFlg: string
  /** the form's switch; sent along with the record */
  flag: boolean
  /** chosen health tags joined by ",", in the order chosen */
  remark: string
  /** free text that goes with the tag "其他" */
  remarkOther: string
}

/** A frequent traveller of the user, as the backend keeps it. */
export interface TripMember extends Omit<TripMemberFields, 'flag'> {
  id: string
  /** the identity number with its birth date masked, made by the server; cards show this */
  idNumberMasking: string
  flag?: boolean
}

/** A traveller as a list holds it, with the list's own tick (never sent). */
export type MarkedMember = TripMember & { checked: boolean }

const BASE = '/api/travel/mobile/tripMember'

/** The user's travellers, the default contact first. */
export const queryTripMembers = () => root.get<DataEnvelope<TripMember[]>>(`${BASE}/queryList`)

export const getTripMemberById = (id: string) => root.get<DataEnvelope<TripMember | null>>(`${BASE}/getById`, { id })

export const addTripMember = (body: TripMemberFields) => root.post<DataEnvelope<null>>(`${BASE}/add`, body)

/** The form's fields with everything else it took over from the record, and the record's id. */
export const editTripMember = (body: TripMemberFields & Record<string, unknown> & { id: string }) =>
  root.put<DataEnvelope<null>>(`${BASE}/edit`, body)

export const deleteTripMember = (id: string) => root.del<DataEnvelope<null>>(`${BASE}/delete`, { id })

/** The backend deletes several by a GET with the ids joined by ",". */
export const deleteTripMembers = (ids: string[]) =>
  root.get<DataEnvelope<null>>(`${BASE}/delete`, { ids: ids.join(',') })
