/*
 * Tests the settings page: where its rows lead, its two dialogs and the official account code, and
 * above all the logout. A logout is followed through every place that holds user data: the session
 * on the server, the storage, the stores and the page stack, which must end as the home tab alone.
 * The tests share `demo`, renewed before each one, and `wrapper`, set by `openSettings`; a login
 * has to come before that call. The longest test plays two users in a row to prove that nothing
 * passes from the first to the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageInfoSync, getStorageSync, navigateTo, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { useKrsOrderDetailStore } from '@/stores/krsOrderDetail'
import { useKrsSearchHistoryStore } from '@/stores/krsSearchHistory'
import { useMemberStore } from '@/stores/member'
import { useMrvoStore } from '@/stores/mrvo'
import { useOrderDetailStore } from '@/stores/orderDetail'
import { useOrderStatusHistoryStore } from '@/stores/orderStatusHistory'
import type { DemoApp } from '../../../demo-backend/app'
import {
  callDemo,
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  navigateShown,
  openShown,
  requestLog,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const LOGOUT = '/vlsaas/api/system/logout'
const MY_INFO = '/vlsaas/api/user/vlBizUser/myInfo'
const HOME = 'pages/index/index'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend({ vendor: true })
})

/** The settings page, reached from the my tab as a user reaches it. */
async function openSettings() {
  wrapper = await openShown(appConfig, 'pages/my/my', 'my')
  await tapShown(wrapper, '[data-test="entry-设置"]', 'setting')
}

const top = () => getCurrentPages().at(-1)!
/**
 * A dialog can stay in the page while hidden by its style, so finding the element isn't enough; it
 * must exist and not have `display: none`.
 */
const shown = (testId: string) => {
  const el = inTop(`[data-test="${testId}"]`)
  return !!el && el.style.display !== 'none'
}

describe('the settings rows', () => {
  // Runs after the outer hook, which has set `demo` by then. The login's promise is returned, so
  // each test waits for it.
  beforeEach(() => logInSeededUser(demo))

  it('reads "设置" in its bar', async () => {
    await openSettings()
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe('设置')
  })

  it.each([
    { key: '4', route: 'pagesMy/my/agreement/give', query: 'index=4' },
    { key: '3', route: 'pagesMy/my/agreement/give', query: 'index=3' },
    { key: 'about', route: 'pagesMy/my/agreement/about', query: '' },
    { key: 'wdhx', route: 'pagesMy/my/network/index', query: '' },
  ])('$key opens $route', async ({ key, route, query }) => {
    await openSettings()
    await tapTop(`[data-test="setting-${key}"]`)
    // The raw query is compared as well, because two rows open the same route and differ only in
    // their index.
    expect([top().route, top().rawQuery]).toEqual([route, query])
  })

  it('the official account shows its code only while open', async () => {
    await openSettings()
    expect(inTop('[data-test="qr-code"]')).toBeNull()
    await tapTop('[data-test="setting-account"]')
    expect(inTop('[data-test="qr-code"]')?.dataset.text).toBe(settings.officialAccountUrl)
    expect(inTop('[data-test="account-dialog"]')?.textContent).toContain('请保存二维码关注公众号')
    await tapTop('[data-test="account-close"]')
    // The code must leave the page entirely on closing, not just be hidden, since the check is for
    // the element itself.
    expect(inTop('[data-test="qr-code"]')).toBeNull()
  })

  it('the cancellation box names the hotline and calls it; no request is sent', async () => {
    const bridge = await demoBridge()
    await openSettings()
    await tapTop('[data-test="setting-zx"]')
    expect(inTop('[data-test="cancel-hotline"]')?.textContent?.trim()).toBe(
      `具体可以联系 ${settings.hotline} 平台客服人员会为您注销账号。成功注销后将以短信通知您。`,
    )
    // Counted after the page and its dialog are open, so their own loading doesn't disturb the
    // comparison; the phone call itself must add nothing.
    const before = (await requestLog(demo)).length
    await tapTop('[data-test="cancel-call"]')
    expect(bridge.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: settings.hotline }])
    expect(await requestLog(demo)).toHaveLength(before)
    await tapTop('[data-test="cancel-close"]')
    expect(shown('cancel-dialog')).toBe(false)
  })
})

describe('logout', () => {
  // Stops right after the confirming click, so a caller can look at the page while the request is
  // still running or wait for its end.
  async function logOutFromSettings() {
    await openSettings()
    await tapTop('[data-test="setting-tc"]')
    expect(shown('logout-dialog')).toBe(true)
    inTop('[data-test="logout-confirm"]')!.click()
  }

  // In each row the phone must end logged out; what differs is the message. Null stands for no
  // message to look for, as with the normal end and the unknown token.
  it.each([
    { why: 'the server ends the session', fault: null, toast: null },
    {
      why: 'the server refuses',
      fault: { body: { success: false, code: 500, message: '退出失败，请稍后再试' } },
      toast: '退出失败，请稍后再试',
    },
    { why: 'the server cannot be reached', fault: { status: 502, body: '' }, toast: '请求错误' },
    // a token the server no longer knows: out already, and no login page over the home tab
    { why: 'the server no longer knows the token', fault: { status: 401, body: '' }, toast: null },
  ])('clears the phone whatever the answer: $why', async ({ fault, toast }) => {
    await logInSeededUser(demo)
    // The fault's own fields are spread over the path, so a row decides both status and body. It
    // is set before the dialog opens and meets the logout request alone.
    if (fault) await injectFault(demo, { path: LOGOUT, ...fault })
    const toasts = captureToasts()
    await logOutFromSettings()
    await settle()
    // Exactly one request: a refused or failed logout is not sent again.
    expect(await requestLog(demo, LOGOUT)).toHaveLength(1)
    expect(getStorageSync('token')).toBe('')
    expect(stackRoutes()).toEqual([HOME])
    if (toast) expect(toasts.titles).toContain(toast)
    // A page opened late, such as a login page following the 401, would appear within this wait,
    // so the stack is checked once before and once after it.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(stackRoutes()).toEqual([HOME])
  })

  it('closes its box before the answer arrives', async () => {
    await logInSeededUser(demo)
    // The 30 ms delay separates two moments: the box closes on the click, while the page leaves
    // settings only once the answer is there.
    await injectFault(demo, { path: LOGOUT, delay: 30 })
    await logOutFromSettings()
    await settle()
    expect(shown('logout-dialog')).toBe(false)
    expect(top().route).toBe('pagesMy/my/setting')
    // Waits past the delay before checking that the stack has been reduced to the home tab.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(stackRoutes()).toEqual([HOME])
  })

  it('"取消" keeps the user logged in', async () => {
    await logInSeededUser(demo)
    await openSettings()
    await tapTop('[data-test="setting-tc"]')
    await tapTop('[data-test="logout-cancel"]')
    expect(shown('logout-dialog')).toBe(false)
    // Cancelling has to leave both sides alone: no request to the server and the token still in
    // storage.
    expect(await requestLog(demo, LOGOUT)).toEqual([])
    expect(getStorageSync('token')).not.toBe('')
  })

  it('then a new login: stores, storage and the my tab hold nothing of the first user', async () => {
    // Kept so that the server can be asked later whether it still accepts this token.
    const firstToken = await logInSeededUser(demo)
    await openSettings()
    // what the first user leaves on the phone
    useMemberStore().setProfile({ nickname: '林晓雯', phoneNumber: '13800138000' })
    // Each store gets a value that can be recognised later. The objects hold just the fields the
    // test looks for, hence the casts.
    useOrderDetailStore().setAddressInfo({ id: 'a1', name: '林晓雯' } as never)
    useOrderDetailStore().setCartOrderPrice(59.7)
    useKrsOrderDetailStore().setKrsOrder({ code: 'r501' } as never)
    useKrsSearchHistoryStore().setKrsSearchHistory({ text: '黄山' })
    useMrvoStore().order = { orderSn: 'SO2406180001' } as never
    useOrderStatusHistoryStore().addStatus('SO2406180001', 1)
    for (const key of ['user', 'hisList', 'mrv-hisList', 'shop-hisList', 'lookUp', 'address', 'hasShownGuide'])
      setStorageSync(key, key === 'hasShownGuide' ? true : '林晓雯')
    // Taken after everything has been stored and before the logout, so it also lists the keys the
    // login itself wrote.
    const left = getStorageInfoSync().keys
    // Builds a deeper stack of my tab, settings, about and settings again, so that the logout has
    // to remove more than the one page it was tapped on.
    await navigateTo({ url: '/pagesMy/my/agreement/about' })
    await navigateShown(wrapper, '/pagesMy/my/setting', 'setting')

    await tapTop('[data-test="setting-tc"]')
    await tapTop('[data-test="logout-confirm"]')
    await settle()

    // one page left, the server has forgotten the token, nothing of the user kept
    expect(stackRoutes()).toEqual([HOME])
    // Asks with the old token directly, past the app, to show that the session ended on the server
    // and was not merely forgotten on the phone.
    expect((await callDemo(demo, MY_INFO, { token: firstToken })).code).toBe(401)
    // Compares with the keys seen before, so every one of them must be gone, while a key the home
    // tab writes for itself under a new name is allowed.
    expect(getStorageInfoSync().keys.filter((k) => left.includes(k))).toEqual([])
    // Fetches the stores on every call, because the same comparison is made twice: after the
    // logout and after the second login.
    const fresh = () => ({
      member: useMemberStore().$state,
      order: useOrderDetailStore().$state,
      booking: useKrsOrderDetailStore().$state,
      history: useKrsSearchHistoryStore().krsSearchHistory,
      mrvo: useMrvoStore().order,
      statuses: useOrderStatusHistoryStore().statusHistory,
    })
    // The starting states are written out by hand. Taking them from the stores at the start of the
    // test would accept a wrong starting value on both sides.
    const firstStates = {
      member: { profile: undefined, token: undefined },
      order: {
        cartOrder: [],
        addressInfo: [],
        logisticsInfo: [],
        orderMemorandum: { buy: null, cartorder: null },
        protectPayDone: false,
      },
      booking: { krsOrder: null, routeSpecialPhoto: [], qualiPhoto: [], bookingKey: '' },
      history: [],
      mrvo: undefined,
      statuses: {},
    }
    expect(fresh()).toEqual(firstStates)

    // the my tab is drawn afresh, logged out
    wrapper.find('[data-test="tab-3"]').trigger('click')
    // The counters are read only once the tab is shown; the four zeros then prove that it doesn't
    // still hold the first user's numbers.
    await untilShown(wrapper, 'my')
    expect(inTop('[data-test="my-name"]')?.textContent).toBe('请登录')
    expect([...wrapper.findAll('.vl-page[data-active="1"] [data-test="counter-count"]')].map((c) => c.text())).toEqual([
      '0',
      '0',
      '0',
      '0',
    ])

    // the second user logs in from the card
    const phone = '13900139000'
    // The consent and the switch to the form come before typing: the phone field belongs to the
    // form that the second tap shows.
    await tapShown(wrapper, '[data-test="my-card"]', 'login')
    await tapTop('[data-test="login-consent"]')
    await tapTop('[data-test="login-show-form"]')
    await typeTop('[data-test="login-phone"]', phone)
    await tapTop('[data-test="login-code-link"]')
    // The code exists in the demo backend only after it was requested, so it is read here and not
    // at the start.
    await typeTop('[data-test="login-code"]', demo.db().smsCodes.get(phone)!.code)
    await tapShown(wrapper, '[data-test="login-submit"]', 'my')
    expect(inTop('[data-test="my-name"]')?.textContent).toBe('陈建国')
    // A stale id would make the next requests ask for the first user's data although the name
    // above is already right.
    expect(getStorageSync('userId')).toBe('u1002')
    // The second login must not bring old values back either; the stores still equal their
    // starting states.
    expect(fresh()).toEqual(firstStates)
    // Searches everything in storage at once, whatever the key, for the first user's name, search
    // text, order number and phone number.
    expect(JSON.stringify(localStorage)).not.toMatch(/林晓雯|黄山|SO2406180001|13800138000/)
  })
})
