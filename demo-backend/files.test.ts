// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createFileHost } from './files'

/** Reads a PNG's size and checks that its pixel data inflates to exactly that many rows. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const chunks: Buffer[] = []
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at)
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  expect(inflateSync(Buffer.concat(chunks)).length).toBe((width * 3 + 1) * height)
  return { width, height }
}

describe('the demo file host', () => {
  const host = createFileHost()
  const get = async (path: string) => {
    const res = await host.request(path)
    return { res, bytes: Buffer.from(await res.arrayBuffer()) }
  }

  it('draws a real PNG of the size the path names, the same for the same name', async () => {
    const { res, bytes } = await get('/pic/750x420/news-12.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(readPng(bytes)).toEqual({ width: 750, height: 420 })
    expect((await get('/pic/750x420/news-12.png')).bytes.equals(bytes)).toBe(true)
    expect((await get('/pic/750x420/news-13.png')).bytes.equals(bytes)).toBe(false)
  })

  it('lets a page of another origin read its pictures, so a canvas that draws them can export', async () => {
    for (const path of ['/pic/120x80/goods-1.png', '/static/logo.png']) {
      const res = await host.request(path, { headers: { Origin: 'http://127.0.0.1:5173' } })
      expect([res.status, res.headers.get('access-control-allow-origin')], path).toEqual([200, '*'])
    }
  })

  it.each([
    '/pic/0x10/a.png',
    '/pic/5000x10/a.png',
    '/pic/10x10/a.exe',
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
    expect(bytes.toString('latin1', 0, 5)).toBe('%PDF-')
    expect(bytes.toString('latin1', bytes.length - 8)).toContain('%%EOF')
  })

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
