/*
 * Covers the invoice status page, the document page it leads to and the box that sends the invoice
 * by e-mail. Most cases replace the backend's answer for one order by injecting a body, open the
 * page and compare its text, images and buttons. The e-mail cases have the demo backend issue a
 * real invoice instead, then read the delivery requests from its log. An injected answer must be
 * in place before the page opens, because the page asks for the invoice on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../demo-backend/app'
import {
  activePage,
  callDemo,
  captureToasts,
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
const STATUS = '/vlsaas/api/baiwang/invoice/getInvoiceByOrderSn'
const DELIVERY = '/vlsaas/api/baiwang/invoice/deliveryInvoice'
/**
 * The query has two parameters on purpose: passed on to the document page without encoding, the
 * address would be cut at '&' and lose b=2.
 */
const PDF = `${settings.fileHost}/vln/invoice/fapiao-sample.pdf?a=1&b=2`
/**
 * The image names follow their own wording: the mark statusView calls 'waiting' is drawn with
 * step-wait.svg.
 */
const STEP = (mark: string) => `${settings.fileHost}/vln/static/invoice/step-${mark}.svg`

let demo: DemoApp
let wrapper: VueWrapper
let token: string

beforeEach(async () => {
  demo = useDemoBackend()
  token = await logInSeededUser(demo)
})

/**
 * An issued company invoice by default; the overrides are spread last, so a case names just the
 * fields it is about.
 */
const invoice = (over: Record<string, unknown>) => ({
  orderSn: FINISHED,
  invoiceStatus: 2,
  invoiceAmt: 1736,
  invoiceTitleId: 'it5002',
  taxNum: '91310104MA1FR3XK2L',
  detail: '*旅游服务*旅游服务费',
  titleType: 1,
  taxName: '上海晓雯文化传播有限公司',
  invoiceTime: '2024-05-08 10:00:00',
  email: 'finance@xiaowen-culture.example.cn',
  pdfUrl: PDF,
  ...over,
})

/** The status page of the finished order; its answer replaced by the given body when there is one. */
async function openStatus(body?: unknown) {
  // Tests for undefined, not for emptiness, so that a body of null could still be injected;
  // without an argument the backend's own answer stands.
  if (body !== undefined) await injectFault(demo, { path: STATUS, body })
  // The link starts with a slash, while openApp is given routes without one.
  wrapper = await openApp(appConfig, links.tripInvoiceStatus(FINISHED).slice(1))
  await untilShown(wrapper, 'view-invoice')
  await settle()
}

const page = () => activePage(wrapper)
const shown = (testId: string) => page().find(`[data-test="${testId}"]`)
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

describe('travel invoice status', () => {
  // The row text is labels and values run together. While the invoice is under way its time is
  // empty, so '开票时间' is followed directly by the next label; the amount 1736 is drawn as 1736.00.
  it.each([
    {
      status: 1,
      head: '开票中',
      line: '商家正在处理，请耐心等待',
      marks: ['done', 'doing', 'wait'],
      rows: '抬头类型企业抬头名称上海晓雯文化传播有限公司开票金额1736.00开票时间收票方式发票源文件及图片支持发送邮箱',
    },
    {
      status: 2,
      head: '开票完成',
      line: '已开发票金额:¥1736.00',
      marks: ['done', 'done', 'done'],
      rows: '抬头类型企业抬头名称上海晓雯文化传播有限公司开票金额1736.00开票时间2024-05-08 10:00:00收票方式发票源文件及图片支持发送邮箱',
    },
  ])('status $status: "$head"', async ({ status, head, line, marks, rows }) => {
    await openStatus(ok(invoice({ invoiceStatus: status, invoiceTime: status === 2 ? '2024-05-08 10:00:00' : '' })))
    expect(shown('status-desc').text()).toBe(head)
    expect(shown('status-line').text()).toBe(line)
    const steps = page().findAll('[data-test="status-step"]')
    expect(steps.map((s) => s.text())).toEqual(['提交申请', '开票中', '开票完成'])
    expect(steps.map((s) => s.find('img').attributes('src'))).toEqual(marks.map(STEP))
    expect(shown('status-rows').text()).toBe(rows)
  })

  // Four different answers that must end in the same empty view. The state 0, for one, gets null
  // from statusView, which draws nothing but 1 and 2.
  it.each([
    ['no invoice yet', ok(null)],
    ['a state that is neither', ok(invoice({ invoiceStatus: 0 }))],
    ['a refusal', { success: false, code: 500, message: '开票服务暂不可用', result: null }],
    ['a list where the record belongs', ok([invoice({})])],
  ])('%s: an empty state, never "开票完成"', async (_, body) => {
    await openStatus(body)
    expect(shown('view-invoice-empty').text()).toContain('暂无发票信息')
    expect(page().text()).not.toContain('开票完成')
  })

  // titleTypeText names only 0 and 1 by themselves; whatever else arrives, such as 9, gets the
  // label of type 2.
  it.each([
    ['personal', 0, '个人'],
    ['unit', 2, '非企业性单位'],
    ['unknown', 9, '非企业性单位'],
  ])('names a %s title', async (_, titleType, text) => {
    await openStatus(ok(invoice({ titleType })))
    expect(shown('status-rows').text()).toContain(`抬头类型${text}`)
  })

  it('opens the document whole, and the re-issue for the order', async () => {
    await openStatus(ok(invoice({})))
    await tapTop('[data-test="view-invoice-file"]')
    await untilShown(wrapper, 'trip-invoice-file')
    // Equality with the full address, '&b=2' included, shows that it survived the trip through the
    // page's query.
    expect(shown('invoice-file-view').attributes('src')).toBe(PDF)
    expect(page().text()).toContain('下载图片下载PDF')
    await navigateBack({ delta: 1 })
    await settle()
    await tapTop('[data-test="view-invoice-reopen"]')
    // The options come from the page's query, hence the text 'true' and not a boolean.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: FINISHED, reopen: 'true' })
  })

  // Another host, a scheme that is no file address, and a broken escape sequence. The last is
  // encoded once for the query and decodes to '%E0%A4%A', on which a second decodeURIComponent
  // would throw; the page must show its refusal instead of failing.
  it.each([['https://files.example.net/fapiao.pdf'], ['javascript:alert(1)'], ['%E0%A4%A']])(
    'shows no document from %s',
    async (url) => {
      wrapper = await openApp(appConfig, `pagesOrder/Invoice/invoicepdf?url=${encodeURIComponent(url)}`)
      await untilShown(wrapper, 'trip-invoice-file')
      expect(shown('invoice-file-view').exists()).toBe(false)
      expect(shown('invoice-file-refused').text()).toBe('无法打开该发票文件')
    },
  )

  it('offers no document while the invoice is under way', async () => {
    await openStatus(ok(invoice({ invoiceStatus: 1, pdfUrl: '' })))
    expect(shown('view-invoice-file').attributes('disabled')).toBeDefined()
    await tapTop('[data-test="view-invoice-file"]')
    // The app was opened right on the status page, so a single route means the tap led nowhere.
    expect(stackRoutes()).toEqual(['pagesOrder/Invoice/viewInvoice'])
  })
})

describe('travel invoice status: the e-mail delivery', () => {
  async function openMailBox() {
    // Issues the invoice in the backend first, so that the page opened without an injected body
    // finds one, and its address is the prefilled one checked below.
    await callDemo(demo, '/vlsaas/api/baiwang/invoice/invoicingByOrder', {
      token,
      body: { orderSn: FINISHED, invoiceTitleId: 'it5002' },
    })
    await openStatus()
    await tapTop('[data-test="view-invoice-mail"]')
    const input = shown('mail-input')
    expect((input.element as HTMLInputElement).value).toBe('finance@xiaowen-culture.example.cn')
    return async (address: string) => {
      await input.setValue(address)
      await shown('mail-box').find('.van-dialog__confirm').trigger('click')
      await settle(10)
    }
  }
  // Checks visibility as well as presence, so a closed box that is still in the document counts as
  // closed.
  const boxOpen = () => shown('mail-box').exists() && shown('mail-box').isVisible()
  const deliveries = async () => (await requestLog(demo, DELIVERY)).map((r) => JSON.parse(r.body))

  it.each([
    ['a@b.c', false],
    ['a b@c.cn', false],
    ['lin@', false],
    ['a@b.cn', true],
    ['lin.xiao-wen+trip@mail.example.cn', true],
  ])('%s is sent: %s', async (address, sent) => {
    const toasts = captureToasts()
    const confirm = await openMailBox()
    await confirm(address)
    expect(await deliveries()).toEqual(sent ? [{ orderSn: FINISHED, invoiceTitleId: 'it5002', email: address }] : [])
    expect(toasts.titles).toEqual([sent ? '发送成功' : '请输入正确的邮箱'])
    expect(boxOpen()).toBe(!sent)
  })

  it('stays open when the delivery is refused, and the user is told why', async () => {
    const toasts = captureToasts()
    const confirm = await openMailBox()
    // Injected only after the box is open, and for the delivery path alone; the address passes the
    // rule, so the refusal comes from the backend and its message is what the toast must show.
    await injectFault(demo, {
      path: DELIVERY,
      body: { success: false, code: 500, message: '邮件服务繁忙', result: null },
    })
    await confirm('lin@mail.example.cn')
    expect(toasts.titles).toEqual(['邮件服务繁忙'])
    expect(boxOpen()).toBe(true)
  })
})
