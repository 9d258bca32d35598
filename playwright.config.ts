import { defineConfig, devices } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './scripts/chromium.mjs'
import { E2E_APP_PORT } from './e2e/ports'

const chromium = findChromium()
if (!chromium) throw new Error(INSTALL_HINT)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.VL_REPORTER === 'json' ? [['json', { outputFile: 'test-results/e2e.json' }], ['line']] : 'line',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--no-first-run',
        '--no-sandbox',
      ],
    },
    trace: 'off',
    testIdAttribute: 'data-test',
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/server.ts',
      url: 'http://127.0.0.1:18787/__test/health',
      env: { VL_BACKEND_PORT: '18787', VL_FILE_PORT: '18789', VL_VENDOR_PORT: '18788' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --mode e2e --outDir dist-e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
