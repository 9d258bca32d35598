// Calendar days and clock times of the service's zone, China time (UTC+8, no summer time since 1991), whatever
// zone the phone or the server runs in. A day is written "YYYY-MM-DD"; an instant is epoch ms.

const OFFSET_MS = 8 * 3600_000
const DAY_MS = 24 * 3600_000

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The fields of China time at an instant, read off a Date shifted so that its UTC fields are China's. */
const shifted = (ms: number) => new Date(ms + OFFSET_MS)

const dayOf = (d: Date) => `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`

/** The China date of an instant. */
export const serviceDate = (ms: number): string => dayOf(shifted(ms))

/** The China date and time of an instant, "YYYY-MM-DD HH:mm:ss". */
export function serviceTimeText(ms: number): string {
  const d = shifted(ms)
  return `${dayOf(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Year, month (1-12) and day of a "YYYY-MM-DD" text; null for a text that names no real day (02-30). */
function partsOf(day: string): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
  return dayOf(new Date(Date.UTC(y, m - 1, d))) === day ? { y, m, d } : null
}

/** The instant China's midnight starts a day; NaN for a text that names no day. */
export function serviceMidnight(day: string): number {
  const p = partsOf(day)
  return p ? Date.UTC(p.y, p.m - 1, p.d) - OFFSET_MS : NaN
}

/**
 * The instant of a China date and clock time, "YYYY-MM-DDTHH:mm:ss" (a space for the T, a fraction of a second
 * allowed); NaN for a text that names no such moment.
 */
export function serviceInstant(text: string): number {
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2}):(\d{2})(\.\d+)?$/.exec(text)
  if (!match) return NaN
  const [h, m, s] = [Number(match[2]), Number(match[3]), Number(match[4])]
  if (h > 23 || m > 59 || s > 59) return NaN
  const fraction = match[5] ? Math.floor(Number(match[5]) * 1000) : 0
  return serviceMidnight(match[1]) + h * 3600_000 + m * 60_000 + s * 1000 + fraction
}

/** The day `n` days after a day (before, for a negative n); '' for a text that names no day. */
export function addDays(day: string, n: number): string {
  const start = serviceMidnight(day)
  return Number.isNaN(start) ? '' : serviceDate(start + n * DAY_MS)
}

/** The number of days of a month (1-12) of a year. */
export const daysInMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()

/** The same day `n` months later, kept within a shorter month (30 November + 3 months is 28 February). */
export function addMonths(day: string, n: number): string {
  const p = partsOf(day)
  if (!p) return ''
  const first = new Date(Date.UTC(p.y, p.m - 1 + n, 1))
  const [y, m] = [first.getUTCFullYear(), first.getUTCMonth() + 1]
  return `${pad(y, 4)}-${pad(m)}-${pad(Math.min(p.d, daysInMonth(y, m)))}`
}

/** The weekday of a day, 0 for Sunday; NaN for a text that names no day. */
export const weekdayOf = (day: string): number => shifted(serviceMidnight(day)).getUTCDay()
