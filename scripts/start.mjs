// Starts the demo backend and the app in demo mode together, and prints the one address to open once both
// answer. Their own start-up lines stay quiet; warnings, errors and the SMS codes the backend "sends" show.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

const HOST = process.env.VL_HOST || '127.0.0.1'
const PORTS = {
  VL_APP_PORT: Number(process.env.VL_APP_PORT) || 5173,
  VL_BACKEND_PORT: Number(process.env.VL_BACKEND_PORT) || 8787,
  VL_VENDOR_PORT: Number(process.env.VL_VENDOR_PORT) || 8788,
  VL_FILE_PORT: Number(process.env.VL_FILE_PORT) || 8789,
}
const origin = (port) => `http://${HOST}:${port}`
const APP = `http://127.0.0.1:${PORTS.VL_APP_PORT}/`
// the demo's own address answers (with "接口不存在") once the backend listens; its test controls stay off
const BACKEND = `${origin(PORTS.VL_BACKEND_PORT)}/`
const QUIET = /listening on http/

// the app is built to talk to the ports the backend takes, unless its origins are set on their own
const env = {
  ...process.env,
  VL_APP_PORT: String(PORTS.VL_APP_PORT),
  VITE_BACKEND_ORIGIN: process.env.VITE_BACKEND_ORIGIN || origin(PORTS.VL_BACKEND_PORT),
  VITE_VENDOR_ORIGIN: process.env.VITE_VENDOR_ORIGIN || origin(PORTS.VL_VENDOR_PORT),
  VITE_FILE_HOST: process.env.VITE_FILE_HOST || origin(PORTS.VL_FILE_PORT),
}

const free = (port, host) =>
  new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, host, () => probe.close(() => resolve(true)))
  })

const children = []
function start(label, cmd, args) {
  // a group of its own, so a stop ends what npx started under it too
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env, detached: true })
  const print = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) {
        if (line.trim() && !QUIET.test(line)) out.write(`[${label}] ${line}\n`)
      }
    })
  print(child.stdout, process.stdout)
  print(child.stderr, process.stderr)
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code})`)
    stop(code ?? 0)
  })
  children.push(child)
}

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const answers = (url, ok = (res) => res.ok) => fetch(url).then(ok, () => false)

async function announce() {
  for (let i = 0; i < 300; i++) {
    if ((await answers(BACKEND, () => true)) && (await answers(APP))) {
      console.log(`\n  Velloran demo: open ${APP} (a phone-sized window works best)\n`)
      return
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  console.error('The demo did not start within a minute; see the lines above.')
}

for (const [name, port] of Object.entries(PORTS)) {
  if (!(await free(port, name === 'VL_APP_PORT' ? '127.0.0.1' : HOST))) {
    console.error(
      `Port ${port} is busy: stop what uses it, or start on other ports (e.g. ${name}=${port + 10} npm start).`,
    )
    process.exit(1)
  }
}

start('backend', 'npx', ['tsx', 'demo-backend/server.ts'])
start('app', 'npx', [
  'vite',
  '--mode',
  'demo',
  '--port',
  String(PORTS.VL_APP_PORT),
  '--strictPort',
  '--logLevel',
  'warn',
])
void announce()
