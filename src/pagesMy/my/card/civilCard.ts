// The civil-affairs card's words, its scanned code and its birth month, shared by the card form and the card list.
import { textOf } from '@/utils'
import { serviceDate } from '@/utils/serviceDate'
import { toCents, yuanOfCents } from '@/utils/money'
import picture1 from './static/card-1.svg'
import picture2 from './static/card-2.svg'
import picture3 from './static/card-3.svg'

export const IDENTITY_CHOICES = [
  { text: '持卡人本人', id: 0 },
  { text: '持卡人亲属', id: 1 },
] as const

export const CARD_TYPE_CHOICES = [
  { text: '养老助残卡', id: 2 },
  { text: '民政优待卡', id: 3 },
  { text: '民政普通卡', id: 1 },
] as const

/** The type's name: any type but 1 and 2 reads as the preferential card. */
export function cardTypeName(cardType: unknown): string {
  const n = Number(cardType)
  return n === 1 ? '民政普通卡' : n === 2 ? '养老助残卡' : '民政优待卡'
}

/** The card's picture, by the same rule as its name. */
export function cardPicture(cardType: unknown): string {
  const n = Number(cardType)
  return n === 1 ? picture1 : n === 2 ? picture2 : picture3
}

/** Whose card it is, as the form's detail shows it. */
export const holderText = (identity: unknown) => (Number(identity) !== 0 ? '家属' : '本人')

/** Whose card it is, as the list's tag shows it. */
export const holderTag = (identity: unknown) => (Number(identity) === 0 ? '本人' : '亲属')

export interface ScannedCard {
  cardNumber: string
  cardholderBirthday: string
  cardholderName: string
}

const BIRTH_PIECE = /^(\d{4})(0[1-9]|1[0-2])$/

/**
 * The fields a card's QR code fills: its pieces are split at ",", "A" and "B", blanks anywhere. Number, birth
 * month and name are pieces 1, 3 and 4; a code with fewer pieces, or pieces of another shape, fills nothing.
 */
export function parseCardScan(text: string): ScannedCard | null {
  const pieces = text.replace(/\s/g, '').split(/[,AB]/)
  if (pieces.length < 5) return null
  const [, cardNumber, , birth, cardholderName] = pieces
  const month = BIRTH_PIECE.exec(birth)
  if (!/^\d+$/.test(cardNumber) || !month || Number(month[1]) < 1900 || cardholderName === '') return null
  return { cardNumber, cardholderBirthday: `${month[1]}-${month[2]}`, cardholderName }
}

/** The month picker's choice as "YYYY-MM"; January 1900 when it gives none. */
export function monthText(values: readonly unknown[] | undefined): string {
  const [year, month] = (values ?? []).map(textOf)
  return year && month ? `${year}-${month.padStart(2, '0')}` : '1900-01'
}

/** The first day of the current month in China time, as a local date the picker reads year and month from. */
export function latestMonth(now = Date.now()): Date {
  const [year, month] = serviceDate(now).split('-').map(Number)
  return new Date(year, month - 1, 1)
}

/** The discount shown on each card of a selection, with two decimals; 0.00 when it is no amount. */
export const discountText = (value: string): string => yuanOfCents(toCents(value) ?? 0)

export const CARD_NUMBER_RULE = /^\d{19}$/
