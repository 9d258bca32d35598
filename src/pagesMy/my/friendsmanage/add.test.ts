/*
 * Drives the page that binds a relative, from the relatives list through the texted code to the
 * saved entry. Each test logs in to the demo backend, opens the form with openAdd, fills it
 * through the top page's fields and compares the toasts, the field errors and the bodies the
 * backend received. The code button and the save button follow different rules: the first holds
 * back a number it won't text, the second sends the form as it stands and leaves the refusal to
 * the backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import { familyCodeKey } from '../../../../demo-backend/services/sms'
import {
  allInTop,
  captureToasts,
  inTop,
  loggedInDemo,
  openShown,
  sentBodies,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  typeTop,
  untilShown,
} from '@test/harness'

const SEND = '/vlsaas/api/sms/sendSmsFF'
const ADD = '/vlsaas/api/family/add'
const RELATIVE = '13900139000'

let demo: DemoApp
/**
 * Filled by openAdd, so a test has to call that before it waits on the wrapper.
 */
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

/** The add page, opened from the relatives page's "添加好友". */
async function openAdd() {
  wrapper = await openShown(appConfig, 'pagesMy/my/friendsmanage/index', 'relatives')
  await tapShown(wrapper, '[data-test="relatives-add"]', 'add-relative')
}

const sheetItem = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === label)
const errors = () => allInTop('.van-field__error-message').map((e) => e.textContent)
const codeButton = () => inTop('[data-test="send-code"]')!

describe('binding a relative', () => {
  // Only the empty number gets a toast. The last case has eleven digits and is still turned down,
  // so length isn't the only check.
  it.each([
    { why: 'an empty number', phone: '', toast: { title: '请输入手机号码', icon: 'error' } },
    { why: 'a number of the wrong form', phone: '12345', toast: null },
    { why: 'a number the code button does not text', phone: '16612345678', toast: null },
  ])('the code button sends nothing for $why', async ({ phone, toast }) => {
    await openAdd()
    const toasts = captureToasts()
    if (phone) await typeTop('[data-test="field-phone"]', phone)
    await tapTop('[data-test="send-code"]')
    expect(toasts.shown).toEqual(toast ? [toast] : [])
    expect(await sentBodies(demo, SEND)).toEqual([])
    // The label is unchanged, so a refused tap hasn't started the count-down either.
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  it("texts the code to the relative's number once and asks to wait during the count-down", async () => {
    await openAdd()
    const toasts = captureToasts()
    await typeTop('[data-test="field-phone"]', RELATIVE)
    await tapTop('[data-test="send-code"]')
    expect(codeButton().textContent?.trim()).toBe('重新获取60S')
    // This second tap falls within the 60 seconds: it brings the toast but no request, so the list
    // below holds one body.
    await tapTop('[data-test="send-code"]')
    expect(toasts.shown).toEqual([{ title: '请稍后点击' }])
    expect(await sentBodies(demo, SEND)).toEqual([{ mobile: RELATIVE }])
  })

  it('checks each field as it is left, and the relationship when its sheet closes', async () => {
    await openAdd()
    await tapTop('[data-test="field-relationship"]')
    // Cancelling closes the sheet with nothing chosen, which is what brings up the relationship
    // error.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await vi.waitFor(() => expect(errors()).toEqual(['请选择身份']))
    await typeTop('[data-test="field-phone"]', '1391234', true)
    await typeTop('[data-test="field-code"]', '12', true)
    await typeTop('[data-test="field-name"]', '', true)
    // The seven digits typed get the words that ask for a number; the eleven digits starting 129
    // below get the ones for an incorrect number.
    expect(errors()).toEqual(['请选择身份', '请输入手机号', '请输入验证码', '请输入姓名'])
    await typeTop('[data-test="field-phone"]', '12912345678', true)
    expect(errors()).toContain('手机号码不正确')
  })

  it('binds with the code the relative read out, goes back and lists the relative once', async () => {
    await openAdd()
    const toasts = captureToasts()
    await tapTop('[data-test="field-relationship"]')
    sheetItem('朋友')!.click()
    await settle()
    await typeTop('[data-test="field-phone"]', RELATIVE)
    await tapTop('[data-test="send-code"]')
    // Read from the demo's store after the send tap, since the code exists only once it has been
    // texted; it is filed under a key made from the relative's number.
    await typeTop('[data-test="field-code"]', demo.db().smsCodes.get(familyCodeKey(RELATIVE))!.code)
    await typeTop('[data-test="field-name"]', '陈建国')
    await tapTop('[data-test="add-save"]')
    // The sheet's label goes out as a number, 5 for 朋友, not as its text.
    expect(await sentBodies(demo, ADD)).toEqual([
      { name: '陈建国', relationship: 5, phone: RELATIVE, smsCode: expect.stringMatching(/^\d{6}$/) },
    ])
    expect(toasts.shown).toContainEqual({ title: '保存成功', icon: 'success' })
    await untilShown(wrapper, 'relatives')
    expect(stackRoutes()).toEqual(['pagesMy/my/friendsmanage/index'])
    // The list shows the new relative without being reopened, once and at the end, while the
    // selection below stays where it was.
    expect(allInTop('[data-test="relative-name"]').map((n) => n.textContent)).toEqual(['林国栋', '周子涵', '陈建国'])
    expect(allInTop('[data-test="relative-select"][aria-pressed="true"]').map((b) => b.textContent?.trim())).toEqual([
      '林国栋',
    ])
  })

  it('sends the form unchecked and stays when the backend refuses it', async () => {
    await openAdd()
    const toasts = captureToasts()
    await tapTop('[data-test="add-save"]')
    // Fields left alone go out as empty strings, the relationship included, though it is a number
    // once chosen.
    expect(await sentBodies(demo, ADD)).toEqual([{ name: '', relationship: '', phone: '', smsCode: '' }])
    expect(toasts.titles).toEqual(['请输入亲友姓名'])
    expect(stackRoutes().at(-1)).toBe('pagesMy/my/friendsmanage/add')
    // The button has to be usable again after a refusal, or the form could not be corrected and
    // sent once more.
    expect(inTop<HTMLButtonElement>('[data-test="add-save"]')!.disabled).toBe(false)
  })
})
