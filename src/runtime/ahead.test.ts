/*
 * Checks that a request started ahead of its page is sent once, taken once, and dropped when its
 * answer may be out of date. The transport is replaced by one that numbers the requests in the
 * order they arrive and answers with that number. A test can thus tell from the number alone
 * whether a page got the early answer or caused a new request. Some tests also hold answers back,
 * to look at requests that are still on their way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_KEEP_MS, requestAhead } from './ahead'
import { request, setTransport, type RequestOptions } from './request'
import { uploadFile } from './upload'
import { enterBackground, enterForeground } from './stack'

// Runs after failed tests too, so the fake clock of the stale test cannot stall the real timeouts
// others wait on.
afterEach(() => vi.useRealTimers())

/** A backend that counts what reaches it and answers each request with its number; `hold` keeps answers back. */
function backend() {
  const seen: string[] = []
  const waiting: Array<() => void> = []
  let holding = false
  setTransport(async (req) => {
    seen.push(`${req.method} ${req.url} ${req.headers.get('x-token') ?? ''} ${await req.text()}`)
    // The number is fixed on arrival, before any holding back, so it does not depend on when the
    // answer is let go.
    const n = seen.length
    if (holding) await new Promise<void>((r) => waiting.push(r))
    return Response.json({ n })
  })
  return {
    seen,
    hold: () => (holding = true),
    release: () => {
      holding = false
      // `splice(0)` empties the list as it hands it over, so no request is let go a second time by
      // a later release.
      waiting.splice(0).forEach((r) => r())
    },
  }
}

const GOODS: RequestOptions = { url: 'http://backend.test/goods', data: { id: 'g1', page: 1 } }
/** lets the requests started reach the backend */
const arrived = () => new Promise((r) => setTimeout(r, 0))
const answerOf = async (opts: RequestOptions) => ((await request(opts)).data as { n: number }).n

describe('requests made ahead of their page', () => {
  it('are sent once and taken once by the page; the next ask goes out again', async () => {
    const api = backend()
    const success = vi.fn()
    // `success` is not part of the key that makes two requests the same, so the page's plain
    // request still matches this one.
    requestAhead(() => void request({ ...GOODS, success }))
    await arrived()
    expect(api.seen).toHaveLength(1)
    // the same request, its fields in another order
    expect(await answerOf({ url: GOODS.url, data: { page: 1, id: 'g1' } })).toBe(1)
    expect(api.seen).toHaveLength(1)
    // Taking the answer removed it, so the same request now goes out as number 2.
    expect(await answerOf(GOODS)).toBe(2)
    // the call made ahead hears nothing itself
    expect(success).not.toHaveBeenCalled()
  })

  it('hand a page that asks before the answer the same request, never a second one', async () => {
    const api = backend()
    api.hold()
    const [early] = requestAhead(() => void request(GOODS))
    const page = answerOf(GOODS)
    api.release()
    expect(await page).toBe(1)
    expect(((await early).data as { n: number }).n).toBe(1)
    expect(api.seen).toHaveLength(1)
  })

  it.each<[string, RequestOptions]>([
    ['another query', { ...GOODS, data: { id: 'g2', page: 1 } }],
    ['another login', { ...GOODS, header: { 'X-Token': 'someone' } }],
    ['another address', { ...GOODS, url: 'http://backend.test/goods/2' }],
  ])('serve no request that differs by %s', async (_by, other) => {
    backend()
    requestAhead(() => void request(GOODS))
    // The differing request finds nothing under its key and is sent as number 2. It is a read, so
    // the answer started ahead stays and the next line still gets number 1.
    expect(await answerOf(other)).toBe(2)
    expect(await answerOf(GOODS)).toBe(1)
  })

  it('go stale a while after their answer came', async () => {
    vi.useFakeTimers()
    const api = backend()
    requestAhead(() => void request(GOODS))
    // An answer is still good at exactly AHEAD_KEEP_MS, so one millisecond more is needed to make
    // it stale.
    await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS + 1)
    expect(await answerOf(GOODS)).toBe(2)
    expect(api.seen).toHaveLength(2)
  })

  it('are dropped by a write sent meanwhile, but not by a read made ahead with a body', async () => {
    backend()
    const list = { url: 'http://backend.test/list', method: 'POST' as const, data: { pageNo: 1 } }
    requestAhead(() => {
      void request(GOODS)
      void request(list)
    })
    // A POST counts as a write, but this one finds its answer ahead and takes it before the step
    // that drops the others. GOODS was number 1 and the list number 2.
    expect(await answerOf(list)).toBe(2)
    expect(await answerOf({ url: 'http://backend.test/cart/add', method: 'POST', data: { id: 'g1' } })).toBe(3)
    // The cart request, number 3, dropped the early answer for GOODS, so it is sent again as
    // number 4.
    expect(await answerOf(GOODS)).toBe(4)

    requestAhead(() => void request(GOODS))
    await uploadFile({ url: 'http://backend.test/upload', name: 'file', file: new Blob(['x']) })
    // Started ahead as number 5, dropped by the upload, which is number 6, and sent again as
    // number 7.
    expect(await answerOf(GOODS)).toBe(7)
  })

  it('are dropped when the app comes back on screen: the world went on meanwhile', async () => {
    const api = backend()
    requestAhead(() => void request(GOODS))
    await arrived()
    enterBackground()
    enterForeground()
    expect(await answerOf(GOODS)).toBe(2)
    expect(api.seen).toHaveLength(2)
  })

  it('are asked again by the page when they failed ahead', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls = 0
    setTransport(async () => (++calls === 1 ? Promise.reject(new TypeError('offline')) : Response.json({ n: calls })))
    const [early] = requestAhead(() => void request(GOODS))
    // Waiting for the rejection also gives the failed entry time to be removed, so the page's
    // request below is a new one.
    await expect(early).rejects.toMatchObject({ errMsg: 'request:fail' })
    expect(await answerOf(GOODS)).toBe(2)
  })

  it('are not started again while held, nor while the page has the same one under way', async () => {
    const api = backend()
    requestAhead(() => void request(GOODS))
    // The second call finds the first one's entry still good and untaken, so it sends nothing.
    requestAhead(() => void request(GOODS))
    await arrived()
    expect(api.seen).toHaveLength(1)
    await answerOf(GOODS)

    api.hold()
    const own = answerOf(GOODS)
    // The page's own request is counted while under way, so nothing is started and the returned
    // list is empty.
    expect(requestAhead(() => void request(GOODS))).toEqual([])
    api.release()
    expect(await own).toBe(2)
    expect(api.seen).toHaveLength(2)

    // taken by the page on its way: not asked ahead again until it has come
    api.hold()
    requestAhead(() => void request(GOODS))
    const taken = answerOf(GOODS)
    // Here the entry is still held but marked as taken. It is kept until its answer comes, which
    // is what stops a second early request.
    expect(requestAhead(() => void request(GOODS))).toEqual([])
    api.release()
    expect(await taken).toBe(3)
    await arrived()
    requestAhead(() => void request(GOODS))
    await arrived()
    // The four are the first early one, the page's own, the early one taken on its way, and the
    // last, allowed again once that answer had come.
    expect(api.seen).toHaveLength(4)
  })

  it('survive a declaration that throws, keeping what it started before', async () => {
    const api = backend()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The error is caught and logged inside `requestAhead`, so the request made before the throw
    // is still returned and still sent.
    const started = requestAhead(() => {
      void request(GOODS)
      throw new Error('bug')
    })
    expect(started).toHaveLength(1)
    await arrived()
    expect(api.seen).toHaveLength(1)
  })
})
