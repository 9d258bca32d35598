/*
 * Opens the Alipay page through its link and checks three things: where the web view stands, where
 * the back arrow leads for each payType, and which addresses are refused. The page is opened on
 * top of another one, so the stack shows what the arrow removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getSystemInfoSync, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import { inTop, openApp, settle, tapTop, untilShown, stackRoutes } from '@test/harness'

let wrapper: VueWrapper
// Undoes the fake timers of the first test, which would otherwise stall later ones.
afterEach(() => vi.useRealTimers())

/**
 * The sign holds an escaped plus; decoding once too often would turn a%2Bb into a+b and the src
 * would no longer match.
 */
const STAND_IN = 'http://backend.test/demo-pay/alipay/PAY1?sign=a%2Bb'

async function openWebview(url: string, payType: string | number) {
  wrapper = await openApp(appConfig, 'pagesPay/beforeAppPay')
  await navigateTo({ url: links.alipayWebview(url, payType) })
  await untilShown(wrapper, 'alipay-page')
}

describe('the Alipay page', () => {
  it('shows the decoded address below its bar, moved there 200 ms after mounting', async () => {
    // Faked before the page mounts, so its timer is caught; promises stay real and the page can
    // still load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWebview(STAND_IN, 0)
    const view = inTop<HTMLIFrameElement>('[data-test="alipay-view"]')!
    expect(view.getAttribute('src')).toBe(STAND_IN)
    expect(view.style.top).toBe('0px')
    await vi.advanceTimersByTimeAsync(200)
    const { statusBarHeight, windowHeight } = getSystemInfoSync()
    // Top and height add up to the window height: with a status bar of 20 and a window of 800, 60
    // and 740.
    expect([view.style.top, view.style.height]).toEqual([
      `${statusBarHeight + 40}px`,
      `${windowHeight - statusBarHeight - 40}px`,
    ])
  })

  // For 0 and 1 the order list is the whole stack afterwards, so both pay pages are gone; an
  // unknown payType leaves the stack as it was.
  it.each([
    { payType: 0, stack: ['pagesMyOrder/orderList'] },
    { payType: 1, stack: ['pagesOrder/orderList/index'] },
    { payType: 'x', stack: ['pagesPay/beforeAppPay', 'pagesPay/webview'] },
  ])('the back arrow with payType $payType', async ({ payType, stack }) => {
    await openWebview(STAND_IN, payType)
    await tapTop('[data-test="alipay-back"]')
    await settle()
    expect(stackRoutes()).toEqual(stack)
  })

  // The climbing path starts like a payment page but resolves to /__test/log, so comparing the raw
  // text's beginning would not be enough. The address with credentials has the accepted host and
  // path and differs only in the user part.
  it.each([
    { name: 'plain http on a foreign host', url: 'http://pay.example.cn/cashier' },
    { name: 'https on a host of no setting', url: 'https://alipay.evil.example/cashier' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'credentials in the address', url: 'http://user:pw@backend.test/demo-pay/alipay/PAY1' },
    { name: "another page of the backend's origin", url: 'http://backend.test/__test/log' },
    { name: 'a path that climbs out of the payment page', url: 'http://backend.test/demo-pay/alipay/../../__test/log' },
    { name: 'the payment pages without a payment', url: 'http://backend.test/demo-pay/alipay/' },
  ])('refuses $name: the failure text, no web view', async ({ url }) => {
    await openWebview(url, 0)
    expect(inTop('[data-test="alipay-view"]')).toBeNull()
    expect(inTop('[data-test="alipay-broken"]')?.textContent).toBe('支付异常请稍后重试')
  })
})
