/*
 * Exercises the civil-affairs card form, for binding a new card and for showing and unbinding a
 * bound one, in a mounted app with the demo backend. openForm logs in, opens the list and moves on
 * to the form, so that a finished action has a list to return to. Scans are answered by the demo
 * bridge, whose next outcome must be queued before the scan button is tapped. Results are read
 * from the inputs, the toasts, the page stack and the backend's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  navigateShown,
  openShown,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'

const BASE = '/vlsaas/api/user/civilAffairsCard'
const LIST = 'pagesMy/my/card/list'
/**
 * This order fixes the positions in values() and problems(); index 4 is the card number.
 */
const FIELDS = ['identity', 'card-type', 'name', 'birthday', 'number']

let demo: DemoApp
let wrapper: VueWrapper
let bridge: DemoHook

beforeEach(async () => {
  demo = useDemoBackend()
  bridge = await demoBridge()
})

/**
 * Without an id the form binds a new card, with one it shows that card; phone selects which seeded
 * user logs in.
 */
async function openForm(id?: string, phone?: string) {
  await logInSeededUser(demo, phone)
  wrapper = await openShown(appConfig, `${LIST}?type=false`, 'card-list')
  await navigateShown(wrapper, links.civilCardForm(id), 'card-form')
}

/**
 * Gives the text on display, so the choice fields read as labels and not as the ids that are sent.
 */
const value = (field: string) => inTop<HTMLInputElement>(`[data-test="field-${field}"] input`)!.value
const values = () => FIELDS.map(value)
const problems = () => FIELDS.map((f) => inTop(`[data-test="field-${f}"] .van-field__error-message`)?.textContent ?? '')
// the sheet opened last (one closing may linger)
const sheetItems = () => [
  ...([...document.querySelectorAll('.van-action-sheet')]
    .at(-1)
    ?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? []),
]

/**
 * The index counts the choices as displayed, not their ids: index 1 of the card types is 民政优待卡,
 * sent as 3. The labels are read before the click, while the sheet is still open, and returned for
 * checking.
 */
async function pick(field: string, index: number) {
  await tapTop(`[data-test="field-${field}"]`)
  const items = sheetItems().map((i) => i.textContent!.trim())
  sheetItems()[index].click()
  await settle()
  return items
}

describe('civil-affairs card form', () => {
  it('binds a scanned card: the body, "isShowCard" false, "成功" and back to a list that shows it', async () => {
    await openForm()
    const toasts = captureToasts()
    expect(await pick('identity', 1)).toEqual(['持卡人本人', '持卡人亲属'])
    expect(await pick('card-type', 1)).toEqual(['养老助残卡', '民政优待卡', '民政普通卡'])
    // With blanks removed and split at ",", "A" and "B", this gives 110000, 6217710100300555666,
    // 01, 195203 and 陈秀英. Pieces 1, 3 and 4 fill number, birth month and name.
    bridge.once('scan', { text: '110000,6217710100300555666A01 B195203,陈秀英' })
    await tapTop('[data-test="scan"]')
    expect(bridge.calls('scan').map((c) => c.args)).toEqual([expect.objectContaining({ onlyFromCamera: true })])
    expect(values()).toEqual(['持卡人亲属', '民政优待卡', '陈秀英', '1952-03', '6217710100300555666'])

    await tapTop('[data-test="card-submit"]')
    expect(await sentBodies(demo, `${BASE}/add`)).toEqual([
      {
        cardholderIdentity: 1,
        cardType: 3,
        cardholderName: '陈秀英',
        cardholderBirthday: '1952-03',
        cardNumber: '6217710100300555666',
      },
    ])
    expect(toasts.shown).toEqual([expect.objectContaining({ title: '成功', icon: 'success' })])
    expect(getStorageSync('isShowCard')).toBe(false)
    // The form has left the stack, and the list beneath has to load again to show the new card.
    expect(stackRoutes()).toEqual([LIST])
    await settle()
    expect(allInTop('[data-test="card-title"]').map((t) => t.textContent)).toEqual(['北京通-民政优待卡'])
  })

  it('sends nothing while a rule fails, and names each field that fails', async () => {
    await openForm()
    await tapTop('[data-test="card-submit"]')
    expect(problems()).toEqual(['身份未选择', '卡片类型未选择', '持卡人姓名未填写', '持卡人生日未填写', '卡号未填写'])
    expect(await requestLog(demo, `${BASE}/add`)).toEqual([])
  })

  // The second row is 18 digits and a blank, 19 characters in all: a length check alone would let
  // it through, and so would trimming followed by no digit count.
  it.each([
    ['621771010030055566', '卡号必须是19位数字，不能包含空格、字母或其他字符'],
    ['621771010030055566 ', '卡号必须是19位数字，不能包含空格、字母或其他字符'],
    ['62177101003005556a6', '卡号必须是19位数字，不能包含空格、字母或其他字符'],
    ['6217710100300555666', ''],
  ])('checks the card number "%s"', async (typed, message) => {
    await openForm()
    await typeTop('[data-test="field-number"]', typed, true)
    expect(problems()[4]).toBe(message)
  })

  // The first text splits into only four pieces, one short of what the parser needs.
  it.each([
    ['fewer than five pieces', { text: '0,6217710100300555666,01,195203' }],
    ['a cancelled scan', 'cancel' as const],
  ])('fills nothing from %s and says "二维码扫码失败"', async (_case, outcome) => {
    await openForm()
    const toasts = captureToasts()
    // Typed before the scan, to show that a failed one leaves earlier entries alone.
    await typeTop('[data-test="field-name"]', '林晓雯')
    bridge.once('scan', outcome)
    await tapTop('[data-test="scan"]')
    expect(toasts.shown).toEqual([expect.objectContaining({ title: '二维码扫码失败', icon: 'error' })])
    expect(values()).toEqual(['', '', '林晓雯', '', ''])
  })

  it('fills January 1900 when the month picker is confirmed unmoved', async () => {
    await openForm()
    await tapTop('[data-test="field-birthday"]')
    document.querySelector<HTMLElement>('[data-test="month-picker"] .van-picker__confirm')!.click()
    await settle()
    expect(value('birthday')).toBe('1900-01')
  })

  it('shows a bound card and unbinds it at once, whatever its stored fields hold', async () => {
    // a card stored before the number rule: it must still be unbound
    await injectFault(demo, {
      path: `${BASE}/getById`,
      body: {
        success: true,
        code: 200,
        result: { id: 'cc8001', cardholderIdentity: 1, cardType: 3, cardholderName: '陈建国', cardNumber: '62177' },
      },
    })
    await openForm('cc8001', '13900139000')
    expect(document.title).toBe('卡片详情')
    // The record has no birthday, which shows as blank, and the detail words the holder as 家属
    // where the form's choice says 持卡人亲属.
    expect(values()).toEqual(['家属', '民政优待卡', '陈建国', '', '62177'])
    expect(inTop('[data-test="scan"]')).toBeNull()
    expect(inTop('[data-test="card-submit"]')!.textContent!.trim()).toBe('解除绑定')
    const toasts = captureToasts()
    // The number 62177 breaks the 19-digit rule, yet the request must go out: unbinding does not
    // wait for the form's rules.
    await tapTop('[data-test="card-submit"]')
    expect((await requestLog(demo, `${BASE}/delete`, 'DELETE')).map((r) => r.query)).toEqual([{ id: 'cc8001' }])
    expect(toasts.titles).toEqual(['成功'])
    expect(stackRoutes()).toEqual([LIST])
  })
})
