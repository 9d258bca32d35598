/*
 * Walks the mini program's payment from the pay page to the result page in the mounted app, with
 * the demo backend answering and a scripted bridge standing in for WeChat. Each test gets fresh
 * shared state from the setup: backend, login token, bridge and toast list. Payment parameters are
 * fetched from the backend first, then handed to the page by its link, and the outcome is read
 * from the order, the toasts and the top page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { removeStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import {
  activePage,
  logInSeededUser,
  openApp,
  settle,
  tapTop,
  untilShown,
  useDemoBackend,
  captureToasts,
  demoBridge,
  type DemoHook,
  topPage,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const ORDER = { orderSn: 'SO2406180001', mainOrderSn: 'PM2406180001' }
let demo: DemoApp
let hook: DemoHook
let toasts: ReturnType<typeof captureToasts>['shown']
let token: string
let wrapper: VueWrapper

// The login needs the backend that is set up just before it, and its token is what payInfo sends.
beforeEach(async () => {
  toasts = captureToasts().shown
  demo = useDemoBackend()
  token = await logInSeededUser(demo)
  hook = await demoBridge()
})

/** WeChat's payment parameters of the seeded to-pay order, as the app would hand them to the mini program. */
async function payInfo(): Promise<string> {
  // Asks the backend directly, not through a page, so nothing has been paid until a test taps the
  // pay button.
  const res = await demo.app.request('/api/commodity/order/pay', {
    method: 'POST',
    headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      mainOrderSn: ORDER.mainOrderSn,
      orderCodeList: [ORDER.orderSn],
      tradeType: 'T_MINIAPP',
      openId: 'o1',
      platformType: 'APP',
    }),
  })
  return ((await res.json()) as { data: { payInfo: string } }).data.payInfo
}

/**
 * The link carries order number 1111, not the seeded one, so a status change on the seeded order
 * comes from the payment parameters.
 */
async function openMiniPay(info: string, payType = 0) {
  wrapper = await openApp(appConfig, links.miniProgramPay({ price: '187.8', payInfo: info, payType, orderSn: '1111' }))
  await untilShown(wrapper, 'mini-pay')
}

/**
 * Looks the order up again at each call, so a read after the tap sees the new status.
 */
const status = () => demo.db().mallOrders.get(ORDER.orderSn)!.orderStatus
const shown = (testId: string) => activePage(wrapper).find(`[data-test="${testId}"]`)

describe("the mini program's pay and result pages", () => {
  it('a payment that goes through pays the order at the backend and shows the success page', async () => {
    await openMiniPay(await payInfo())
    // The query's 187.8 is padded to two decimals for display.
    expect(shown('mini-pay-amount').text()).toBe('￥ 187.80')
    await tapTop('[data-test="mini-pay-submit"]')
    await untilShown(wrapper, 'pay-result')

    expect(hook.calls('payment')[0].args).toMatchObject({ package: expect.stringMatching(/^prepay_id=wx/) })
    expect(status()).toBe(6)
    expect(toasts).toEqual([{ title: '支付成功', icon: 'success' }])
    expect([topPage().route, topPage().options]).toEqual(['pagesPay/afterPay', { payType: '0', payTitleNum: '0' }])
    expect(shown('pay-result-title').text()).toBe('支付成功')
    expect(shown('pay-result-line').text()).toBe('您已支付成功，请返回APP查看')
    expect(shown('pay-result-picture').find('img').attributes('src')).toBe('/static/paySuccess.png')

    await tapTop('[data-test="pay-result-orders"]')
    expect(hook.calls('handBack').map((c) => c.args)).toEqual([{ text: 'wechat' }])
  })

  it.each([
    { name: 'WeChat refuses', script: { payment: 'fail' as const }, tamper: false },
    { name: 'the user cancels', script: { payment: 'cancel' as const }, tamper: false },
    { name: 'the parameters were tampered with', script: {}, tamper: true },
  ])('$name: the failure page, the order still to pay', async ({ script, tamper }) => {
    // The bridge's outcome must be set before the tap that asks for the payment; the tampered case
    // leaves it unscripted.
    hook.script(script)
    let info = await payInfo()
    // Replaces the signature alone and stays valid JSON, so the page still offers its button and
    // the failure comes at payment.
    if (tamper) info = JSON.stringify({ ...JSON.parse(info), paySign: 'forged' })
    await openMiniPay(info, 1)
    await tapTop('[data-test="mini-pay-submit"]')
    await untilShown(wrapper, 'pay-result')
    expect(status()).toBe(0)
    expect(toasts).toEqual([{ title: '支付失败', icon: 'error' }])
    expect(topPage().options).toEqual({ payType: '1', payTitleNum: '1' })
    expect(shown('pay-result-title').text()).toBe('支付失败')
    expect(shown('pay-result-line').text()).toBe('支付遇到问题，请尝试重新支付')
    expect(shown('pay-result-picture').find('img').attributes('src')).toBe('/static/payFailed.png')
  })

  it('logged out: the login page, no payment', async () => {
    const info = await payInfo()
    // payInfo uses the token variable, while the page depends on storage, so the parameters are
    // real although the user is logged out.
    removeStorageSync('token')
    await openMiniPay(info)
    await tapTop('[data-test="mini-pay-submit"]')
    await settle()
    expect(topPage().route).toBe('pagesLogin/login/login')
    expect(hook.calls('payment')).toHaveLength(0)
  })

  it('parameters that do not read as JSON: the failure text, no pay control', async () => {
    // The payInfo value decodes to an opening brace, a quote and an a, which is no complete JSON;
    // price and payType are valid, so they cannot be the cause.
    wrapper = await openApp(appConfig, '/pagesPay/beforePay?price=1&payInfo=%7B%22a&payType=0&orderSn=1111')
    await untilShown(wrapper, 'mini-pay-broken')
    expect(shown('mini-pay-broken').text()).toBe('支付异常请稍后重试')
    expect(shown('mini-pay-submit').exists()).toBe(false)
  })
})
