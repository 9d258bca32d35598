// Shared set-up of the benchmarks: Debian's Chromium and a preview server of a build.
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs'

export async function launch() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(INSTALL_HINT)
  return chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required', '--no-sandbox'] })
}

export function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed`))))
  })
}

/** Starts a long-running server and resolves once the url answers. */
export async function serve(cmd, args, url, env = {}) {
  // a server of another checkout on the same port would answer for ours, and the bench would measure its code
  if (
    await fetch(url).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`${url} answers before the bench has started its server: the port is taken`)
  const child = spawn(cmd, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true })
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(url)
      // a server that has already gone needs no stopping, and must not hide why the bench failed
      if (res.ok)
        return () => {
          try {
            process.kill(-child.pid, 'SIGTERM')
          } catch {
            /* gone */
          }
        }
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  process.kill(-child.pid, 'SIGTERM')
  throw new Error(`${url} did not answer`)
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// VL_E2E_PORT_OFFSET moves the bench's ports as it moves the browser tests', so checkouts run side by side
export const portOffset = () => Number(process.env.VL_E2E_PORT_OFFSET ?? 0) || 0

// The browser tests' ports end in 3 (app) and 7, 8, 9 (backend, vendor, files), and offsets move them in steps of
// 10; the bench's end in 0, 1, 2 and 4, so a bench never meets the browser tests of any checkout.
const BENCH_BASE = 24000

/** The ports of one bench's stack, before the offset: a slot each, as a stack just stopped may still hold its ports. */
export function benchPorts(slot) {
  const base = BENCH_BASE + 10 * slot
  return { app: base, backend: base + 1, vendor: base + 2, files: base + 4 }
}

/** The bench's phone: a mid-size Android screen. */
export const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

/** A cheap phone: 4x CPU slowdown (unless `cpu` is false), and with `network` a slow line (150 ms, 1.6 Mbps). */
export async function throttle(page, { network, cpu = true }) {
  const cdp = await page.context().newCDPSession(page)
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
  }
  return cdp
}

/** The address of a bench port, moved by VL_E2E_PORT_OFFSET as withDemoStack moves the servers. */
export function benchOrigin(port) {
  return `http://127.0.0.1:${port + portOffset()}`
}

/**
 * Builds the demo app for a demo backend of its own on the given ports, serves both, hands a browser and the
 * origins (`app`, `backend`, `files`) to `measure` and stops everything afterwards.
 */
export async function withDemoStack(ports, measure) {
  const offset = portOffset()
  const { name } = ports
  const [app, backend, vendor, files] = [ports.app, ports.backend, ports.vendor, ports.files].map((p) => p + offset)
  const origin = (port) => `http://127.0.0.1:${port}`
  const outDir = `dist-bench/${name}`
  const env = {
    VITE_BACKEND_ORIGIN: origin(backend),
    VITE_VENDOR_ORIGIN: origin(vendor),
    VITE_FILE_HOST: origin(files),
  }
  // a traced run keeps the code's own names, so the trace can be read
  const readable = process.env.VL_BENCH_TRACE ? ['--minify', 'false'] : []
  await run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--logLevel', 'warn', ...readable], env)
  const stopBackend = await serve('npx', ['tsx', 'demo-backend/server.ts'], `${origin(backend)}/__test/health`, {
    VL_TEST_CONTROLS: '1',
    VL_BACKEND_PORT: String(backend),
    VL_VENDOR_PORT: String(vendor),
    VL_FILE_PORT: String(files),
  })
  let stopApp = () => undefined
  let browser
  try {
    stopApp = await serve(
      'npx',
      ['vite', 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(app), '--strictPort', '--bypass-lock'],
      `${origin(app)}/`,
    )
    browser = await launch()
    return await measure(browser, { app: origin(app), backend: origin(backend), files: origin(files) })
  } finally {
    await browser?.close()
    stopApp()
    stopBackend()
  }
}
