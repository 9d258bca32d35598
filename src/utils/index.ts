/**
 * The value of a key in an address text (a scanned poster or referral text): the characters after the first
 * "?key=" or "&key=" (key in any letter case) that follows the text's first character, up to the next "&" or
 * the end; null when there is none.
 */
export function pickQueryValue(text: string, key: string): string | null {
  if (typeof text !== 'string' || !key) return null
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`[?&]${escaped}=([^&]*)`, 'i').exec(text.slice(1))
  return match ? match[1] : null
}

export { loadNextPage } from './loadNextPage'

/** A loaded value as a text: a text or a number as written, anything else empty. */
export const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A list cut into parts of `size` (the last one may be shorter); each part is a new array. */
export function inParts<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}
