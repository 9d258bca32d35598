/*
 * Checks the request layer by what it leaves behind: toasts, the page stack, the stored token and
 * the member profile. The interceptor is first called directly as a plain function; after that,
 * whole calls run against a demo backend. A test that sends calls opens the app first, then stores
 * a token or sets a fault for one path, and only then sends. Where the login redirect matters,
 * setTimeout is faked, because that page opens 200 ms after the refusal and not with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, setStorageSync, getStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { captureToasts, injectFault, openApp, requestLog, stackRoutes, useDemoBackend } from '@test/harness'
import { useMemberStore } from '@/stores/member'
import { tokenMark } from '../../demo-backend/app'
import { apiRequest, apiUpload, backendOrigin, requestInterceptor, requireLogin, resetHttpState } from './http'
import { isLoggedIn } from './session'

/**
 * Replaced before each test, so an exact comparison of the titles sees the toasts of one test
 * only.
 */
let toasts: ReturnType<typeof captureToasts>

beforeEach(() => {
  toasts = captureToasts()
  // The pending login timer lives in the http module, not in a test. Left over from an earlier
  // refusal, it would make the next one return early without a redirect of its own.
  resetHttpState()
})
// Tests that fake the clock don't restore it themselves; without this the next openApp would run
// with a stopped setTimeout.
afterEach(() => vi.useRealTimers())

describe('requestInterceptor', () => {
  const B = backendOrigin
  // A url without http(s) gets origin and prefix by plain joining, so "//api/…" keeps its double
  // slash, while a full backend address gets no prefix. Source headers are replaced whatever their
  // letter case: "Source-Client: h5" goes out as "source-client: miniapp", and the caller's other
  // headers stay.
  it.each([
    {
      url: '/api/news/info_detail',
      token: '',
      to: `${B}/vlsaas/api/news/info_detail`,
      headers: { 'source-client': 'miniapp', 'source-app': 'vln' },
    },
    {
      url: `${B}/api/message/systemMassageInfo/list`,
      token: 't1',
      to: `${B}/api/message/systemMassageInfo/list`,
      headers: { 'source-client': 'miniapp', 'source-app': 'vln', 'X-Access-Token': 't1' },
    },
    {
      url: '//api/system/common/upload',
      token: '',
      to: `${B}/vlsaas//api/system/common/upload`,
      headers: { 'source-client': 'miniapp', 'source-app': 'vln' },
    },
    {
      url: '/api/x',
      token: 't1',
      noToken: true,
      to: `${B}/vlsaas/api/x`,
      headers: { 'source-client': 'miniapp', 'source-app': 'vln' },
    },
    {
      url: '/api/x',
      token: 't1',
      header: { 'Source-Client': 'h5', a: '1' },
      to: `${B}/vlsaas/api/x`,
      headers: { a: '1', 'source-client': 'miniapp', 'source-app': 'vln', 'X-Access-Token': 't1' },
    },
    // another host, even one whose address begins with the backend's text, gets nothing of ours
    {
      url: 'https://vendor.test/v3/weather?key=k',
      token: 't1',
      header: { a: '1' },
      to: 'https://vendor.test/v3/weather?key=k',
      headers: { a: '1' },
    },
    { url: `${B}.evil.example/api/x`, token: 't1', to: `${B}.evil.example/api/x`, headers: undefined },
  ])('$url (token "$token")', ({ url, token, noToken, header, to, headers }) => {
    // Rows with an empty token store nothing, so they count on storage holding no token from an
    // earlier row.
    if (token) setStorageSync('token', token)
    const out = requestInterceptor({
      url,
      header: header as Record<string, string> | undefined,
      noToken,
      timeout: 60000,
    })
    expect(out.url).toBe(to)
    expect(out.header).toEqual(headers)
    // The caller's 60000 is overruled in each row, the foreign hosts included, because the
    // time-out is set before the origin is compared.
    expect(out.timeout).toBe(10000)
  })
})

describe('apiRequest outcomes', () => {
  const PATH = '/vlsaas/api/news/info_detail'
  // One answer and its effects: toast null means that none is shown, and login true means both the
  // redirect and the loss of token and profile.
  type Row = {
    name: string
    status: number
    body?: unknown
    settles: 'resolves' | 'rejects'
    toast: string | null
    login: boolean
    noToast?: boolean
  }
  // The order of the checks decides these rows. HTTP 401 comes first and shows no toast; success
  // true wins over a code 401 in the body; only the number 401 counts as a refusal, so the text
  // "401" resolves like any other failed answer. noToast silences only a 2xx answer whose success
  // is not true, which is why the 502 row still expects its toast.
  const rows: Row[] = [
    {
      name: 'success',
      status: 200,
      body: { success: true, code: 200, result: 1 },
      settles: 'resolves',
      toast: null,
      login: false,
    },
    {
      name: 'success false, message',
      status: 200,
      body: { success: false, code: 500, message: 'x' },
      settles: 'resolves',
      toast: 'x',
      login: false,
    },
    {
      name: 'success false, no message',
      status: 200,
      body: { success: false, code: 500 },
      settles: 'resolves',
      toast: '请求错误，请联系管理员',
      login: false,
    },
    {
      name: 'success false, noToast',
      status: 200,
      body: { success: false, code: 500, message: 'x' },
      settles: 'resolves',
      toast: null,
      login: false,
      noToast: true,
    },
    {
      name: 'success true with code 401',
      status: 200,
      body: { success: true, code: 401 },
      settles: 'resolves',
      toast: null,
      login: false,
    },
    {
      name: 'code "401" as text',
      status: 200,
      body: { success: false, code: '401', message: 'm' },
      settles: 'resolves',
      toast: 'm',
      login: false,
    },
    {
      name: 'code 401',
      status: 200,
      body: { success: false, code: 401, message: '请登录' },
      settles: 'rejects',
      toast: '请登录',
      login: true,
    },
    { name: 'HTTP 401', status: 401, body: { code: 401 }, settles: 'rejects', toast: null, login: true },
    { name: 'HTTP 500 with msg', status: 500, body: { msg: 'y' }, settles: 'rejects', toast: 'y', login: false },
    {
      name: 'HTTP 502 without body, noToast',
      status: 502,
      body: '',
      settles: 'rejects',
      toast: '请求错误',
      login: false,
      noToast: true,
    },
    {
      name: 'a 2xx body that is not an object',
      status: 200,
      body: '<html>oops</html>',
      settles: 'rejects',
      toast: '请求错误',
      login: false,
    },
  ]

  it.each(rows)('$name', async (row) => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    setStorageSync('token', 'stale')
    useMemberStore().setProfile({ name: 'a' })
    await injectFault(demo, { path: PATH, status: row.status, body: row.body })
    // Faked only now, after the app is open and the fault is set, and before the call that may
    // start the 200 ms login timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const outcome = await apiRequest({ url: '/api/news/info_detail', noToast: row.noToast }).then(
      () => 'resolves',
      () => 'rejects',
    )
    expect(outcome).toBe(row.settles)
    // The whole list is compared, so a second toast for the same answer would fail the row too.
    expect(toasts.titles).toEqual(row.toast ? [row.toast] : [])
    // Exactly the redirect's delay: the timer fires here, and the flush then lets the navigation
    // settle before the stack is read.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(stackRoutes()).toEqual(row.login ? ['pages/index/index', 'pagesLogin/login/login'] : ['pages/index/index'])
    // a refused token is forgotten with the profile
    expect(getStorageSync('token')).toBe(row.login ? '' : 'stale')
    expect(useMemberStore().profile).toEqual(row.login ? undefined : { name: 'a' })
  })

  it('opens one login page for refusals that arrive together', async () => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    await injectFault(demo, { path: PATH, status: 401 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first refusal starts the timer; the other two find it pending and return.
    await Promise.allSettled([1, 2, 3].map(() => apiRequest({ url: '/api/news/info_detail' })))
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    // By now the timer has fired and cleared itself, so only the check for a login page already on
    // the stack keeps this fourth refusal from opening another.
    await apiRequest({ url: '/api/news/info_detail' }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesLogin/login/login'])
  })

  it('reports no answer as a network failure', async () => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    await injectFault(demo, { path: PATH, noAnswer: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited yet: the time-out can come only when the fake clock moves, so awaiting here
    // would hang. The catch is attached at once, so the rejection is handled when it comes.
    const settled = apiRequest({ url: '/api/news/info_detail' }).catch((e: { errMsg: string }) => e.errMsg)
    await vi.advanceTimersByTimeAsync(10000)
    expect(await settled).toMatch(/timeout/)
    expect(toasts.titles).toEqual(['网络错误，换个网络试试'])
  })
})

describe('a refusal forgets only the token it refused', () => {
  // The double slash is the gateway prefix joined to a url that itself begins with "//".
  const UPLOAD = '/vlsaas//api/system/common/upload'
  const calls = {
    request: { path: '/vlsaas/api/news/info_detail', send: () => apiRequest({ url: '/api/news/info_detail' }) },
    'request without the token': {
      path: '/vlsaas/api/news/info_detail',
      send: () => apiRequest({ url: '/api/news/info_detail', noToken: true }),
    },
    upload: {
      path: UPLOAD,
      send: () => apiUpload({ url: '//api/system/common/upload', name: 'file', file: new Blob(['png']) }),
    },
  }

  it.each([
    { call: 'request', loginMeanwhile: true, left: 'fresh' },
    { call: 'request', loginMeanwhile: false, left: '' },
    { call: 'request without the token', loginMeanwhile: false, left: 'old' },
    { call: 'upload', loginMeanwhile: true, left: 'fresh' },
    { call: 'upload', loginMeanwhile: false, left: '' },
  ] as const)('a late 401 of a $call (login meanwhile: $loginMeanwhile) leaves "$left"', async (row) => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    setStorageSync('token', 'old')
    const { path, send } = calls[row.call]
    // The 20 ms delay holds the 401 back long enough for the stored token to change while the call
    // is under way.
    await injectFault(demo, { path, status: 401, body: { code: 401 }, delay: 20 })
    const settled = send().then(
      () => 'resolved',
      () => 'rejected',
    )
    // The call has already noted "old" as the token it carries, so its refusal must not remove
    // "fresh". A call sent with noToken notes an empty token, and "old" survives its 401.
    if (row.loginMeanwhile) setStorageSync('token', 'fresh')
    expect(await settled).toBe('rejected')
    expect(getStorageSync('token')).toBe(row.left)
    const [sent] = await requestLog(demo, path)
    // The log is compared by the token's mark; it must be that of "old" even when "fresh" was
    // stored before the answer came.
    expect(sent.headers['x-access-token']).toBe(row.call === 'request without the token' ? undefined : tokenMark('old'))
  })

  // 8193 characters is one more than 8 × 1024.
  it.each([
    ['longer than 8 KB', 'x'.repeat(8193)],
    ['with a line break', 'abc\r\nX-Other: 1'],
    ['outside Latin-1', '登录令牌'],
  ])('a stored token %s counts as none: forgotten, the calls go without it, one login page', async (_, token) => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    setStorageSync('token', token)
    useMemberStore().setProfile({ name: 'a' })
    expect(isLoggedIn()).toBe(false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const outcomes = await Promise.allSettled([1, 2].map(() => apiRequest({ url: '/api/news/info_detail' })))
    // Without the token the calls are ordinary ones that the demo backend answers, so they resolve
    // although the user is sent to log in.
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled'])
    const sent = await requestLog(demo, '/vlsaas/api/news/info_detail')
    expect(sent.map((r) => r.headers['x-access-token'])).toEqual([undefined, undefined])
    // This toast would mean that the request itself failed, as it would with a token no header can
    // carry.
    expect(toasts.titles).not.toContain('网络错误，换个网络试试')
    expect([getStorageSync('token'), useMemberStore().profile]).toEqual(['', undefined])
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesLogin/login/login'])
  })
})

describe('login guard and shared calls', () => {
  it('requireLogin sends the asking route, without its query, to the login page', async () => {
    useDemoBackend()
    await openApp(appConfig, 'pagesMrv/detail?id=42')
    expect(requireLogin()).toBe(false)
    // No clock to advance here: requireLogin opens the page directly, without the 200 ms delay of
    // a refusal.
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesLogin/login/login')
    // The id=42 is gone because the guard reads only the page's route, and the slash is still
    // encoded as %2F in the options.
    expect(top.options).toEqual({ from: 'pagesMrv%2Fdetail' })
    setStorageSync('token', 't')
    expect(requireLogin()).toBe(true)
  })
})
