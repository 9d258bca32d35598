/*
 * Runs the browser tests on an emulated phone against a demo backend and a production-style build,
 * both started here. The ports come from one module, so the servers, the build and the tests agree
 * on them. Tests run one at a time, without retries, and getByTestId reads the data-test
 * attribute.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './scripts/chromium.mjs'
import { E2E_APP_PORT, E2E_BACKEND, E2E_FILE_HOST, E2E_PORTS, E2E_VENDOR } from './e2e/ports'

/**
 * Looked up while the config loads, so a missing browser stops the run with the install hint
 * before any server starts.
 */
const chromium = findChromium()
if (!chromium) throw new Error(INSTALL_HINT)

/**
 * Neither server is reused if already running, so a port left occupied fails the run instead of
 * testing an old build.
 */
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
    // every user is in China time; the backend runs in the machine's zone, so a day read in the wrong zone shows
    timezoneId: 'Asia/Shanghai',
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
      url: `${E2E_BACKEND}/__test/health`,
      env: {
        VL_TEST_CONTROLS: '1',
        VL_BACKEND_PORT: String(E2E_PORTS.backend),
        VL_FILE_PORT: String(E2E_PORTS.files),
        VL_VENDOR_PORT: String(E2E_PORTS.vendor),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --mode e2e --outDir dist-e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      // the build bakes the origins in; the env files hold the default ports
      env: { VITE_BACKEND_ORIGIN: E2E_BACKEND, VITE_FILE_HOST: E2E_FILE_HOST, VITE_VENDOR_ORIGIN: E2E_VENDOR },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
