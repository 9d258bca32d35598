/*
 * Drives the merchant application form in a mounted app against the demo backend, checking both
 * what the page shows and what the backend recorded. Before each test the harness logs in and the
 * user id is stored; openForm then mounts the entrance and moves on to the form. The module-level
 * demo and wrapper carry that state to the helpers. Suites that ask for a code switch to fake
 * timers before opening the form, because askCode moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackSlot, getCurrentPages, navigateBack, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openShown,
  requestLog,
  sentBodies,
  settle,
  tapTop,
  typeTop,
} from '@test/harness'

const M = '/vlsaas/api/marketers/vlBizMarketersSettled'
/**
 * Kept with its +86 prefix, which the form accepts and sends on unchanged in the saved body.
 */
const PHONE = '+8613812345678'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
  setStorageSync('userId', 'u1001')
})
// Two of the suites fake the timers; restoring them here keeps the fake clock out of the tests
// that follow.
afterEach(() => vi.useRealTimers())

/** Opened from the entrance, as the app opens it. */
async function openForm() {
  // The entrance must lie below the form: the tests go back to it after filing and after closing
  // the notice.
  wrapper = await openShown(appConfig, 'pagesMy/my/businessEntrance/entrance', 'merchant-entrance')
  await navigateShown(wrapper, '/pagesMy/my/businessEntrance/apply', 'apply-direction')
}

const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()
const message = () => inTop('[data-test="apply-message"] [data-test="custom-modal-content"]')?.textContent?.trim()
/**
 * Counts requests in the backend's log, so a tap that changes only the button's text is not taken
 * for a sent code.
 */
const codesAsked = async () => (await requestLog(demo, `${M}/getMobileSmsVerifyCode`)).length

/** Types into an input that is itself marked. */
async function typeInto(testId: string, value: string) {
  const input = inTop<HTMLInputElement>(`[data-test="${testId}"]`)!
  input.value = value
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // page to notice the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Leaves the code, the e-mail and the directions untouched, so a test that submits has to supply
 * the ones it needs.
 */
async function fillIn(phone = PHONE) {
  await typeTop('[data-test="apply-company"]', '杭州颐康养老服务有限公司')
  await typeTop('[data-test="apply-name"]', '李明')
  await typeInto('apply-phone', phone)
}

/** Taps the code button and lets its 300 ms pass. */
async function askCode() {
  await tapTop('[data-test="apply-code-button"]')
  // Needs the fake timers of the calling suite; without them the clock cannot be moved.
  vi.advanceTimersByTime(300)
  await settle(10)
}

async function sentCode() {
  // The backend is asked by the bare eleven digits: slice(-11) turns +8613812345678 into
  // 13812345678.
  const res = await demo.app.request(`/__test/sms?phone=${PHONE.slice(-11)}&purpose=marketers`)
  return ((await res.json()) as { code: string }).code
}

describe('the code button', () => {
  beforeEach(() => {
    // Only timeouts and intervals are faked; Date, for one, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })

  it('tells what is wrong with the number and sends nothing', async () => {
    await openForm()
    await askCode()
    expect(message()).toBe('请填写必填项：手机号')
    await tapTop('[data-test="apply-message-ok"]')
    // Ten digits, one short, so the number gets past the empty check and fails on its shape.
    await fillIn('1381234567')
    await askCode()
    expect(message()).toBe('请填写正确的手机号')
    expect(await codesAsked()).toBe(0)
  })

  it('asks once for taps within 300 ms, counts down only once it was sent, and takes no tap meanwhile', async () => {
    await openForm()
    await fillIn()
    // Taps fall at 0, 200 and 400 ms and the loop ends at 600 ms. Each tap restarts the 300 ms
    // wait, so the request is due at 700 ms: none has gone out yet, and the next 100 ms release
    // exactly one.
    for (let i = 0; i < 3; i++) {
      await tapTop('[data-test="apply-code-button"]')
      vi.advanceTimersByTime(200)
    }
    expect(await codesAsked()).toBe(0)
    vi.advanceTimersByTime(100)
    await settle(10)
    expect(await codesAsked()).toBe(1)
    expect(text('apply-code-button')).toMatch(/^重新获取\d+S$/)
    // A full tap and wait during the countdown must leave the count at one.
    await askCode()
    expect(await codesAsked()).toBe(1)
    // A minute takes the countdown to its end; the label then offers another code instead of
    // returning to its first wording.
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(text('apply-code-button')).toBe('重新获取')
  })

  it('a refused code leaves the button as it was, so the form still asks for one', async () => {
    await injectFault(demo, {
      path: `${M}/getMobileSmsVerifyCode`,
      body: { success: false, code: 500, message: '发送失败', result: null },
    })
    await openForm()
    await fillIn()
    await askCode()
    expect(text('apply-code-button')).toBe('获取验证码')
    allInTop('[data-test="apply-direction"]')[0].click()
    await tapTop('[data-test="apply-submit"]')
    // Company, name and phone pass, so the check stops at the missing code: a refused request does
    // not count as having asked for one.
    expect(message()).toBe('请获取验证码')
  })
})

describe('sending the application', () => {
  // the server's refusal shows its toast first, which the page then takes away
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })

  it('a wrong code hides the server’s toast, says so and keeps the form; the right one files it once and goes back', async () => {
    await openForm()
    await fillIn()
    await askCode()
    const code = await sentCode()
    // tapped in reverse; sent in the dictionary's order
    const chips = allInTop('[data-test="apply-direction"]')
    chips[3].click()
    chips[1].click()
    // Picks a code that is sure to be wrong, even if the backend happened to send 000000.
    await typeInto('apply-code', code === '000000' ? '111111' : '000000')
    await tapTop('[data-test="apply-submit"]')
    expect(inTop('[data-test="apply-confirm"]')?.textContent).toContain('请您核对信息无误后再提交')
    await tapTop('[data-test="apply-confirm"] [data-test="custom-modal-confirm"]')
    await settle(10)
    // Compared together: the page's own message is up, the toast slot is empty and the
    // confirmation has closed.
    expect([message(), feedbackSlot(), inTop('[data-test="apply-confirm"]')]).toEqual([
      '请输入正确的验证码',
      null,
      null,
    ])
    await tapTop('[data-test="apply-message-ok"]')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesMy/my/businessEntrance/apply')
    expect(inTop<HTMLInputElement>('[data-test="apply-company"] input')?.value).toBe('杭州颐康养老服务有限公司')

    await typeInto('apply-code', code)
    await tapTop('[data-test="apply-submit"]')
    // The button is looked up once and clicked twice with no wait between, so the second click
    // arrives before the page has had time to redraw.
    const confirm = inTop<HTMLButtonElement>('[data-test="apply-confirm"] [data-test="custom-modal-confirm"]')!
    confirm.click()
    confirm.click()
    await settle(10)
    const bodies = await sentBodies(demo, `${M}/save`)
    // One body comes from the wrong code and one from the right one; a third would mean the double
    // click had filed twice.
    expect(bodies).toHaveLength(2)
    // Chips 3 and 1 arrive as "2,4", optional fields left blank go as empty strings, and createBy
    // is the user id put into storage before the test.
    expect(bodies[1]).toEqual({
      contactName: '李明',
      companyName: '杭州颐康养老服务有限公司',
      phoneNumber: PHONE,
      verifyCode: code,
      email: '',
      coopDirection: '2,4',
      remark: '',
      createBy: 'u1001',
    })
    expect(inTop('[data-test="apply-message"] [data-test="custom-modal-title"]')?.textContent).toBe('申请提交成功！')
    expect(message()).toBe('请您耐心等待，后续将由对接人员与您联系，请保持电话畅通~')
    await tapTop('[data-test="apply-message-ok"]')
    await settle()
    // Confirming the success message takes the form off the stack, and the entrance below then
    // counts the new application.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/my/businessEntrance/entrance'])
    expect(text('merchant-count')).toBe('1')
  })
})

describe('the notice', () => {
  it('closes until the form is opened again', async () => {
    await openForm()
    await tapTop('[data-test="apply-notice"] button')
    expect(inTop('[data-test="apply-notice"]')).toBeNull()
    await navigateBack()
    await settle()
    // This opens the form anew, so the notice being back shows that closing it is not remembered.
    await navigateShown(wrapper, '/pagesMy/my/businessEntrance/apply', 'apply-notice')
    expect(text('apply-notice')).toBe('注：以上信息，*为必填项。其他为选填项。')
  })
})
