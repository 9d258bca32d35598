import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { EndObserver, unmountApps } from './harness'
import { loadFeedbackStyles, resetRuntime, resetServices } from '@/runtime'
import { setTransport } from '@/runtime'

// a started app fetches the pop-ups' styles once its first page is up; tests show pop-ups from the start. The
// picture viewer is loaded ahead too: a preview a test opens last would otherwise load after its file is torn down
beforeAll(async () => {
  await Promise.all([loadFeedbackStyles(), import('@/runtime/bridge/previewView')])
})

// scroll areas learn of their end from an observer; this one follows the offsets a test scrolls to
beforeEach(() => EndObserver.install())

// Unit and page tests have no network: a request no test routed fails at once instead of going out, so a
// timer of a finished test (the weather 2 s after a fix) cannot log into a test file already torn down.
const offline = () => Promise.reject(new TypeError('no network in tests'))
setTransport(offline)

afterEach(async () => {
  unmountApps()
  vi.unstubAllGlobals()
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
