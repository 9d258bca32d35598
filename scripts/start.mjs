// Starts the demo backend and the app in demo mode together.
import { spawn } from 'node:child_process'

const children = []
function start(label, cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env })
  const print = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line.trim()) out.write(`[${label}] ${line}\n`)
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

start('backend', 'npx', ['tsx', 'demo-backend/server.ts'])
start('app', 'npx', ['vite', '--mode', 'demo', '--strictPort'])
setTimeout(
  () => console.log('\n  Velloran demo: open http://127.0.0.1:5173/ (a phone-sized window works best)\n'),
  1500,
)
