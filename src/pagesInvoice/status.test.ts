/*
 * Checks the invoice status page: the card for each invoice state, the failure box, the ways on to
 * the file and to a change, and the e-mail box. The order is put into storage, the status answer
 * is replaced where a case needs it, and then the page is opened; openStatus keeps that order.
 * Texts and marks are compared with what stateCard, emailProblem and hotlineText give for the same
 * input.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { INVOICE_STATUS } from '@/utils/navigation'
import type { DemoApp } from '../../demo-backend/app'
import { mallOrderDetail } from '../../demo-backend/data/mallOrder'
import {
  activePage,
  injectFault,
  logInSeededUser,
  openApp,
  sentBodies,
  settle,
  toastText,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import { hotlineText } from './invoice'
import clockIcon from './static/clock.svg'
import finishedIcon from './static/finished.svg'

const FP = '/api/commodity/shop/fp'
const ISSUED = 'SO2405280005'
/**
 * The address has two query values, so one that is passed on without encoding would lose "&b=2".
 */
const PDF = `${settings.fileHost}/vln/invoice/fapiao-sample.pdf?a=1&b=2`

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  await logInSeededUser(demo)
})

const page = () => activePage(wrapper)
const routes = () => getCurrentPages().map((p) => p.route)
const shown = (testId: string) => page().find(`[data-test="${testId}"]`)
/**
 * Existence is tested first because isVisible throws on a wrapper that found nothing. A closed box
 * may also still be in the DOM, just hidden.
 */
const boxOpen = (testId: string) => shown(testId).exists() && shown(testId).isVisible()
/**
 * The dialogs' own buttons carry the same base class, so they are left out to keep the list to the
 * page's buttons.
 */
const buttons = () =>
  page()
    .findAll('.van-button:not(.van-dialog__confirm):not(.van-dialog__cancel)')
    .map((b) => b.text())

const record = (over: Record<string, unknown>) => ({
  type: '01',
  typeDesc: '已开票',
  titleType: '企业',
  titleName: '上海晓雯文化传播有限公司',
  amount: '128',
  applyTime: '2024-05-30 10:12:00',
  email: 'finance@xiaowen-culture.example.cn',
  fapiaoType: '电子发票（普通发票）',
  pdfUrl: PDF,
  ...over,
})

/** The status page for the held order, the status answer replaced by the given body when there is one. */
async function openStatus(body?: unknown) {
  // Both the held order and the replaced answer must be in place before the app opens, since the
  // page reads them while it loads. An undefined body leaves the demo backend's own answer; a null
  // one would replace it.
  setStorageSync('mrvo', JSON.stringify({ order: mallOrderDetail(demo.db().mallOrders.get(ISSUED)!, Date.now()) }))
  if (body !== undefined) await injectFault(demo, { path: `${FP}/getByOrderSn`, body })
  wrapper = await openApp(appConfig, INVOICE_STATUS)
  await untilShown(wrapper, 'invoice-status')
}

/**
 * Success follows the code, so answer(null, 500) is a refusal told in the body.
 */
const answer = (data: unknown, code = 200) => ({ success: code === 200, code, message: '查询失败', data })

describe('invoice status', () => {
  it.each([
    {
      type: '00',
      desc: '开票中',
      icon: clockIcon,
      line: '7个工作日内提供 ！',
      marks: ['green', 'red', 'grey'],
      buttons: [],
    },
    {
      type: '04',
      desc: '换开中',
      icon: clockIcon,
      line: '7个工作日内提供 ！',
      marks: ['green', 'red', 'grey'],
      buttons: [],
    },
    {
      type: '01',
      desc: '已开票',
      icon: finishedIcon,
      line: '已开发票金额：￥128.00',
      marks: ['green', 'green', 'green'],
      buttons: ['查看发票', '申请换开', '发送邮箱'],
    },
  ])('type $type: the head, its line, the step marks and the buttons', async ({ type, desc, ...want }) => {
    await openStatus(answer([record({ type, typeDesc: desc })]))
    expect(shown('status-desc').text()).toBe(desc)
    expect(shown('status-head').find('img').attributes('src')).toBe(want.icon)
    expect(shown('status-line').text()).toBe(want.line)
    const steps = page().findAll('[data-test="status-step"]')
    expect(steps.map((s) => s.text())).toEqual(['提交申请', '开票中', '开票完成'])
    expect(steps.map((s) => s.attributes('data-mark'))).toEqual(want.marks)
    // The third step is light for "00" and "04", where its mark is grey, and dark for "01", where
    // it is green.
    expect(steps[2].classes('invoice-progress__step--light')).toBe(type !== '01')
    expect(buttons()).toEqual(want.buttons)
    expect(shown('status-rows').text()).toBe(
      '抬头类型企业抬头名称上海晓雯文化传播有限公司开票金额128.00申请时间2024-05-30 10:12:00收票方式finance@xiaowen-culture.example.cn',
    )
    expect(boxOpen('failure-box')).toBe(false)
  })

  // All three end in the same box: "07" is a type for which stateCard returns null, the empty list
  // holds no invoice, and the refusal carries no data.
  it.each([
    { case: 'a failed invoicing', body: answer([record({ type: '07', typeDesc: '开票失败' })]) },
    { case: 'no invoice', body: answer([]) },
    { case: 'a refusal', body: answer(null, 500) },
  ])('opens the failure box for $case, with the hotline to call and the way back to the orders', async ({ body }) => {
    await openStatus(body)
    expect(shown('status-head').exists()).toBe(false)
    expect(boxOpen('failure-box')).toBe(true)
    expect(shown('failure-text').text()).toBe('请联系客服400-8006-688')
    // The digits are cut at 3 and 7: "400", "1234" and "567".
    expect(hotlineText('4001234567')).toBe('400-1234-567')

    await shown('failure-box').find('.van-dialog__confirm').trigger('click')
    await settle()
    // The call gets the number as it is in the settings, not the text drawn in the box. The box
    // stays open afterwards, so the way back can still be taken.
    expect(window.__vlDemo!.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: settings.invoiceHotline }])
    expect(boxOpen('failure-box')).toBe(true)

    await shown('failure-box').find('.van-dialog__cancel').trigger('click')
    await settle()
    // A single route is left, so the status page is gone from the stack as well.
    expect(routes()).toEqual(['pagesMyOrder/orderList'])
  })

  it('opens the issued file whole, and a change for the same order', async () => {
    await openStatus(answer([record({})]))
    await page().find('[data-test="status-view"]').trigger('click')
    await untilShown(wrapper, 'invoice-file')
    expect(shown('invoice-file-view').attributes('src')).toBe(PDF)

    await navigateBack()
    await settle()
    await page().find('[data-test="status-change"]').trigger('click')
    await untilShown(wrapper, 'invoice-apply')
    // The query has neither an order number nor a title. In that case orderForApplication returns
    // the held order, which is how the change stays with the same order.
    expect(getCurrentPages().at(-1)!.options).toEqual({ status: 'change' })
    expect(page().find('[data-test="apply-submit"]').exists()).toBe(true)
  })
})

describe('invoice status: the e-mail box', () => {
  it.each([
    { typed: '', toast: '请输入邮箱地址', open: true, sent: [] },
    { typed: 'abc', toast: '请输入正确的邮箱地址', open: true, sent: [] },
    { typed: 'a@b', toast: '发送成功', open: false, sent: ['a@b'] },
    { typed: ' a@b.cn', toast: '邮箱格式不正确', open: false, sent: [' a@b.cn'], refused: true },
  ])('"$typed": $toast, box open $open', async ({ typed, toast, open, sent, refused }) => {
    await openStatus()
    if (refused) {
      await injectFault(demo, {
        path: `${FP}/send_email`,
        body: { success: false, code: 400, message: '邮箱格式不正确', data: null },
      })
    }
    await page().find('[data-test="status-mail"]').trigger('click')
    await settle()
    // The box starts with the address of the invoice, and setValue replaces it as a whole.
    expect(page().find<HTMLInputElement>('[data-test="mail-input"]').element.value).toBe(
      'finance@xiaowen-culture.example.cn',
    )
    await page().find('[data-test="mail-input"]').setValue(typed)
    await shown('mail-box').find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toastText()).toBe(toast)
    expect(boxOpen('mail-box')).toBe(open)
    const mails = await sentBodies(demo, `${FP}/send_email`)
    // For the two inputs stopped on the page the list is empty: no request went out.
    expect(mails).toEqual(sent.map((email) => ({ orderSn: ISSUED, email })))
  })
})
