// Starts the demo backend and the app in demo mode together, and prints the one address to open once both
// answer. Their own start-up lines stay quiet; warnings, errors and the SMS codes the backend "sends" show.
import { spawn } from 'node:child_process'

const APP = 'http://127.0.0.1:5173/'
// the demo's own address answers (with "接口不存在") once the backend listens; its test controls stay off
const BACKEND = `http://${process.env.VL_HOST || '127.0.0.1'}:${process.env.VL_BACKEND_PORT || '8787'}/`
const QUIET = /listening on http/

const children = []
function start(label, cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env })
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
  for (const c of children) c.kill('SIGTERM')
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

start('backend', 'npx', ['tsx', 'demo-backend/server.ts'])
start('app', 'npx', ['vite', '--mode', 'demo', '--strictPort', '--logLevel', 'warn'])
void announce()
