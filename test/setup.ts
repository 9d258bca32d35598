import { afterEach } from 'vitest'
import { unmountApps } from './harness'
import { resetRuntime } from '@/runtime'
import { setTransport } from '@/runtime/request'

afterEach(() => {
  unmountApps()
  resetRuntime()
  setTransport(null)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
