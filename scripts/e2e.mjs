// Runs the browser tests against Debian's Chromium, set up first where it is missing, or says how to get one.
import { spawnSync } from 'node:child_process'
import { ensureBrowser } from './chromium.mjs'

if (!ensureBrowser()) process.exit(1)
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
