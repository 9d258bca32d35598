import { expect } from 'vitest'
import { createDemoApp, type DemoApp } from '../demo-backend/app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
export type Body = any

/**
 * A fresh demo backend with its two seeded users logged in: "a" (13800138000) and "b" (13900139000). `call`
 * sends as one of them and expects HTTP 200, as the backend answers a refusal in its envelope.
 */
export async function backendWithUsers() {
  const demo: DemoApp = createDemoApp()
  const tokens: Record<string, string> = {}
  for (const [who, phone] of [
    ['a', '13800138000'],
    ['b', '13900139000'],
  ]) {
    const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify({ phone }) })
    tokens[who] = ((await res.json()) as { token: string }).token
  }
  async function call(method: string, path: string, who: 'a' | 'b', body?: unknown): Promise<Body> {
    const init: RequestInit = { method, headers: { 'X-Access-Token': tokens[who] } }
    if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body)
    const res = await demo.app.request(path, init)
    expect(res.status, `${method} ${path}`).toBe(200)
    return res.json()
  }
  return { demo, call }
}
