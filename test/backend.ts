// Helpers for tests that talk to the demo backend directly.
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { serviceDate } from '../src/utils/serviceDate'
import { bookable, departureDays } from '../src/pagesKrs/layout/timechoose'
import type { DemoApp, Fault } from '../demo-backend/app'
import { departureSchedule } from '../demo-backend/data/travelRoute'
import type { Db } from '../demo-backend/db'
import { ordersCostCents } from '../demo-backend/payment'

/**
 * How the backend tests reach an app: in-process through `app.request`, or (the "loopback" project of the test
 * config, VL_DEMO_WAY=loopback) over HTTP to the real server adapter on a loopback port, so a difference between
 * the two cannot hide.
 */
export const DEMO_WAY: 'in-process' | 'loopback' = process.env.VL_DEMO_WAY === 'loopback' ? 'loopback' : 'in-process'

type Served = ReturnType<typeof serve>
const servers: Served[] = []
/** what each reached app forgets when its server closes, so its next request starts another */
const forgets: Array<() => void> = []

interface Fetching {
  fetch: (request: Request) => Response | Promise<Response>
  request: (input: string | URL, init?: RequestInit) => Response | Promise<Response>
}

function listen(fetch: Fetching['fetch']): Promise<string> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    )
    servers.push(server)
  })
}

const NO_BODY = new Set([204, 205, 304])

/** The bytes and headers a request sends: a form or a blob brings its own type (a form's with its boundary). */
async function outgoing(url: URL, init: RequestInit): Promise<{ headers: Record<string, string>; body?: Buffer }> {
  const headers: Record<string, string> = {}
  const { body } = init
  if (body === undefined || body === null || typeof body === 'string') {
    new Headers(init.headers).forEach((v, k) => (headers[k] = v))
    return { headers, body: typeof body === 'string' ? Buffer.from(body) : undefined }
  }
  const request = new Request(url, { method: init.method ?? 'POST', headers: init.headers, body })
  request.headers.forEach((v, k) => (headers[k] = v))
  return { headers, body: Buffer.from(await request.arrayBuffer()) }
}

/** One request over HTTP, answered as a Response the way `app.request` answers. */
async function overHttp(origin: string, input: string | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input), origin)
  const { headers, body } = await outgoing(url, init)
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('error', reject)
      res.on('end', () => {
        const answered = new Headers()
        for (const [k, v] of Object.entries(res.headers)) {
          for (const one of Array.isArray(v) ? v : v === undefined ? [] : [v]) answered.append(k, one)
        }
        const status = res.statusCode ?? 500
        resolve(new Response(NO_BODY.has(status) ? null : Buffer.concat(chunks), { status, headers: answered }))
      })
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * The app as the test run reaches it: unchanged in-process, or with `request` going over a loopback port to the
 * app served by `@hono/node-server` (started at its first request).
 */
export function reach<T extends Fetching>(app: T, way = DEMO_WAY): T {
  if (way === 'in-process') return app
  const fetch = app.fetch.bind(app)
  let origin: Promise<string> | undefined
  forgets.push(() => (origin = undefined))
  app.request = async (input, init) => overHttp(await (origin ??= listen(fetch)), input, init)
  return app
}

/** A demo backend as the test run reaches it (see `reach`). */
export function reachDemo(demo: DemoApp, way = DEMO_WAY): DemoApp {
  reach(demo.app as unknown as Fetching, way)
  return demo
}

/** Closes the servers `reach` started (after each test of the loopback run). */
export async function closeServed(): Promise<void> {
  for (const forget of forgets) forget()
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise<void>((resolve) => {
          if ('closeAllConnections' in server) server.closeAllConnections()
          server.close(() => resolve())
        }),
    ),
  )
}

/** A token of a seeded user (the first one unless a phone is given), logged in through the test control. */
export async function seededToken(demo: DemoApp, phone?: string): Promise<string> {
  const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify(phone ? { phone } : {}) })
  return ((await res.json()) as { token: string }).token
}

export interface DemoCall {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** sent as X-Access-Token */
  token?: string
  /** sent as JSON */
  body?: unknown
  headers?: Record<string, string>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Answer = any

/** Calls the demo backend as the app would; the answer's JSON. */
export async function callDemo(demo: DemoApp, path: string, call: DemoCall = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...call.headers }
  if (call.token) headers['X-Access-Token'] = call.token
  if (call.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await demo.app.request(path, {
    method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
    headers,
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  })
  return res.json()
}

/** Makes the demo backend answer one endpoint otherwise (a status, a body, a delay, no answer). */
export async function injectFault(demo: DemoApp, fault: Fault): Promise<void> {
  await demo.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(fault) })
}

/** Forgets the requests logged so far, so that a test reads only what follows. */
export async function clearRequestLog(demo: DemoApp): Promise<void> {
  await demo.app.request('/__test/log', { method: 'DELETE' })
}

/** A mall commit as the confirmation sends it, with amounts the app made up: the backend must not take them. */
export function mallCommitBody(
  groups: Array<[storeId: string, lines: Array<[goodId: string, skuCode: string, num: number]>]>,
  addressId = '1002',
) {
  return {
    addressId,
    goodsAmount: 0.01,
    deliveryFee: 0,
    totalAmount: 0.01,
    itemGroups: groups.map(([storeId, lines]) => ({
      storeId,
      storeName: '',
      products: lines.map(([goodId, goodSkuId, num]) => ({ goodId, goodSkuId, num, price: 0.01 })),
      deliveryFee: 0,
    })),
  }
}

/** The first day of a route that can still be booked. */
export function bookableDay(demo: DemoApp, code: string): string {
  const now = Date.now()
  const schedule = departureSchedule(demo.db().routes.get(code)!, now)
  const rule = { departures: new Set(departureDays(schedule)), nobookDays: schedule.nobookDays, now, price: '' }
  return serviceDate(departureDays(schedule).find((d) => bookable(d, rule))!)
}

/** A booking of r503 (868.00 a person, local departure, two days) for an adult and a child of the first user. */
export function tripBookingBody(demo: DemoApp, over: Record<string, unknown> = {}) {
  return {
    rtCode: 'r503',
    orderSn: '',
    adultCnt: 1,
    childCnt: 1,
    hotelRoomType: 2,
    contactName: '林晓雯',
    contactPhone: '13800138000',
    remark: '老人腿脚不便',
    isAgreeTerm: 1,
    tripDateStart: bookableDay(demo, 'r503'),
    tripDateEnd: '',
    tripMembers: [
      { name: '林晓雯', id: '7301' },
      { name: '周子涵', id: '7303' },
    ],
    payAmt: '1736.00',
    totalOriginalAmount: '1736.00',
    orderAmt: 1736,
    departurePlaceName: '黄山',
    isLocalDeparture: 1,
    departurePlaceCode: '341000',
    merCode: 'M003',
    ...over,
  }
}

/**
 * What is wrong with the books, if anything: a paid payment whose amount is not what its orders cost, an order
 * paid by more than one payment, a variant with less than nothing in stock.
 */
export function booksProblems(db: Db): string[] {
  const problems: string[] = []
  const paidBy = new Map<string, string>()
  for (const p of db.payments.values()) {
    if (p.status !== 'paid') continue
    const cost = ordersCostCents(db, p)
    // an order given back and deleted since has no cost left to compare
    if (cost !== null && cost !== p.amountCents)
      problems.push(`${p.payNo} paid ${p.amountCents} for orders costing ${cost}`)
    for (const sn of p.orderSns) {
      const key = `${p.kind} ${sn}`
      if (paidBy.has(key)) problems.push(`${key} paid by ${paidBy.get(key)} and ${p.payNo}`)
      paidBy.set(key, p.payNo)
    }
  }
  for (const goods of db.goods.values()) {
    for (const sku of goods.skus) if (sku.stock < 0) problems.push(`${sku.id} has ${sku.stock} in stock`)
  }
  return problems
}
