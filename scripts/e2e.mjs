// Runs the browser tests against Debian's Chromium, or says how to get one.
import { spawnSync } from 'node:child_process'
import { findChromium, INSTALL_HINT } from './chromium.mjs'

if (!findChromium()) {
  console.error(INSTALL_HINT)
  process.exit(1)
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
