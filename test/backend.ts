// Helpers for tests that talk to the demo backend directly.
import type { DemoApp, Fault } from '../demo-backend/app'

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
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Answer = any

/** Calls the demo backend as the app would; the answer's JSON. */
export async function callDemo(demo: DemoApp, path: string, call: DemoCall = {}): Promise<Answer> {
  const headers: Record<string, string> = {}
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
