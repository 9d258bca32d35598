import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

// Each route's start hints: the chunks, stylesheets and first pictures its first page needs, written by the
// build into a table that a small script at the top of the page reads, so that a start fetches what the page in
// the address needs, all at once, rather than the home tab's files or a chain of imports found one by one.

export interface HintTable {
  /** every file named, once: chunks (.js), stylesheets (.css) and pictures (any other address) */
  files: string[]
  /** each route's files besides `base`, as positions in `files` */
  routes: Record<string, number[]>
  /** what every start needs, the app itself, as positions in `files`: all a route the table does not know gets */
  base: number[]
}

export interface HintSources {
  /** the first pictures of a route's first screen, as full addresses */
  pictures?: Record<string, string[]>
  /** modules the app loads lazily but at once as it starts, wherever it starts (paths under the project) */
  eager?: string[]
}

const PAGE = /\/src\/(pages[^/]*\/.+?)\.vue$/
const REQUESTS = /\/src\/(pages[^/]*\/.+?)\.requests\.ts$/

const chunks = (bundle: OutputBundle) => Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')

/**
 * The hint table of a build: for each page of a route (the page file at the route's path), its chunk with
 * what that statically imports, its first requests' chunk, the app's own chunks and those it loads at once, the
 * table of page loaders when the page is loaded through it, their stylesheets and the route's first pictures.
 * What the entry chunk loads by itself is left out.
 */
export function hintTable(bundle: OutputBundle, entry: OutputChunk, sources: HintSources = {}): HintTable {
  const all = chunks(bundle)
  const loaded = new Set([entry.fileName, ...entry.imports])
  // a chunk's imports before the chunk; chunks may import each other in a ring
  const closure = (chunk: OutputChunk | undefined, into: string[] = [], seen = new Set(into)) => {
    if (!chunk || loaded.has(chunk.fileName) || seen.has(chunk.fileName)) return into
    seen.add(chunk.fileName)
    for (const dep of chunk.imports) closure(bundle[dep] as OutputChunk, into, seen)
    into.push(chunk.fileName)
    return into
  }
  const holding = (path: string) => all.find((c) => c.moduleIds.some((id) => id.split('?')[0].endsWith(path)))
  const app = holding('src/createApp.ts')
  const loaders = holding('src/pageModules.ts')
  const files: string[] = []
  const at = (file: string) => {
    const i = files.indexOf(file)
    return i >= 0 ? i : files.push(file) - 1
  }
  const withCss = (list: string[]) => {
    const css = list.flatMap((f) => [...((bundle[f] as OutputChunk).viteMetadata?.importedCss ?? [])])
    return [...new Set([...css, ...list])]
  }
  const appFiles = () => {
    const list = closure(app)
    for (const path of sources.eager ?? []) closure(holding(path), list)
    return list
  }
  const base = withCss(appFiles())
  base.forEach(at)
  const pages = new Map<string, OutputChunk>()
  const requests = new Map<string, OutputChunk>()
  // a page's module may share its chunk with its first requests
  for (const chunk of all) {
    for (const id of chunk.moduleIds) {
      const page = PAGE.exec(id)?.[1]
      const asks = REQUESTS.exec(id)?.[1]
      if (page) pages.set(page, chunk)
      if (asks) requests.set(asks, chunk)
    }
  }
  const routes: Record<string, number[]> = {}
  for (const [route, page] of [...pages].sort(([a], [b]) => a.localeCompare(b))) {
    const viaTable = loaders?.dynamicImports.includes(page.fileName) && !app?.dynamicImports.includes(page.fileName)
    const list = appFiles()
    if (viaTable) closure(loaders, list)
    closure(requests.get(route), list)
    closure(page, list)
    routes[route] = [...(sources.pictures?.[route] ?? []), ...withCss(list)].filter((f) => !base.includes(f)).map(at)
  }
  return { files, routes, base: base.map(at) }
}

export interface HintStart {
  /** the home tab's route, where the bare address lands once the guide has been seen */
  home: string
  /** the entry page's route */
  entry: string
  /** the stored record that says the guide has been seen */
  guideKey: string
}

/**
 * The inline script that adds the hints of the route in the address, the app's own files first: the bare address
 * and the entry page land on the home tab once the guide has been seen, on the entry page before; a route the
 * table does not know gets the app's own files alone.
 */
export function hintScript(table: HintTable, start: HintStart): string {
  const data = JSON.stringify(table).replace(/</g, '\\u003c')
  const [home, entry, key] = [start.home, start.entry, start.guideKey].map((s) => JSON.stringify(s))
  return (
    `(function(){try{var t=${data},r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
    `if(r===''||r===${entry})r=JSON.parse(localStorage.getItem(${key})||'false')?${home}:${entry};` +
    `t.base.concat(t.routes[r]||[]).forEach(function(i){var f=t.files[i],l=document.createElement('link');` +
    `if(/\\.js$/.test(f)){l.rel='modulepreload';l.crossOrigin='';l.href='/'+f}` +
    `else if(/\\.css$/.test(f)){l.rel='preload';l.as='style';l.crossOrigin='';l.href='/'+f}` +
    `else{l.rel='preload';l.as='image';l.setAttribute('fetchpriority','high');l.href=f;` +
    // decoded as it arrives, so the first frame that shows it need not wait for its decoding
    `var p=new Image();p.src=f;p.decode&&p.decode().catch(function(){})}` +
    `document.head.appendChild(l)})}catch(e){}})()`
  )
}

/**
 * The page with `tag` first in its head, before any stylesheet (which would hold a script back until it has
 * loaded), yet after the character set, which a browser looks for in the page's first bytes.
 */
export function atTop(html: string, tag: string): string {
  const charset = /<meta\s+charset[^>]*>/i.exec(html)
  if (charset)
    return html.slice(0, charset.index + charset[0].length) + tag + html.slice(charset.index + charset[0].length)
  return html.replace(/<head[^>]*>/i, (head) => head + tag)
}

/**
 * The start hints of the app's page: its connections opened early, the table and its script at the top of the
 * head, and `extra` tags (the home tab's static header). A page of another entry (the browser tests' runtime
 * fixture) gets none.
 */
export function startHints(options: {
  origins: string[]
  start: HintStart
  sources?: HintSources
  extra?: HtmlTagDescriptor[]
}): Plugin {
  return {
    name: 'vl-start-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk
        if (!ctx.bundle || !entry || !entry.moduleIds.some((id) => id.endsWith('src/main.ts'))) return
        const table = hintTable(ctx.bundle, entry as OutputChunk, options.sources)
        return {
          html: atTop(html, `<script>${hintScript(table, options.start)}</script>`),
          tags: [
            ...options.origins.map((href) => ({
              tag: 'link',
              attrs: { rel: 'preconnect', href, crossorigin: '' },
              injectTo: 'head' as const,
            })),
            ...(options.extra ?? []),
          ],
        }
      },
    },
  }
}
