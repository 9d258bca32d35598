/*
 * Checks the page that applies for an invoice: which order it accepts, which title it sends and
 * which of the two requests it uses. The order comes from the persisted store, while the address
 * may bring a chosen title, a status and an order number. A test therefore writes the store's
 * saved state first, then opens the address, and finally reads the posted bodies from the demo
 * backend. The two seeded orders differ in whether an invoice has been issued, which decides if a
 * change is accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { useMrvoStore, type InvoiceOrder } from '@/stores/mrvo'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../demo-backend/app'
import { mallOrderDetail } from '../../demo-backend/data/mallOrder'
import {
  activePage,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  toastText,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const FP = '/api/commodity/shop/fp'
// received, no invoice yet: two lines; received with an issued invoice
const RECEIVED = 'SO2406050004'
const ISSUED = 'SO2405280005'
/**
 * Carries the fields a title list passes on in the address, under an id the backend has on file.
 */
const COMPANY = { id: 'fp3002', name: '上海晓雯文化传播有限公司', titleType: 1 }

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  await logInSeededUser(demo)
})

const page = () => activePage(wrapper)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Built from the backend's own record, so the held order agrees with what the backend checks on
 * submit. The order number has to be a seeded one.
 */
const detailOf = (orderSn: string) => mallOrderDetail(demo.db().mallOrders.get(orderSn)!, Date.now())
const posts = (action: string) => sentBodies(demo, `${FP}/${action}`)

/** The application page as the given address opens it, with the order the store holds. */
async function openApply(url: string, held?: unknown) {
  // Written before the app opens, so the store finds it when it starts. Undefined leaves the
  // storage alone, whereas null is written as a store that holds no order.
  if (held !== undefined) setStorageSync('mrvo', JSON.stringify({ order: held }))
  wrapper = await openApp(appConfig, url)
  await untilShown(wrapper, 'invoice-apply')
}

const submit = async () => {
  await page().find('[data-test="apply-submit"]').trigger('click')
  await settle()
}

describe('invoice application: the order it is for', () => {
  it('shows the held order it was opened for, its lines, amounts and goods detail, and applies for it once', async () => {
    await openApply(links.invoiceApply(), detailOf(RECEIVED))
    expect(
      page()
        .findAll('[data-test="apply-goods"]')
        .map((g) => g.text()),
    ).toEqual(['羊绒加厚护膝 老人保暖护腿 开票金额￥79.80', '纯棉防滑中老年袜子 5双装 开票金额￥29.90'])
    expect(page().find('[data-test="apply-detail"]').text()).toBe('*针纺织品*护膝')
    expect(page().find('[data-test="apply-title-name"]').text()).toBe('林晓雯')

    // an order put into the store meanwhile is not the one this page applies for
    useMrvoStore().order = detailOf(ISSUED) as InvoiceOrder
    // Tapped without waiting, so that the tap in `submit` comes while the first request is still
    // under way; one post has to result.
    await page().find('[data-test="apply-submit"]').trigger('click')
    await submit()
    // The order is fixed when the page opens, so the one put into the store afterwards has no
    // effect. With no title in the address, the one on file, fp3001, is sent.
    expect(await posts('invoicing')).toEqual([{ orderSn: RECEIVED, titleId: 'fp3001' }])
    expect(routes()).toEqual(['pagesInvoice/apply', 'pagesInvoice/status'])
  })

  // When the address brings a title, its order number must equal that of the held order. A missing
  // number counts as a mismatch, so a list opened on its own does not apply for whatever order the
  // store happens to hold.
  it.each([
    { case: 'a title list opened on its own', url: links.invoiceApply({ item: COMPANY, status: '' }), shown: false },
    {
      case: 'a title list opened for this order',
      url: links.invoiceApply({ item: COMPANY, status: '', orderSn: RECEIVED }),
      shown: true,
    },
    {
      case: 'a title list opened for another order',
      url: links.invoiceApply({ item: COMPANY, status: '', orderSn: ISSUED }),
      shown: false,
    },
  ])('opened by $case: the form shown $shown', async ({ url, shown }) => {
    await openApply(url, detailOf(RECEIVED))
    expect(page().find('[data-test="apply-submit"]').exists()).toBe(shown)
    expect(page().find('[data-test="apply-empty"]').exists()).toBe(!shown)
  })

  // An order needs goods lines to be accepted, and a plain string in its place must lead to the
  // empty state instead of an error.
  it.each([
    { case: 'no order held', held: undefined },
    { case: 'an order without goods lines', held: { orderSn: RECEIVED, orderStatus: 4, type: '10' } },
    { case: 'a held value that is no order', held: 'SO2406050004' },
  ])('shows the empty state for $case and asks nothing', async ({ held }) => {
    await openApply(links.invoiceApply(), held ?? null)
    expect(page().find('[data-test="apply-empty"]').text()).toContain('暂无可开票的订单')
    // The prefix covers the title requests as well, so the page does not even load titles when
    // there is no order.
    expect((await requestLog(demo)).filter((r) => r.path.startsWith(FP))).toEqual([])
  })
})

describe('invoice application: the title and the submit', () => {
  it("submits the title the list chose, whose name came whole, as a change when the list's status says so", async () => {
    // These characters have a meaning in addresses; left unencoded, they would cut the name short
    // or corrupt it.
    const title = { ...COMPANY, name: '上海&晓雯=文化%传播#有限公司' }
    // The backend's record gets the same name, so the title in the address and the one on file
    // agree.
    demo.db().fpTitles.find((t) => t.title.id === 'fp3002')!.title.name = title.name
    await openApply(links.invoiceApply({ item: title, status: 'change', orderSn: ISSUED }), detailOf(ISSUED))
    expect(page().find('[data-test="apply-title-name"]').text()).toBe(title.name)
    await submit()
    // The status `change` sends the application to the other action, and nothing goes to
    // `invoicing`.
    expect(await posts('change')).toEqual([{ orderSn: ISSUED, titleId: 'fp3002' }])
    expect(await posts('invoicing')).toEqual([])
    expect(routes()).toEqual(['pagesInvoice/apply', 'pagesInvoice/status'])
  })

  it('with no title on file shows 暂无信息 and asks for one instead of submitting', async () => {
    // Emptied before the page opens, because the title it shows by default is taken from this
    // list.
    demo.db().fpTitles = []
    await openApply(links.invoiceApply(), detailOf(RECEIVED))
    expect(page().find('[data-test="apply-title-name"]').text()).toBe('暂无信息')
    await submit()
    expect(toastText()).toBe('请选择发票抬头')
    expect(await posts('invoicing')).toEqual([])
  })

  it('opens the title list for its order and status; a refused application leaves the page as it is', async () => {
    // This order has no issued invoice, so the backend refuses to change one.
    await openApply(links.invoiceApply({ status: 'change' }), detailOf(RECEIVED))
    await submit()
    expect(toastText()).toBe('发票开具后才能申请换开')
    expect(routes()).toEqual(['pagesInvoice/apply'])

    await page().find('[data-test="apply-title"]').trigger('click')
    await untilShown(wrapper, 'title-list')
    // The list is told which order it chooses for; a title coming back without that number would
    // not be accepted.
    expect(getCurrentPages().at(-1)!.options).toEqual({ status: 'change', orderSn: RECEIVED })
  })
})
