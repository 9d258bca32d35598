// The common-information hub's own rules: its three kinds of rows, the masks of a contact's numbers, the editors
// each kind is handed to, and what a pick mode may hand back.
import type { ReceivingAddress } from '@/api/address'
import type { InvoiceTitle } from '@/api/invoiceTitle'
import type { PersonnelRow } from '@/api/personnel'
import { textOf } from '@/utils'
import { TITLE_TYPE_LABELS } from '@/utils/invoiceTitle'
import { links } from '@/utils/navigation'

export type Kind = 'person' | 'title' | 'address'

export const TABS = [
  { text: '人员信息', kind: 'person', addText: '新增人员', icon: 'friends-o' },
  { text: '报销凭证', kind: 'title', addText: '新增抬头', icon: 'balance-list-o' },
  { text: '地址信息', kind: 'address', addText: '新增地址', icon: 'location-o' },
] as const satisfies ReadonlyArray<{ text: string; kind: Kind; addText: string; icon: string }>

/** The tab a query's index names: absent is 0; a number outside 0-2 marks no tab and shows the contacts. */
export function tabOfQuery(index: string | undefined): number {
  if (index === undefined || index === '') return 0
  const n = Number(index)
  return Number.isInteger(n) ? n : -1
}

/** The kind of rows a tab index shows: any index but 1 and 2 shows the contacts. */
export const kindOf = (index: number): Kind => (index === 1 ? 'title' : index === 2 ? 'address' : 'person')

export const tabOfKind = (kind: Kind) => TABS.findIndex((t) => t.kind === kind)

/** The first 6 and the last 2 characters, a star for each between; a text under 11 characters stays. */
export function maskIdNumber(value: unknown): string {
  const text = textOf(value)
  if (text.length < 11) return text
  return text.slice(0, 6) + '*'.repeat(text.length - 8) + text.slice(-2)
}

/** The first 3 and the last 4 characters, a star for each between; a text under 7 characters has none to hide. */
export function maskPhoneNumber(value: unknown): string {
  const text = textOf(value)
  if (text.length < 7) return text
  return text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4)
}

export interface PersonView {
  row: PersonnelRow
  idShown: string
  phoneShown: string
}

export const personView = (row: PersonnelRow): PersonView => ({
  row,
  idShown: maskIdNumber(row.idCaidMasking),
  phoneShown: maskPhoneNumber(row.phone),
})

/** The rows of the tab shown, with their kind, so nothing of one kind is taken for another. */
export type Shown =
  | { kind: 'person'; rows: PersonView[] }
  | { kind: 'title'; rows: InvoiceTitle[] }
  | { kind: 'address'; rows: ReceivingAddress[] }

export const idOf = (row: { id?: unknown }) => textOf(row.id)

/** The tag of a title's type; none for a type the app does not know. */
export const titleTag = (type: unknown) => TITLE_TYPE_LABELS[Number(type) as 0 | 1 | 2] ?? ''

/** The three lines of an address row. */
export const addressLines = (a: ReceivingAddress) => [
  [a.city, a.region, a.street, a.community].map(textOf).join(' '),
  textOf(a.detailedAddress),
  `${textOf(a.name)} ${textOf(a.phoneNumber)}`,
]

/** What "复制" puts on the clipboard: the address and its contact, without separators. */
export const copyText = (a: ReceivingAddress) =>
  [a.province, a.city, a.region, a.street, a.community, a.detailedAddress, a.name, a.phoneNumber].map(textOf).join('')

/**
 * The id the radios start at when a tab's rows arrive: the last default title; on the address tab the address the
 * query named, else the last default address. Null leaves the choice as it was.
 */
export function selectionOf(shown: Shown, preselect: string): string | null {
  if (shown.kind === 'title')
    return (
      shown.rows
        .filter((t) => Number(t.isDefault) === 1)
        .map(idOf)
        .at(-1) ?? null
    )
  if (shown.kind !== 'address') return null
  if (preselect) return shown.rows.some((a) => idOf(a) === preselect) ? preselect : null
  return (
    shown.rows
      .filter((a) => Number(a.isDefault) !== 0)
      .map(idOf)
      .at(-1) ?? null
  )
}

export type PickMode = 'title' | 'address' | null

/** The mode the query asks for: the title pick outweighs the address pick. */
export const pickModeOf = (sel: string, type: string): PickMode => (sel ? 'title' : type ? 'address' : null)

/** The storage key each pick hands its choice back through. */
export const PICK_KEYS = { title: 'lookUp', address: 'address' } as const

/** The row "确定" hands back: only a row of the mode's own kind, shown and chosen; null for none. */
export function pickedRow(mode: PickMode, shown: Shown, selectedId: string): InvoiceTitle | ReceivingAddress | null {
  if (!mode || shown.kind !== mode || selectedId === '') return null
  return (shown.rows as Array<InvoiceTitle | ReceivingAddress>).find((row) => idOf(row) === selectedId) ?? null
}

/** The storage key and the route of each kind's editor. */
export const EDITORS: Record<Kind, { key: string; route: (mode: 'add' | 'edit') => string }> = {
  person: { key: 'userdata', route: links.contactForm },
  title: { key: 'invoice', route: links.invoiceTitleEditor },
  address: { key: 'address', route: links.commonAddressForm },
}
