// Helpers every seed module shares.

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

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a date's fields (local, or UTC when asked) */
function datePart(d: Date, utc: boolean): string {
  return utc
    ? `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function timePart(d: Date, utc: boolean): string {
  return utc
    ? `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
    : `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD HH:mm:ss" in the machine's local time */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${datePart(d, false)} ${timePart(d, false)}`
}

/** "YYYY-MM-DD" in the machine's local time */
export function dateText(ms: number): string {
  return datePart(new Date(ms), false)
}

/** "YYYY-MM-DD HH:mm:ss" in China's local time (UTC+8), whatever the machine's zone */
export function chinaTimeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${datePart(d, true)} ${timePart(d, true)}`
}
