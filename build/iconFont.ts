import { dirname, relative } from 'node:path'
import type { Plugin } from 'vite'

// The UI kit's icon font: our own copy only, in a file of its own.

const REMOTE = /^url\(\s*["']?(?:[a-z][a-z0-9+.-]*:)?\/\//i

/**
 * The items of the `src` list that starts at `from`, split at the commas outside parentheses and quotes (a data
 * address holds commas and semicolons), and where the list ends.
 */
function sourceList(css: string, from: number): { items: string[]; end: number } {
  const items: string[] = []
  let depth = 0
  let quote = ''
  let start = from
  let i = from
  for (; i < css.length; i++) {
    const c = css[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (depth === 0 && (c === ';' || c === '}')) break
    else if (depth === 0 && c === ',') {
      items.push(css.slice(start, i))
      start = i + 1
    }
  }
  items.push(css.slice(start, i))
  return { items, end: i }
}

/**
 * A stylesheet whose font faces load only what the app serves: a source on another host (the kit names a CDN as
 * its fallback) is dropped, and a face left with no source at all goes with it.
 */
export function ownFontSources(css: string): string {
  // a face holds no brace but its own, not even in a data address
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) => {
    const src = /src\s*:/.exec(face)
    if (!src) return face
    const from = src.index + src[0].length
    const list = sourceList(face, from)
    const own = list.items.filter((item) => !REMOTE.test(item.trim()))
    return own.length ? face.slice(0, from) + own.join(',') + face.slice(list.end) : ''
  })
}

/** Drops the remote font sources from every stylesheet, in the dev server and the build alike. */
export function ownFonts(): Plugin {
  return {
    name: 'vl-own-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('.css') || !code.includes('@font-face')) return
      return { code: ownFontSources(code), map: null }
    },
  }
}

/**
 * The UI kit inlines its icon font into the stylesheet of every component that draws icons, so the start chain
 * would carry it though the first page draws none. Written out as its own file, the browser fetches it only
 * when an icon is first drawn.
 */
export function iconFontFile(): Plugin {
  const inline = /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/g
  return {
    name: 'vl-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(inline, (_all, base64: string) => {
          let file = files.get(base64)
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(base64, 'base64') })
            file = this.getFileName(ref)
            files.set(base64, file)
          }
          return `url(${relative(dirname(asset.fileName), file) || file})`
        })
      }
    },
  }
}
