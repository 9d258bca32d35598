import { runInterceptors, withCallbacks, type Callbacks, type InterceptedOptions } from './interceptors'
import { dispatch, resetAhead } from './ahead'

export type Transport = (request: Request) => Promise<Response>

const fetchTransport: Transport = (request) => fetch(request)
let transport: Transport = fetchTransport

/** Page tests plug the demo backend in here, so no port is needed. */
export function setTransport(next: Transport | null) {
  transport = next ?? fetchTransport
}

/** The transport in use (the upload and the positioning kit send through it too). */
export function currentTransport(): Transport {
  return transport
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export interface RequestSuccess<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
  errMsg: string
}

export interface RequestFailure {
  errMsg: string
  /** set for time-outs */
  timeout?: boolean
}

export interface RequestOptions<T = unknown> extends Callbacks<RequestSuccess<T>, RequestFailure> {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  /** milliseconds */
  timeout?: number
  /** 'json' (default): a JSON body is parsed, any other body arrives as text; 'text': never parsed */
  dataType?: 'json' | 'text'
  /** the caller's own fields (such as noToken) reach the interceptors unchanged */
  [field: string]: unknown
}

export const DEFAULT_TIMEOUT = 60_000

const defaults = { request: DEFAULT_TIMEOUT, uploadFile: DEFAULT_TIMEOUT }

/** The app configuration's network time-outs (ms), used when a call names none. */
export function setNetworkTimeout(timeouts: { request?: number; uploadFile?: number }) {
  if (timeouts.request !== undefined) defaults.request = timeouts.request
  if (timeouts.uploadFile !== undefined) defaults.uploadFile = timeouts.uploadFile
}

export function defaultTimeout(call: 'request' | 'uploadFile'): number {
  return defaults[call]
}

export function resetNetwork() {
  defaults.request = DEFAULT_TIMEOUT
  defaults.uploadFile = DEFAULT_TIMEOUT
  resetAhead()
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const value = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(value)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** The answer's headers, names in lower case as browsers give them. */
export function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  return Object.entries(header).find(([k]) => k.toLowerCase() === name)?.[1]
}

/** Copies the caller's options, so that interceptors rewrite the copy and never the caller's record. */
export function ownCopy<O extends { header?: Record<string, string> }>(opts: O): O {
  return { ...opts, header: { ...(opts.header ?? {}) } }
}

/**
 * Sends one prepared request through the transport within the time-out. Resolves with the transport's
 * response; rejects with `<call>:fail` (no answer) or `<call>:fail timeout`.
 */
export async function exchange(
  call: 'request' | 'uploadFile',
  build: (signal: AbortSignal) => Request | Promise<Request>,
  timeout: number,
  read: (res: Response) => Promise<unknown>,
): Promise<{ res: Response; body: unknown }> {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error('timeout'))
    }, timeout)
  })
  try {
    const request = await build(controller.signal)
    const res = await Promise.race([transport(request), expired])
    const body = await Promise.race([read(res), expired])
    return { res, body }
  } catch (err) {
    const failure: RequestFailure = timedOut
      ? { errMsg: `${call}:fail timeout`, timeout: true }
      : { errMsg: `${call}:fail` }
    if (!timedOut) console.warn(`[runtime] ${call} failed`, err)
    throw failure
  } finally {
    clearTimeout(timer)
    expired.catch(() => undefined)
  }
}

async function send<T>(opts: RequestOptions<T>): Promise<RequestSuccess<T>> {
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? ''
    if (typeof opts.data === 'string' || opts.data instanceof ArrayBuffer || opts.data instanceof Blob) {
      body = opts.data
    } else if (type.includes('x-www-form-urlencoded')) body = withQuery('', opts.data).slice(1)
    else {
      if (!type) header['Content-Type'] = 'application/json'
      body = JSON.stringify(opts.data)
    }
  }
  const { res, body: text } = await exchange(
    'request',
    (signal) => new Request(url, { method, headers: header, body, signal }),
    timeoutOf(opts.timeout, 'request'),
    (r) => r.text(),
  )
  let data: unknown = text
  if (opts.dataType !== 'text' && text !== '') {
    try {
      data = JSON.parse(text as string)
    } catch {
      // not JSON: the text as it came
    }
  }
  return { statusCode: res.status, header: headersOf(res), data: data as T, errMsg: 'request:ok' }
}

/**
 * The platform's HTTP request: the interceptors see (and may rewrite) a copy of the options, then the
 * request goes out over the transport, unless the same request was started ahead for the page (see ahead.ts).
 * Any HTTP status is a success carrying {statusCode, header, data}; only no answer ("request:fail") or no
 * answer in time ("request:fail timeout") fails.
 */
export function request<T = unknown>(options: RequestOptions<T>): Promise<RequestSuccess<T>> {
  const opts = ownCopy(options)
  return withCallbacks(
    'request',
    opts,
    intercepted('request', opts, () => dispatch(opts, () => send(opts))),
  )
}

/** Runs the call's interceptors at once (as the call is made), then the work. */
export function intercepted<R>(
  call: 'request' | 'uploadFile',
  opts: InterceptedOptions,
  work: () => Promise<R>,
): Promise<R> {
  try {
    runInterceptors(call, opts)
  } catch (err) {
    console.error(`[runtime] an interceptor of ${call} failed`, err)
    return Promise.reject({ errMsg: `${call}:fail interceptor` } satisfies RequestFailure)
  }
  return work()
}

export function timeoutOf(value: unknown, call: 'request' | 'uploadFile'): number {
  return typeof value === 'number' && value > 0 ? value : defaults[call]
}
