// The JavaScript a phone downloads before the first page: the entry chunk and what it imports statically.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './browser.mjs'

export async function bundleFigures() {
  const outDir = 'dist-bench'
  await run('npx', ['vite', 'build', '--outDir', outDir, '--manifest', '--logLevel', 'warn'])
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((c) => c.isEntry && c.src === 'index.html')
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  walk('index.html')
  let gzip = 0
  for (const key of seen) gzip += gzipSync(readFileSync(join(outDir, manifest[key].file))).length
  return { entryFile: entry.file, chunks: seen.size, gzipKB: +(gzip / 1024).toFixed(1) }
}
