// @vitest-environment node
import sharp from 'sharp'
import { describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { createFileHost, MAX_SIDE, pictureCache, type Drawn } from './files'
import { reach, reachDemo } from '../test/backend'

// One host serves all the tests of this block, so its picture cache lives on from one request to
// the next. It is created without options, which leaves drawn pictures and files on disk to ask
// for.
describe('the demo file host', () => {
  const host = reach(createFileHost())
  const get = async (path: string) => {
    const res = await host.request(path)
    return { res, bytes: Buffer.from(await res.arrayBuffer()) }
  }

  it('draws each picture in the format its name says, at the size the path names, the same for the same name', async () => {
    for (const [path, format] of [
      ['/pic/750x420/news-12.jpg', 'jpeg'],
      ['/pic/360x270/news-12.webp', 'webp'],
      ['/pic/160x160/tile-1.png', 'png'],
    ]) {
      const { res, bytes } = await get(path)
      const meta = await sharp(bytes).metadata()
      // The path splits into '', 'pic', '750x420' and the name, so index 2 gives 750 and 420.
      const [width, height] = path.split('/')[2].split('x').map(Number)
      expect([res.headers.get('content-type'), meta.format, meta.width, meta.height], path).toEqual([
        `image/${format}`,
        format,
        width,
        height,
      ])
      // The second request is answered from the host's cache.
      expect((await get(path)).bytes.equals(bytes), path).toBe(true)
    }
    const a = await get('/pic/750x420/news-12.jpg')
    // The name without its extension seeds the drawing, so another number gives another picture.
    expect((await get('/pic/750x420/news-13.jpg')).bytes.equals(a.bytes)).toBe(false)
    // a photo-like JPEG of a news picture stays small, as a real host's would
    expect(a.bytes.length).toBeLessThan(20_000)
  })

  it('lets the browser keep a picture: long cache, an ETag, and 304 for the copy it has', async () => {
    for (const path of ['/pic/750x420/news-12.jpg', '/static/logo.png']) {
      const first = await host.request(path)
      const etag = first.headers.get('etag')
      // Both kinds of tag fit this pattern: a drawn picture's is 20 base64url characters of a
      // SHA-1, a static file's is its size and modification time in base 36 joined by a hyphen.
      expect(etag, path).toMatch(/^"[\w-]+"$/)
      // A missing header or max-age ends as NaN, which fails the comparison. Static files send
      // exactly 86400, drawn pictures a year.
      expect(Number(/max-age=(\d+)/.exec(first.headers.get('cache-control') ?? '')?.[1]), path).toBeGreaterThanOrEqual(
        86400,
      )
      const again = await host.request(path, { headers: { 'If-None-Match': etag! } })
      expect([again.status, (await again.arrayBuffer()).byteLength], path).toEqual([304, 0])
      const other = await host.request(path, { headers: { 'If-None-Match': '"something-else"' } })
      expect(other.status, path).toBe(200)
    }
  })

  it('refuses a picture over the size cap cleanly, and draws one at the cap', async () => {
    // One case per limit: 2001 is a pixel too wide, 99999 still has the five digits the route
    // accepts and so gets 400 instead of 404, and 2000x2000 keeps to the side limit but its
    // 4,000,000 pixels exceed MAX_PIXELS.
    for (const path of [`/pic/${MAX_SIDE + 1}x10/a.jpg`, '/pic/10x99999/a.jpg', '/pic/2000x2000/a.jpg']) {
      const res = await host.request(path)
      expect([res.status, await res.text()], path).toEqual([400, expect.stringContaining('px')])
    }
    expect((await host.request(`/pic/${MAX_SIDE}x10/a.jpg`)).status).toBe(200)
  })

  it('draws a huge picture off the event loop: the backend beside it answers meanwhile', async () => {
    const { app } = reachDemo(createDemoApp())
    const order: string[] = []
    // Not awaited here, so that drawing and health check overlap. At 2000x1500 the picture has
    // exactly the 3,000,000 pixels allowed, the longest job the host accepts by area.
    const picture = Promise.resolve(host.request('/pic/2000x1500/huge.png'))
      .then((res) => res.arrayBuffer())
      .then(() => order.push('picture'))
    // a timer cannot fire while the loop is held, so the health check starts only once the loop is free
    await new Promise((r) => setTimeout(r, 1))
    const health = await app.request('/__test/health')
    order.push('health')
    expect(health.status).toBe(200)
    await picture
    expect(order).toEqual(['health', 'picture'])
  })

  it('lets a page of another origin read its pictures, so a canvas that draws them can export', async () => {
    for (const path of ['/pic/120x80/goods-1.png', '/static/logo.png']) {
      const res = await host.request(path, { headers: { Origin: 'http://127.0.0.1:5173' } })
      expect([res.status, res.headers.get('access-control-allow-origin')], path).toEqual([200, '*'])
    }
  })

  // A zero side and an extension absent from FORMATS give 404, even gif, which is served only from
  // disk. The names __proto__, constructor and toString exist on every plain object, so the lookup
  // must count own entries only. In the last two, %2f is decoded to a slash and the path resolves
  // outside demo-backend/data; .html is a served type, so the folder check is what refuses them.
  it.each([
    '/pic/0x10/a.png',
    '/pic/10x10/a.exe',
    '/pic/10x10/a.gif',
    '/pic/100x100/a.__proto__',
    '/pic/100x100/a.constructor',
    '/pic/100x100/a.toString',
    '/..%2findex.html',
    '/vln/..%2f..%2f..%2findex.html',
  ])('refuses %s', async (path) => {
    expect((await get(path)).res.status).toBe(404)
  })

  it('serves the hosted documents as pages', async () => {
    const { res, bytes } = await get('/vln/temp/xy.html')
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(bytes.toString()).toContain('用户服务协议')
    expect((await get('/vln/temp/grxx.html')).bytes.toString()).toContain('个人信息保护指引')
  })

  it('serves the sample invoice as a whole PDF file', async () => {
    const { res, bytes } = await get('/vln/invoice/fapiao-sample.pdf')
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // Latin-1 maps each byte to one character, so binary content survives the conversion.
    expect(bytes.toString('latin1', 0, 5)).toBe('%PDF-')
    // Eight bytes leave room for a line ending after the five-character end marker.
    expect(bytes.toString('latin1', bytes.length - 8)).toContain('%%EOF')
  })

  // Range ends are inclusive, so 0-9 is ten bytes, while -10 means the last ten. The length is a
  // function because the file's size is only known once the test has fetched it.
  it.each([
    { range: 'bytes=0-9', status: 206, length: () => 10 },
    { range: 'bytes=-10', status: 206, length: () => 10 },
    { range: 'bytes=100-', status: 206, length: (whole: number) => whole - 100 },
    // a reversed range is no range: the whole file
    { range: 'bytes=50-10', status: 200, length: (whole: number) => whole },
    { range: 'bytes=999999999-', status: 416, length: () => 0 },
  ])('answers the range $range with $status', async ({ range, status, length }) => {
    const whole = (await get('/static/logo.png')).bytes.length
    const res = await host.request('/static/logo.png', { headers: { Range: range } })
    expect([res.status, Buffer.from(await res.arrayBuffer()).length]).toEqual([status, length(whole)])
  })
})

describe('the drawn-picture cache', () => {
  // Only the byte length counts towards the budget, so the content can stay zeros.
  const drawn = (size: number): Drawn => ({ bytes: new Uint8Array(size), type: 'image/png', etag: `"${size}"` })

  it('draws a picture once, however often and however close together it is asked', async () => {
    const cache = pictureCache(1000)
    // The 5 ms delay keeps the first drawing pending while the second call arrives, which then
    // waits for the same promise; the third call finds the finished picture.
    const draw = vi.fn(() => new Promise<Drawn>((r) => setTimeout(() => r(drawn(10)), 5)))
    const [a, b] = await Promise.all([cache('p', draw), cache('p', draw)])
    const c = await cache('p', draw)
    expect(draw).toHaveBeenCalledTimes(1)
    expect(b).toBe(a)
    expect(c).toBe(a)
  })

  it('drops the least recently used picture past its budget, and keeps no failed drawing', async () => {
    // Room for two pictures of 100 bytes: the third makes 300 and forces one out.
    const cache = pictureCache(250)
    const draws: string[] = []
    const get = (key: string) =>
      cache(key, async () => {
        draws.push(key)
        return drawn(100)
      })
    await get('a')
    await get('b')
    await get('a')
    // the third is over budget: b, the one used longest ago, goes
    await get('c')
    // Still held, so not drawn again; b was dropped and is, which gives the second b in the list.
    await get('a')
    await get('b')
    expect(draws).toEqual(['a', 'b', 'c', 'b'])

    // The rejected drawing leaves neither a pending nor a finished entry, so the next call for x
    // draws afresh.
    const failing = vi.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(drawn(1))
    await expect(cache('x', failing)).rejects.toThrow('broken')
    await cache('x', failing)
    expect(failing).toHaveBeenCalledTimes(2)
  })
})
