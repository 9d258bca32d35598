/*
 * Opens the referral QR page against a demo backend and checks what it draws for a logged-in user,
 * what stays blank while the answer is pending or refused, and whether a second user can scan the
 * drawn text. The beforeEach sets up the backend and keeps it in demo, which the log-in, the
 * faults and the database checks all use. A user has to be logged in before the page opens, and a
 * fault or toast capture has to be in place before that too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { DEFAULT_AVATAR } from '@/pages/my/myEntries'
import { settings } from '@/settings'
import type { DemoApp } from '../../../demo-backend/app'
import {
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  sentBodies,
  tapTop,
  useDemoBackend,
} from '@test/harness'

const PARAMS = '/vlsaas/api/user/getQRCodeParams'

let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
})

async function openQrPage(phone?: string) {
  await logInSeededUser(demo, phone)
  await openShown(appConfig, 'pagesFriend/friends/qrcode', 'referral-code')
}

const shown = (testId: string) => inTop(`[data-test="${testId}"]`)

describe('the referral QR page', () => {
  it("draws the user's referral text as a QR code, with the code and the card", async () => {
    await openQrPage()
    const qrText = `${settings.backendOrigin}/?referralCode=VL1001&referrersType=1&channelReferrersCode=QD110102`
    expect(shown('qr-code')?.dataset.text).toBe(qrText)
    expect(shown('referral-code-text')?.textContent).toBe('VL1001')
    expect(shown('referral-nickname')?.textContent).toBe('林晓雯')
    expect(shown('referral-channel')?.textContent).toBe('西城区金融街社区服务中心')
    expect(shown('referral-avatar')?.getAttribute('src')).toContain('avatar-u1001')
  })

  it('shows the default avatar for a user without one', async () => {
    await openQrPage('13900139000')
    expect(shown('referral-avatar')?.getAttribute('src')).toBe(DEFAULT_AVATAR)
  })

  it('is empty, without a drawing notice, until the answer comes', async () => {
    await injectFault(demo, { path: PARAMS, noAnswer: true })
    await logInSeededUser(demo)
    await openShown(appConfig, 'pagesFriend/friends/qrcode', 'referral-code')
    // Null means the element is not drawn at all, while the empty string two lines down means the
    // code's element is there but blank. A missing element would give undefined there and fail.
    expect(shown('qr-code')).toBeNull()
    expect(shown('referral-drawing')).toBeNull()
    expect(shown('referral-code-text')?.textContent).toBe('')
  })

  it('shows the refusal and draws no code', async () => {
    await injectFault(demo, { path: PARAMS, body: { success: false, code: 500, message: '推荐码生成失败' } })
    // Capturing starts before the page opens, because the refusal arrives during the opening.
    const toasts = captureToasts()
    await openQrPage()
    expect(toasts.titles).toContain('推荐码生成失败')
    expect(shown('qr-code')).toBeNull()
    expect(shown('referral-code-text')?.textContent).toBe('')
  })

  it('binds its user as the referrer of a friend who scans it on the my tab', async () => {
    await openQrPage()
    // The text is read from the drawn code and not rebuilt here, so the test covers the round
    // trip: what this page draws is what the my tab has to parse.
    const qrText = shown('qr-code')!.dataset.text!
    const bridge = await demoBridge()
    // The scan result is queued before the tap that asks for it. The second login then makes
    // 13900139000 the scanning user, whose record is u1002 in the last check.
    bridge.once('scan', { text: qrText })
    await logInSeededUser(demo, '13900139000')
    await openShown(appConfig, 'pages/my/my', 'my')
    await tapTop('[data-test="my-scan"]')
    await vi.waitFor(async () =>
      expect(await sentBodies(demo, '/vlsaas/api/user/bindReferrer')).toEqual([
        { referrersType: '1', referrersCode: 'VL1001', channelReferrersCode: 'QD110102' },
      ]),
    )
    expect(demo.db().users.get('u1002')?.referrersCode).toBe('VL1001')
  })
})
