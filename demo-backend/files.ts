import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import sharp from 'sharp'
import type { StoredUpload } from './data/system'
import { ownEntry } from './kit'

// The demo file host: drawn pictures by path (/pic/<width>x<height>/<name>.jpg|.webp|.png), the hosted documents, and the
// committed pictures and clips of public/ and demo-backend/data/.

type Rgb = [number, number, number]

// pleasant palettes: sky, middle tone, accent (shapes), ground
const PALETTES: Rgb[][] = [
  [
    [255, 183, 120],
    [255, 122, 122],
    [255, 236, 179],
    [122, 74, 110],
  ],
  [
    [142, 209, 252],
    [70, 130, 220],
    [255, 255, 255],
    [36, 82, 140],
  ],
  [
    [186, 230, 190],
    [92, 170, 120],
    [250, 250, 210],
    [40, 104, 74],
  ],
  [
    [250, 208, 196],
    [255, 154, 158],
    [255, 255, 255],
    [150, 90, 120],
  ],
  [
    [161, 196, 253],
    [194, 233, 251],
    [255, 246, 214],
    [88, 120, 180],
  ],
  [
    [255, 226, 159],
    [255, 169, 94],
    [255, 250, 235],
    [170, 90, 50],
  ],
  [
    [212, 252, 121],
    [150, 230, 161],
    [255, 255, 240],
    [60, 130, 90],
  ],
  [
    [224, 195, 252],
    [142, 197, 252],
    [255, 255, 255],
    [90, 80, 160],
  ],
]

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function random(seed: number): () => number {
  let a = seed || 1
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t
const rgb = (c: Rgb, shade = 1) => `rgb(${c.map((v) => Math.round(Math.min(255, v * shade))).join(',')})`

/**
 * A landscape-like picture as SVG: a gradient sky, a sun and soft discs, two ranges of hills. The same name
 * always gives the same picture; sharp rasterises it off the event loop.
 */
export function pictureSvg(width: number, height: number, name: string): string {
  const rnd = random(hash(name))
  const [sky, middle, accent, ground] = PALETTES[Math.floor(rnd() * PALETTES.length)]
  const angle = rnd() * 0.6 - 0.3
  const size = Math.min(width, height)
  const defs: string[] = [
    // the sky's colour runs with y / height + (x / width - 0.5) * angle
    `<linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="${width / 2 - (angle * width) / 2}" y1="0" x2="${width / 2 + (angle * width) / 2}" y2="${height}"><stop offset="0" stop-color="${rgb(sky)}"/><stop offset="1" stop-color="${rgb(middle)}"/></linearGradient>`,
  ]
  const shapes: string[] = [`<rect width="${width}" height="${height}" fill="url(#sky)"/>`]
  const discs = 2 + Math.floor(rnd() * 4)
  for (let d = 0; d < discs; d++) {
    const cx = rnd() * width
    const cy = rnd() * height * 0.6
    const r = size * (d === 0 ? 0.12 + rnd() * 0.08 : 0.06 + rnd() * 0.2)
    const strength = d === 0 ? 0.9 : 0.18 + rnd() * 0.2
    // full strength inside r, fading out to 1.3 r
    defs.push(
      `<radialGradient id="d${d}"><stop offset="${(1 / 1.3).toFixed(3)}" stop-color="${rgb(accent)}" stop-opacity="${strength.toFixed(3)}"/><stop offset="1" stop-color="${rgb(accent)}" stop-opacity="0"/></radialGradient>`,
    )
    shapes.push(`<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(r * 1.3).toFixed(1)}" fill="url(#d${d})"/>`)
  }
  for (let layer = 0; layer < 2; layer++) {
    const base = height * (layer === 0 ? 0.62 : 0.78)
    const amp = height * (0.05 + rnd() * 0.08)
    const f1 = (1 + rnd() * 2) * Math.PI * 2
    const f2 = (3 + rnd() * 4) * Math.PI * 2
    const p1 = rnd() * 10
    const p2 = rnd() * 10
    const colour: Rgb =
      layer === 0
        ? [mix(middle[0], ground[0], 0.5), mix(middle[1], ground[1], 0.5), mix(middle[2], ground[2], 0.5)]
        : ground
    const steps = Math.min(width, 240)
    const points: string[] = []
    for (let i = 0; i <= steps; i++) {
      const u = i / steps
      const top = base - amp * Math.sin(u * f1 + p1) - amp * 0.35 * Math.sin(u * f2 + p2)
      points.push(`${(u * width).toFixed(1)},${top.toFixed(1)}`)
    }
    // the range darkens towards the bottom edge
    defs.push(
      `<linearGradient id="h${layer}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${rgb(colour)}"/><stop offset="1" stop-color="${rgb(colour, 0.75)}"/></linearGradient>`,
    )
    shapes.push(
      `<polygon points="0,${height} ${points.join(' ')} ${width},${height}" fill="url(#h${layer})" fill-opacity="${layer === 0 ? 0.75 : 0.95}"/>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs.join('')}</defs>${shapes.join('')}</svg>`
}

// ---- drawn pictures: encoded as their names say, at the qualities an image host serves ----

/** Largest side the host draws, and the most pixels of one picture. */
export const MAX_SIDE = 2000
export const MAX_PIXELS = 2000 * 1500
const CACHE_BYTES = 32 * 1024 * 1024

type Format = 'jpeg' | 'webp' | 'png'
const FORMATS: Record<string, Format> = { jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp', png: 'png' }
const PICTURE_TYPES: Record<Format, string> = { jpeg: 'image/jpeg', webp: 'image/webp', png: 'image/png' }

export interface Drawn {
  bytes: Uint8Array<ArrayBuffer>
  type: string
  etag: string
}

async function drawPicture(width: number, height: number, name: string, format: Format): Promise<Drawn> {
  const svg = sharp(Buffer.from(pictureSvg(width, height, name.replace(/\.\w+$/, ''))))
  const encoded =
    format === 'jpeg'
      ? svg.flatten().jpeg({ quality: 78, mozjpeg: true })
      : format === 'webp'
        ? svg.webp({ quality: 78 })
        : svg.png({ compressionLevel: 9, palette: true, quality: 90 })
  const bytes = new Uint8Array(await encoded.toBuffer())
  const etag = `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 20)}"`
  return { bytes, type: PICTURE_TYPES[format], etag }
}

/**
 * Drawn pictures by path up to `budget` bytes, least recently used dropped first; a picture asked again while it
 * is being drawn waits for the same drawing, and a drawing that fails is not kept.
 */
export function pictureCache(budget = CACHE_BYTES) {
  const done = new Map<string, Drawn>()
  const drawing = new Map<string, Promise<Drawn>>()
  let bytes = 0
  return async (key: string, draw: () => Promise<Drawn>): Promise<Drawn> => {
    const hit = done.get(key)
    if (hit) {
      done.delete(key)
      done.set(key, hit)
      return hit
    }
    let pending = drawing.get(key)
    if (!pending) {
      pending = draw().finally(() => drawing.delete(key))
      drawing.set(key, pending)
      const picture = await pending
      done.set(key, picture)
      bytes += picture.bytes.length
      for (const [old, p] of done) {
        if (bytes <= budget) break
        done.delete(old)
        bytes -= p.bytes.length
      }
      return picture
    }
    return pending
  }
}

/** Whether the browser's copy (If-None-Match) is still the one we would send. */
function fresh(header: string | undefined, etag: string): boolean {
  return !!header && header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)
}

// ---- the host ----

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/** folders whose files are served as they are, first match wins */
const STATIC_ROOTS = [join(root, 'demo-backend/data'), join(root, 'public')]

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
}

/** Resolves a request path inside one of the static folders; nothing outside them, no other kinds of file. */
function staticFile(path: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return null
  }
  if (decoded.includes('\0') || !ownEntry(TYPES, extname(decoded).toLowerCase())) return null
  for (const base of STATIC_ROOTS) {
    const file = resolve(base, '.' + decoded)
    if (!file.startsWith(base + sep)) return null
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

export interface FileHostOptions {
  /** the pictures users uploaded, by path ("/upload/<folder>/<name>"); none without it */
  uploaded?: (path: string) => StoredUpload | undefined
  /** the invoice documents the backend draws, by path ("/vln/invoice/trip/<key>.html"), as HTML */
  documents?: (path: string) => string | undefined
}

export function createFileHost(options: FileHostOptions = {}) {
  const pictures = pictureCache()
  const app = new Hono()
  // pictures are drawn into canvases (posters), which needs CORS
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD'] }))

  // an upload goes out as the type its bytes were checked to be, and the browser is told not to guess another
  app.get('/upload/:folder/:name', (c) => {
    const upload = options.uploaded?.(new URL(c.req.url).pathname)
    if (!upload) return c.text('not found', 404)
    return c.body(upload.bytes, 200, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    })
  })

  // a document drawn from a user's invoice: nothing in it runs, and no one keeps a copy
  app.get('/vln/invoice/trip/:name', (c) => {
    const html = options.documents?.(new URL(c.req.url).pathname)
    if (html === undefined) return c.text('not found', 404)
    return c.body(html, 200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    })
  })

  app.get('/pic/:size/:name', async (c) => {
    const size = /^(\d{1,5})x(\d{1,5})$/.exec(c.req.param('size'))
    const name = c.req.param('name')
    const format = ownEntry(FORMATS, /^[\w.-]+\.(\w+)$/.exec(name)?.[1]?.toLowerCase())
    if (!size || !format) return c.text('not found', 404)
    const width = Number(size[1])
    const height = Number(size[2])
    if (width < 1 || height < 1) return c.text('not found', 404)
    if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
      return c.text(`pictures are drawn up to ${MAX_SIDE} px a side and ${MAX_PIXELS} px in all`, 400)
    }
    const picture = await pictures(`${width}x${height}/${name}`, () => drawPicture(width, height, name, format))
    // the same path always draws the same picture: the browser keeps it
    const headers = { 'Cache-Control': 'public, max-age=31536000, immutable', ETag: picture.etag }
    if (fresh(c.req.header('If-None-Match'), picture.etag)) return c.body(null, 304, headers)
    return c.body(picture.bytes, 200, { ...headers, 'Content-Type': picture.type })
  })

  app.get('*', (c) => {
    const file = staticFile(new URL(c.req.url).pathname)
    if (!file) return c.text('not found', 404)
    const { size, mtimeMs } = statSync(file)
    const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`
    if (fresh(c.req.header('If-None-Match'), etag)) {
      return c.body(null, 304, { ETag: etag, 'Cache-Control': 'public, max-age=86400' })
    }
    const bytes = readFileSync(file)
    const headers: Record<string, string> = {
      'Content-Type': ownEntry(TYPES, extname(file).toLowerCase())!,
      'Cache-Control': 'public, max-age=86400',
      ETag: etag,
      'Accept-Ranges': 'bytes',
    }
    // players ask for ranges to seek
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '')
    // a range whose last byte comes before its first is no range at all: the whole file goes
    const reversed = !!range && !!range[1] && !!range[2] && Number(range[2]) < Number(range[1])
    if (range && (range[1] || range[2]) && !reversed) {
      const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
      if (start > end || start >= bytes.length) {
        return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` })
      }
      headers['Content-Range'] = `bytes ${start}-${end}/${bytes.length}`
      return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, headers)
    }
    return c.body(new Uint8Array(bytes), 200, headers)
  })
  return app
}
