import type { Query } from './types'

/** Splits "/a/b?x=1&y=%7B" into route "a/b" and the query values exactly as written. */
export function parseUrl(url: string): { route: string; query: Query; rawQuery: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  return { route: normaliseRoute(path), query: parseQuery(rawQuery), rawQuery }
}

export function normaliseRoute(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function parseQuery(raw: string): Query {
  const query: Query = {}
  if (!raw) return query
  for (const part of raw.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/** Decodes a query value where it was encoded; a value with broken escapes stays as written. */
export function decodeQueryValue(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A query value as text: decoded through the same guard, '' when absent. */
export const queryText = (value: string | undefined | null): string => decodeQueryValue(value) ?? ''

/** A JSON query value: decoded, then parsed; anything that does not parse is absent. */
export function parseJsonQuery<T = unknown>(value: string | undefined | null): T | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const candidates = [value]
  const decoded = decodeQueryValue(value)
  if (decoded !== undefined && decoded !== value) candidates.unshift(decoded)
  for (const text of candidates) {
    try {
      return JSON.parse(text) as T
    } catch {
      /* try the next form */
    }
  }
  return undefined
}
