import { afterEach } from 'vitest'
import { resetRuntime, setTransport } from '@/runtime'

afterEach(() => {
  resetRuntime()
  setTransport(null)
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
