/*
 * Drives the login page inside the whole app, with a demo backend answering. A test builds a page
 * stack with `open`, acts through taps and typed values, then compares the stack, the storage, the
 * toast and the backend's request log. `logIn` runs the full path: consent, form, phone, code
 * request, code, submit. Consent has to come first there, because without it both buttons open the
 * prompt and send nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { feedbackSlot, getCurrentPages, getStorageSync, navigateTo } from '@/runtime'
import {
  fillStorage,
  injectFault,
  inTop,
  openApp,
  requestLog,
  stackRoutes,
  toastText,
  useDemoBackend,
} from '@test/harness'
import { STORAGE_FULL } from '@/utils/storage'
import { chromeConfig } from '@test/chromeRoutes'
import type { DemoApp } from '../../../demo-backend/app'
import { SEED_PHONE } from '../../../demo-backend/db'

const LOGIN = 'pagesLogin/login/login'
const HOME = 'pages/index/index'

// The countdown test fakes the clock; restoring it here works even when an assertion has thrown
// halfway.
afterEach(() => vi.useRealTimers())

async function tap(selector: string) {
  const el = inTop(selector)
  // Names the selector, so a missing element is reported as such and not as a click on null.
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await flushPromises()
}

async function type(testId: string, value: string, blur = false) {
  const input = inTop(`[data-test="${testId}"] input`) as HTMLInputElement
  input.value = value
  // Setting `value` from code fires no event, so the field would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input'))
  if (blur) input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

/**
 * Null means that nothing matches, while "" means an element without text; the validation cases
 * need null for "no message".
 */
const text = (selector: string) => inTop(selector)?.textContent?.trim() ?? null
const promptShown = () => {
  // A closed dialog can stay in the document, hidden by its style, so finding the prompt is not
  // enough to call it shown.
  const dialog = inTop('[data-test="consent-prompt"]')?.closest('.van-dialog') as HTMLElement | null
  return !!dialog && dialog.style.display !== 'none'
}

const SMS = '/vlsaas/api/sms/sendSms'
const APP_LOGIN = '/vlsaas/api/user/appLogin'

async function open(stack: string[]) {
  const demo = useDemoBackend()
  await openApp(chromeConfig, stack[0])
  // The first entry starts the app and the rest are pushed in order, so the last one is on top. A
  // single entry leaves no page below it.
  for (const url of stack.slice(1)) await navigateTo({ url: '/' + url })
  await flushPromises()
  return demo
}

async function askForCode(phone: string) {
  await tap('[data-test="login-consent"]')
  await tap('[data-test="login-show-form"]')
  await type('login-phone', phone)
  await tap('[data-test="login-code-link"]')
}

async function logIn(demo: DemoApp, phone = SEED_PHONE) {
  await askForCode(phone)
  // The code is read from the backend's own store, so `askForCode` must have run first. If none
  // was issued, an empty code is typed.
  await type('login-code', demo.db().smsCodes.get(phone)?.code ?? '')
  await tap('[data-test="login-submit"]')
}

describe('after the login', () => {
  it('goes back to the goods page that asked, which keeps its query and state', async () => {
    const demo = await open([HOME, 'pagesMrv/detail?id=7'])
    // Two taps leave a counter at 2, state that a newly opened page would not have.
    await tap('[data-test="goods-tap"]')
    await tap('[data-test="goods-tap"]')
    await tap('[data-test="goods-buy"]')
    await getCurrentPages().at(-1)!.drawn
    // Only the route travels in `from`, without `id=7`. The id and the counter below can therefore
    // survive only by going back to the same page.
    expect(getCurrentPages().at(-1)?.rawQuery).toBe('from=pagesMrv%2Fdetail')
    await logIn(demo)
    expect(stackRoutes()).toEqual([HOME, 'pagesMrv/detail'])
    expect(text('[data-test="goods-id"]')).toBe('7')
    expect(text('[data-test="goods-tap"]')).toBe('2')
  })

  // "%E0%A4%A" ends in a cut escape and cannot be decoded, so it counts as absent and the page
  // below decides. A tab route replaces the stack; that is why the first case ends with the my tab
  // alone. A route that is no tab needs a page to go back to, and without one the home tab opens.
  it.each([
    { why: 'from the my tab', stack: [HOME, `${LOGIN}?from=pages%2Fmy%2Fmy`], after: ['pages/my/my'] },
    { why: 'the 401 path over the home tab', stack: [HOME, LOGIN], after: [HOME] },
    { why: 'the only page without from', stack: [LOGIN], after: [HOME] },
    { why: 'the only page with a non-tab from', stack: [`${LOGIN}?from=pagesMrv%2Fdetail`], after: [HOME] },
    {
      why: 'a broken from (the page below decides)',
      stack: ['pages/my/my', `${LOGIN}?from=%E0%A4%A`],
      after: ['pages/my/my'],
    },
    { why: 'a broken from on the only page', stack: [`${LOGIN}?from=%E0%A4%A`], after: [HOME] },
  ])('$why leads to $after', async ({ stack, after }) => {
    const demo = await open(stack)
    await logIn(demo)
    expect(stackRoutes()).toEqual(after)
  })
})

describe('"返回" on the login page', () => {
  // A cart below is not returned to: the home tab opens instead. The my tab is switched to, other
  // pages are gone back to, and with nothing below the home tab opens.
  it.each([
    { below: ['pages/cart/index'], after: [HOME] },
    { below: ['pages/my/my'], after: ['pages/my/my'] },
    { below: [HOME, 'pagesMrv/detail?id=1'], after: [HOME, 'pagesMrv/detail'] },
    { below: [], after: [HOME] },
  ])('over $below leads to $after', async ({ below, after }) => {
    await open([...below, LOGIN])
    await tap('[data-test="login-back"]')
    expect(stackRoutes()).toEqual(after)
  })
})

describe('the login form', () => {
  it('sends nothing without consent: both taps open the prompt, whose confirm ticks the box', async () => {
    const demo = await open([HOME, LOGIN])
    await tap('[data-test="login-show-form"]')
    await type('login-phone', SEED_PHONE)
    await type('login-code', '123456')

    await tap('[data-test="login-code-link"]')
    expect(promptShown()).toBe(true)
    expect(text('[data-test="consent-prompt"]')).toBe('登录Velloran，请先仔细阅读《服务协议》 和《个人信息保护指引》')
    await tap('.van-dialog__cancel')
    expect(promptShown()).toBe(false)
    await tap('[data-test="login-submit"]')
    expect(promptShown()).toBe(true)
    expect(await requestLog(demo, SMS)).toHaveLength(0)
    expect(await requestLog(demo, APP_LOGIN)).toHaveLength(0)

    // Cancelling has left the box unticked, so the second tap had to ask again.
    expect(inTop('.van-checkbox__icon--checked')).toBeNull()
    expect(text('.van-dialog__confirm')).toBe('已阅读并同意')
    await tap('.van-dialog__confirm')
    expect(inTop('.van-checkbox__icon--checked')).not.toBeNull()
    // The confirm ticks the box and does not carry on with the tap that opened the prompt; the
    // user has to tap again.
    expect(await requestLog(demo, SMS)).toHaveLength(0)
  })

  // The second number differs from the accepted one in its second digit alone, and the third is
  // one digit short. An empty field has a message of its own.
  it.each([
    { field: 'login-phone', value: '13812345678', message: null },
    { field: 'login-phone', value: '12812345678', message: '手机号码不正确' },
    { field: 'login-phone', value: '1381234567', message: '手机号码不正确' },
    { field: 'login-phone', value: '', message: '请输入手机号码' },
    { field: 'login-code', value: '123456', message: null },
    { field: 'login-code', value: '12345', message: '验证码错误，请重新获取后输入' },
    { field: 'login-code', value: '', message: '请输入验证码' },
  ])('$field "$value" on blur: $message', async ({ field, value, message }) => {
    await open([HOME, LOGIN])
    await tap('[data-test="login-show-form"]')
    await type(field, value, true)
    expect(text(`[data-test="${field}"] .van-field__error-message`)).toBe(message)
  })

  it('counts 60 s down after a sent code; taps meanwhile send nothing', async () => {
    const demo = await open([HOME, LOGIN])
    // Faked after the pages are open but before the code is asked for, so the countdown starts on
    // the fake clock. Only the timer functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await askForCode(SEED_PHONE)
    expect(toastText()).toBe('验证码已发送，请注意查收')
    expect(text('[data-test="login-code-link"]')).toBe('60秒后重新获取')
    expect(inTop('.login__code-link--disabled')).not.toBeNull()

    await tap('[data-test="login-code-link"]')
    await vi.advanceTimersByTimeAsync(59_000)
    // 60 - 59 = 1, and the link is still disabled, so the next tap must send nothing either.
    expect(text('[data-test="login-code-link"]')).toBe('1秒后重新获取')
    await tap('[data-test="login-code-link"]')
    // One request stands for three taps: the first was sent, those at 60 and at 1 were not.
    expect(await requestLog(demo, SMS)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(text('[data-test="login-code-link"]')).toBe('重新获取')
    expect(inTop('.login__code-link--disabled')).toBeNull()
    await tap('[data-test="login-code-link"]')
    expect(await requestLog(demo, SMS)).toHaveLength(2)
  })

  // The middle case shows that `success: true` does not suffice: with code 201 no countdown
  // starts, and no toast appears either.
  it.each([
    {
      why: 'a refusal',
      status: 200,
      body: { success: false, code: 500, message: '发送过于频繁' },
      toast: '发送过于频繁',
    },
    {
      why: 'success with another code',
      status: 200,
      body: { success: true, code: 201, message: '排队中' },
      toast: null,
    },
    { why: 'an HTTP error', status: 502, body: '', toast: '请求错误' },
  ])('after $why the loading ends and the link stays enabled', async ({ status, body, toast }) => {
    const demo = await open([HOME, LOGIN])
    await injectFault(demo, { path: SMS, status, body })
    await askForCode(SEED_PHONE)
    // the loading indicator has gone, replaced by the request layer's toast or by nothing
    expect(feedbackSlot()).toBe(toast ? 'toast' : null)
    if (toast) expect(toastText()).toBe(toast)
    // The label is still the first one, not "重新获取", so no countdown has begun.
    expect(text('[data-test="login-code-link"]')).toBe('发送验证码')
    expect(inTop('.login__code-link--disabled')).toBeNull()
  })

  // The scanned address is encoded as a whole, which keeps its inner "&" from splitting the page's
  // own query.
  it.each([
    {
      why: 'a scanned referral text',
      query: `q=${encodeURIComponent('https://backend.test/login?referralCode=R1&referrersType=2&channelReferrersCode=C3')}`,
    },
    { why: 'the referral card', query: 'referralCode=R1&referrersType=2&channelReferrersCode=C3' },
  ])('opened with $why, a new number logs in with exactly {phone, smscode}', async ({ query }) => {
    const demo = await open([HOME, `${LOGIN}?${query}`])
    const phone = '13912345678'
    await logIn(demo, phone)
    const [sent] = await requestLog(demo, APP_LOGIN)
    // The comparison is exact, so a referral value sent along as an extra key would fail it.
    expect(JSON.parse(sent.body)).toEqual({ phone, smscode: expect.stringMatching(/^\d{6}$/) })

    const token = getStorageSync('token')
    const userId = getStorageSync('userId')
    expect(typeof token).toBe('string')
    // The stored token has to lead to the stored user in the backend, and that user to the new
    // phone number.
    expect(demo.db().tokens.get(token as string)).toBe(userId)
    expect(demo.db().users.get(userId as string)?.phone).toBe(phone)
    expect(getStorageSync('isShowCard')).toBe(true)
    expect(stackRoutes()).toEqual([HOME])
  })

  it('a refused login shows its message and keeps the form', async () => {
    const demo = await open([HOME, LOGIN])
    await askForCode(SEED_PHONE)
    const { code } = demo.db().smsCodes.get(SEED_PHONE)!
    // Picks a code that surely differs from the issued one, even if that happens to be "000000".
    const wrong = code === '000000' ? '111111' : '000000'
    await type('login-code', wrong)
    await tap('[data-test="login-submit"]')
    expect(toastText()).toBe('验证码错误，请重新获取')
    expect(stackRoutes()).toEqual([HOME, LOGIN])
    expect((inTop('[data-test="login-phone"] input') as HTMLInputElement).value).toBe(SEED_PHONE)
    expect((inTop('[data-test="login-code"] input') as HTMLInputElement).value).toBe(wrong)
    expect(getStorageSync('token')).toBe('')
  })
})

describe('a login that cannot be kept', () => {
  it('a full storage leaves the page drawn, and a login it cannot keep is told and logs nobody in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const demo = useDemoBackend()
    // Filled before the app opens, so the home and login pages also have to be drawn with no room
    // left.
    fillStorage()
    await openApp(chromeConfig, HOME)
    await navigateTo({ url: '/' + LOGIN })
    await flushPromises()
    expect(inTop('[data-test="login"]')).not.toBeNull()
    await logIn(demo)
    expect(toastText()).toBe(STORAGE_FULL)
    expect(stackRoutes()).toEqual([HOME, LOGIN])
    expect(getStorageSync('token')).toBe('')
  })

  // Both answers pass the checks on `success` and `code`, so the shape of `result` has to stop
  // them. The second one does carry a `userId`, and even that must not be stored.
  it.each([
    ['a text', 'token'],
    ['a record without a token', { userId: 'u1001', isShowCard: true }],
  ])('an answer of code 200 whose result is %s logs nobody in', async (_, result) => {
    const demo = await open([HOME, LOGIN])
    await injectFault(demo, { path: APP_LOGIN, body: { success: true, code: 200, message: '登录成功', result } })
    await logIn(demo)
    expect(toastText()).toBe('登录失败，请稍后重试')
    expect(stackRoutes()).toEqual([HOME, LOGIN])
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual(['', ''])
  })
})
