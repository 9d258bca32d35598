/*
 * Drives the my tab in the mounted app against the demo backend: its entries, profile card,
 * counters, messages badge and referral scan. The tests set up login, faults and scan outcomes
 * first, open the tab through `openMy`, then read the page through the small helpers below. Those
 * helpers query anew on every call, so they can be used again after a tab switch. The order
 * matters: a fault meant for the first load has to be injected before the tab opens, one meant for
 * a later load after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, removeStorageSync, switchTab } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import type { DemoApp } from '../../../demo-backend/app'
import {
  activePage,
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  requestLog,
  sentBodies,
  settle,
  tapTop,
  useDemoBackend,
  type DemoHook,
  type DemoScript,
} from '@test/harness'
import { DEFAULT_AVATAR } from './myEntries'

const MY_INFO = '/vlsaas/api/user/vlBizUser/myInfo'
const UNREAD = '/api/message/systemMassageInfo/queryUnReadCount'
const BIND = '/vlsaas/api/user/bindReferrer'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Login, faults and scan outcomes that should affect the first load must be in place before this
 * is called. It also sets `wrapper`, which `counts` and `badge` read.
 */
async function openMy() {
  wrapper = await openShown(appConfig, 'pages/my/my', 'my')
}

const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()
/**
 * The texts come in the order of `counters`: 关注, 收藏, 优惠券, 积分. The third has no summary field
 * behind it, hence its constant "0".
 */
const counts = () => [...activePage(wrapper).findAll('[data-test="counter-count"]')].map((c) => c.text())
const avatar = () => inTop('[data-test="my-avatar"]')?.getAttribute('src')
/**
 * Looked up in the whole app, not in the active page as the counters are.
 */
const badge = () => wrapper.find('[data-test="tab-badge-1"]')
const top = () => getCurrentPages().at(-1)!
/**
 * The route is kept without its leading slash and the query without its question mark, so both are
 * put back to compare with the addresses in ENTRIES.
 */
const address = () => '/' + top().route + (top().rawQuery ? `?${top().rawQuery}` : '')

// every entry in display order, with the address it opens
const ENTRIES: Array<[string, string]> = [
  ['my-card', '/pagesMy/my/personInfo'],
  ['counter-关注', '/pagesMy/my/collect/index?index=0'],
  ['counter-收藏', '/pagesMy/my/collect/collect'],
  ['counter-优惠券', '/pagesMy/my/coupon'],
  ['counter-积分', '/pagesMy/my/collect/integral/detail'],
  ['entry-购物', '/pagesMyOrder/orderList'],
  ['entry-旅游', '/pagesOrder/orderList/index?index='],
  ['entry-地址管理', '/pagesMy/address/addressList'],
  ['entry-人员信息', '/pagesKrs/pay/personList?isMine=true'],
  ['entry-报销凭证', '/pagesInvoice/list'],
  ['entry-推荐好友', '/pagesFriend/friends/index'],
  ['entry-卡证管理', '/pagesMy/my/card/list?type=false'],
  ['entry-亲友管理', '/pagesMy/my/friendsmanage/index'],
  ['entry-免费咨询', '/pagesMy/my/seekDviceForm/index'],
  ['entry-设置', '/pagesMy/my/setting'],
]

describe('the entries', () => {
  // The same table serves both login states, so an entry that skips the login guard fails here.
  // The return address is the tab's route in encoded form: pages/my/my becomes pages%2Fmy%2Fmy.
  it.each(ENTRIES)('logged out, %s opens the login page that returns to the tab', async (testId) => {
    await openMy()
    await tapTop(`[data-test="${testId}"]`)
    expect(address()).toBe('/pagesLogin/login/login?from=pages%2Fmy%2Fmy')
  })

  it.each(ENTRIES)('logged in, %s opens %s', async (testId, url) => {
    await logInSeededUser(demo)
    await openMy()
    await tapTop(`[data-test="${testId}"]`)
    expect(address()).toBe(url)
  })

  it('the scan logged out opens the login page and scans nothing', async () => {
    const bridge = await demoBridge()
    await openMy()
    await tapTop('[data-test="my-scan"]')
    expect(address()).toBe('/pagesLogin/login/login?from=pages%2Fmy%2Fmy')
    // The guard has to come before the device call: a scanner opened first would leave a call on
    // the bridge even though the login page follows.
    expect(bridge.calls('scan')).toEqual([])
  })
})

describe('the profile card and counters', () => {
  it('logged out: the default avatar, "请登录", every count "0", nothing asked', async () => {
    await openMy()
    expect(avatar()).toBe(DEFAULT_AVATAR)
    expect(text('my-name')).toBe('请登录')
    expect(counts()).toEqual(['0', '0', '0', '0'])
    // An empty log shows that the zeros are the starting values and not answers from the server.
    expect(await requestLog(demo)).toEqual([])
  })

  it('logged in: the summary fills the card; the coupons stay "0"', async () => {
    await logInSeededUser(demo)
    await openMy()
    expect(text('my-name')).toBe('林晓雯')
    expect(avatar()).toMatch(/\/pic\/200x200\/avatar-u1001\.jpg$/)
    // three shops followed; three routes, four goods and three articles collected; the points
    expect(counts()).toEqual(['3', '10', '0', '1260'])
    // Both sides are sorted because the order of the two requests does not matter; a third request
    // or a repeated one would still fail.
    expect((await requestLog(demo)).map((r) => r.path).sort()).toEqual([UNREAD, MY_INFO].sort())
  })

  it('an empty avatar shows the default picture', async () => {
    // This phone number picks a second seeded user, one with a name but an empty avatar, so the
    // default picture is seen next to a summary that did arrive.
    await logInSeededUser(demo, '13900139000')
    await openMy()
    expect(text('my-name')).toBe('陈建国')
    expect(avatar()).toBe(DEFAULT_AVATAR)
  })

  it('a refused summary leaves the card as it was', async () => {
    await logInSeededUser(demo)
    await openMy()
    // Injected after the first load has filled the card. Leaving the tab and coming back shows it
    // again, and that show meets the refusal; the old values must survive it.
    await injectFault(demo, { path: MY_INFO, body: { success: false, code: 500, message: '服务繁忙' } })
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/my/my' })
    await settle()
    expect(text('my-name')).toBe('林晓雯')
    expect(counts()).toEqual(['3', '10', '0', '1260'])
  })

  it('a show after the login has gone forgets the card and the counters', async () => {
    await logInSeededUser(demo)
    await openMy()
    // Removing the token while the tab stays mounted leaves the old name and counts on it. The
    // visit to another page and the switch back give the tab a new show, at which it has to drop
    // them.
    removeStorageSync('token')
    await navigateTo({ url: '/pagesMy/my/agreement/about' })
    await switchTab({ url: '/pages/my/my' })
    await settle()
    expect(text('my-name')).toBe('请登录')
    expect(avatar()).toBe(DEFAULT_AVATAR)
    expect(counts()).toEqual(['0', '0', '0', '0'])
  })
})

describe('the messages badge', () => {
  const full = { unReadOrderNum: 0, unReadServiceNum: 0, unReadExpressNum: 0, unReadCustomerNum: 0 }
  // The badge shows the sum of the four counts. 60 + 40 = 100 passes the limit and reads "99+",
  // while 99 is still written out and 0 gives no badge. In the last row the three counts present
  // add up to 7, yet with the fourth missing no badge appears, not a partial sum.
  it.each([
    { why: 'a sum of 100', data: { ...full, unReadOrderNum: 60, unReadExpressNum: 40 }, shown: '99+' },
    { why: 'a sum of 99', data: { ...full, unReadServiceNum: 99 }, shown: '99' },
    { why: 'a sum of 1', data: { ...full, unReadCustomerNum: 1 }, shown: '1' },
    { why: 'a sum of 0', data: full, shown: null },
    { why: 'a count missing', data: { unReadOrderNum: 5, unReadServiceNum: 1, unReadExpressNum: 1 }, shown: null },
  ])('$why reads $shown', async ({ data, shown }) => {
    await logInSeededUser(demo)
    await injectFault(demo, { path: UNREAD, body: { success: true, code: 200, message: '', data } })
    await openMy()
    // A missing badge is turned into null, which keeps "not shown" apart from a badge with empty
    // text.
    expect(badge().exists() ? badge().text() : null).toBe(shown)
  })

  it('stays as it was when the counts are refused', async () => {
    await logInSeededUser(demo)
    await openMy()
    // the seeded user's six unread messages
    expect(badge().text()).toBe('6')
    // This fault is a bare HTTP 500 with an empty body, unlike the refused summary above, which is
    // a well-formed answer with success false. The badge must keep its 6 here too.
    await injectFault(demo, { path: UNREAD, status: 500, body: '' })
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/my/my' })
    await settle()
    expect(badge().text()).toBe('6')
  })
})

describe('the referral scan', () => {
  // The accepted codes are built from the same setting the app is configured with, so the rows
  // hold for whichever backend origin is set.
  const ORIGIN = settings.backendOrigin
  let bridge: DemoHook

  // Runs one scan from login to result. The outcome is queued on the bridge before the tap that
  // uses it, and the toasts are captured from before the tab opens. The bodies are read after
  // things settle, so an empty `sent` means no bind request went out, not that it was still on its
  // way.
  async function scan(outcome: DemoScript['scan']) {
    await logInSeededUser(demo)
    bridge = await demoBridge()
    bridge.once('scan', outcome)
    const toasts = captureToasts()
    await openMy()
    await tapTop('[data-test="my-scan"]')
    await settle()
    return { toasts: toasts.titles, sent: await sentBodies(demo, BIND) }
  }

  // A text needs the backend's origin and a referral code to be sent. In the second row the key
  // matches despite its capitals, a%20b is sent as "a b", and the absent channel goes out as null.
  // The last row's %E0%A4 is the start of a three-byte UTF-8 character, so decoding it throws;
  // that ends without a request or a toast.
  it.each([
    {
      why: "another user's referral code binds them",
      text: `${ORIGIN}/?referralCode=VL1002&referrersType=1&channelReferrersCode=CH01`,
      sent: [{ referrersType: '1', referrersCode: 'VL1002', channelReferrersCode: 'CH01' }],
      toasts: ['绑定成功'],
    },
    {
      why: 'keys in any case, values decoded, and the server tells a code it does not know',
      text: `${ORIGIN}/?REFERRALCODE=a%20b&referrersType=1`,
      sent: [{ referrersType: '1', referrersCode: 'a b', channelReferrersCode: null }],
      toasts: ['推荐码无效'],
    },
    {
      why: "another app's code sends nothing",
      text: 'https://pay.example.cn/?referralCode=VL1002',
      sent: [],
      toasts: ['无效的推荐码'],
    },
    { why: 'a text of no code sends nothing', text: `${ORIGIN}/?referrersType=1`, sent: [], toasts: ['无效的推荐码'] },
    { why: 'a code that does not decode ends quietly', text: `${ORIGIN}/?referralCode=%E0%A4`, sent: [], toasts: [] },
  ])('$why', async ({ text, sent, toasts }) => {
    const seen = await scan({ text })
    expect(seen.sent).toEqual(sent)
    // the request layer tells a refusal too; the page then tells the same message
    expect([...new Set(seen.toasts)]).toEqual(toasts)
  })

  // `as const` keeps the two words as literal types, which the scan outcome's type asks for.
  it.each(['cancel', 'fail'] as const)('a %s scan does nothing', async (outcome) => {
    const seen = await scan(outcome)
    // Shows that the scanner did open, so the empty results below come from its outcome and not
    // from a tap that missed.
    expect(bridge.calls('scan')).toHaveLength(1)
    expect(seen).toEqual({ toasts: [], sent: [] })
  })
})
