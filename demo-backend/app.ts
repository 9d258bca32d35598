import { createHash } from 'node:crypto'
import { Hono, type Context, type Next } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { cors } from 'hono/cors'
import type { Backend } from './context'
import { createDb, findUserByPhone, issueToken, SEED_PHONE, type Db } from './db'
import { IDEMPOTENCY_HEADER } from './idempotency'
import { jsonObject } from './kit'
import { registerPaymentStandIn } from './payment'
import { services } from './services'
import { smsKey } from './services/sms'

export interface Fault {
  /** path as the app sends it, e.g. "/vlsaas/api/news/info_detail"; no query */
  path: string
  method?: string
  status?: number
  body?: unknown
  /** milliseconds before the answer */
  delay?: number
  /** never answer */
  noAnswer?: boolean
  /** how many requests it hits; unlimited when absent */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** names in lower case; a token shows only as its mark (tokenMark) */
  headers: Record<string, string>
  /** the body's first LOG_BODY_PREFIX characters */
  body: string
  /** the body's whole length in bytes */
  bodySize: number
  at: number
}

export interface DemoOptions {
  /**
   * Mounts the test controls under /__test (reset, faults, the request log, SMS codes, seeded logins). The test
   * runner turns them on with VL_TEST_CONTROLS=1; `npm start` leaves them off.
   */
  testControls?: boolean
}

const LOG_LIMIT = 1000
export const LOG_BODY_PREFIX = 2048
/** characters the whole log may hold; the oldest entries go first */
const LOG_TOTAL = 2_000_000
export const BODY_LIMIT = 1024 * 1024
export const UPLOAD_PATH = '/vlsaas//api/system/common/upload'
export const UPLOAD_BODY_LIMIT = 5 * 1024 * 1024
export const APP_HEADERS = [
  'Content-Type',
  'source-client',
  'source-app',
  'X-Access-Token',
  'Release-Channel-Code',
  IDEMPOTENCY_HEADER,
]

/** How the request log names a token: a mark of it, never its value. */
export const tokenMark = (token: string) => `token#${createHash('sha256').update(token).digest('hex').slice(0, 12)}`

const refusal = (c: Context, status: 400 | 413, message: string) =>
  c.json({ success: false, code: status, message, msg: message }, status)

const limits = {
  body: bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => refusal(c, 413, '请求内容过大') }),
  upload: bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: (c) => refusal(c, 413, '上传的文件过大') }),
}

/** The first `max` characters of a request's body, read from a copy without holding the rest. */
async function bodyPrefix(request: Request, max: number): Promise<{ text: string; size: number }> {
  if (!request.body) return { text: '', size: 0 }
  const reader = request.clone().body!.getReader()
  const decoder = new TextDecoder()
  let text = ''
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.length
    if (text.length < max) text += decoder.decode(value, { stream: true })
  }
  return { text: text.slice(0, max), size }
}

/** What the fault control was sent, checked; a message for what is wrong with it. */
function readFault(body: Record<string, unknown> | null): Fault | string {
  if (!body) return 'the body must be a JSON object'
  const { path, method, status, delay, noAnswer, times } = body
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path is required and begins with "/"'
  if (method !== undefined && typeof method !== 'string') return 'method must be a text'
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
    return 'status must be a whole number from 200 to 599'
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= 600_000))
    return 'delay must be a number of milliseconds from 0 to 600000'
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a whole number above 0'
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') return 'noAnswer must be true or false'
  return body as unknown as Fault
}

const JSON_BODY = /^application\/(?:[\w.+-]*\+)?json/i

export function createDemoApp(options: DemoOptions = {}) {
  const testControls = options.testControls ?? process.env.VL_TEST_CONTROLS === '1'
  let db: Db = createDb()
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  let logSize = 0

  const backend: Backend = { db: () => db, gateway: new Hono(), root: new Hono() }
  for (const register of services) register(backend)
  registerPaymentStandIn(backend)

  const app = new Hono()
  const isTestControl = (c: Context) => new URL(c.req.url).pathname.startsWith('/__test')

  // the app's own origins may call from a browser; the test controls answer no browser at all
  const appCors = cors({
    origin: (origin) => origin || '*',
    allowHeaders: APP_HEADERS,
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  })
  app.use('*', (c, next) => (isTestControl(c) ? next() : appCors(c, next)))
  app.use('*', (c, next) => (new URL(c.req.url).pathname === UPLOAD_PATH ? limits.upload : limits.body)(c, next))

  if (testControls) app.route('/__test', testRoutes())

  function testRoutes() {
    const test = new Hono()
    test.get('/health', (c) => c.json({ ok: true }))
    test.post('/reset', (c) => {
      db = createDb()
      faults = []
      log = []
      logSize = 0
      return c.json({ ok: true })
    })
    test.post('/fault', async (c) => {
      const fault = readFault(await jsonObject(c))
      if (typeof fault === 'string') return c.json({ ok: false, message: fault }, 400)
      faults.push(fault)
      return c.json({ ok: true })
    })
    test.delete('/fault', (c) => {
      faults = []
      return c.json({ ok: true })
    })
    test.get('/log', (c) => c.json(log))
    test.delete('/log', (c) => {
      log = []
      logSize = 0
      return c.json({ ok: true })
    })
    // the code last sent to ?phone=, for the login, or for another use named by ?purpose= (family, marketers)
    test.get('/sms', (c) =>
      c.json({ code: db.smsCodes.get(smsKey(c.req.query('phone') ?? '', c.req.query('purpose')))?.code ?? null }),
    )
    test.post('/login', async (c) => {
      const phone = (await jsonObject(c))?.phone
      const user = findUserByPhone(db, typeof phone === 'string' ? phone : SEED_PHONE)
      if (!user) return c.json({ ok: false, message: 'no such user' }, 404)
      return c.json({ ok: true, token: issueToken(db, user.id), userId: user.id, user })
    })
    return test
  }

  function remember(entry: LoggedRequest) {
    const size = (e: LoggedRequest) => e.body.length + e.path.length + JSON.stringify(e.headers).length
    log.push(entry)
    logSize += size(entry)
    while (log.length > LOG_LIMIT || (logSize > LOG_TOTAL && log.length > 1)) logSize -= size(log.shift()!)
  }

  // request log and faults for everything the app calls
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    if (isTestControl(c) || c.req.method === 'OPTIONS') return next()
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => {
      const name = k.toLowerCase()
      headers[name] = name === 'x-access-token' ? tokenMark(v) : v.slice(0, LOG_BODY_PREFIX)
    })
    const { text, size } = await bodyPrefix(c.req.raw, LOG_BODY_PREFIX)
    remember({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: text,
      bodySize: size,
      at: Date.now(),
    })
    const fault = faults.find((f) => f.path === url.pathname && (!f.method || f.method.toUpperCase() === c.req.method))
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault)
      if (fault.noAnswer) return new Promise<Response>(() => undefined)
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.status !== undefined || fault.body !== undefined) {
        const body = fault.body ?? ''
        // these statuses carry no body at all
        if ([204, 205, 304].includes(fault.status ?? 200)) return c.body(null, fault.status as 204)
        return typeof body === 'string'
          ? c.body(body, (fault.status ?? 200) as 200)
          : c.json(body, (fault.status ?? 200) as 200)
      }
    }
    return next()
  })

  // a JSON body is an object, a list or nothing: a bare null, number, text or Boolean is refused before a route reads it
  app.use('*', async (c: Context, next: Next) => {
    if (!JSON_BODY.test(c.req.header('Content-Type') ?? '') || !c.req.raw.body) return next()
    const text = await c.req.text()
    if (!text.trim()) return next()
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      return refusal(c, 400, '请求参数错误：不是有效的 JSON')
    }
    if (!body || typeof body !== 'object') return refusal(c, 400, '请求参数错误：须为 JSON 对象')
    return next()
  })

  app.route('/vlsaas', backend.gateway)
  app.route('/', backend.root)
  app.notFound((c) => c.json({ success: false, code: 404, message: '接口不存在' }, 404))
  app.onError((err, c) => {
    console.error('[demo-backend]', err)
    return c.json({ success: false, code: 500, message: '服务器开小差了' }, 500)
  })

  return { app, backend, db: () => db }
}

export type DemoApp = ReturnType<typeof createDemoApp>
