/*
 * Drives the contact form through the running app against the demo backend, from the hub to the
 * request the server receives. Each test logs in afresh, opens the hub, leaves a row or an empty
 * text under "userdata", and goes to the form as the hub would. It then types and taps through
 * data-test marks and checks the request log, the toasts and the page stack. The storage must be
 * written before the navigation, since the form takes its contact from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openShown,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
} from '@test/harness'

const BASE = '/vlsaas/api/useful/personnel'
const HUB = 'pagesMy/my/commonInformation/index'
// the hub's list row of 王秀兰: the number masked, the notes in full
const ROW = {
  id: 'p6003',
  relational: 5,
  name: '王秀兰',
  idCaidMasking: '330105********1849',
  phone: '15158036627',
  other: '心脏病;其他;需低糖饮食，随身携带药品',
  isDefault: 0,
}

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

/** The form opened from the hub, with the row handed over as the hub does. */
async function openForm(mode: 'add' | 'edit') {
  // The hub is opened first so that a successful save or delete has a page to return to; the tests
  // read that return from the page stack.
  wrapper = await openShown(appConfig, HUB, 'common-info')
  setStorageSync('userdata', mode === 'edit' ? ROW : '')
  await navigateShown(wrapper, links.contactForm(mode), 'contact-form')
}

/**
 * The selector covers both input and textarea, as the fields do not share one element; a field
 * that is not rendered gives undefined.
 */
const value = (field: string) =>
  inTop<HTMLInputElement>(`[data-test="field-${field}"] input, [data-test="field-${field}"] textarea`)?.value
/**
 * Read in page order, which lets the tests compare the checked tags as a list.
 */
const checkedTags = () => allInTop('[data-test="tag"][aria-pressed="true"]').map((t) => t.textContent!.trim())
const tapTag = (name: string) => (
  allInTop('[data-test="tag"]')
    .find((t) => t.textContent!.trim() === name)!
    .click(),
  settle()
)

describe('contact form', () => {
  it('edits a contact loaded once: a hide and show keeps what was typed, and the save sends it with its id', async () => {
    await openForm('edit')
    expect(document.title).toBe('编辑人员信息')
    // The hub's row holds the identity number masked only, so the full number seen here has to
    // come from the loaded record.
    expect([value('relation'), value('name'), value('id'), value('phone')]).toEqual([
      '朋友',
      '王秀兰',
      '330105195511301849',
      '15158036627',
    ])
    // The record's single notes text is split: the tags that stand as pieces of it are checked,
    // and the piece after "其他" fills the free text.
    expect(checkedTags()).toEqual(['心脏病', '其他'])
    expect(value('free-text')).toBe('需低糖饮食，随身携带药品')

    await typeTop('[data-test="field-phone"]', '13698765432')
    // the app goes to the background and comes back
    firePageHook('hide')
    firePageHook('show')
    await settle()
    expect(value('phone')).toBe('13698765432')
    // Coming back to the page must not load the record again, because filling the form from it
    // would overwrite the phone just typed.
    expect(await requestLog(demo, `${BASE}/getById`)).toHaveLength(1)

    // "其他" off and on again brings the stored free text back over what was typed
    await typeTop('[data-test="field-free-text"]', '饭后服药')
    await tapTag('其他')
    // The free-text field exists only while "其他" is checked.
    expect(inTop('[data-test="field-free-text"]')).toBeNull()
    await tapTag('其他')
    expect(value('free-text')).toBe('需低糖饮食，随身携带药品')

    const toasts = captureToasts()
    await tapTop('[data-test="contact-save"]')
    // One request carries the whole contact, with the full number under idCaid instead of the
    // masked one. The notes hold the stored free text, since "饭后服药" was lost when "其他" was
    // switched off and on.
    expect(await sentBodies(demo, `${BASE}/edit`, 'PUT')).toEqual([
      {
        id: 'p6003',
        relational: 5,
        name: '王秀兰',
        idCaid: '330105195511301849',
        phone: '13698765432',
        other: '心脏病;其他;需低糖饮食，随身携带药品',
        isDefault: 0,
      },
    ])
    expect(stackRoutes()).toEqual([HUB])
    expect(toasts.shown).toEqual([expect.objectContaining({ title: '保存成功', icon: 'success' })])
    // the hand-over is gone with the form
    expect(getStorageSync('userdata')).toBe('')
  })

  // Covers a blank save that is refused, then the same open form filled in and accepted.
  it('adds without asking for a record, and shows the refusal with the error icon', async () => {
    await openForm('add')
    expect(await requestLog(demo, `${BASE}/getById`)).toEqual([])
    expect(inTop('[data-test="contact-delete"]')).toBeNull()
    expect([value('relation'), value('name'), checkedTags()]).toEqual(['', '', []])

    const toasts = captureToasts()
    await tapTop('[data-test="contact-save"]')
    // The blank form is still sent: the form leaves the decision to the server. The relation goes
    // out as an empty text, not 0, because 0 is the index of a real relation.
    expect(await sentBodies(demo, `${BASE}/add`)).toEqual([
      { relational: '', name: '', idCaid: '', phone: '', other: '', isDefault: 0, id: '' },
    ])
    expect(toasts.shown.at(-1)).toEqual(expect.objectContaining({ title: '请选择与我的关系', icon: 'error' }))
    // A refusal leaves the form open, so what was entered can be corrected and sent again.
    expect(stackRoutes().at(-1)).toContain('addPersonnel')

    await tapTop('[data-test="field-relation"]')
    // Index 3 counts from zero and is the same number the body carries as relational.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[3].click()
    await settle()
    await typeTop('[data-test="field-name"]', '周明')
    await typeTop('[data-test="field-id"]', '110105197508231024')
    await typeTop('[data-test="field-phone"]', '13612345678')
    // The tags are tapped in the reverse of their fixed order and the free text holds a separator.
    // The body must still read "高血压;其他;饭后服药": otherText writes tags in its own order, and the
    // typed ";" is dropped so it cannot split the text when read back.
    await tapTag('其他')
    await tapTag('高血压')
    await typeTop('[data-test="field-free-text"]', '饭后;服药')
    await tapTop('[data-test="field-emergency"]')
    await tapTop('[data-test="contact-save"]')
    // The log also holds the refused blank save, so the last body is the one to compare.
    expect((await sentBodies(demo, `${BASE}/add`)).at(-1)).toEqual({
      relational: 3,
      name: '周明',
      idCaid: '110105197508231024',
      phone: '13612345678',
      other: '高血压;其他;饭后服药',
      isDefault: 1,
      id: '',
    })
    expect(stackRoutes()).toEqual([HUB])
  })

  it('deletes with the message of the answer, and says nothing of its own when refused', async () => {
    await openForm('edit')
    const toasts = captureToasts()
    // The fault answers one request only; the second tap reaches the demo backend's normal answer.
    await injectFault(demo, {
      path: `${BASE}/delete`,
      times: 1,
      body: { success: false, code: 500, message: '系统繁忙' },
    })
    await tapTop('[data-test="contact-delete"]')
    expect(stackRoutes().at(-1)).toContain('addPersonnel')
    // The full list of titles is compared, so a second toast from the form itself would fail here.
    expect(toasts.titles).toEqual(['系统繁忙'])
    await tapTop('[data-test="contact-delete"]')
    // Both attempts are logged, the refused one included, and each names the contact in the query.
    expect((await requestLog(demo, `${BASE}/delete`, 'DELETE')).map((r) => r.query)).toEqual([
      { id: 'p6003' },
      { id: 'p6003' },
    ])
    expect(stackRoutes()).toEqual([HUB])
    expect(toasts.shown.at(-1)).toEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }))
  })

  // Each field has two messages, one for an incomplete number and one for a full-length number
  // that is not valid. The second identity number differs from the one accepted in the add test by
  // its last digit alone, 5 for 4.
  it.each([
    ['id', '11010519750823102', '请输入证件号码'],
    ['id', '110105197508231025', '身份证号不合法'],
    ['phone', '1361234567', '请输入手机号'],
    ['phone', '12612345678', '手机号码不正确'],
  ])('checks the %s "%s" on leaving it: "%s"', async (field, typed, message) => {
    await openForm('add')
    // The last argument makes the field lose focus after typing, which is when the check runs.
    await typeTop(`[data-test="field-${field}"]`, typed, true)
    expect(inTop(`[data-test="field-${field}"] .van-field__error-message`)?.textContent).toBe(message)
  })
})
