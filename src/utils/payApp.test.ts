/*
 * Runs payApp against a scripted demo bridge that takes the place of the phone's share services,
 * and checks payFailureText on plain values. Before each test the toasts are captured, the bridge
 * is scripted, a user is logged in and the app is opened on the order list, in that order. The
 * launch tests then compare payApp's answer, the toasts and the recorded launches, while the
 * hand-back tests watch whether the page stack changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import {
  openApp,
  settle,
  captureToasts,
  demoBridge,
  type DemoHook,
  stackRoutes,
  useDemoBackend,
  logInSeededUser,
} from '@test/harness'
import { miniProgramConfig } from './http'
import { payApp, payFailureText } from './payApp'

let hook: DemoHook
let toasts: ReturnType<typeof captureToasts>['shown']
beforeEach(async () => {
  // This array is fetched once, before any toast is shown, and read after payApp has run, so the
  // capture has to fill it in place.
  toasts = captureToasts().shown
  hook = await demoBridge()
  hook.script({ miniProgram: 'record' })
  // the order list below loads the user's orders
  await logInSeededUser(useDemoBackend())
  await openApp(appConfig, 'pagesMyOrder/orderList')
})

describe('payApp hands the payment to the mini program and never fails its caller', () => {
  // launched counts the attempts, not the successes: a launch that throws is still recorded, hence
  // 1 beside a failure toast. The toast column also gives the expected answer, since payApp tells
  // the user something exactly when it resolves to false.
  it.each([
    { name: 'WeChat present', script: {}, launched: 1, toast: [] },
    { name: 'WeChat absent', script: { wechat: false }, launched: 0, toast: [{ title: '请安装微信', icon: 'error' }] },
    {
      name: 'the service lookup throws',
      script: { shareServices: 'throw' as const },
      launched: 0,
      toast: [{ title: '支付异常请稍后重试', icon: 'none' }],
    },
    {
      name: 'the launch throws',
      script: { miniProgram: 'fail' as const },
      launched: 1,
      toast: [{ title: '支付异常请稍后重试', icon: 'none' }],
    },
  ])('$name', async ({ script, launched, toast }) => {
    hook.script(script)
    // it says whether the mini program was launched
    await expect(payApp('9.9', '{"package":"prepay_id=wx1"}', 1, '1111')).resolves.toBe(!toast.length)
    expect(toasts).toEqual(toast)
    expect(hook.calls('miniProgram')).toHaveLength(launched)
    if (launched && !toast.length) {
      // payInfo is encoded as one value: the "=" in prepay_id=wx1 becomes %3D, so it cannot be
      // taken for a separator of the outer query.
      expect(hook.calls('miniProgram')[0].args).toEqual({
        id: miniProgramConfig.originalId,
        type: 0,
        path: '/pagesPay/beforePay?price=9.9&payInfo=%7B%22package%22%3A%22prepay_id%3Dwx1%22%7D&payType=1&orderSn=1111',
      })
    }
  })

  // Only a text that classifies as a page of the app reaches relaunch, which leaves that page
  // alone on the stack. The others give null from handBackTarget and are just logged, so the order
  // list stays.
  it.each([
    { text: 'wechat', stack: ['pagesMyOrder/orderList'] },
    { text: 'https://evil.example/pagesMyOrder/orderList', stack: ['pagesMyOrder/orderList'] },
    { text: '/pagesNope/index', stack: ['pagesMyOrder/orderList'] },
    { text: 'javascript:alert(1)', stack: ['pagesMyOrder/orderList'] },
    { text: '/pagesOrder/orderList/index', stack: ['pagesOrder/orderList/index'] },
  ])('the hand-back "$text" re-launches only a page of the app', async ({ text, stack }) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await payApp('9.9', '{}', 0, '1111')
    // This is true for the ignored texts too, so it says nothing about navigation; the stack below
    // does.
    expect(hook.handBack(text)).toBe(true)
    // The hand-back callback does not wait for relaunch, so the stack is read only after things
    // have settled.
    await settle()
    expect(stackRoutes()).toEqual(stack)
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('payFailureText', () => {
  // The rows follow the order of the checks: without an errMsg starting with "login:fail" the
  // general text wins, then a missing WeChat, then a cancel, and any other login failure gets the
  // retry text.
  it.each([
    [{ errMsg: 'login:fail WeChat is not available in a browser' }, '请安装微信'],
    [{ errMsg: 'login:fail 未安装微信客户端' }, '请安装微信'],
    [{ errMsg: 'login:fail cancel' }, '已取消微信授权'],
    [{ errMsg: 'login:fail timeout' }, '微信授权失败，请稍后重试'],
    [{ errMsg: 'request:ok', statusCode: 500 }, '支付异常请稍后重试'],
    [new TypeError("Cannot read properties of undefined (reading 'payInfo')"), '支付异常请稍后重试'],
    [null, '支付异常请稍后重试'],
  ])('tells %j as %s', (err, text) => {
    expect(payFailureText(err)).toBe(text)
  })
})
