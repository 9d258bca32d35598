import { afterEach, beforeAll } from 'vitest'
import { unmountApps } from './harness'
import { loadFeedbackStyles, resetRuntime, resetServices } from '@/runtime'
import { setTransport } from '@/runtime'

// a started app fetches the pop-ups' styles once its first page is up; tests show pop-ups from the start
beforeAll(() => loadFeedbackStyles())

afterEach(() => {
  unmountApps()
  resetRuntime()
  resetServices()
  setTransport(null)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
