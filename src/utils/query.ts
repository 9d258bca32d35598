/** Query values; undefined ones are left out, the runtime encodes the rest. */
export type Query = Record<string, string | number | boolean | null | undefined>

/** Appends a query to a path, each value encoded once; an undefined value is left out, null sent empty. */
export function withQuery(path: string, query?: Query): string {
  if (!query) return path
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}
