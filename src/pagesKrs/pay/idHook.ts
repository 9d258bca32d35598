// Resident identity numbers: the form rule of the identity field, and the age and sex a number carries.
// Pure: no network, no storage; "today" is the China date of now unless a caller passes an instant.

import { serviceDate, serviceMidnight } from '@/utils/serviceDate'

export const ID_MESSAGES = {
  empty: '请输入身份证号',
  shape: '身份证格式不正确',
  wrong: '身份证号码错误',
  // the 15-digit cards went out of use: they carry no check character and no four-digit year
  old: '请输入18位身份证号',
} as const

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|30|31)'
const SHAPE_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const SHAPE_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`)

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_BY_REMAINDER = '10X98765432'

/** The check character of the first 17 digits (ISO 7064 MOD 11-2). */
export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_BY_REMAINDER[sum % 11]
}

interface Birth {
  year: number
  month: number
  day: number
}

/** The birth date at the 18-character positions, when it is a real calendar date not after today. */
function birthOf(id: string, today: Date): Birth | null {
  if (id.length !== 18 || !/^\d{8}$/.test(id.slice(6, 14))) return null
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const written = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  // a date such as 0230 names no day; "YYYY-MM-DD" texts compare as the days they name
  if (Number.isNaN(serviceMidnight(written)) || written > serviceDate(today.getTime())) return null
  return { year, month, day }
}

/** Today's year, month and day in China time, where the age is counted. */
function todayOf(today: Date) {
  const [year, month, day] = serviceDate(today.getTime()).split('-').map(Number)
  return { year, month, day }
}

/** What is wrong with an identity number, as the field shows it; null when it is a valid 18-character number. */
export function idNumberProblem(value: string, today: Date = new Date()): string | null {
  if (value === '') return ID_MESSAGES.empty
  if (SHAPE_15.test(value)) return ID_MESSAGES.old
  if (!SHAPE_18.test(value)) return ID_MESSAGES.shape
  if (!birthOf(value, today)) return ID_MESSAGES.wrong
  return value[17].toUpperCase() === checkCharacter(value) ? null : ID_MESSAGES.wrong
}

type Report = (error?: Error) => void

/** The identity field's rule: reports once, with no error for a valid number or with the text to show. */
export function idHook(_rule: unknown, value: unknown, callback: Report): void {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
  const problem = idNumberProblem(text)
  callback(problem === null ? undefined : new Error(problem))
}

/**
 * Age in whole years on `today` (the birthday itself counts), from the birth date of an 18-character number;
 * null when the number holds no real birth date up to today, so no age is ever negative.
 */
export function ageFromIdNumber(id: string, today: Date = new Date()): number | null {
  const birth = birthOf(id, today)
  if (!birth) return null
  const now = todayOf(today)
  const before = now.month < birth.month || (now.month === birth.month && now.day < birth.day)
  return now.year - birth.year - (before ? 1 : 0)
}

/** 1 male, 2 female, from the 17th character of an 18-character number; null when it is no digit. */
export function sexFromIdNumber(id: string): 1 | 2 | null {
  if (id.length !== 18 || !/\d/.test(id[16])) return null
  return Number(id[16]) % 2 === 1 ? 1 : 2
}

/** Whether a text is a valid resident identity number (the 18-character form, as the identity field takes it). */
export const isValidIdCardNumber = (value: string, today: Date = new Date()): boolean =>
  idNumberProblem(value, today) === null
