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

/**
 * A whole number from a query or body value: a number that is whole, or a text of decimal digits (blanks around
 * it aside); NaN for anything else, "0x10", "1e1" and "2.5" among them.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN
  const text = typeof value === 'string' ? value.trim() : ''
  return /^-?\d{1,15}$/.test(text) ? Number(text) : NaN
}

/** A positive whole number from a query or body value, else the fallback. */
export function whole(value: unknown, fallback: number): number {
  const n = wholeNumber(value)
  return n > 0 ? n : fallback
}

/** The entry of a table under a key that is the table's own: never an inherited name ("__proto__", "toString"). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined
}

/** how many orders of one kind a user may have waiting for their payment, and keep in all */
export const MAX_UNPAID_ORDERS = 20
export const MAX_KEPT_ORDERS = 1000

/** Why a user may not place `adding` more orders of a kind beside those they have, or null. */
export function orderCapReason(mine: { kept: number; unpaid: number }, adding = 1): string | null {
  if (mine.kept + adding > MAX_KEPT_ORDERS) return '订单数量已达上限，请删除已取消的订单后再下单'
  if (mine.unpaid + adding > MAX_UNPAID_ORDERS) return '待支付订单过多，请先支付或取消后再下单'
  return null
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

/** A text as it may stand in HTML, markup and quotes included. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch)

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
