import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { Backend } from './context'
import { createDb, findUserByPhone, issueToken, SEED_PHONE, type Db } from './db'
import { jsonObject } from './kit'
import { registerPaymentStandIn } from './payment'
import { services } from './services'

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
  headers: Record<string, string>
  body: string
  at: number
}

const LOG_LIMIT = 1000
export const APP_HEADERS = ['Content-Type', 'source-client', 'source-app', 'X-Access-Token', 'Release-Channel-Code']

export function createDemoApp() {
  let db: Db = createDb()
  let faults: Fault[] = []
  let log: LoggedRequest[] = []

  const backend: Backend = { db: () => db, gateway: new Hono(), root: new Hono() }
  for (const register of services) register(backend)
  registerPaymentStandIn(backend)

  const app = new Hono()
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: APP_HEADERS,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )

  // test controls
  const test = new Hono()
  test.get('/health', (c) => c.json({ ok: true }))
  test.post('/reset', (c) => {
    db = createDb()
    faults = []
    log = []
    return c.json({ ok: true })
  })
  test.post('/fault', async (c) => {
    const fault = (await jsonObject(c)) as Fault | null
    if (typeof fault?.path !== 'string' || !fault.path) return c.json({ ok: false, message: 'path is required' }, 400)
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
    return c.json({ ok: true })
  })
  test.get('/sms', (c) => c.json({ code: db.smsCodes.get(c.req.query('phone') ?? '') ?? null }))
  test.post('/login', async (c) => {
    const phone = (await jsonObject(c))?.phone
    const user = findUserByPhone(db, typeof phone === 'string' ? phone : SEED_PHONE)
    if (!user) return c.json({ ok: false, message: 'no such user' }, 404)
    return c.json({ ok: true, token: issueToken(db, user.id), userId: user.id, user })
  })
  app.route('/__test', test)

  // request log and faults for everything the app calls
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    if (url.pathname.startsWith('/__test') || c.req.method === 'OPTIONS') return next()
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => (headers[k] = v))
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text()
    log.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      at: Date.now(),
    })
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    const fault = faults.find((f) => f.path === url.pathname && (!f.method || f.method.toUpperCase() === c.req.method))
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault)
      if (fault.noAnswer) return new Promise<Response>(() => undefined)
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.status !== undefined || fault.body !== undefined) {
        const body = fault.body ?? ''
        return typeof body === 'string'
          ? c.body(body, (fault.status ?? 200) as 200)
          : c.json(body, (fault.status ?? 200) as 200)
      }
    }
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
