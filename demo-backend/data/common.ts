// Helpers every seed module shares.
import { addDays, serviceDate, serviceMidnight, serviceTimeText } from '../../src/utils/serviceDate'

/** Where the demo file host answers; seeded records carry absolute addresses, as a real backend's do. */
export function fileHostOrigin(): string {
  const env = typeof process !== 'undefined' ? process.env : {}
  if (env.VL_FILE_ORIGIN) return env.VL_FILE_ORIGIN.replace(/\/+$/, '')
  return `http://${env.VL_HOST || '127.0.0.1'}:${env.VL_FILE_PORT || '8789'}`
}

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
/** how long a new order may wait for its payment */
export const PAY_WINDOW = 30 * MINUTE

/** A picture of the demo file host, drawn at the given size. */
export const pic = (w: number, h: number, name: string) => `${fileHostOrigin()}/pic/${w}x${h}/${name}.jpg`

/** Yuan of a whole number of cents, as the answers carry amounts. */
export const yuan = (cents: number) => Math.round(cents) / 100

/** Yuan of whole cents as a text with two decimals. */
export const yuanText = (cents: number) => (Math.round(cents) / 100).toFixed(2)

/** "YYYY-MM-DD HH:mm:ss" in China time, whatever the machine's zone: the service's users all live there */
export const timeText = serviceTimeText

/** "YYYY-MM-DD" in China time */
export const dateText = serviceDate

/** The instant China's midnight starts the day `days` after the China day of `now`. */
export const dayStartAfter = (now: number, days: number) => serviceMidnight(addDays(serviceDate(now), days))

/** "YYMMDD" of the China day of `now`, as order numbers begin */
export const orderDay = (now: number) => dateText(now).replace(/-/g, '').slice(2)
