/*
 * Opens the referral landing page the way a user does, from the my tab, and checks its share card,
 * its share button's state and its navigation. The card depends on values the server gives, so the
 * tests delay or refuse that request to see the button stay disabled. The demo bridge stands in
 * for the device: it records share calls and can be told to fail them. Backend and bridge are
 * renewed before each test, and faults go in before the page that meets them is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { miniProgramConfig } from '@/utils/http'
import type { DemoApp } from '../../../demo-backend/app'
import {
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  untilShown,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'

const PARAMS = '/vlsaas/api/user/getQRCodeParams'
/**
 * The query carries the seeded user's own code, type and channel. It is compared as one string, so
 * a change in the order of the parameters fails as well.
 */
const SHARE_PATH = '/pagesLogin/login/login?referralCode=VL1001&referrersType=1&channelReferrersCode=QD110102'

let demo: DemoApp
let bridge: DemoHook
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  bridge = await demoBridge()
})

/** The landing page, opened from the my tab's "推荐好友". */
async function openLanding(phone?: string) {
  // Login comes first, since the entry leads to the login page for a user without one.
  await logInSeededUser(demo, phone)
  wrapper = await openShown(appConfig, 'pages/my/my', 'my')
  await tapShown(wrapper, '[data-test="entry-推荐好友"]', 'friends')
}

/**
 * Queried on each call because one test opens the landing page twice; a kept element would belong
 * to the page already closed.
 */
const shareButton = () => inTop<HTMLButtonElement>('[data-test="friends-share"]')!

describe('the referral landing page', () => {
  it("shares a card that opens the login page with the user's values", async () => {
    await openLanding()
    const toasts = captureToasts()
    await tapTop('[data-test="friends-share"]')
    // The list is compared whole, so a second share from a single tap would fail too.
    expect(bridge.calls('share').map((c) => c.args)).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: '1',
        title: 'Velloran',
        summary: '快来和我一起体验吧',
        miniProgram: { id: miniProgramConfig.originalId, path: SHARE_PATH, type: 0, webUrl: settings.shareWebUrl },
      },
    ])
    expect(toasts.shown).toEqual([{ title: '成功' }])
  })

  it('tells a failed share', async () => {
    // The failure is scripted before the tap, as the bridge answers the share call with whatever
    // is set at that moment.
    bridge.script({ share: 'fail' })
    await openLanding()
    const toasts = captureToasts()
    await tapTop('[data-test="friends-share"]')
    expect(toasts.shown).toEqual([{ title: '失败', icon: 'none' }])
  })

  it('shares nothing until the values have come, nor when the server refuses them', async () => {
    // Holds back the first answer by 40 ms, long enough to find the button still disabled; `times:
    // 1` leaves later requests alone.
    await injectFault(demo, { path: PARAMS, delay: 40, times: 1 })
    await openLanding()
    expect(shareButton().disabled).toBe(true)
    // A disabled button fires no click event, so this press must leave no share call behind, which
    // is checked once the values have arrived.
    shareButton().click()
    await vi.waitFor(() => expect(shareButton().disabled).toBe(false))
    expect(bridge.calls('share')).toEqual([])

    // Going back and opening the entry again gives a new landing page that asks for its values
    // again and meets this refusal. The button must then stay disabled, not reuse the values of
    // the page before.
    await injectFault(demo, { path: PARAMS, body: { success: false, code: 500, message: '推荐码生成失败' } })
    const toasts = captureToasts()
    await tapShown(wrapper, '[data-test="friends-back"]', 'my')
    await tapTop('[data-test="entry-推荐好友"]')
    await untilShown(wrapper, 'friends')
    expect(toasts.titles).toContain('推荐码生成失败')
    expect(shareButton().disabled).toBe(true)
  })

  it('opens the QR page from its picture and goes back from its own bar', async () => {
    await openLanding()
    await tapShown(wrapper, '[data-test="friends-qrcode"]', 'referral-code')
    // The QR page is put on top of the landing page, so two steps back, one from each page's own
    // bar, must end on the my tab alone.
    expect(stackRoutes()).toEqual(['pages/my/my', 'pagesFriend/friends/index', 'pagesFriend/friends/qrcode'])
    await tapTop('[data-test="referral-back"]')
    await settle()
    await tapTop('[data-test="friends-back"]')
    await settle()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })
})
