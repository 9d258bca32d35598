/*
 * Tests redeeming a delivery code at a branch, from the warning to the request and the way back to
 * settings. `openCheckOff` logs in, enters from settings and passes the warning, so each test
 * begins with the form on top. The user and the typed code decide together whether the demo
 * backend accepts, and the tests then read the toasts, the page stack and the logged bodies. Scan
 * results are queued on the demo bridge ahead of the taps that use them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  sentBodies,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  typeTop,
  useDemoBackend,
} from '@test/harness'

const CHARGE_OFF = '/vlsaas/api/order/orderItem/chargeOff'
const STAFF = '13500135000'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
})

/** The check-off, reached from settings as staff reach it, started past its warning. */
async function openCheckOff(phone?: string) {
  // The login decides the outcome later on: the same code is accepted for one user and refused for
  // another.
  await logInSeededUser(demo, phone)
  wrapper = await openShown(appConfig, 'pagesMy/my/setting', 'setting')
  await tapShown(wrapper, '[data-test="setting-wdhx"]', 'check-off')
  // Warning and form exclude each other: until the start button is tapped there is no form in the
  // page, not merely a hidden one.
  expect(inTop('[data-test="check-off-warning"]')?.textContent).toContain('该功能仅供网点营业人员操作使用')
  expect(inTop('[data-test="check-off-form"]')).toBeNull()
  await tapTop('[data-test="check-off-start"]')
}

/**
 * Looks the input up on every call, so the value read is that of the page now on top.
 */
const code = () => inTop<HTMLInputElement>('[data-test="check-off-code"]')!

describe('the branch check-off', () => {
  it('redeems a code for the staff of its branch and goes back; the warning shows again next time', async () => {
    await openCheckOff(STAFF)
    const toasts = captureToasts()
    await typeTop('.check-off__field', '83920417')
    await tapTop('[data-test="check-off-submit"]')
    expect(await sentBodies(demo, CHARGE_OFF)).toEqual([{ deliveryCode: '83920417' }])
    expect(toasts.shown).toEqual([{ title: '核销成功', icon: 'none' }])
    await settle()
    // Settings is the bottom page here, because the helper opens it directly; one step back leaves
    // it alone on the stack.
    expect(stackRoutes()).toEqual(['pagesMy/my/setting'])

    // Entering again creates a new page, so having passed the warning once must not carry over.
    await tapShown(wrapper, '[data-test="setting-wdhx"]', 'check-off')
    expect(inTop('[data-test="check-off-warning"]')).not.toBeNull()
  })

  // The first row uses the very code that succeeds above, so the user alone makes the difference.
  // The other two keep the staff login and vary the code.
  it.each([
    { why: 'a user who is no staff', phone: undefined, typed: '83920417' },
    { why: 'staff of another branch', phone: STAFF, typed: '62918035' },
    { why: 'a code redeemed before', phone: STAFF, typed: '40517392' },
  ])('refused for $why: "核销失败", the form and the code stay', async ({ phone, typed }) => {
    await openCheckOff(phone)
    const toasts = captureToasts()
    await typeTop('.check-off__field', typed)
    await tapTop('[data-test="check-off-submit"]')
    expect(toasts.titles.at(-1)).toBe('核销失败')
    expect(stackRoutes().at(-1)).toBe('pagesMy/my/network/index')
    expect(code().value).toBe(typed)
    // Checks the item behind the first row's code. Optional chaining also gives undefined for a
    // missing item, so this proves that nothing was redeemed, not that the item exists.
    expect(demo.db().deliveryItems.get('83920417')?.redeemedAt).toBeUndefined()
  })

  it('sends no code at all before one is typed', async () => {
    await openCheckOff(STAFF)
    await tapTop('[data-test="check-off-submit"]')
    // The request does go out, but without a `deliveryCode` key: JSON leaves out an undefined
    // value, whereas an empty string would appear as a key and fail the comparison.
    expect(await sentBodies(demo, CHARGE_OFF)).toEqual([{}])
  })

  it('a scan replaces what was typed; a cancelled scan changes nothing', async () => {
    const bridge = await demoBridge()
    await openCheckOff(STAFF)
    await typeTop('.check-off__field', '123')
    // The two results are used up in order: the first tap gets the text, the second the
    // cancellation.
    bridge.once('scan', { text: '51736284' }, 'cancel')
    await tapTop('[data-test="check-off-scan"]')
    expect(code().value).toBe('51736284')
    await tapTop('[data-test="check-off-scan"]')
    // The scanned code must survive the cancelled scan, neither emptied nor returned to the "123"
    // typed at first.
    expect(code().value).toBe('51736284')
  })

  it('takes no second tap while the check-off runs', async () => {
    await openCheckOff(STAFF)
    // Holds the answer for 40 ms, long enough to look at the button and tap again while the
    // request is under way.
    await injectFault(demo, { path: CHARGE_OFF, delay: 40 })
    await typeTop('.check-off__field', '83920417')
    await tapTop('[data-test="check-off-submit"]')
    expect(inTop<HTMLButtonElement>('[data-test="check-off-submit"]')!.disabled).toBe(true)
    // A disabled button ignores `click()`, so the state checked above is what keeps this tap from
    // sending a second request.
    inTop('[data-test="check-off-submit"]')!.click()
    // Waits past the delay, so that a second request would have been logged and the return to
    // settings has happened.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(await sentBodies(demo, CHARGE_OFF)).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pagesMy/my/setting'])
  })
})
