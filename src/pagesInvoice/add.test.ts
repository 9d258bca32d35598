/*
 * Checks the invoice title form as opened over the title list: which fields and rules each title
 * type has, what a save or delete sends, and when the page goes back. Each test logs in under
 * faked timers, so the 2000 ms before the return can be stepped through without waiting. The list
 * is opened first and the form on top of it, which is why the route checks expect the list alone
 * after a return. Requests are read from the demo backend's log, so a tap that should send nothing
 * can be told from one that did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../demo-backend/app'
import { seedFpTitles } from '../../demo-backend/data/invoice'
import {
  activePage,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  toastText,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const BASE = '/api/commodity/shop/fp/title'
/**
 * Type 1, a company with tax and bank facts, which lets the tests see whether these survive a
 * change of type. The expected values are read from the seed instead of being repeated here.
 */
const COMPANY = seedFpTitles().find((t) => t.title.id === 'fp3002')!.title

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  // Just these two functions are faked, so dates and other timers stay real. It happens before the
  // app opens, because a timeout already set on the real clock would not follow
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  demo = useDemoBackend()
  await logInSeededUser(demo)
})
// The fakes replace globals, so they are taken out again after each test.
afterEach(() => vi.useRealTimers())

const page = () => activePage(wrapper)
const routes = () => getCurrentPages().map((p) => p.route)
const errors = () =>
  page()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
/**
 * The prefix leaves out the email and default fields, which do not depend on the type.
 * `field-buyerName` is cut to `buyerName`, the form in which `ALL_FIELDS` lists them.
 */
const shownFields = () =>
  page()
    .findAll('[data-test^="field-buyer"]')
    .map((f) => f.attributes('data-test')!.slice('field-'.length))
// a delete names its title in the path
const deletes = async () =>
  (await requestLog(demo, undefined, 'POST')).filter((r) => r.path.startsWith(`${BASE}/delete/`))
const sent = (action: 'add' | 'edit') => sentBodies(demo, `${BASE}/${action}`)

/** The title list with the form opened over it: for a new title, or for the given one. */
async function openForm(title?: object) {
  // The list has to be shown before the form is opened, so that going back has a page to return
  // to.
  wrapper = await openApp(appConfig, 'pagesInvoice/list')
  await untilShown(wrapper, 'title-list')
  await navigateTo({ url: links.invoiceTitleForm(title) })
  await untilShown(wrapper, 'title-form')
}

async function tapChip(label: string) {
  // Compares the whole label, because 企业 is also part of 非企业性单位 and a partial match could pick the
  // wrong chip.
  await page()
    .findAll('[data-test="title-chip"]')
    .find((c) => c.text() === label)!
    .trigger('click')
  await settle()
}

const save = async () => {
  await page().find('[data-test="title-save"]').trigger('click')
  await settle()
}

/**
 * Kept in the order the page shows them, since the comparison takes order into account.
 */
const ALL_FIELDS = ['buyerName', 'buyerTaxNo', 'buyerAddress', 'buyerTelephone', 'buyerBankName', 'buyerBankNumber']

describe('invoice title form: the rules by type', () => {
  // A null `chip` leaves the type the form starts with, which shows the name field alone, as 个人
  // does. A null `titleType` means the rules stop the save and nothing is sent. The tax number is
  // required for 企业 and, being hidden, not for 个人.
  it.each([
    { chip: null, name: '', tax: '', fields: ['buyerName'], problems: ['请填写发票抬头'], titleType: null },
    { chip: '个人', name: '林晓雯', tax: '', fields: ['buyerName'], problems: [], titleType: '0' },
    {
      chip: '企业',
      name: '杭州明远科技有限公司',
      tax: '',
      fields: ALL_FIELDS,
      problems: ['请填写税号'],
      titleType: null,
    },
    {
      chip: '企业',
      name: '',
      tax: '',
      fields: ALL_FIELDS,
      problems: ['请填写发票抬头', '请填写税号'],
      titleType: null,
    },
    {
      chip: '非企业性单位',
      name: '杭州市西湖区文新街道社区卫生服务中心',
      tax: '12330106MB1234567X',
      fields: ALL_FIELDS,
      problems: [],
      titleType: '2',
    },
  ])('$chip with name "$name" and tax "$tax"', async ({ chip, name, tax, fields, problems, titleType }) => {
    await openForm()
    if (chip) await tapChip(chip)
    expect(shownFields()).toEqual(fields)
    if (name) await typeTop('[data-test="field-buyerName"]', name)
    if (tax) await typeTop('[data-test="field-buyerTaxNo"]', tax)
    await save()
    expect(errors()).toEqual(problems)
    const adds = await sent('add')
    // A type picked by chip is sent as a string, '0' or '2'; one left untouched is sent as the
    // number it started with.
    expect(adds.map((b) => b.titleType)).toEqual(titleType === null ? [] : [titleType])
  })

  // No save is tapped here: leaving the field empty is enough to bring up its rule.
  it('shows a rule when its field is left empty', async () => {
    await openForm()
    await typeTop('[data-test="field-buyerName"]', '', true)
    expect(errors()).toEqual(['请填写发票抬头'])
  })
})

describe('invoice title form: save and delete', () => {
  it('adds a new title, sends one request however often tapped, and goes back 2000 ms after', async () => {
    await openForm()
    await typeTop('[data-test="field-buyerName"]', '林晓雯（家）')
    await typeTop('[data-test="field-email"]', 'home@mail.example.cn')
    page().find<HTMLElement>('[data-test="field-isDefault"]').element.click()
    // Two taps come before the first answer is in, and a third after it, while the page waits to
    // go back. Both stretches have to be blocked for one request to result.
    await page().find('[data-test="title-save"]').trigger('click')
    await page().find('[data-test="title-save"]').trigger('click')
    await settle()
    await page().find('[data-test="title-save"]').trigger('click')
    await settle()

    const adds = await sent('add')
    expect(adds).toHaveLength(1)
    // No chip was tapped, so the type is the number 0. The fields hidden for this type are still
    // sent, as empty strings.
    expect(adds[0]).toEqual({
      titleType: 0,
      buyerName: '林晓雯（家）',
      buyerTaxNo: '',
      buyerAddress: '',
      buyerTelephone: '',
      buyerBankName: '',
      buyerBankNumber: '',
      email: 'home@mail.example.cn',
      isDefault: true,
    })
    expect(toastText()).toBe('新增发票成功')
    // 1900 ms is just short of the return and 100 more completes the 2000, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes()).toEqual(['pagesInvoice/list', 'pagesInvoice/add'])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(routes()).toEqual(['pagesInvoice/list'])
    // The new title stands first, so the list picked it up although it was opened before the save.
    expect(
      page()
        .findAll('[data-test="title-name"]')
        .map((n) => n.text())[0],
    ).toBe('林晓雯（家）')
  })

  it('edits a title: its facts filled in, its type sent as loaded, and the hidden fields of a personal one kept', async () => {
    await openForm(COMPANY)
    expect(page().find<HTMLInputElement>('[data-test="field-buyerTaxNo"] input').element.value).toBe(COMPANY.taxNo)
    expect(page().find('[aria-pressed="true"]').text()).toBe('企业')
    await typeTop('[data-test="field-buyerTelephone"]', '02164385678')
    await save()
    // The fields still follow the chip after the first save, but the second save sends nothing, so
    // the one edit keeps type 1.
    await tapChip('个人')
    expect(shownFields()).toEqual(['buyerName'])
    await save()

    const edits = await sent('edit')
    expect(edits).toHaveLength(1)
    expect(edits[0]).toMatchObject({ id: 'fp3002', titleType: 1, buyerTelephone: '02164385678' })
    expect(toastText()).toBe('编辑发票成功')
    // the page is on its way back and takes no second save
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual(['pagesInvoice/list'])
  })

  it('sends a personal title with the tax and bank facts it held before the switch', async () => {
    await openForm(COMPANY)
    // Switching to 个人 hides the company fields without emptying them, and the request still
    // carries their values.
    await tapChip('个人')
    await save()
    expect((await sent('edit'))[0]).toMatchObject({
      titleType: '0',
      buyerTaxNo: COMPANY.taxNo,
      buyerBankNumber: COMPANY.bankNumber,
    })
  })

  it('deletes at once without asking, one request however often tapped, then goes back 2000 ms later', async () => {
    await openForm(COMPANY)
    // As with saving, two taps fall before the answer and one after it, during the wait to go
    // back.
    await page().find('[data-test="title-delete"]').trigger('click')
    await page().find('[data-test="title-delete"]').trigger('click')
    await settle()
    await page().find('[data-test="title-delete"]').trigger('click')
    await settle()
    expect((await deletes()).map((r) => r.path)).toEqual([`${BASE}/delete/fp3002`])
    expect(toastText()).toBe('删除发票抬头成功')
    // The form stays on screen after a successful delete until the 2000 ms are over.
    expect(routes()).toEqual(['pagesInvoice/list', 'pagesInvoice/add'])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(
      page()
        .findAll('[data-test="title-name"]')
        .map((n) => n.text()),
    ).not.toContain(COMPANY.name)
  })

  it('only goes back on 删除 of a title without an id, and keeps the page on a refusal', async () => {
    // Without an id there is nothing to delete on the backend: the page goes back at once, with no
    // timer advanced and no request sent.
    await openForm({ name: '未保存的抬头', titleType: 0 })
    await page().find('[data-test="title-delete"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pagesInvoice/list'])
    expect(await deletes()).toEqual([])

    // An id the backend does not know makes it refuse the edit. Advancing the full 2000 ms then
    // shows that no return was set in motion.
    await openForm({ ...COMPANY, id: 'fp9999' })
    await save()
    expect(toastText()).toBe('发票抬头不存在')
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pagesInvoice/list', 'pagesInvoice/add'])
  })
})
