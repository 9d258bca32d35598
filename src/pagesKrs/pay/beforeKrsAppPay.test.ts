/*
 * Checks the travel pay page from its address to the end of a payment. The first part feeds
 * queries to readTripPayHandOff and expects an order with an amount, or null. The second opens the
 * page over another one, taps pay, and compares four records: the page stack, the pay requests in
 * the backend's log, the toasts and the mini program launches. Backend, bridge and toast list are
 * shared variables that beforeEach replaces, and a case scripts its failures before it opens the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, parseUrl } from '@/runtime'
import { appConfig } from '@/app.config'
import { DEMO_OPENID } from '@/runtime/bridge/demo'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../demo-backend/app'
import {
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  stackRoutes,
  tapTop,
  topPage,
  untilShown,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'
import { readTripPayHandOff } from './beforeKrsAppPay'

const PAY = '/api/travel/tripOrder/pay'
const PAGE = 'pagesKrs/pay/beforeKrsAppPay'
// the seeded user's order waiting for its payment, as the booking flow's commit answers it
const ORDER = { orderSn: 'TO2406180001', totalOriginalAmount: '4798.00', payAmount: '4698.00', rtCode: 'r501' }

describe('what the travel pay page reads of its address', () => {
  // Encodes the order's JSON the way the sender of the address does. The order kind defaults to a
  // valid one, so a null result comes from the order unless a case passes another kind.
  const query = (order: unknown, payType = '1') => ({
    tripOrder: encodeURIComponent(JSON.stringify(order)),
    payType,
  })

  it.each([
    // what is charged, never the total before the discount
    [{ orderSn: 'T1', totalOriginalAmount: '1798.00', payAmount: '1698.00' }, '1698.00'],
    [{ orderSn: 'T1', payAmount: 2697.3 }, '2697.30'],
    [{ orderSn: 'T1', totalOriginalAmount: '', payAmount: '868' }, '868.00'],
    [{ orderSn: 'T1', totalOriginalAmount: null, payAmount: '0.5' }, '0.50'],
    // a detail record names it payAmt
    [{ orderSn: 'T1', totalOriginalAmount: 4798, payAmt: 4698 }, '4698.00'],
  ])('shows and hands on %j as %s', (order, amount) => {
    // The amount goes through whole cents and back, which gives it two decimals: '868' is 86800
    // cents and returns as '868.00'. In the last row payAmount is absent, so payAmt 4698 is taken
    // and the total of 4798 is ignored.
    expect(readTripPayHandOff(query(order))).toEqual({ orderSn: 'T1', amount, payType: '1' })
  })

  it.each([
    ['no order number', query({ payAmount: '868.00' })],
    ['no amount', query({ orderSn: 'T1' })],
    ['only the total before the discount', query({ orderSn: 'T1', totalOriginalAmount: '868.00' })],
    ['an amount that is no number', query({ orderSn: 'T1', payAmount: 'abc' })],
    ['a list', query(['T1'])],
    ['JSON cut short', { tripOrder: '%7B%22orderSn%22%3A', payType: '1' }],
    ['a broken escape', { tripOrder: '%E0%A4%A', payType: '1' }],
    ['an unknown order kind', query({ orderSn: 'T1', payAmount: '1' }, '7')],
  ])('reads %s as nothing to pay', (_why, q) => {
    // Each row breaks one condition and leaves the others intact where it can: kind '7' comes with
    // a payable order, and the row with only a total has an order number. Broken JSON or a broken
    // escape must also end in null and not in an exception while the page opens.
    expect(readTripPayHandOff(q)).toBeNull()
  })
})

describe('travel pay page', () => {
  let demo: DemoApp
  let hook: DemoHook
  let toasts: ReturnType<typeof captureToasts>['shown']
  let wrapper: VueWrapper

  beforeEach(async () => {
    // Keeps the list itself, which fills up as toasts appear, so the cases read it after their
    // taps.
    toasts = captureToasts().shown
    demo = useDemoBackend()
    await logInSeededUser(demo)
    hook = await demoBridge()
    // the demo mini program is drawn in a frame only in a browser; here its launch is recorded
    hook.script({ miniProgram: 'record' })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  // One case below fakes the timers; left in place they would stop timeouts in the cases after it.
  afterEach(() => vi.useRealTimers())

  // Counts and reads the payments that reached the backend, whatever it answered.
  const payCalls = async () => (await requestLog(demo, PAY)).map((r) => JSON.parse(r.body))
  // Gives an empty text when the button is not drawn, so a comparison fails with a readable
  // difference.
  const footer = () => inTop('[data-test="pay-submit"]')?.textContent ?? ''

  /** Opens the pay page over the booking flow, as a commit does. */
  async function openPay(order: object = ORDER) {
    // A page lies beneath the pay page so that the stack can show whether the user stayed, went on
    // or was sent elsewhere.
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    await navigateTo({ url: links.tripPayHandOff(order, 1) })
    await untilShown(wrapper, 'pay-page')
  }

  it.each([
    {
      road: 'WeChat, the mini program launched: the travel order list',
      script: {},
      stack: ['pagesOrder/orderList/index'],
      toasts: [],
      launched: 1,
    },
    {
      road: 'WeChat, the launch failing: the user stays to try again',
      script: { miniProgram: 'fail' as const },
      stack: ['pagesIndex/about', PAGE],
      toasts: [{ title: '支付异常请稍后重试', icon: 'none' }],
      launched: 1,
    },
    {
      road: 'WeChat, its services unknown: the user stays',
      script: { shareServices: 'throw' as const },
      stack: ['pagesIndex/about', PAGE],
      toasts: [{ title: '支付异常请稍后重试', icon: 'none' }],
      launched: 0,
    },
  ])('$road', async ({ script, stack, toasts: told, launched }) => {
    hook.script(script)
    await openPay()
    expect(inTop('[data-test="pay-amount"]')?.textContent).toBe('￥ 4698.00')
    await tapTop('[data-test="pay-submit"]')
    // The stack changes only after the login, the pay request and the launch have each answered,
    // hence the waiting check.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(stack))
    // The same single request is expected on all three roads: even when the launch fails or is
    // never reached, the backend was asked first. The body names the order and carries no amount.
    expect(await payCalls()).toEqual([
      { busOrdNo: 'TO2406180001', chnlNo: 'HF', tradeType: 'T_MINIAPP', platformType: 'APP', openId: DEMO_OPENID },
    ])
    expect(toasts).toEqual(told)
    // A launch that fails still counts as one call; only unknown services stop the page before it
    // tries.
    expect(hook.calls('miniProgram')).toHaveLength(launched)
    // Without a launch there is no path to take apart below.
    if (!launched) return
    const { route, query } = parseUrl((hook.calls('miniProgram')[0].args as { path: string }).path)
    // The price handed to the mini program is the 4698.00 that is charged, not the 4798.00 before
    // the discount.
    expect([route, query.price, query.payType, query.orderSn]).toEqual(['pagesPay/beforePay', '4698.00', '1', '1111'])
  })

  it('Alipay: the web view over the pay page with the encoded address and payType 1', async () => {
    await openPay()
    // The page puts a space after the currency sign and the payment page does not, so it is taken
    // out before the two are compared.
    const shown = inTop('[data-test="pay-amount"]')!.textContent!.replace('￥ ', '￥')
    await tapTop('[data-test="pay-method-2"]')
    await tapTop('[data-test="pay-submit"]')
    await untilShown(wrapper, 'alipay-page')
    // The openId is sent for Alipay too, so the WeChat login comes before the request whichever
    // method is chosen; the trade type is what differs.
    expect((await payCalls())[0]).toMatchObject({ tradeType: 'A_NATIVE', openId: DEMO_OPENID })
    expect(stackRoutes()).toEqual(['pagesIndex/about', PAGE, 'pagesPay/webview'])
    const address = inTop<HTMLIFrameElement>('[data-test="alipay-view"]')!.getAttribute('src')!
    expect(address).toMatch(/\/demo-pay\/alipay\/PAY/)
    // The address has to be encoded as one query value, or its own separators would be read as
    // part of the page's query.
    expect(topPage().options).toEqual({ url: encodeURIComponent(address), payType: '1' })
    // the page showed what the payment charges
    const charged = await (await demo.app.request(new URL(address).pathname)).text()
    expect(charged).toContain(shown)
    expect(hook.calls('miniProgram')).toHaveLength(0)
  })

  it.each([
    { why: 'a refused WeChat login', script: { wechatLogin: 'fail' as const }, told: ['已取消微信授权'], asked: 0 },
    { why: 'WeChat missing', script: { wechat: false }, told: ['请安装微信'], asked: 0 },
    { why: 'the pay request failing with HTTP 500', fault: { path: PAY, status: 500 }, told: ['请求错误'], asked: 1 },
  ])('$why, either way: told in plain words, with no code of the phone', async ({ script, fault, told, asked }) => {
    if (script) hook.script(script)
    if (fault) await injectFault(demo, fault)
    await openPay()
    await tapTop('[data-test="pay-method-2"]')
    await tapTop('[data-test="pay-submit"]')
    // Compares the whole list, so a general failure toast on top of the specific one would not
    // pass.
    expect(toasts.map((t) => t.title)).toEqual(told)
    // A login that fails ends the attempt before any pay request is sent, hence 0; with HTTP 500
    // the request did go out and counts as 1.
    expect(await payCalls()).toHaveLength(asked)
    expect(stackRoutes()).toEqual(['pagesIndex/about', PAGE])
  })

  it('a refusal without data: the server’s message, then the failure; locked for 15 s after the attempt', async () => {
    // Only the timeouts are faked, and before the page opens, so that the lock it sets can be
    // moved by hand while promises still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await injectFault(demo, {
      path: PAY,
      body: { success: false, code: 400, message: '订单不是待支付状态', data: null },
    })
    await openPay()
    await tapTop('[data-test="pay-submit"]')
    expect(toasts.map((t) => t.title)).toEqual(['订单不是待支付状态', '支付异常请稍后重试'])
    expect(footer()).toBe(' 支付中... ')
    // At 14 s the tap must do nothing and the request count stays at 1. The next 1000 ms complete
    // the 15 s, the label shows the amount again, and a tap sends the second request.
    await vi.advanceTimersByTimeAsync(14_000)
    await tapTop('[data-test="pay-submit"]')
    expect(await payCalls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(footer()).toBe(' 支付  ￥4698.00')
    await tapTop('[data-test="pay-submit"]')
    expect(await payCalls()).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pagesIndex/about', PAGE])
  })

  it('an address that names no payable order shows the failure and pays nothing', async () => {
    // The amount is valid, so the empty order number alone makes the hand-over null.
    await openPay({ orderSn: '', payAmount: '1' })
    expect(inTop('[data-test="pay-broken"]')?.textContent).toBe('支付异常请稍后重试')
    // With no button drawn there is no way to start a payment from a broken address.
    expect(inTop('[data-test="pay-submit"]')).toBeNull()
  })
})
