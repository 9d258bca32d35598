// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BODY_LIMIT, createDemoApp, LOG_BODY_PREFIX, tokenMark, UPLOAD_PATH, type LoggedRequest } from './app'
import { injectFault, reachDemo, seededToken } from '../test/backend'

/**
 * Needs a login, so a plain request that reaches the route answers 401. Several tests rely on that
 * to tell a normal answer from a played fault.
 */
const UNREAD = '/api/message/systemMassageInfo/queryUnReadCount'
/**
 * Answers without a token, which lets the body tests see the body rules rather than the login
 * rule.
 */
const SMS = '/vlsaas/api/sms/sendSms'
const DAY = 24 * 3600_000

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

const postJson = (demo: ReturnType<typeof createDemoApp>, path: string, body: string) =>
  demo.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })

describe('demo backend core', () => {
  it('checks the token: 401 without one, the data envelope with one', async () => {
    const demo = reachDemo(createDemoApp())
    const { app } = demo
    const anon = await app.request(UNREAD)
    expect(anon.status).toBe(401)
    expect(await anon.json()).toMatchObject({ success: false, code: 401 })
    const token = await seededToken(demo)
    const res = await app.request(UNREAD, { headers: { 'X-Access-Token': token } })
    expect(await res.json()).toMatchObject({ success: true, code: 200, data: { unReadOrderNum: 3 } })
  })

  // The first case leaves the variable alone and so pins the default of seven days. Each lifetime
  // is tried one second short of its end and exactly at it: for one day, 86,399,000 ms still works
  // and 86,400,000 ms is refused.
  it.each([
    { days: undefined, works: 7 * DAY - 1000, refused: 7 * DAY },
    { days: '1', works: DAY - 1000, refused: DAY },
  ])('a token works for its lifetime (VL_TOKEN_DAYS $days), then answers 401', async ({ days, works, refused }) => {
    if (days) vi.stubEnv('VL_TOKEN_DAYS', days)
    // Only `Date` is replaced, and it stands still until set, so the token is issued at exactly
    // `issued` while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const issued = Date.now()
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const ask = () => demo.app.request(UNREAD, { headers: { 'X-Access-Token': token } })
    vi.setSystemTime(issued + works)
    expect((await ask()).status).toBe(200)
    vi.setSystemTime(issued + refused)
    expect((await ask()).status).toBe(401)
  })

  // A browser sends this preflight without the token, so it has to be answered before the login
  // rule. The origin is echoed back, and the allowed headers come in the backend's own spelling,
  // not the lower case asked for.
  it('answers CORS for the app headers', async () => {
    const { app } = reachDemo(createDemoApp())
    const res = await app.request(UNREAD, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token,source-client',
      },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Access-Token')
  })

  it.each([200, 204, 304, 404, 599])('plays a fault of any status, %i included', async (status) => {
    const demo = reachDemo(createDemoApp())
    // The body is set for every status on purpose: 204 and 304 may not carry one, and building
    // such a response with a body would throw, so the backend has to drop it.
    await injectFault(demo, { path: UNREAD, status, body: { code: status } })
    expect((await demo.app.request(UNREAD)).status).toBe(status)
  })

  it('plays a fault a given number of times, then answers normally; reset clears the log', async () => {
    const demo = reachDemo(createDemoApp())
    const { app } = demo
    await injectFault(demo, { path: UNREAD, status: 500, body: { code: 500 }, times: 1 })
    expect((await app.request(UNREAD)).status).toBe(500)
    // The single use was spent on the request before, so this one reaches the route and meets the
    // login rule. Both were logged, since logging comes before the fault is looked up; requests to
    // the controls are not.
    expect((await app.request(UNREAD)).status).toBe(401)
    expect(await (await app.request('/__test/log')).json()).toHaveLength(2)
    await app.request('/__test/reset', { method: 'POST' })
    expect(await (await app.request('/__test/log')).json()).toHaveLength(0)
  })
})

describe('bad input is refused with 400, never a server error', () => {
  // The first four parse but are not objects; the last is cut short and fails to parse. Both kinds
  // of refusal mention JSON in `msg`.
  it.each(['null', '"13800138000"', '12', 'true', '{"mobile":'])('a JSON body %s', async (body) => {
    const res = await postJson(reachDemo(createDemoApp()), SMS, body)
    expect(res.status).toBe(400)
    expect((await res.json()).msg).toMatch(/JSON/)
  })

  it('an object body, a list and no body at all reach the route', async () => {
    const demo = reachDemo(createDemoApp())
    expect((await postJson(demo, SMS, '{"mobile":"13800138000"}')).status).toBe(200)
    // A list counts as an object for the general body rule, so the refusal here comes from the
    // route itself, which finds no phone number.
    expect(await (await postJson(demo, SMS, '[]')).json()).toMatchObject({
      success: false,
      message: '手机号码格式不正确',
    })
    expect((await demo.app.request(SMS, { method: 'POST' })).status).toBe(200)
  })

  // Each case breaks one rule, and the pattern checks that the message names the field at fault.
  // 99 and 700 lie on either side of the allowed 200 to 599, and "500" fails for being text.
  it.each([
    ['null', /object/],
    ['{"status":500}', /path/],
    ['{"path":"/x","times":"a"}', /times/],
    ['{"path":"/x","times":0}', /times/],
    ['{"path":"/x","status":700}', /status/],
    ['{"path":"/x","status":99}', /status/],
    ['{"path":"/x","status":"500"}', /status/],
    ['{"path":"/x","delay":"soon"}', /delay/],
  ])('the fault control given %s', async (body, message) => {
    const demo = reachDemo(createDemoApp())
    const res = await demo.app.request('/__test/fault', { method: 'POST', body })
    expect(res.status).toBe(400)
    expect((await res.json()).message).toMatch(message)
    // nothing was set up
    expect((await demo.app.request('/x')).status).toBe(404)
  })
})

describe('memory stays bounded', () => {
  // The size given is that of the padding alone; the JSON around it adds 33 bytes. So `BODY_LIMIT
  // - 100` ends up 67 bytes under the limit, and `BODY_LIMIT` 33 bytes over it.
  const big = (bytes: number) => JSON.stringify({ mobile: '13800138000', pad: 'x'.repeat(bytes) })

  it.each([
    { path: SMS, bytes: BODY_LIMIT - 100, status: 200 },
    { path: SMS, bytes: BODY_LIMIT, status: 413 },
    // the upload path has a limit of its own (within it, a body without a token meets the login rule)
    { path: UPLOAD_PATH, bytes: BODY_LIMIT * 2, status: 401 },
    { path: UPLOAD_PATH, bytes: BODY_LIMIT * 6, status: 413 },
  ])('a body of $bytes bytes to $path answers $status', async ({ path, bytes, status }) => {
    const demo = reachDemo(createDemoApp())
    // with and without a declared length
    const declared: Array<Record<string, string>> = [
      { 'Content-Type': 'application/json' },
      { 'Content-Length': String(Buffer.byteLength(big(bytes))) },
    ]
    // The limiter goes by a declared length when there is one and counts the bytes as they arrive
    // otherwise, so both ways must give the same answer.
    for (const headers of declared) {
      const res = await demo.app.request(path, { method: 'POST', headers, body: big(bytes) })
      expect(res.status).toBe(status)
    }
  })

  it('logs the start of a body and its size, and keeps the log to a bounded total', async () => {
    const demo = reachDemo(createDemoApp())
    // Each entry keeps 2048 characters of its body, so the limit of 2,000,000 characters is
    // reached at 976 entries or fewer, before the limit of 1000 entries. 1200 requests are enough
    // to make the oldest ones drop out.
    for (let i = 0; i < 1200; i++) await postJson(demo, SMS, big(100_000))
    const log = (await (await demo.app.request('/__test/log')).json()) as LoggedRequest[]
    expect(log.length).toBeLessThanOrEqual(1000)
    expect(log[0].body).toHaveLength(LOG_BODY_PREFIX)
    expect(log[0].bodySize).toBe(big(100_000).length)
    // Looser than the log's own total, which leaves out field names, the query and the escaping of
    // quotes.
    expect(JSON.stringify(log).length).toBeLessThan(4_000_000)
  })
})

describe('the test controls', () => {
  // An explicit option wins over the variable in both directions: `true` mounts the controls while
  // it is empty, and `false` keeps them out while it is 1.
  it('are there only when the test runner asks for them', async () => {
    vi.stubEnv('VL_TEST_CONTROLS', '')
    expect((await reachDemo(createDemoApp()).app.request('/__test/health')).status).toBe(404)
    expect((await reachDemo(createDemoApp({ testControls: true })).app.request('/__test/health')).status).toBe(200)
    vi.stubEnv('VL_TEST_CONTROLS', '1')
    expect((await reachDemo(createDemoApp()).app.request('/__test/health')).status).toBe(200)
    expect((await reachDemo(createDemoApp({ testControls: false })).app.request('/__test/log')).status).toBe(404)
  })

  it('answer no browser page and log no token value', async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    await demo.app.request(UNREAD, { headers: { 'X-Access-Token': token } })
    // The controls skip the CORS step altogether, preflight included, so a page from another
    // origin cannot read their answers.
    for (const method of ['GET', 'OPTIONS']) {
      const res = await demo.app.request('/__test/log', {
        method,
        headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
      })
      expect(res.headers.get('access-control-allow-origin')).toBeNull()
    }
    const text = await (await demo.app.request('/__test/log')).text()
    expect(text).not.toContain(token)
    // The same token gives the same mark, so entries of one login can still be matched. The
    // requests to the log above added no entries of their own.
    expect((JSON.parse(text) as LoggedRequest[])[0].headers['x-access-token']).toBe(tokenMark(token))
  })
})
