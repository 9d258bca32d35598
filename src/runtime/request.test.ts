/*
 * Checks request and uploadFile without a network: setTransport swaps in a function that records,
 * rejects, never settles or routes into a Hono app. Interceptors a test installs go on a shared
 * list that afterEach runs down, along with restoring real timers. That cleanup leaves the
 * transport in place, so each test sets its own before calling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Hono } from 'hono'
import { addInterceptor } from './interceptors'
import { request, setTransport, type Transport } from './request'
import { createTempFilePath, uploadFile } from './upload'
import { fixtureConfig, openApp } from '@test/harness'

const removals: (() => void)[] = []
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so a removal does not run again
  // after a later test.
  removals.splice(0).forEach((remove) => remove())
  vi.useRealTimers()
})

/**
 * The returned array is live: it is empty at first and gains a Request whenever the transport is
 * called, so read it after awaiting the call.
 */
function recording(answer: (req: Request) => Response | Promise<Response> = () => Response.json({ ok: 1 })) {
  const seen: Request[] = []
  const transport: Transport = async (req) => {
    seen.push(req)
    return answer(req)
  }
  setTransport(transport)
  return seen
}

describe('request', () => {
  it('runs interceptors in the order added; each sees the rewrites before it; the caller keeps its record', async () => {
    const seen = recording()
    const order: string[] = []
    removals.push(
      addInterceptor('request', {
        invoke(o) {
          order.push('first:' + o.url)
          o.url = 'http://backend.test/vlsaas' + o.url
          o.header = { ...o.header, 'source-app': 'vln' }
        },
      }),
      addInterceptor('request', {
        invoke(o) {
          order.push('second:' + o.url + ':' + String(o.noToken))
          o.timeout = 10000
        },
      }),
    )
    const options = { url: '/api/x', method: 'POST' as const, data: { a: 1 }, noToken: true, header: { a: 'b' } }
    const res = await request(options)
    expect(order).toEqual(['first:/api/x', 'second:http://backend.test/vlsaas/api/x:true'])
    expect(seen[0].url).toBe('http://backend.test/vlsaas/api/x')
    expect(seen[0].headers.get('source-app')).toBe('vln')
    expect(seen[0].headers.get('a')).toBe('b')
    expect(await seen[0].text()).toBe('{"a":1}')
    // The url and timeout rewrites must not reach the caller's object. The interceptor replaces
    // header instead of writing into it, so this does not cover changes made inside the nested
    // header.
    expect(options).toEqual({ url: '/api/x', method: 'POST', data: { a: 1 }, noToken: true, header: { a: 'b' } })
    expect(res).toMatchObject({ statusCode: 200, data: { ok: 1 } })
  })

  it('answers any HTTP status with {statusCode, header, data}; a body that is not JSON arrives as text', async () => {
    const seen = recording(() => new Response('<html>oops</html>', { status: 502, headers: { 'X-Trace': 't1' } }))
    const success = vi.fn()
    const res = await request({ url: 'http://backend.test/a', data: { q: 'a b&c' }, success })
    expect(res).toMatchObject({ statusCode: 502, data: '<html>oops</html>', header: { 'x-trace': 't1' } })
    expect(success).toHaveBeenCalledWith(res)
    // With no method named, data travels in the query: 'a b&c' becomes 'a%20b%26c', so the
    // ampersand cannot split the value.
    expect(seen[0].url).toBe('http://backend.test/a?q=a%20b%26c')
  })

  it.each([
    {
      name: 'no answer in time',
      // Never settles, so only the time-out can end the call.
      transport: () => new Promise<Response>(() => undefined),
      errMsg: 'request:fail timeout',
      at: 10000,
    },
    {
      name: 'no connection',
      transport: () => Promise.reject(new TypeError('Failed to fetch')),
      errMsg: 'request:fail',
      at: 0,
    },
  ])('fails with "$errMsg" on $name, by callback and promise', async ({ transport, errMsg, at }) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setTransport(transport)
    const fail = vi.fn()
    const complete = vi.fn()
    // The catch is attached before the clock moves, so a rejection during the advance already has
    // a handler; it also turns the error into a value to compare.
    const settled = request({ url: 'http://vendor.test/w', timeout: 10000, fail, complete }).catch((e: unknown) => e)
    // For the time-out case this stops at 9999 ms, where fail must still be silent, and one more
    // millisecond triggers it. Advancing by 0 just lets the rejected connection's promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(at ? at - 1 : 0)
    if (at) {
      expect(fail).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(await settled).toMatchObject({ errMsg })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg }))
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it("takes the app configuration's time-out when a call names none", async () => {
    await openApp({ ...fixtureConfig, networkTimeout: { request: 300 } })
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setTransport(() => new Promise<Response>(() => undefined))
    // null stands for still pending: it must hold at 299 ms and give way at 300, the configured
    // limit.
    let outcome: unknown = null
    void request({ url: 'http://vendor.test/w' }).catch((e: { errMsg: string }) => (outcome = e.errMsg))
    await vi.advanceTimersByTimeAsync(299)
    expect(outcome).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('request:fail timeout')
  })
})

describe('uploadFile', () => {
  it('sends the file as a multipart form through the upload interceptors, from a temporary path or a Blob', async () => {
    const app = new Hono()
    app.post('*', async (c) => {
      const form = await c.req.parseBody()
      const file = form.file as File
      return c.json({ path: new URL(c.req.url).pathname, biz: form.biz, name: file.name, text: await file.text() })
    })
    // Hono parses the real multipart body, so the test checks what a server would read and not how
    // the form was built.
    setTransport((req) => Promise.resolve(app.fetch(req)))
    // Plain joining keeps the double slash of '//api/...', which is why the expected path holds
    // one after '/vlsaas'.
    removals.push(addInterceptor('uploadFile', { invoke: (o) => void (o.url = 'http://backend.test/vlsaas' + o.url) }))
    const picture = new Blob(['png-bytes'], { type: 'image/png' })
    // Both ways of naming the file must give the same answer. The Blob carries no file name, yet
    // 'file.png' is expected for its image/png type.
    for (const source of [{ filePath: createTempFilePath(picture) }, { file: picture }]) {
      const res = await uploadFile({
        url: '//api/system/common/upload',
        name: 'file',
        formData: { biz: 'TqzEditor' },
        ...source,
      })
      expect(res.statusCode).toBe(200)
      // the answer stays text, as on a phone
      expect(JSON.parse(res.data)).toEqual({
        path: '/vlsaas//api/system/common/upload',
        biz: 'TqzEditor',
        name: 'file.png',
        text: 'png-bytes',
      })
    }
  })

  it('fails without a file, and on time-out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setTransport(() => new Promise<Response>(() => undefined))
    // The transport would hang forever and the clock is still real, so this rejection has to come
    // from the unknown path itself.
    await expect(uploadFile({ url: 'http://x.test/u', name: 'file', filePath: '/no/such' })).rejects.toEqual({
      errMsg: 'uploadFile:fail',
    })
    vi.useFakeTimers()
    const pending = uploadFile({ url: 'http://x.test/u', name: 'file', file: new Blob(['x']), timeout: 500 }).catch(
      (e: unknown) => e,
    )
    // Lands exactly on the call's own 500 ms limit, which is enough to fire it.
    await vi.advanceTimersByTimeAsync(500)
    expect(await pending).toMatchObject({ errMsg: 'uploadFile:fail timeout' })
  })
})
