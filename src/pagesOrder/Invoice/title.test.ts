/*
 * Drives the invoice title form through the mounted app against the demo backend. A test opens the
 * form with openForm, fills and taps it through the harness, then compares the fields on screen,
 * the route stack and the request bodies the backend logged. The helpers that go through page()
 * read the wrapper openForm assigns, so openForm has to run before them. The edit tests also write
 * the title to storage first, because the form is expected to be filled from it once it is open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../demo-backend/app'
import {
  activePage,
  allInTop,
  captureToasts,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const BASE = '/vlsaas/api/useful/invoiceTitle'
/**
 * The order counts: shownFields lists fields as they stand in the page, and toEqual compares
 * position by position.
 */
const COMPANY_FIELDS = ['taxName', 'taxNum', 'phone', 'accountBank', 'accountNum']
/**
 * The keys serve twice, as the field names in the test ids that get typed into and as the keys of
 * the expected request body, so they must match both.
 */
const COMPANY = {
  taxName: '杭州明远科技有限公司',
  taxNum: '91330106MA2B3C4D5E',
  phone: '057188001234',
  accountBank: '中国银行杭州文三路支行',
  accountNum: '356758912345',
}
/**
 * The type is the text '1' here, while the form works with the number 1; the edit test relies on
 * that difference to cover the conversion.
 */
const SEEDED_COMPANY = {
  id: 'it5002',
  type: '1',
  taxName: '上海晓雯文化传播有限公司',
  taxNum: '91310104MA1FR3XK2L',
  phone: '02164381234',
  accountBank: '招商银行上海徐汇支行',
  accountNum: '121909876510801',
  email: 'finance@xiaowen-culture.example.cn',
  isDefault: 1,
}

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  await logInSeededUser(demo)
})

/** The form opened over another page, as the personal centre opens it. */
async function openForm(mode: 'add' | 'edit') {
  // The order list lies underneath so that a successful save or delete has a page to return to;
  // the top of the stack then tells whether the form closed.
  wrapper = await openApp(appConfig, 'pagesOrder/orderList/index')
  await navigateTo({ url: links.invoiceTitleEditor(mode) })
  await untilShown(wrapper, 'trip-title-form')
}

const page = () => activePage(wrapper)
/**
 * The two tick boxes carry the same "field-" prefix as the inputs, so they are filtered out by
 * class; 'field-taxName' comes back as 'taxName'.
 */
const shownFields = () =>
  allInTop('[data-test^="field-"]:not(.van-checkbox)').map((f) => f.dataset.test!.slice('field-'.length))
const problems = () => allInTop('.van-field__error-message').map((e) => e.textContent)
const buttons = () => allInTop('.footer-bar .van-button').map((b) => b.textContent?.trim())
/**
 * Compares the whole label, since '企业' is also part of '非企业性单位' and a search by substring could
 * hit the wrong type.
 */
const tapType = async (label: string) =>
  page()
    .findAll('[data-test="title-type"]')
    .find((t) => t.text() === label)!
    .trigger('click')
const tick = (field: string) => tapTop(`[data-test="field-${field}"]`)
/**
 * Bodies of the logged requests with this method and action, in log order; an empty list proves
 * that nothing was sent.
 */
const sent = async (method: string, action: string) =>
  (await requestLog(demo))
    .filter((r) => r.method === method && r.path === `${BASE}/${action}`)
    .map((r) => JSON.parse(r.body))

describe('travel invoice title form: the rules and the body by type', () => {
  // In each row the first tag is tapped before the fields are filled and the others after it. A
  // null body means the form must refuse to save: no request, and the form still on top.
  it.each([
    {
      case: 'a personal title without a name',
      tags: ['个人'],
      fill: {},
      shown: ['taxName', 'email'],
      problems: ['请输入发票抬头'],
      body: null,
    },
    {
      case: 'a company without its tax number',
      tags: ['企业'],
      fill: { taxName: COMPANY.taxName },
      shown: [...COMPANY_FIELDS, 'email'],
      problems: ['请输入税号'],
      body: null,
    },
    {
      case: 'a company title',
      tags: ['企业'],
      fill: COMPANY,
      shown: [...COMPANY_FIELDS, 'email'],
      problems: [],
      body: { id: '', type: 1, ...COMPANY, email: 'fapiao@mingyuan.example.cn', isDefault: 0 },
    },
    {
      case: 'a non-company unit',
      tags: ['非企业性单位'],
      fill: { taxName: '杭州市西湖区文新街道社区卫生服务中心', taxNum: '12330106MB1234567X' },
      shown: [...COMPANY_FIELDS, 'email'],
      problems: [],
      body: {
        ...{ id: '', type: 2, taxName: '杭州市西湖区文新街道社区卫生服务中心', taxNum: '12330106MB1234567X' },
        ...{ phone: '', accountBank: '', accountNum: '', email: 'fapiao@mingyuan.example.cn', isDefault: 0 },
      },
    },
    {
      case: 'company facts typed, then personal: they are not sent',
      tags: ['企业', '个人'],
      fill: COMPANY,
      shown: ['taxName', 'email'],
      problems: [],
      body: {
        ...{ id: '', type: 0, taxName: COMPANY.taxName, taxNum: '', phone: '', accountBank: '', accountNum: '' },
        ...{ email: 'fapiao@mingyuan.example.cn', isDefault: 0 },
      },
    },
  ])('$case', async ({ tags, fill, shown, problems: broken, body }) => {
    await openForm('add')
    expect(buttons()).toEqual(['确定'])
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe('新增发票抬头')
    // The type comes first because taxNum, phone and the bank fields are not on a personal title,
    // so there would be nothing to type into.
    await tapType(tags[0])
    await settle()
    for (const [field, value] of Object.entries(fill)) await typeTop(`[data-test="field-${field}"]`, value)
    // Switching after the fill is what the last row is about: its company values were typed and
    // then hidden, so titleBody sends '' for them but keeps taxName, which both types show.
    for (const tag of tags.slice(1)) await tapType(tag)
    // The e-mail field appears only while this box is ticked, which is why 'email' closes the
    // expected list in every row.
    await tick('sendEmail')
    await typeTop('[data-test="field-email"]', 'fapiao@mingyuan.example.cn')
    expect(shownFields()).toEqual(shown)
    // nothing is said of a field before it was left or saved
    if (!Object.keys(fill).length) expect(problems()).toEqual([])

    await tapTop('[data-test="title-save"]')
    expect(problems()).toEqual(broken)
    expect(await sent('POST', 'add')).toEqual(body ? [body] : [])
    expect(stackRoutes().at(-1)).toBe(body ? 'pagesOrder/orderList/index' : 'pagesOrder/Invoice/title')
  })

  it('sends the e-mail only while "发送邮箱" is ticked, and isDefault as ticked', async () => {
    await openForm('add')
    await typeTop('[data-test="field-taxName"]', '林晓雯（家）')
    await tick('sendEmail')
    await typeTop('[data-test="field-email"]', 'home@mail.example.cn')
    // The second tick takes the box off again while an address is already typed; the body must
    // still carry an empty e-mail, so the tick decides and not the text.
    await tick('sendEmail')
    expect(shownFields()).toEqual(['taxName'])
    await tick('isDefault')
    await tapTop('[data-test="title-save"]')
    expect(await sent('POST', 'add')).toMatchObject([{ email: '', isDefault: 1 }])
  })

  it('shows the rule of a field left empty once it is left', async () => {
    await openForm('add')
    // Save is not tapped here, so the message can only come from leaving the field.
    await typeTop('[data-test="field-taxName"]', '', true)
    expect(problems()).toEqual(['请输入发票抬头'])
  })

  it('stays open when the backend refuses the title', async () => {
    await openForm('add')
    await typeTop('[data-test="field-taxName"]', '林晓雯')
    await tapTop('[data-test="title-save"]')
    expect(stackRoutes().at(-1)).toBe('pagesOrder/Invoice/title')
    // One logged request shows that the form's own rules let the title pass and the refusal was
    // the backend's; no fault is injected for it.
    expect(await sent('POST', 'add')).toHaveLength(1)
  })
})

describe('travel invoice title form: editing the title left in storage', () => {
  it('opens filled in, keeps the default and saves by the title id', async () => {
    // Must be stored before the form opens. This test stores the record itself, the delete test
    // below its JSON text, so both forms storedTitle accepts are covered.
    setStorageSync('invoice', SEEDED_COMPANY)
    await openForm('edit')
    expect(buttons()).toEqual(['删除', '保存'])
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe('编辑发票抬头')
    expect(page().find<HTMLInputElement>('[data-test="field-taxNum"] input').element.value).toBe(SEEDED_COMPANY.taxNum)
    expect(page().find<HTMLInputElement>('[data-test="field-email"] input').element.value).toBe(SEEDED_COMPANY.email)
    expect(page().find('[data-test="field-isDefault"]').attributes('aria-checked')).toBe('true')

    await typeTop('[data-test="field-phone"]', '02164381235')
    await tapTop('[data-test="title-save"]')
    const { id: _id, ...rest } = SEEDED_COMPANY
    // Apart from the phone the title goes back unchanged: the stored type '1' leaves as 1, and the
    // address survives because formFromTitle ticks sendEmail for a title that has one.
    expect(await sent('PUT', 'edit')).toEqual([{ ...rest, id: 'it5002', type: 1, phone: '02164381235' }])
    expect(stackRoutes()).toEqual(['pagesOrder/orderList/index'])
  })

  it('deletes without asking, tells the answer and goes back', async () => {
    const toasts = captureToasts()
    setStorageSync('invoice', JSON.stringify(SEEDED_COMPANY))
    await openForm('edit')
    await tapTop('[data-test="title-delete"]')
    // No dialog is answered between the tap and this check, so a confirm box added to the delete
    // would make the test fail.
    expect(toasts.titles).toEqual(['删除成功'])
    expect(stackRoutes()).toEqual(['pagesOrder/orderList/index'])
    expect(demo.db().invoiceTitles.map((t) => t.id)).not.toContain('it5002')
  })

  // '{"id":' is broken JSON and 42 parses to no record, so storedTitle gives null for both. The
  // form then offers the single button of a new title although it was opened in edit mode.
  it.each([['{"id":'], [42], ['']])('adds a new title when storage holds no title (%o)', async (stored) => {
    setStorageSync('invoice', stored)
    await openForm('edit')
    expect(buttons()).toEqual(['确定'])
    expect(page().find<HTMLInputElement>('[data-test="field-taxName"] input').element.value).toBe('')
  })
})
