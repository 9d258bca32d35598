/*
 * Fills in and submits the person form through its rendered fields, then reads back the error
 * messages and field values. Typing and submitting each wait for the page to update, so a check
 * can follow directly. Queries are limited to the active page, except for the relation sheet.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { openApp, settle } from '@test/harness'

const inTop = (selector: string) => document.querySelector<HTMLElement>(`.vl-page[data-active="1"] ${selector}`)
const input = (testId: string) => inTop(`[data-test="${testId}"] input`) as HTMLInputElement
const errors = () =>
  Array.from(document.querySelectorAll('.vl-page[data-active="1"] .van-field__error-message')).map((e) =>
    e.textContent!.trim(),
  )

async function type(testId: string, value: string) {
  // Assigning the value fires no event by itself; the input event dispatched next is what lets the
  // form take it over.
  input(testId).value = value
  input(testId).dispatchEvent(new Event('input'))
  await settle()
}

async function submit() {
  inTop('[data-test="info-submit"]')!.click()
  await settle(10)
}

describe('person form', () => {
  // Messages are compared in page order, phone before relation. "12345678901" has eleven digits,
  // but its second digit is 2, outside the 3 to 9 that a mobile number needs.
  it.each([
    { phone: '', errors: ['请输入手机号码', '请选择关系'] },
    { phone: '12345678901', errors: ['手机号码不正确', '请选择关系'] },
    { phone: '13812345678', errors: ['请选择关系'] },
  ])('submitting phone "$phone" without a relation shows $errors', async ({ phone, errors: shown }) => {
    await openApp(appConfig, 'pagesMrv/info')
    await settle()
    await type('info-phone', phone)
    await submit()
    expect(errors()).toEqual(shown)
  })

  it('keeps age and phone apart, and fills the relation from the sheet so that the form passes', async () => {
    await openApp(appConfig, 'pagesMrv/info')
    await settle()
    await type('info-phone', '13812345678')
    await type('info-age', '72')
    // Both fields are read after both were typed: if they shared one value, the phone would now
    // show 72.
    expect([input('info-phone').value, input('info-age').value]).toEqual(['13812345678', '72'])

    inTop('[data-test="info-relation"]')!.click()
    await settle()
    // Searched in the whole document, so the item is found wherever the sheet is mounted.
    const friend = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find(
      (b) => b.textContent?.trim() === '朋友',
    )!
    friend.click()
    await settle()
    expect(input('info-relation').value).toBe('朋友')
    await submit()
    expect(errors()).toEqual([])
  })
})
