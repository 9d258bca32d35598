/*
 * Drives the traveller form in the opened app against the demo backend, from taps and typing to
 * the logged requests, the toast and the page stack. Most cases start in openForm, which logs in,
 * opens the managing list and taps through to the form, so a back has a page to return to.
 * Timeouts and the date are faked, which fixes the ages and lets a test step through the delay
 * before the form closes. The last block calls fieldsOf directly, with no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/runtime'
import type { DemoApp } from '../../../demo-backend/app'
import {
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  tapTop,
  toastText,
  typeTop,
  useDemoBackend,
} from '@test/harness'
import { travellerConfig } from '@test/travellerRoutes'
import { fieldsOf, emptyForm } from './personForm'

const LIST = 'pagesKrs/pay/personList'
const FORM = 'pagesKrs/pay/personAdd'
const BASE = '/api/travel/mobile/tripMember'
// born 15 June 2000, 17th digit odd: a man of 25 on the test's day
const MAN = '110105200006150018'

beforeEach(() => {
  // Only these three are faked; other timing functions and promises stay real, so awaited requests
  // and drawing are not held up by a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())

const routes = () => getCurrentPages().map((p) => p.route)
const value = (field: string) => inTop<HTMLInputElement>(`[data-test="${field}"] input`)?.value
const errors = () =>
  Array.from(document.querySelectorAll('.vl-page[data-active="1"] .van-field__error-message')).map((e) => e.textContent)
const radio = (sex: 1 | 2) => inTop(`[data-test="sex-${sex}"]`)!
const radioState = (sex: 1 | 2) => ({
  checked: radio(sex).getAttribute('aria-checked') === 'true',
  disabled: radio(sex).classList.contains('van-radio--disabled'),
})
/**
 * Matches method and exact path, so an empty result shows that the form stopped the save before
 * any such request.
 */
const sent = async (demo: DemoApp, method: string, action: string) =>
  (await requestLog(demo)).filter((r) => r.method === method && r.path === `${BASE}/${action}`)

/** The list (managing) with the form opened over it. */
async function openForm(query = '') {
  const demo = useDemoBackend()
  await logInSeededUser(demo)
  await openApp(travellerConfig, `${LIST}?isMine=true`)
  await settle()
  // The query is a card's place in the list, counted from 1 as nth-child does; an empty one opens
  // the form for a new traveller instead.
  if (query) await tapTop(`[data-test="person-card"]:nth-child(${query}) [data-test="person-edit"]`)
  else await tapTop('[data-test="person-add"]')
  // The last page of the stack is the form just opened; its first drawing must be done before a
  // test looks for fields in it.
  await getCurrentPages().at(-1)!.drawn
  await settle()
  return demo
}

async function chooseRelation(label: string) {
  await tapTop('[data-test="field-relation"]')
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find(
    (el) => el.textContent?.trim() === label,
  )
  // A label that is not in the sheet makes this throw, so a misspelled relation fails here and not
  // later as a puzzling form error.
  item!.click()
  await settle()
}

async function tapTag(tag: string) {
  const el = Array.from(document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test="tag"]')).find(
    (t) => t.textContent?.trim() === tag,
  )
  el!.click()
  await settle()
}

/**
 * Leaves age and sex alone on purpose: the number fills them with 25 and 1, so these four entries
 * are enough for a save.
 */
async function fillNew() {
  await chooseRelation('朋友')
  await typeTop('[data-test="field-name"]', '赵明远')
  await typeTop('[data-test="field-phone"]', '13612345678')
  await typeTop('[data-test="field-id"]', MAN)
}

describe('traveller form', () => {
  it('takes age and sex from an 18-character number and frees them at any other length', async () => {
    await openForm()
    await typeTop('[data-test="field-id"]', MAN)
    expect(value('field-age')).toBe('25')
    expect([radioState(1), radioState(2)]).toEqual([
      { checked: true, disabled: false },
      { checked: false, disabled: true },
    ])
    // With 17 characters fromIdNumber gives empty texts and no lock, so the values derived from
    // the full number must vanish and not linger.
    await typeTop('[data-test="field-id"]', MAN.slice(0, 17))
    expect(value('field-age')).toBe('')
    expect([radioState(1), radioState(2)]).toEqual([
      { checked: false, disabled: false },
      { checked: false, disabled: false },
    ])
    // The 17th character is now 2, an even digit, so the sex turns to 2 and the lock moves to the
    // other radio.
    await typeTop('[data-test="field-id"]', '110105200006150026')
    expect([radioState(1).disabled, radioState(2).checked]).toEqual([true, true])
  })

  it('adds a traveller with the tags in the order chosen, then goes back 2000 ms later', async () => {
    const demo = await openForm()
    await fillNew()
    // Chosen against the order of HEALTH_TAGS, where 心脏病 comes first, so the remark below can tell
    // the order of choice from the order shown.
    await tapTag('高血压')
    await tapTag('心脏病')
    await tapTag('其他')
    await typeTop('[data-test="field-remark-other"]', '对青霉素过敏')
    // The second tap takes the tag off and hides its text field, but the typed text stays in the
    // form: the body below still has remarkOther while remark lacks 其他.
    await tapTag('其他')
    expect(inTop('[data-test="field-remark-other"]')).toBeNull()
    inTop<HTMLElement>('[data-test="field-flag"]')!.click()
    await tapTop('[data-test="person-save"]')
    // a second tap while the first is on its way sends nothing more
    await tapTop('[data-test="person-save"]')

    const adds = await sent(demo, 'POST', 'add')
    expect(adds).toHaveLength(1)
    // Compares the whole body, so an extra or lost field fails too. relationShip 5 is the index of
    // 朋友 in RELATIONS, ageType 1 follows from 25 being at least 16, and defaultFlg and flag both
    // come from the one switch.
    expect(JSON.parse(adds[0].body)).toEqual({
      name: '赵明远',
      phone: '13612345678',
      sex: 1,
      relation: '朋友',
      relationShip: 5,
      idNumber: MAN,
      age: 25,
      ageType: 1,
      defaultFlg: '1',
      flag: true,
      remark: '高血压,心脏病',
      remarkOther: '对青霉素过敏',
    })
    expect(toastText()).toBe('添加联系人成功')
    // Stops 100 ms short of the delay to show that the form is still open; the next step reaches
    // exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes()).toEqual([LIST, FORM])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(routes()).toEqual([LIST])
    expect(inTop('[data-test="person-card"]')?.textContent).toContain('赵明远')
  })

  it('shows each rule at its field and sends nothing while one fails', async () => {
    const demo = await openForm()
    await typeTop('[data-test="field-phone"]', '12812345678')
    // Dropping the first digit leaves 17 characters. That breaks the shape and also gives no age
    // or sex, which is why those two required fields report as well.
    await typeTop('[data-test="field-id"]', MAN.slice(1))
    await tapTop('[data-test="person-save"]')
    expect(errors()).toEqual([
      '请选择关系',
      '请输入姓名',
      '手机号码不正确',
      '身份证格式不正确',
      '请选择性别',
      '请输入年龄',
    ])
    // This number has a good shape and a real birth date, but its weighted sum 136 leaves
    // remainder 4, which asks for 8 as the last character and not 9.
    await typeTop('[data-test="field-id"]', '110105200006150019', true)
    expect(errors()).toContain('身份证号码错误')
    expect(await sent(demo, 'POST', 'add')).toHaveLength(0)
  })

  it('refuses an age other than the number gives, without sending', async () => {
    const demo = await openForm()
    await fillNew()
    // The age field stays editable after the number has filled it with 25. 26 is a fine age by
    // itself, so the mismatch is found by comparing the two fields on save and is told in a toast.
    await typeTop('[data-test="field-age"]', '26')
    await tapTop('[data-test="person-save"]')
    expect(toastText()).toBe('身份证号与年龄不匹配')
    expect(await sent(demo, 'POST', 'add')).toHaveLength(0)
  })

  it('edits a stored traveller: shows its tags, age and sex, and sends the whole record with its id', async () => {
    // the fourth card: 林国栋, father, tags 高血压 and 行动不便
    const demo = await openForm('4')
    expect(document.title).toBe('编辑人员')
    expect(value('field-relation')).toBe('父母')
    expect(value('field-age')).toBe('82')
    // The stored number ends in 3014, so its 17th character is 1 and odd: a loaded record locks
    // the other sex just as a typed number does.
    expect([radioState(1), radioState(2).disabled]).toEqual([{ checked: true, disabled: false }, true])
    const chosen = () =>
      Array.from(document.querySelectorAll('.vl-page[data-active="1"] .person-add__tag--on')).map((t) =>
        t.textContent?.trim(),
      )
    expect(chosen()).toEqual(['高血压', '行动不便'])
    await tapTag('高血压')
    await typeTop('[data-test="field-phone"]', '13911112222')
    await tapTop('[data-test="person-save"]')

    const [edit] = await sent(demo, 'PUT', 'edit')
    // fieldsOf builds neither id nor idNumberMasking, so these two must come from the stored
    // record; a body made of the form's fields alone would fail here. The remark has lost the tag
    // that was tapped off.
    expect(JSON.parse(edit.body)).toMatchObject({
      id: '7302',
      idNumberMasking: '330106********3014',
      phone: '13911112222',
      remark: '行动不便',
      defaultFlg: '0',
      flag: false,
      ageType: 1,
    })
    expect(toastText()).toBe('修改联系人成功')
  })

  it('deletes in edit mode; leaving within the 2000 ms cancels the delayed back', async () => {
    const demo = await openForm('1')
    // The same button has two roles: it deletes when a stored traveller is open, and goes back
    // when the form is new.
    await tapTop('[data-test="person-left"]')
    expect((await sent(demo, 'DELETE', 'delete')).map((r) => r.query.id)).toEqual(['7301'])
    expect(toastText()).toBe('删除联系人成功')
    await navigateBack()
    await settle()
    expect(routes()).toEqual([LIST])
    // Runs past the 2000 ms mark after the user has already left, when a timer still pending would
    // fire; the list must remain the only page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([LIST])
  })

  it('goes back from an empty form with "返回"', async () => {
    await openForm()
    await tapTop('[data-test="person-left"]')
    expect(routes()).toEqual([LIST])
  })
})

describe('age type of a save', () => {
  it.each([
    ['16', 1],
    ['15', 0],
  ])('age %s gives ageType %i', (age, ageType) => {
    // 16 is the first adult age and 15 the last child age, so the pair pins both sides of the
    // limit in adultAt. The age goes in as text, as the field holds it.
    expect(fieldsOf({ ...emptyForm(), age }).ageType).toBe(ageType)
  })
})
