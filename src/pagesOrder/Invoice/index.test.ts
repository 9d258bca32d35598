/*
 * Runs the travel invoice application in the mounted app against a demo backend, from choosing a
 * title to the request sent and the page opened next. A title reaches the page in two ways: as the
 * default in the backend's list, or as a pick left in storage under lookUp and read when the page
 * shows. The tests set these two against each other in time, then submit and read the logged
 * requests, the toasts and the storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../demo-backend/app'
import {
  activePage,
  callDemo,
  captureToasts,
  firePageHook,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  stackRoutes,
  tapTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const FINISHED = 'TO2405060003'
const LIST = '/vlsaas/api/useful/invoiceTitle/listSelectByMember'
const INVOICE = '/vlsaas/api/baiwang/invoice'
const PERSONAL = {
  id: 'it5001',
  type: 0,
  taxName: '林晓雯',
  taxNum: '',
  email: 'linxiaowen@mail.example.cn',
  isDefault: 1,
}
/**
 * The type is a string here and a number in PERSONAL; both forms must give the right label.
 */
const COMPANY = {
  id: 'it5002',
  type: '1',
  taxName: '上海晓雯文化传播有限公司',
  taxNum: '91310104MA1FR3XK2L',
  email: 'finance@xiaowen-culture.example.cn',
  isDefault: 0,
}

let demo: DemoApp
let wrapper: VueWrapper
let token: string

beforeEach(async () => {
  demo = useDemoBackend()
  token = await logInSeededUser(demo)
})

async function openApply(reopen = false) {
  wrapper = await openApp(appConfig, links.tripInvoiceApply(FINISHED, reopen).slice(1))
  await untilShown(wrapper, 'trip-invoice-apply')
}

const listAnswers = (titles: unknown[], delay?: number) =>
  injectFault(demo, { path: LIST, delay, body: { success: true, code: 200, message: '', result: titles } })
const cell = () => activePage(wrapper).find('[data-test="apply-title"]').text()
/**
 * Gives pairs of endpoint and parsed body for the POST requests under the invoice path, including
 * those a test sends itself through callDemo.
 */
const submitted = async () =>
  (await requestLog(demo, undefined, 'POST'))
    .filter((r) => r.path.startsWith(INVOICE))
    .map((r) => [r.path.slice(INVOICE.length), JSON.parse(r.body)])

describe('travel invoice application', () => {
  it('applies with the default title, forgets the pick and opens the status page', async () => {
    setStorageSync('lookUp', COMPANY)
    await openApply()
    // a pick left from an earlier visit yields to the list's default
    expect(cell()).toBe('发票抬头个人林晓雯')
    await tapTop('[data-test="apply-submit"]')
    expect(await submitted()).toEqual([
      ['/invoicingByOrder', { orderSn: FINISHED, invoiceTitleId: 'it5001', email: 'linxiaowen@mail.example.cn' }],
    ])
    expect(getStorageSync('lookUp')).toBe('')
    expect(stackRoutes().at(-1)).toBe('pagesOrder/Invoice/viewInvoice')
  })

  it('re-issues through its own endpoint', async () => {
    // Invoices the order outside the page, so there is an invoice to replace. This call is the
    // first of the two paths expected below.
    await callDemo(demo, `${INVOICE}/invoicingByOrder`, {
      token,
      body: { orderSn: FINISHED, invoiceTitleId: 'it5001' },
    })
    await openApply(true)
    await tapTop('[data-test="apply-submit"]')
    expect((await submitted()).map(([path]) => path)).toEqual(['/invoicingByOrder', '/exchangeInvoice'])
    expect(stackRoutes().at(-1)).toBe('pagesOrder/Invoice/viewInvoice')
  })

  it.each([
    [{ ...COMPANY, type: 1 }, '企业91310104MA1FR3XK2L'],
    [COMPANY, '企业91310104MA1FR3XK2L'],
    [PERSONAL, '个人林晓雯'],
    [{ ...COMPANY, type: 2, taxName: '漕河泾街道社区卫生服务中心' }, '非企业性单位漕河泾街道社区卫生服务中心'],
    [{ ...PERSONAL, type: 7 }, '林晓雯'],
  ])('shows a title picked in the hub: %o as "%s"', async (title, text) => {
    // An empty list has no default that could compete with the pick.
    await listAnswers([])
    await openApply()
    setStorageSync('lookUp', JSON.stringify(title))
    // Plays the return from the hub: the page takes up the stored title on show, here in JSON
    // form, elsewhere as a plain object. Type 7 has no label, so the name stands alone.
    firePageHook('show')
    await settle()
    expect(cell()).toBe(`发票抬头${text}`)
  })

  it('takes the last of two defaults', async () => {
    await listAnswers([
      { ...COMPANY, isDefault: 1 },
      { ...PERSONAL, isDefault: 1 },
    ])
    await openApply()
    expect(cell()).toBe('发票抬头个人林晓雯')
  })

  it('puts no late default over a title picked meanwhile', async () => {
    await listAnswers([PERSONAL], 40)
    await openApply()
    setStorageSync('lookUp', COMPANY)
    firePageHook('show')
    await settle()
    expect(cell()).toBe('发票抬头企业91310104MA1FR3XK2L')
    // 80 ms outlasts the 40 ms delay, so the default has arrived by the last check and must have
    // given way to the pick.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    // One request in total: showing the page again did not ask for the list a second time.
    expect(await requestLog(demo, LIST)).toHaveLength(1)
    expect(cell()).toBe('发票抬头企业91310104MA1FR3XK2L')
  })

  it('sends nothing without a title, and stays when the backend refuses', async () => {
    const toasts = captureToasts()
    await listAnswers([])
    await openApply()
    await tapTop('[data-test="apply-submit"]')
    expect(toasts.titles).toEqual(['请选择发票抬头'])
    expect(await submitted()).toEqual([])

    // the order is invoiced already
    await callDemo(demo, `${INVOICE}/invoicingByOrder`, {
      token,
      body: { orderSn: FINISHED, invoiceTitleId: 'it5001' },
    })
    setStorageSync('lookUp', PERSONAL)
    firePageHook('show')
    await tapTop('[data-test="apply-submit"]')
    expect(toasts.titles.at(-1)).toBe('该订单已申请开票')
    expect(stackRoutes()).toEqual(['pagesOrder/Invoice/index'])
    // The pick is cleared after a successful application but kept after a refusal, so the user can
    // try again without choosing anew.
    expect(getStorageSync('lookUp')).toEqual(PERSONAL)
  })
})
