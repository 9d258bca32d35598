/*
 * Follows a mall payment from the tap on the pay button to the point where it is handed to WeChat
 * or Alipay, and through the ways it can be refused. The app runs against a demo backend, and a
 * scripted bridge stands in for the device: it records logins and mini program launches and can be
 * told to fail. openPay reaches the page by the same link builder the app uses, after which the
 * tests compare the logged pay requests, the page stack and the toasts. The lock tests run on
 * faked timers, so 15 seconds pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, parseUrl } from '@/runtime'
import { appConfig } from '@/app.config'
import { miniProgramConfig } from '@/utils/http'
import { links } from '@/utils/navigation'
import { DEMO_OPENID } from '@/runtime/bridge/demo'
import {
  activePage,
  inTop,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  tapTop,
  untilShown,
  useDemoBackend,
  captureToasts,
  demoBridge,
  type DemoHook,
  topPage,
  stackRoutes,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const PAY = '/api/commodity/order/pay'
// a to-pay order of the seeded user
const ORDER = { orderSn: 'SO2406180001', mainOrderSn: 'PM2406180001' }

let demo: DemoApp
let hook: DemoHook
let toasts: ReturnType<typeof captureToasts>['shown']
let wrapper: VueWrapper

beforeEach(async () => {
  // The recorder's own array is kept, so toasts shown later appear in it. The tests compare it
  // whole, which also proves that no other toast was shown.
  toasts = captureToasts().shown
  demo = useDemoBackend()
  await logInSeededUser(demo)
  hook = await demoBridge()
  // the demo mini program is drawn in a frame only in a browser; here its launch is recorded
  hook.script({ miniProgram: 'record' })
})
// The lock tests fake the timers in their own beforeEach; they are set back here for whatever runs
// next.
afterEach(() => vi.useRealTimers())

const payCalls = () => requestLog(demo, PAY, 'POST')
/**
 * An absent button reads as an empty text, so a check on the wording fails plainly instead of
 * throwing.
 */
const footer = () => inTop('[data-test="pay-submit"]')?.textContent ?? ''

/** Opens the pay page of orders of one checkout, as the confirmation does. */
async function openPay(orderCodeList = [ORDER.orderSn], price = '187.8', below = 'pagesMyOrder/pay') {
  // A page is opened below first, so the pay page has something under it on the stack, as the
  // Alipay test's list of three routes shows.
  wrapper = await openApp(appConfig, below)
  await navigateTo({ url: links.payHandOff({ mainOrderSn: ORDER.mainOrderSn, orderCodeList, price, payType: 0 }) })
  await untilShown(wrapper, 'pay-page')
}

describe('the mall pay page hands the payment on', () => {
  it('WeChat: the exact pay request, the mall order list at once, the mini program launched at its pay page', async () => {
    await openPay()
    expect(activePage(wrapper).find('[data-test="pay-amount"]').text()).toBe('￥ 187.80')
    expect(footer()).toBe(' 支付  ￥187.80')

    inTop('[data-test="pay-submit"]')!.click()
    // the order list replaces the stack before the launch is asked for
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pagesMyOrder/orderList']))
    await settle()

    const [call] = await payCalls()
    // The raw text is compared, not the parsed object, so the order of the fields and the absence
    // of further ones are fixed too.
    expect(call.body).toBe(
      JSON.stringify({
        mainOrderSn: ORDER.mainOrderSn,
        orderCodeList: [ORDER.orderSn],
        tradeType: 'T_MINIAPP',
        openId: DEMO_OPENID,
        platformType: 'APP',
      }),
    )
    const [launch] = hook.calls('miniProgram')
    const args = launch.args as { id: string; type: number; path: string }
    expect([args.id, args.type]).toEqual([miniProgramConfig.originalId, 0])
    // The launch path is itself an address with a query, so it is parsed before its parts are
    // checked.
    const { route, query } = parseUrl(args.path)
    expect(route).toBe('pagesPay/beforePay')
    expect(Object.keys(query)).toEqual(['price', 'payInfo', 'payType', 'orderSn'])
    expect(query.price).toBe('187.8')
    expect(query.payType).toBe('0')
    expect(query.orderSn).toBe('1111')
    // payInfo is JSON that was percent-encoded to fit into the query. It is still encoded after
    // parseUrl, so it is decoded once here and then parsed.
    expect(JSON.parse(decodeURIComponent(query.payInfo))).toMatchObject({
      package: expect.stringMatching(/^prepay_id=/),
    })
    // the order is paid only when the mini program's payment goes through
    expect(demo.db().mallOrders.get(ORDER.orderSn)!.orderStatus).toBe(0)
  })

  it('Alipay: A_NATIVE with the openid, the web view page over the pay page showing the decoded address', async () => {
    await openPay()
    await tapTop('[data-test="pay-method-2"]')
    inTop('[data-test="pay-submit"]')!.click()
    await untilShown(wrapper, 'alipay-page')

    const [sent] = await sentBodies(demo, PAY)
    expect(sent).toMatchObject({ tradeType: 'A_NATIVE', openId: DEMO_OPENID })
    // Alipay keeps the pay page on the stack under the web view, whereas the WeChat path replaces
    // the whole stack with the order list.
    expect(stackRoutes()).toEqual(['pagesMyOrder/pay', 'pagesPay/beforeAppPay', 'pagesPay/webview'])
    const address = inTop<HTMLIFrameElement>('[data-test="alipay-view"]')!.getAttribute('src')!
    expect(address).toMatch(/^http:\/\/backend\.test\/demo-pay\/alipay\/PAY/)
    // The page option still holds the encoded address while the frame has the decoded one;
    // encoding the frame's address again must give the option exactly.
    expect(topPage().options).toEqual({ url: encodeURIComponent(address), payType: '0' })
  })

  it('all orders of one checkout go into one request under their main order number', async () => {
    // The copy keeps the first order's main order number and changes just orderSn, so the two
    // belong to one checkout.
    const second = { ...structuredClone(demo.db().mallOrders.get(ORDER.orderSn)!), orderSn: 'SO2406180009' }
    demo.db().mallOrders.set(second.orderSn, second)
    await openPay([ORDER.orderSn, second.orderSn])
    inTop('[data-test="pay-submit"]')!.click()
    await vi.waitFor(() => expect(topPage().route).toBe('pagesMyOrder/orderList'))
    const [sent] = await sentBodies(demo, PAY)
    expect(sent).toMatchObject({
      mainOrderSn: ORDER.mainOrderSn,
      orderCodeList: [ORDER.orderSn, second.orderSn],
    })
  })
})

describe('the pay control: one attempt, then locked for 15 s', () => {
  // This runs after the outer beforeEach, so backend and login are set up on real timers. Date is
  // not faked: the lock is measured by setTimeout alone.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  it('a second tap while locked sends nothing; a tap 15 s after the attempt logs in and asks again', async () => {
    // No times limit is given, so the second attempt is refused in the same way as the first.
    await injectFault(demo, {
      path: PAY,
      body: { success: false, code: 400, message: '订单不是待支付状态', data: null },
    })
    await openPay()
    await tapTop('[data-test="pay-submit"]')
    expect(footer()).toBe(' 支付中... ')
    // Three seconds in, the control is still locked. The ignored tap must not start the lock anew:
    // 3 s and the 12 s below add up to 15 s from the first attempt.
    await vi.advanceTimersByTimeAsync(3000)
    await tapTop('[data-test="pay-submit"]')
    expect(await payCalls()).toHaveLength(1)
    expect(toasts).toEqual([{ title: '订单不是待支付状态', icon: 'none' }])

    await vi.advanceTimersByTimeAsync(12_000)
    expect(footer()).toBe(' 支付  ￥187.80')
    await tapTop('[data-test="pay-submit"]')
    expect(await payCalls()).toHaveLength(2)
    // Two attempts, two logins: the result of the first login is not used again for the second
    // request.
    expect(hook.calls('wechatLogin')).toHaveLength(2)
  })

  it('a failed WeChat login: its message, no pay request, still locked for 15 s', async () => {
    hook.script({ wechatLogin: 'fail' })
    await openPay()
    await tapTop('[data-test="pay-submit"]')
    expect(toasts).toEqual([{ title: '已取消微信授权', icon: 'none' }])
    expect(await payCalls()).toHaveLength(0)
    // At 14 s the tap must still do nothing, so the login count stays at 1. The further second
    // completes the 15 s, and the next tap logs in again.
    await vi.advanceTimersByTimeAsync(14_000)
    await tapTop('[data-test="pay-submit"]')
    expect(hook.calls('wechatLogin')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await tapTop('[data-test="pay-submit"]')
    expect(hook.calls('wechatLogin')).toHaveLength(2)
  })

  // The backend says success in these cases, yet there is nothing to launch with: the field is
  // missing, is no JSON, or data itself is null. Here the lock is lifted at once, unlike after a
  // refusal or a failed login, so the button is back without any time having been advanced.
  it.each([
    { name: 'no payInfo', data: {} },
    { name: 'WeChat parameters that are no JSON', data: { payInfo: 'prepay_id=wx1' } },
    { name: 'no data at all', data: null },
  ])('success without usable payment parameters ($name): told, and the control unlocks at once', async ({ data }) => {
    await injectFault(demo, { path: PAY, body: { success: true, code: 200, message: '', data }, times: 1 })
    await openPay()
    await tapTop('[data-test="pay-submit"]')
    expect(toasts).toEqual([{ title: '支付异常请稍后重试', icon: 'none' }])
    expect(topPage().route).toBe('pagesPay/beforeAppPay')
    expect(hook.calls('miniProgram')).toHaveLength(0)
    expect(footer()).toBe(' 支付  ￥187.80')
  })

  it('Alipay answered with an address off the payment hosts: nothing opens, the user is told', async () => {
    // The answer is a success with a well-formed https address; what stops it is the host. The
    // user sees the same message as for unusable payment parameters.
    await injectFault(demo, {
      path: PAY,
      body: { success: true, code: 200, message: '', data: { payInfo: 'https://pay.evil.example/cashier' } },
    })
    await openPay()
    await tapTop('[data-test="pay-method-2"]')
    await tapTop('[data-test="pay-submit"]')
    expect(topPage().route).toBe('pagesPay/beforeAppPay')
    expect(toasts).toEqual([{ title: '支付异常请稍后重试', icon: 'none' }])
  })
})

describe('the backend pays only what may be paid', () => {
  // The messages are the backend's own, and the page must show them unchanged.
  it.each([
    { name: 'a paid order', sn: 'SO2406150002', message: '订单不是待支付状态' },
    { name: "another user's order", sn: 'SO2406160101', message: '订单不存在' },
    { name: 'an order past its deadline', sn: ORDER.orderSn, expire: true, message: '订单已超过支付时间' },
  ])('$name: refused with its reason, the user stays on the pay page', async ({ sn, expire, message }) => {
    // a page below that asks for no orders: the order list's answer would close the lapsed order first
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    // One second in the past is enough to make the order lapsed. It is set after the app has
    // opened and before the pay page is reached.
    if (expire) demo.db().mallOrders.get(sn)!.payDeadline = Date.now() - 1000
    // The main order number is read from the order under test, so both numbers in the request
    // belong together, also for the other user's order.
    const mainOrderSn = demo.db().mallOrders.get(sn)!.mainOrderSn
    await navigateTo({ url: links.payHandOff({ mainOrderSn, orderCodeList: [sn], price: '1', payType: 0 }) })
    await untilShown(wrapper, 'pay-page')
    await tapTop('[data-test="pay-submit"]')
    expect(toasts).toEqual([{ title: message, icon: 'none' }])
    expect(topPage().route).toBe('pagesPay/beforeAppPay')
  })
})
