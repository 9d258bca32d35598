// What a phone downloads before the first page: the start chain that the built index.html names (its entry
// script and the chunks and stylesheets it preloads: the app loaded after consent and the home tab, the usual
// first page). Pages other than the home tab are lazy chunks of their own and come after.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './browser.mjs'

export async function bundleFigures() {
  const outDir = 'dist-bench'
  await run('npx', ['vite', 'build', '--outDir', outDir, '--manifest', '--logLevel', 'warn'])
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const named = (re) => [...new Set([...html.matchAll(re)].map((m) => m[1].replace(/^\//, '')))]
  const js = named(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g)
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  // and the stylesheets that those chunks load with them
  const chunkCss = Object.values(manifest).flatMap((c) => (js.includes(c.file) ? (c.css ?? []) : []))
  const css = [...new Set([...named(/<link[^>]*(?:rel="stylesheet"|as="style")[^>]*href="([^"]+)"/g), ...chunkCss])]
  const gzip = (files) => files.reduce((n, file) => n + gzipSync(readFileSync(join(outDir, file))).length, 0)
  const kb = (bytes) => +(bytes / 1024).toFixed(1)
  const text = css.map((file) => readFileSync(join(outDir, file), 'utf8')).join('')
  const pages = Object.keys(manifest).filter((k) => /^src\/pages.*\.vue$/.test(k) || k.includes('RoutePlaceholder'))
  return {
    jsBeforeFirstPageKB: kb(gzip(js)),
    jsFiles: js.length,
    cssBeforeFirstPageKB: kb(gzip(css)),
    cssBudgetKB: 12,
    cssFiles: css.length,
    fontsInThatCss: (text.match(/@font-face/g) ?? []).length,
    fontBytesInlined: (text.match(/data:font\/[^)]*/g) ?? []).reduce((n, s) => n + s.length, 0),
    lazyPageChunks: pages.length,
  }
}
