import { gateway, withQuery } from './client'
import type { ResultEnvelope } from './types'

/** An entry of the user's address book, as the service sends and takes it. */
export interface ReceivingAddress {
  /** as the backend gives it; absent in a new entry */
  id?: string | number
  name: string
  phoneNumber: string
  /** for a municipality: its name */
  province: string
  /** for a municipality: its name again */
  city: string
  /** district */
  region: string
  /** street or township */
  street: string
  /** set for municipalities only */
  community: string
  detailedAddress: string
  /** code of the deepest area chosen */
  areaCode: string
  /** 1 the default address, 0 not */
  isDefault: number
}

/** One node of the area tree; the empty code asks for the top level. */
export interface AreaNode {
  code: string
  name: string
}

export type AddressAnswer = ResultEnvelope<unknown>

const BASE = '/api/useful/address'

export const listAddresses = () => gateway.post<ResultEnvelope<ReceivingAddress[]>>(`${BASE}/list`)
export const createAddress = (entry: ReceivingAddress) => gateway.post<AddressAnswer>(`${BASE}/add`, entry)
export const updateAddress = (entry: ReceivingAddress) => gateway.put<AddressAnswer>(`${BASE}/edit`, entry)
export const deleteAddress = (id: string | number) => gateway.del<AddressAnswer>(`${BASE}/delete`, { id })
export const queryAreaCode = (pcode: string) =>
  gateway.get<ResultEnvelope<AreaNode[]>>(`${BASE}/queryAreaCode`, { pcode })
/** Makes an entry the user's one default address. */
export const updateDefaultAddress = (addressId: string | number) =>
  gateway.post<AddressAnswer>(withQuery(`${BASE}/updateDefault`, { addressId }))
