import { afterEach } from 'vitest'
import { unmountApps } from './harness'
import { resetRuntime, resetServices } from '@/runtime'
import { setTransport } from '@/runtime'

afterEach(() => {
  unmountApps()
  resetRuntime()
  resetServices()
  setTransport(null)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
