import { afterAll, afterEach } from 'vitest'
import { unmountApps } from './harness'
import { resetRuntime, resetServices } from '@/runtime'
import { setTransport } from '@/runtime'

// Unit and page tests have no network: a request no test routed fails at once instead of going out, so a
// timer of a finished test (the weather 2 s after a fix) cannot log into a test file already torn down.
const offline = () => Promise.reject(new TypeError('no network in tests'))
setTransport(offline)

afterEach(async () => {
  unmountApps()
  resetRuntime()
  resetServices()
  setTransport(offline)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
  // the timers and requests a finished test left behind
  await (globalThis as { happyDOM?: { abort(): Promise<void> } }).happyDOM?.abort()
})

// A stray promise of a finished file (a lazy page import refused at teardown) may still log; once the worker
// closes its channel that log would fail the run, so after the file's last test the console goes quiet.
afterAll(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) console[level] = () => {}
})
