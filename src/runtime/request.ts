export type Transport = (request: Request) => Promise<Response>

let transport: Transport = (request) => fetch(request)

/** Page tests plug the demo backend in here, so no port is needed. */
export function setTransport(next: Transport | null) {
  transport = next ?? ((request) => fetch(request))
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'
  data?: unknown
  header?: Record<string, string>
  /** milliseconds */
  timeout?: number
  dataType?: 'json' | 'text'
}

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

export const DEFAULT_TIMEOUT = 60_000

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

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** Sends one request; resolves with the response record or rejects with a failure record. */
export async function sendRequest<T = unknown>(opts: RequestOptions): Promise<RequestSuccess<T>> {
  const method = opts.method ?? 'GET'
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    if (typeof opts.data === 'string') body = opts.data
    else if (type.includes('x-www-form-urlencoded')) body = withQuery('', opts.data).slice(1)
    else {
      if (!type) header['Content-Type'] = 'application/json'
      body = JSON.stringify(opts.data)
    }
  }
  const controller = new AbortController()
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const aborted = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(new Error('aborted'))),
  )
  try {
    const request = new Request(url, { method, headers: header, body, signal: controller.signal })
    const res = await Promise.race([transport(request), aborted])
    const text = await Promise.race([res.text(), aborted])
    let data: unknown = text
    if (opts.dataType !== 'text' && text !== '') {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { statusCode: res.status, header: headersOf(res), data: data as T, errMsg: 'request:ok' }
  } catch {
    const failure: RequestFailure = timedOut
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: 'request:fail' }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
