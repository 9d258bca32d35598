// The common address form's area pick and the body it saves.
import type { AreaNode, ReceivingAddress } from '@/api/address'
import { MUNICIPALITY_CODES, type AreaFields } from '@/pagesMy/address/addressForm'
import { textOf } from '@/utils'

/** A finished pick: its nodes from the top level down, and whether it reached the tree's last level. */
export interface AreaPick {
  nodes: AreaNode[]
  /** false when a level's request was refused before the last level was reached */
  reachedEnd: boolean
}

/**
 * The address fields of a pick, by the tree's levels: a municipality has its districts right below it, so its
 * name stands as province and city; a province has cities, so each of its five levels has its own field.
 */
export function areaOfPick(nodes: readonly AreaNode[]): AreaFields {
  const name = (i: number) => textOf(nodes[i]?.name)
  const areaCode = textOf(nodes.at(-1)?.code)
  if (MUNICIPALITY_CODES.includes(textOf(nodes[0]?.code))) {
    return { province: name(0), city: name(0), region: name(1), street: name(2), community: name(3), areaCode }
  }
  return { province: name(0), city: name(1), region: name(2), street: name(3), community: name(4), areaCode }
}

/** A pick that can be saved: one that went down to the end of its branch. */
export const pickComplete = (pick: AreaPick | null) => !!pick && pick.reachedEnd && pick.nodes.length > 0

/** The field's text after a pick. */
export const pickText = (nodes: readonly AreaNode[]) => nodes.map((n) => textOf(n.name)).join('-')

/** The field's text of a stored address: the province is not shown. */
export const storedAreaText = (a: Partial<ReceivingAddress>) =>
  [a.city, a.region, a.street, a.community].map(textOf).join('')

/** The contact's name takes CJK ideographs only. */
export const ideographsOnly = (typed: string) => typed.replace(/[^\u4e00-\u9fa5]/g, '')

const AREA_KEYS = ['province', 'city', 'region', 'street', 'community', 'areaCode'] as const

export interface AddressFields {
  name: string
  phoneNumber: string
  detailedAddress: string
  isDefault: boolean
}

/**
 * The save body, or null when it would carry no area: an edit without a new pick keeps the stored area, every
 * other save needs a complete pick.
 */
export function addressBody(
  fields: AddressFields,
  pick: AreaPick | null,
  stored: Partial<ReceivingAddress> | null,
): ReceivingAddress | null {
  let area: AreaFields
  if (pick) {
    if (!pickComplete(pick)) return null
    area = areaOfPick(pick.nodes)
  } else if (stored) {
    area = Object.fromEntries(AREA_KEYS.map((k) => [k, textOf(stored[k])])) as unknown as AreaFields
  } else {
    return null
  }
  const body: ReceivingAddress = {
    name: fields.name,
    phoneNumber: fields.phoneNumber,
    detailedAddress: fields.detailedAddress,
    isDefault: fields.isDefault ? 1 : 0,
    ...area,
  }
  return stored ? { ...body, id: textOf(stored.id) } : body
}
