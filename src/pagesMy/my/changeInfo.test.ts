/*
 * Drives the page that changes one profile field, from the screen down to what the demo backend
 * receives. All but the last two tests go through openChange, which logs in, opens the profile and
 * taps one of its cells, so the profile lies beneath the change page and a save has a page to
 * return to. They then type and tap in the top page and compare the request log, the toasts and
 * the page stack. The last two open the change page by its address, with no profile under it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { getCurrentPages } from '@/runtime'
import type { DemoApp } from '../../../demo-backend/app'
import {
  captureToasts,
  inTop,
  loggedInDemo,
  openShown,
  requestLog,
  sentBodies,
  sentQueries,
  settle,
  tapShown,
  tapTop,
  typeTop,
} from '@test/harness'

const EDIT = '/vlsaas/api/user/vlBizUser/edit'
const SMS = '/vlsaas/api/sms/sendSms'
const CHANGE = '/vlsaas/api/user/vlBizUser/changePhone'
const NEW_PHONE = '13712340000'

// Runs after a failed test too, so the interval functions faked by the countdown test can't leak
// into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The stack is listed from the bottom up, so at(-1) is the page the user sees.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const title = () => inTop('[data-test="page-back-title"]')?.textContent?.trim()

/** The change page over the profile page, as a tap on the profile's cell opens it; `idNumber` is the stored one. */
async function openChange(type: 'nickname' | 'name' | 'phone' | 'idNumber', idNumber?: string) {
  const demo = await loggedInDemo()
  // Must be written before the profile opens, because the pages work on the record as it was
  // loaded. An empty string counts as given and is stored; only undefined keeps the seeded number.
  if (idNumber !== undefined) demo.db().users.get('u1001')!.profile!.idNumber = idNumber
  const wrapper = await openShown(appConfig, 'pagesMy/my/personInfo', 'person-info')
  await tapShown(wrapper, `[data-test="cell-${type}"]`, 'change-info')
  return demo
}

/**
 * Counts requests that reached the backend, so a tap the page itself turns down adds nothing.
 */
const smsSent = async (demo: DemoApp) => (await requestLog(demo, SMS, 'POST')).length

describe('the one-field change page', () => {
  it.each([
    { type: 'nickname', title: '修改昵称', placeholder: '请输入内容', value: '林晓雯', button: '保存' },
    { type: 'name', title: '修改姓名', placeholder: '请输入内容', value: '林晓雯', button: '保存' },
    {
      type: 'idNumber',
      title: '修改身份证号',
      placeholder: '请输入身份证号',
      value: '110102199003074254',
      button: '保存',
    },
  ] as const)(
    '$type: "$title", its field and "$button"',
    async ({ type, title: shown, placeholder, value, button }) => {
      await openChange(type)
      expect(title()).toBe(shown)
      const input = inTop<HTMLInputElement>('[data-test="field-input"] input')!
      expect([input.placeholder, input.value]).toEqual([placeholder, value])
      // The DOM reports -1 for an input without a length limit, so only the ID number is capped,
      // at 18 characters.
      expect(input.maxLength).toBe(type === 'idNumber' ? 18 : -1)
      expect(inTop('[data-test="change-submit"]')?.textContent?.trim()).toBe(button)
    },
  )

  it('phone: the new number, the code with its send text, and "验证"', async () => {
    await openChange('phone')
    expect(title()).toBe('修改联系电话')
    expect(inTop('[data-test="phone-form"]')?.textContent).toContain('输入您要绑定的新手机号')
    expect(inTop<HTMLInputElement>('[data-test="phone-number"] input')!.placeholder).toBe('请输入内容')
    expect(inTop<HTMLInputElement>('[data-test="phone-code"] input')!.placeholder).toBe('请输入验证码')
    expect(inTop('[data-test="send-code"]')?.textContent?.trim()).toBe('获取验证码')
    expect(inTop('[data-test="change-submit"]')?.textContent?.trim()).toBe('验证')
  })

  it('saves the whole record with the new value, tells the answer and goes back to a profile that shows it', async () => {
    const demo = await openChange('nickname')
    const toasts = captureToasts()
    await typeTop('[data-test="field-input"]', '晓雯')
    await tapTop('[data-test="change-submit"]')
    const [body] = await sentBodies(demo, EDIT, 'PUT')
    // Only the nickname was typed; the name, city and creation time show that the rest of the
    // loaded record travels with it.
    expect(body).toMatchObject({ nickname: '晓雯', name: '林晓雯', cityCode: '110000', createTime: expect.any(String) })
    expect(toasts.shown).toContainEqual({ title: '修改成功', icon: 'success' })
    // The page may leave the stack some time after the answer, so the return is polled for, not
    // checked at once.
    await vi.waitFor(() => expect(routes()).toEqual(['pagesMy/my/personInfo']))
    await settle()
    expect(inTop('[data-test="cell-nickname"] [data-test="cell-value"]')?.textContent).toBe('晓雯')
  })

  // An 18-digit ID number ends in a check digit. For the first case the weighted sum of the
  // leading 17 digits is 206, and 206 mod 11 is 8, which calls for a final 4, so the number ending
  // in 5 is refused. In the valid case the sum is 222, the remainder is 2, and that calls for X.
  it.each([
    {
      why: 'a nickname change under a stored number the check refuses',
      type: 'nickname',
      id: '110102199003074255',
      saved: false,
    },
    { why: 'a 15-digit number', type: 'idNumber', id: '110102900307425', saved: false },
    { why: 'a valid number', type: 'idNumber', id: '33010619921118004X', saved: true },
    { why: 'an emptied number, which is not checked', type: 'idNumber', id: '', saved: true },
  ] as const)('$why: saved $saved', async ({ type, id, saved }) => {
    // In the nickname case the bad number is already stored and never typed, which shows that the
    // check covers the whole record and not just the field being edited. The other cases keep the
    // seeded number and type theirs.
    const demo = await openChange(type, type === 'nickname' ? id : undefined)
    const toasts = captureToasts()
    await typeTop('[data-test="field-input"]', type === 'idNumber' ? id : '晓雯')
    await tapTop('[data-test="change-submit"]')
    const bodies = await sentBodies(demo, EDIT, 'PUT')
    // Exactly one save is expected, and it carries the number as typed, which for the emptied
    // field is an empty string.
    if (saved) expect(bodies).toEqual([expect.objectContaining({ idNumber: id })])
    else {
      // A refusal happens before any request: nothing is sent, the error is shown and the user
      // stays on the page to correct it.
      expect(bodies).toEqual([])
      expect(toasts.shown).toContainEqual({ title: '身份证号不合法', icon: 'error' })
      expect(routes().at(-1)).toBe('pagesMy/my/changeInfo')
    }
  })

  // Each non-empty number here has 11 digits, so length alone does not decide. Only the empty one
  // gets an error toast; the other refused ones send nothing and raise no error.
  it.each([
    { number: '', toast: '请输入手机号码', sent: 0 },
    { number: '12345678901', toast: null, sent: 0 },
    { number: '16612345678', toast: null, sent: 0 },
    { number: '12612345678', toast: null, sent: 0 },
    { number: NEW_PHONE, toast: null, sent: 1 },
  ])('a code for "$number": $sent sent', async ({ number, toast, sent }) => {
    const demo = await openChange('phone')
    const toasts = captureToasts()
    await typeTop('[data-test="phone-number"]', number)
    await tapTop('[data-test="send-code"]')
    expect(await smsSent(demo)).toBe(sent)
    // Only toasts with the error icon are compared, so one with another icon would not fail a case
    // whose toast is null.
    expect(toasts.shown.filter((t) => t.icon === 'error').map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (sent) expect(await sentBodies(demo, SMS)).toEqual([{ mobile: NEW_PHONE }])
  })

  it('counts down after a code is asked for; taps meanwhile send nothing; then a new code can be asked', async () => {
    const demo = await openChange('phone')
    // Only the interval functions are faked, and before the code is asked for, so the countdown is
    // created on the fake clock. setTimeout stays real, so waiting that relies on it still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await typeTop('[data-test="phone-number"]', NEW_PHONE)
    await tapTop('[data-test="send-code"]')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(inTop('[data-test="send-code"]')?.textContent?.trim()).toBe('重新获取59S')
    await tapTop('[data-test="send-code"]')
    expect(await smsSent(demo)).toBe(1)
    // With the first second this makes 60 in all, the full countdown: 59 is shown after one tick
    // and the label changes when none are left.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(inTop('[data-test="send-code"]')?.textContent?.trim()).toBe('重新获取')
    await tapTop('[data-test="send-code"]')
    expect(await smsSent(demo)).toBe(2)
  })

  it('binds the new number with the code texted to it, even sending an empty code as typed', async () => {
    const demo = await openChange('phone')
    await typeTop('[data-test="phone-number"]', NEW_PHONE)
    await tapTop('[data-test="change-submit"]')
    // No code has been asked for yet, and the request still goes out with an empty smscode. The
    // page staying open shows that the change did not go through.
    expect(await sentQueries(demo, CHANGE, 'GET')).toEqual([{ phoneNumber: NEW_PHONE, smscode: '' }])
    expect(routes().at(-1)).toBe('pagesMy/my/changeInfo')

    await tapTop('[data-test="send-code"]')
    // The code exists only once the tap above has been handled, and it is stored under the new
    // number, so this read can't be moved up.
    await typeTop('[data-test="phone-code"]', demo.db().smsCodes.get(NEW_PHONE)!.code)
    await tapTop('[data-test="change-submit"]')
    await vi.waitFor(() => expect(routes()).toEqual(['pagesMy/my/personInfo']))
    expect(demo.db().users.get('u1001')!.phone).toBe(NEW_PHONE)
  })

  it('opened without the profile (a reload), saves what it loads from the server', async () => {
    const demo = await loggedInDemo()
    await openShown(appConfig, 'pagesMy/my/changeInfo?type=name', 'change-info')
    expect(inTop<HTMLInputElement>('[data-test="field-input"] input')!.value).toBe('林晓雯')
    await typeTop('[data-test="field-input"]', '林晓')
    await tapTop('[data-test="change-submit"]')
    // The nickname was never typed or handed over by a profile page, so its presence shows that
    // the record was fetched before saving.
    expect((await sentBodies(demo, EDIT, 'PUT'))[0]).toMatchObject({ name: '林晓', nickname: '林晓雯' })
  })

  it('a type of no field: no title, no input, and "保存"', async () => {
    await loggedInDemo()
    await openShown(appConfig, 'pagesMy/my/changeInfo?type=avatar', 'change-info')
    // An empty string, not undefined, means that the title element is there but has no text.
    expect(title()).toBe('')
    expect(inTop('input')).toBeNull()
    expect(inTop('[data-test="change-submit"]')?.textContent?.trim()).toBe('保存')
  })
})
