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

type Envelope<T> = { success?: unknown; code?: unknown } & ({ result: T } | { data: T })

export interface OkOptions<T> {
  /** which field says the call worked: code 200 (default) or success true */
  by?: 'code' | 'success'
  /** the payload's expected kind; a payload of another kind is a failure, not a crash later */
  accept?: (payload: unknown) => payload is T
}

/** The body of a call that worked by the given field, or null: a refusal, a rejection or no body at all. */
async function workedBody<T>(call: Promise<Envelope<T>>, by: 'code' | 'success' = 'code') {
  let body: Envelope<T>
  try {
    body = await call
  } catch {
    return null
  }
  if (!body || typeof body !== 'object') return null
  return (by === 'success' ? body.success === true : body.code === 200) ? body : null
}

const payloadOf = <T>(body: Envelope<T>): unknown => ('result' in body ? body.result : (body as { data: T }).data)

/**
 * The payload of a call that worked, or null: a refusal, a rejection or a payload of the wrong kind.
 * The request layer has already told the user about failures, so callers only decide what to draw.
 */
export async function okData<T>(call: Promise<Envelope<T>>, options: OkOptions<T> = {}): Promise<T | null> {
  const body = await workedBody(call, options.by)
  if (!body) return null
  const payload = payloadOf(body)
  if (options.accept && !options.accept(payload)) return null
  return payload as T
}

/**
 * The items of a list call that worked, or null when it did not work or its payload is of another kind (a list
 * whose items fail `item`, a text, a record). No payload at all is an empty list.
 */
export async function okItems<T>(
  call: Promise<Envelope<T[]>>,
  options: Pick<OkOptions<T[]>, 'by'> & { item?: (value: unknown) => value is T } = {},
): Promise<T[] | null> {
  const body = await workedBody(call, options.by)
  if (!body) return null
  const payload = payloadOf(body)
  if (payload === null || payload === undefined) return []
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

/** Whether a call worked, for calls whose payload nobody reads (the request layer has told the user otherwise). */
export async function worked(
  call: Promise<{ success?: unknown; code?: unknown }>,
  by: 'code' | 'success' = 'code',
): Promise<boolean> {
  return (await workedBody(call as Promise<Envelope<unknown>>, by)) !== null
}
