// The JavaScript a phone downloads before the first page: the entry, the app it loads after consent, and
// the chunks both import statically (pages are lazy chunks of their own and come after).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './browser.mjs'

export async function bundleFigures() {
  const outDir = 'dist-bench'
  await run('npx', ['vite', 'build', '--outDir', outDir, '--manifest', '--logLevel', 'warn'])
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const seen = new Set()
  const walk = (key) => {
    if (!manifest[key] || seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  walk('index.html')
  const entryKeys = new Set(seen)
  walk('src/createApp.ts')
  const size = (keys) => {
    let gzip = 0
    for (const key of keys) gzip += gzipSync(readFileSync(join(outDir, manifest[key].file))).length
    return +(gzip / 1024).toFixed(1)
  }
  const pages = Object.keys(manifest).filter((k) => /^src\/pages.*\.vue$/.test(k) || k.includes('RoutePlaceholder'))
  return {
    entryKB: size(entryKeys),
    beforeFirstPageKB: size(seen),
    chunksBeforeFirstPage: seen.size,
    lazyPageChunks: pages.length,
  }
}
