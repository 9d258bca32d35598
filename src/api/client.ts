import { apiRequest, backendOrigin, type Method } from '@/utils/http'
import { withQuery, type Query } from '@/utils/query'

// the query builder is shared with the page links, which must not load the request layer
export { withQuery, type Query }

export interface CallOptions {
  header?: Record<string, string>
  noToken?: boolean
  noToast?: boolean
}

/** Builds a path whose interpolated values are URL-encoded: enc`/api/x/${id}/detail`. */
export function enc(strings: TemplateStringsArray, ...values: Array<string | number | boolean>): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '')
}

function client(base: string) {
  const call = <T>(method: Method, path: string, data: unknown, options: CallOptions = {}) =>
    apiRequest<T>({ method, url: base + path, data, ...options })
  return {
    /** GET with the query as parameters */
    get: <T>(path: string, query?: Query, options?: CallOptions) => call<T>('GET', path, query, options),
    /** POST with a JSON body (none when absent) */
    post: <T>(path: string, body?: unknown, options?: CallOptions) => call<T>('POST', path, body, options),
    put: <T>(path: string, body?: unknown, options?: CallOptions) => call<T>('PUT', path, body, options),
    /** DELETE; a query goes into the address */
    del: <T>(path: string, query?: Query, options?: CallOptions) =>
      call<T>('DELETE', withQuery(path, query), undefined, options),
  }
}

/** The gateway family: paths beginning /api/, sent under "/vlsaas" by the request interceptor. */
export const gateway = client('')

/** The root family: the commodity, travel and message services, at the backend origin's root. */
export const root = client(backendOrigin)

type Envelope<T> = { success?: unknown; code?: unknown; message?: unknown } & ({ result: T } | { data: T })
/** An answer that carries only code and message (a sent code, a deleted record). */
type Bare = { success?: unknown; code?: unknown; message?: unknown; result?: undefined; data?: undefined }

/** What a page sees of a call: it never rejects. */
export type Answer<T> = Ok<T> | Refused

export interface Ok<T> {
  ok: true
  data: T
  /** paging totals, where the answer told them (envelope or page record) */
  total?: number
  totalPage?: number
  /** the envelope's message, for a page whose own rule shows it whatever the answer */
  message?: string
}

export interface Refused {
  ok: false
  /** the envelope's code; none when the request failed (network, HTTP status), which the request layer told */
  code?: number
  /** the envelope's message, for a page whose own rule shows it */
  message?: string
  /** what a refusal carried, for a page whose own rule reads it (the goods a buy again left out) */
  payload?: unknown
}

export interface OkOptions<T> {
  /** which field says the call worked: code 200 (default) or success true */
  by?: 'code' | 'success'
  /** the payload's expected kind; a payload of another kind is a failure, not a crash later */
  accept?: (payload: unknown) => payload is T
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
/** a count as a number, also when a server writes it as a text of digits */
function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

type Settled<T> = { body: Envelope<T>; payload: unknown } | Refused

async function settle<T>(call: Promise<Envelope<T>>, by: 'code' | 'success' = 'code'): Promise<Settled<T>> {
  let body: Envelope<T>
  try {
    body = await call
  } catch {
    return { ok: false }
  }
  if (!isRecord<Envelope<T>>(body)) return { ok: false }
  const payload: unknown = 'result' in body ? body.result : (body as { data?: T }).data
  if (by === 'success' ? body.success !== true : body.code !== 200) {
    return { ok: false, code: count(body.code), message: text(body.message), payload: payload ?? undefined }
  }
  return { body, payload }
}

/**
 * The one way a page reads a call: the payload of an answer that worked, with its paging totals, or the refusal
 * with its code and message. The request layer has already told the user about failures (unless the call asked it
 * not to), so a page only applies its own rule on a refusal. A payload of another kind than `accept` wants is a
 * refusal too.
 */
export async function answer<T>(call: Promise<Envelope<T> | Bare>, options: OkOptions<T> = {}): Promise<Answer<T>> {
  const settled = await settle(call as Promise<Envelope<T>>, options.by)
  if ('ok' in settled) return settled
  if (options.accept && !options.accept(settled.payload)) return { ok: false, code: count(settled.body.code) }
  const body = settled.body as { total?: unknown; totalPage?: unknown }
  const message = text(settled.body.message)
  return {
    ok: true,
    data: settled.payload as T,
    total: count(body.total),
    totalPage: count(body.totalPage),
    ...(message === undefined ? {} : { message }),
  }
}

type ItemsOf<P> =
  P extends ReadonlyArray<infer I>
    ? I
    : P extends { list: ReadonlyArray<infer I> }
      ? I
      : P extends { records: ReadonlyArray<infer I> }
        ? I
        : never
type PayloadOf<E> = E extends { result: infer R } ? R : E extends { data: infer D } ? D : never

/**
 * The items of a paged or plain list call, whichever page shape it answers with: the payload itself, or its
 * `list` or `records`, with total and totalPage from the envelope or the page record (`pages` counts as
 * totalPage). No payload is an empty list; a payload of another kind, or an item that fails `item`, is a refusal.
 */
export async function pageAnswer<E extends Envelope<unknown>, T = ItemsOf<NonNullable<PayloadOf<E>>>>(
  call: Promise<E>,
  options: Pick<OkOptions<T>, 'by'> & { item?: (value: unknown) => value is T } = {},
): Promise<Answer<T[]>> {
  const settled = await settle(call as Promise<Envelope<unknown>>, options.by)
  if ('ok' in settled) return settled
  const envelope = settled.body as { total?: unknown; totalPage?: unknown }
  const payload = settled.payload ?? []
  let items: unknown = payload
  let total = count(envelope.total)
  let totalPage = count(envelope.totalPage)
  if (isRecord<{ list?: unknown; records?: unknown; total?: unknown; totalPage?: unknown; pages?: unknown }>(payload)) {
    items = 'records' in payload ? payload.records : payload.list
    total = count(payload.total) ?? total
    totalPage = count(payload.totalPage) ?? count(payload.pages) ?? totalPage
  }
  items ??= []
  if (!(options.item ? listOf(options.item) : isList<T>)(items)) return { ok: false, code: count(settled.body.code) }
  return { ok: true, data: items as T[], total, totalPage }
}

/** The request itself failed (network, HTTP status): there is no answer to read, and the request layer has told. */
export const requestFailed = (a: Answer<unknown>): boolean => !a.ok && a.code === undefined

/**
 * What an answer carried, a refusal's payload too: for a page whose rule draws whatever the server sent, after its
 * own word on the refusal.
 */
export const carried = <T>(a: Answer<T>): T | null => ((a.ok ? a.data : a.payload) ?? null) as T | null

/** The same answer with its payload mapped (a page's rows built from the items). */
export function mapOk<T, U>(a: Answer<T>, map: (data: T) => U): Answer<U> {
  return a.ok ? { ...a, data: map(a.data) } : a
}

/**
 * The payload of a call that worked, or null: for a page that draws nothing else on a refusal.
 */
export async function okData<T>(call: Promise<Envelope<T>>, options: OkOptions<T> = {}): Promise<T | null> {
  const a = await answer(call, options)
  return a.ok ? a.data : null
}

/**
 * The items of a list call that worked, or null when it did not work or its payload is of another kind (a list
 * whose items fail `item`, a text, a record). No payload at all is an empty list.
 */
export async function okItems<T>(
  call: Promise<Envelope<T[]>>,
  options: Pick<OkOptions<T[]>, 'by'> & { item?: (value: unknown) => value is T } = {},
): Promise<T[] | null> {
  const a = await answer(call, options)
  if (!a.ok) return null
  const payload: unknown = a.data ?? []
  return (options.item ? listOf(options.item) : isList<T>)(payload) ? (payload as T[]) : null
}

/** Payload guards for okData's accept. */
export const isList = <T = unknown>(value: unknown): value is T[] => Array.isArray(value)
export const isRecord = <T = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/** A list whose every item passes the guard (listOf(isRecord) for a list of records). */
export const listOf =
  <T>(item: (value: unknown) => value is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((v) => item(v))

/** Whether a call worked, for calls whose payload nobody reads. */
export async function worked(
  call: Promise<{ success?: unknown; code?: unknown }>,
  by: 'code' | 'success' = 'code',
): Promise<boolean> {
  return (await answer(call as Promise<Envelope<unknown>>, { by })).ok
}
