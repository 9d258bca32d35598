import { gateway } from './client'
import type { ResultEnvelope } from './types'

/** A contact person of the user's common information. */
export interface Personnel {
  id: string
  /** relation to the user, 0-5 (本人, 父母, 岳父母, 子女, 其他亲属, 朋友) */
  relational: number
  /** as on the identity document */
  name: string
  /** the resident identity number, 18 characters */
  idCaid: string
  phone: string
  /** the checked health tags joined by ";", "其他" followed by the free text */
  other: string
  /** 1 the emergency contact */
  isDefault: number
}

/** A row of the list: the identity number leaves the server masked. */
export type PersonnelRow = Omit<Personnel, 'idCaid'> & { idCaidMasking: string }

/** The add and edit body: a new contact's id is the empty text, a relation not chosen yet too. */
export type PersonnelBody = Omit<Personnel, 'relational'> & { relational: number | '' }

const BASE = '/api/useful/personnel'

export const queryPersonnelList = () => gateway.get<ResultEnvelope<PersonnelRow[] | null>>(`${BASE}/queryList`)
export const getPersonnelById = (id: string) => gateway.get<ResultEnvelope<Personnel | null>>(`${BASE}/getById`, { id })
export const addPersonnel = (body: PersonnelBody) => gateway.post<ResultEnvelope<unknown>>(`${BASE}/add`, body)
export const editPersonnel = (body: PersonnelBody) => gateway.put<ResultEnvelope<unknown>>(`${BASE}/edit`, body)
/** the answer's message is shown to the user */
export const deletePersonnel = (id: string) => gateway.del<ResultEnvelope<unknown>>(`${BASE}/delete`, { id })
