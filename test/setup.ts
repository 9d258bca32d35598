import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { EndObserver, unmountApps } from './harness'
import { loadFeedbackStyles, resetRuntime, resetServices } from '@/runtime'
import { setTransport } from '@/runtime'

// a started app fetches the pop-ups' styles once its first page is up; tests show pop-ups from the start
beforeAll(() => loadFeedbackStyles())

// scroll areas learn of their end from an observer; this one follows the offsets a test scrolls to
beforeEach(() => EndObserver.install())

afterEach(() => {
  unmountApps()
  vi.unstubAllGlobals()
  resetRuntime()
  resetServices()
  setTransport(null)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
