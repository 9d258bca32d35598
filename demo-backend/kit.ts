// The route kit: what every demo-backend handler needs, written once.
import type { Context } from 'hono'
import type { Backend } from './context'
import { tokenUser, unauthorised } from './context'
import type { User } from './db'

type Handler = (c: Context, user: User) => Response | Promise<Response>

/** Hands the handler the token's user, or answers HTTP 401 as the real backend does. */
export function authed(backend: Backend, handler: Handler) {
  return (c: Context) => {
    const user = tokenUser(backend, c)
    return user ? handler(c, user) : unauthorised(c)
  }
}

/** The token's user when there is one (pages a guest may see too). */
export function optionalUser(backend: Backend, c: Context): User | undefined {
  return tokenUser(backend, c)
}

/** The user's own record of a table by its key; another user's record is as good as absent. */
export function ownRecord<R extends { userId: string }>(
  table: ReadonlyMap<string, R>,
  key: string | undefined,
  user: User,
): R | undefined {
  const record = table.get(key ?? '')
  return record?.userId === user.id ? record : undefined
}

/** A positive whole number from a query or body value, else the fallback. */
export function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export interface PageArgs {
  pageNo: number
  pageSize: number
}

/** pageNo and pageSize from the query (or a body): positive whole numbers, the size capped. */
export function pageArgs(
  source: Context | Record<string, unknown>,
  defaults: { pageSize?: number; maxPageSize?: number } = {},
): PageArgs {
  const read = (key: string) =>
    'req' in source && typeof (source as Context).req?.query === 'function'
      ? (source as Context).req.query(key)
      : (source as Record<string, unknown>)[key]
  const max = defaults.maxPageSize ?? 50
  return {
    pageNo: whole(read('pageNo'), 1),
    pageSize: Math.min(whole(read('pageSize'), defaults.pageSize ?? 10), max),
  }
}

export interface Page<T> {
  items: T[]
  total: number
  totalPage: number
}

/** One page of a list (pages count from 1). */
export function pageOf<T>(list: readonly T[], { pageNo, pageSize }: PageArgs): Page<T> {
  return {
    items: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: list.length,
    totalPage: Math.ceil(list.length / pageSize),
  }
}

/** The JSON body as an object, or null when it is absent, not JSON or not an object. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

/**
 * The records of a user's kept keys (favourites, follows), the one kept last first; a key whose record has gone
 * is left out.
 */
export function latestFirst<T>(keys: Iterable<string> | undefined, find: (key: string) => T | undefined): T[] {
  const out: T[] = []
  for (const key of [...(keys ?? [])].reverse()) {
    const record = find(key)
    if (record !== undefined) out.push(record)
  }
  return out
}
