// Everything CI runs: lint, type check, unit and page tests, browser tests; ends with "N passed, N failed".
// A machine without Chromium or the CJK fonts gets them first (as root with apt), or is told how.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureBrowser } from './chromium.mjs'

const results = 'test-results'
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const problems = []

if (!run('lint', 'npx', ['eslint', '.'])) problems.push('lint')
if (!run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) problems.push('type check')

const unitOk = run('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
])
const unit = readJson(`${results}/unit.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
if (!unitOk && (!unit || !unit.numFailedTests)) problems.push('unit tests')

if (!ensureBrowser()) {
  problems.push('browser tests (no Chromium or CJK fonts)')
} else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { VL_REPORTER: 'json' })
  const e2e = readJson(`${results}/e2e.json`)
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected ?? 0
  }
  if (!e2eOk && (!e2e?.stats || !e2e.stats.unexpected)) problems.push('browser tests')
}

if (problems.length) console.error(`\nfailed steps: ${problems.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(problems.length || failed ? 1 : 0)
