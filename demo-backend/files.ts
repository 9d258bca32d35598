import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { Hono } from 'hono'
import { cors } from 'hono/cors'

// The demo file host: drawn pictures by path (/pic/<width>x<height>/<name>.png), the hosted documents, and the
// committed pictures and clips of public/ and demo-backend/data/.

// ---- a small PNG writer (8-bit RGB, one IDAT chunk) ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  Buffer.from(data).copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3
  // each row is written with the "Sub" filter: smooth pictures shrink far better than unfiltered
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1)
    raw[row] = 1
    for (let x = 0; x < stride; x++) {
      const value = rgb[y * stride + x]
      const left = x >= 3 ? rgb[y * stride + x - 3] : 0
      raw[row + 1 + x] = (value - left) & 0xff
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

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

/**
 * Draws a landscape-like picture: a gradient sky, a sun and soft discs, two layers of hills. The same name
 * always gives the same picture.
 */
export function drawPicture(width: number, height: number, name: string): Uint8Array {
  const rnd = random(hash(name))
  const [sky, middle, accent, ground] = PALETTES[Math.floor(rnd() * PALETTES.length)]
  const px = new Float32Array(width * height * 3)
  const angle = rnd() * 0.6 - 0.3
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, y / height + (x / width - 0.5) * angle))
      const i = (y * width + x) * 3
      px[i] = mix(sky[0], middle[0], t)
      px[i + 1] = mix(sky[1], middle[1], t)
      px[i + 2] = mix(sky[2], middle[2], t)
    }
  }
  const size = Math.min(width, height)
  const blend = (i: number, c: Rgb, alpha: number) => {
    px[i] = mix(px[i], c[0], alpha)
    px[i + 1] = mix(px[i + 1], c[1], alpha)
    px[i + 2] = mix(px[i + 2], c[2], alpha)
  }
  // the sun and a few soft discs
  const discs = 2 + Math.floor(rnd() * 4)
  for (let d = 0; d < discs; d++) {
    const cx = rnd() * width
    const cy = rnd() * height * 0.6
    const r = size * (d === 0 ? 0.12 + rnd() * 0.08 : 0.06 + rnd() * 0.2)
    const strength = d === 0 ? 0.9 : 0.18 + rnd() * 0.2
    const x0 = Math.max(0, Math.floor(cx - r * 1.3))
    const x1 = Math.min(width, Math.ceil(cx + r * 1.3))
    const y0 = Math.max(0, Math.floor(cy - r * 1.3))
    const y1 = Math.min(height, Math.ceil(cy + r * 1.3))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const dist = Math.hypot(x - cx, y - cy) / r
        if (dist < 1.3) blend((y * width + x) * 3, accent, strength * Math.min(1, Math.max(0, (1.3 - dist) / 0.3)))
      }
    }
  }
  // two ranges of hills, the nearer one darker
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
    for (let x = 0; x < width; x++) {
      const u = x / width
      const top = base - amp * Math.sin(u * f1 + p1) - amp * 0.35 * Math.sin(u * f2 + p2)
      for (let y = Math.max(0, Math.floor(top)); y < height; y++) {
        const edge = Math.min(1, y - top + 1)
        const shade = 1 - ((y - top) / height) * 0.35
        const i = (y * width + x) * 3
        blend(i, [colour[0] * shade, colour[1] * shade, colour[2] * shade], (layer === 0 ? 0.75 : 0.95) * edge)
      }
    }
  }
  const out = new Uint8Array(px.length)
  for (let i = 0; i < px.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(px[i])))
  return out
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

export const MAX_SIDE = 2000
const CACHE_LIMIT = 64

/** Resolves a request path inside one of the static folders; nothing outside them, no other kinds of file. */
function staticFile(path: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return null
  }
  if (decoded.includes('\0') || !TYPES[extname(decoded).toLowerCase()]) return null
  for (const base of STATIC_ROOTS) {
    const file = resolve(base, '.' + decoded)
    if (!file.startsWith(base + sep)) return null
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

export function createFileHost() {
  const pictures = new Map<string, Buffer>()
  const app = new Hono()
  // pictures are drawn into canvases (posters), which needs CORS
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD'] }))

  app.get('/pic/:size/:name', (c) => {
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.param('size'))
    const name = c.req.param('name')
    if (!size || !/^[\w.-]+\.(png|jpe?g)$/i.test(name)) return c.text('not found', 404)
    const width = Number(size[1])
    const height = Number(size[2])
    if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return c.text('not found', 404)
    const key = `${width}x${height}/${name}`
    let png = pictures.get(key)
    if (!png) {
      png = encodePng(width, height, drawPicture(width, height, name.replace(/\.\w+$/, '')))
      pictures.set(key, png)
      if (pictures.size > CACHE_LIMIT) pictures.delete(pictures.keys().next().value!)
    }
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  })

  app.get('*', (c) => {
    const file = staticFile(new URL(c.req.url).pathname)
    if (!file) return c.text('not found', 404)
    const bytes = readFileSync(file)
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file).toLowerCase()],
      'Cache-Control': 'public, max-age=3600',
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
