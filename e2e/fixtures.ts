import { test as base, expect } from '@playwright/test'
import { E2E_BACKEND } from './ports'

/** Every browser test starts from the demo backend's seed. */
export const test = base.extend<{ backend: string }>({
  backend: async ({ request }, use) => {
    await request.post(`${E2E_BACKEND}/__test/reset`)
    await use(E2E_BACKEND)
  },
})

export { expect }
