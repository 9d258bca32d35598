// What a phone downloads before the first page: the entry script and stylesheet the built index.html names, and
// the chunks and stylesheets its start hints preload for the home tab, the usual first page (the app loaded after
// consent and the home tab). Pages other than the home tab are lazy chunks of their own and come after.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './browser.mjs'

export async function bundleFigures() {
  const outDir = 'dist-bench'
  await run('npx', ['vite', 'build', '--outDir', outDir, '--manifest', '--logLevel', 'warn'])
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const named = (re) => [...new Set([...html.matchAll(re)].map((m) => m[1].replace(/^\//, '')))]
  // the hint table the inline script at the top of the page reads (build/startHints.ts)
  const hints = JSON.parse(html.match(/var t=(\{.*?\}),r=location/)[1])
  const home = [...hints.base, ...hints.routes['pages/index/index']].map((i) => hints.files[i])
  const js = [
    ...named(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g),
    ...home.filter((f) => f.endsWith('.js')),
  ]
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const css = [...named(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g), ...home.filter((f) => f.endsWith('.css'))]
  const gzip = (files) => files.reduce((n, file) => n + gzipSync(readFileSync(join(outDir, file))).length, 0)
  const kb = (bytes) => +(bytes / 1024).toFixed(1)
  const text = css.map((file) => readFileSync(join(outDir, file), 'utf8')).join('')
  // a page opened with its first requests shares their chunk
  const pages = Object.entries(manifest).filter(
    ([k, c]) => /^src\/pages.*\.vue$/.test(k) || k.includes('RoutePlaceholder') || /-opening-[^/]*\.js$/.test(c.file),
  )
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
