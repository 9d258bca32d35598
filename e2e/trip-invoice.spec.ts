/*
 * Follows a trip order's invoice from application to issued document and e-mail, and checks that
 * one still in progress can't be issued again. The first test is a chain: it saves a default
 * title, applies with it, then looks for that title's name, tax number and e-mail on the later
 * pages. Pages are entered by address through startAt where a fresh start is wanted, and by taps
 * where the navigation itself is under test. Requests logged for the title form show what was
 * really sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, logged, shot, topPage } from './fixtures'
import { E2E_FILE_HOST } from './ports'

const FINISHED = 'TO2405060003'

/** Opens an address as a fresh start of the app, as a link or a reload does. */
async function startAt(page: Page, hash: string) {
  // Going to an address that differs only after the # doesn't reload the document. The blank page
  // in between forces a real load, so nothing held in the app's memory carries over.
  await page.goto('about:blank')
  await page.goto(`/${hash}`)
}

/** Waits until what slides or fades in stands still, so a picture shows it whole. */
const still = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

test('from a finished trip order: apply for an invoice with a new title, see it issued and its file', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)

  // the finished trip in the order list, and its detail
  await startAt(page, '#/pagesOrder/orderList/index')
  // The row is picked by order number, so its place in the list doesn't matter.
  const row = topPage(page).locator(`[data-test="trip-order"][data-sn="${FINISHED}"]`)
  await row.getByTestId('order-open').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesOrder/orderDetail/index')
  await expect(detail.getByTestId('detail-status-title')).toHaveText('已完成')
  await expect(detail.getByTestId('detail-sn')).toHaveText(FINISHED)

  // a new company title, made the default, by the title form's own route
  await startAt(page, '#/pagesOrder/Invoice/title?type=add')
  const form = topPage(page)
  await form.getByRole('button', { name: '企业', exact: true }).tap()
  await form.getByTestId('field-taxName').locator('input').fill('杭州明远科技有限公司')
  // Saved too early on purpose: with the tax number empty the form must stay open and show this
  // one error.
  await form.getByTestId('title-save').tap()
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入税号')
  await form.getByTestId('field-taxNum').locator('input').fill('91330106MA2B3C4D5E')
  await form.getByTestId('field-phone').locator('input').fill('057188001234')
  await form.getByTestId('field-accountBank').locator('input').fill('中国银行杭州文三路支行')
  await form.getByTestId('field-accountNum').locator('input').fill('356758912345')
  await form.getByTestId('field-sendEmail').tap()
  await form.getByTestId('field-email').locator('input').fill('fapiao@mingyuan.example.cn')
  await form.getByTestId('field-isDefault').tap()
  await shot(page, testInfo, 'title-form')
  await form.getByTestId('title-save').tap()
  // Leaving the form shows that the save went through, so the request log is read only after that.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pagesOrder/Invoice/title')
  // The whole list is compared, so it also proves that the first, refused save sent no request.
  // The two switches and choices travel as numbers: type is 1 for a company and isDefault is 1.
  expect((await logged(page, '/vlsaas/api/useful/invoiceTitle/add')).map((r) => JSON.parse(r.body))).toEqual([
    {
      id: '',
      type: 1,
      taxName: '杭州明远科技有限公司',
      taxNum: '91330106MA2B3C4D5E',
      phone: '057188001234',
      accountBank: '中国银行杭州文三路支行',
      accountNum: '356758912345',
      email: 'fapiao@mingyuan.example.cn',
      isDefault: 1,
    },
  ])

  // the application for the finished order takes the new default title
  await startAt(page, `#/pagesOrder/Invoice/index?id=${FINISHED}`)
  const apply = topPage(page)
  // No title is chosen here: the page has to pick the new default by itself.
  await expect(apply.getByTestId('apply-title-tag')).toHaveText('企业')
  await expect(apply.getByTestId('apply-title-text')).toHaveText('91330106MA2B3C4D5E')
  await shot(page, testInfo, 'apply')
  await apply.getByTestId('apply-submit').tap()

  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pagesOrder/Invoice/viewInvoice')
  await expect(status.getByTestId('status-desc')).toHaveText('开票完成')
  await expect(status.getByTestId('status-line')).toHaveText('已开发票金额:¥1736.00')
  await expect(status.getByTestId('status-rows')).toContainText('抬头名称杭州明远科技有限公司')
  await shot(page, testInfo, 'status')

  await status.getByTestId('view-invoice-file').tap()
  const file = topPage(page)
  await expect(file).toHaveAttribute('data-route', 'pagesOrder/Invoice/invoicepdf')
  // The file name is checked by its form, 32 hexadecimal digits and .html, since the digits aren't
  // known beforehand.
  await expect(file.getByTestId('invoice-file-view')).toHaveAttribute(
    'src',
    new RegExp(`^${E2E_FILE_HOST}/vln/invoice/trip/[0-9a-f]{32}\\.html$`),
  )
  // the document is this order's: its buyer, its trip, its amount
  const document = page.frameLocator('[data-test="invoice-file-view"]').getByTestId('trip-invoice-document')
  // The text is inside an iframe, so it is reached through a frame locator. The amount must appear
  // twice, in figures and in the formal numerals used on invoices: 1736 is 壹仟 (1000), 柒佰 (700), 叁拾
  // (30) and 陆 (6), closed by 圆整 for a whole sum.
  await expect(document).toContainText('杭州明远科技有限公司')
  await expect(document).toContainText('91330106MA2B3C4D5E')
  await expect(document).toContainText(FINISHED)
  await expect(document).toContainText('¥1736.00')
  await expect(document).toContainText('壹仟柒佰叁拾陆圆整')
  await shot(page, testInfo, 'file')

  // back on the status page, the invoice goes out by e-mail
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/Invoice/viewInvoice')
  await status.getByTestId('view-invoice-mail').tap()
  const box = page.getByTestId('mail-box')
  // The box starts with the e-mail saved on the title form, carried through the application.
  await expect(box.getByTestId('mail-input')).toHaveValue('fapiao@mingyuan.example.cn')
  await still(page)
  await page.screenshot({ path: testInfo.outputPath('mail-box.png') })
  // An address whose domain has no dot is refused, and the box stays open for the next try.
  await box.getByTestId('mail-input').fill('lin@mail')
  await box.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入正确的邮箱')
  await box.getByTestId('mail-input').fill('linxiaowen@mail.example.cn')
  await box.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('发送成功')
  // The box closes only on the successful send, unlike after the refused address above.
  await expect(box).toBeHidden()
})

test('an invoice under way: its progress, and a re-issue refused until it is issued', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  // This order's invoice is already in progress, so the test needs no application of its own.
  await startAt(page, '#/pagesOrder/Invoice/viewInvoice?id=TO2406140006')
  const status = topPage(page)
  await expect(status.getByTestId('status-desc')).toHaveText('开票中')
  await expect(status.getByTestId('status-line')).toHaveText('商家正在处理，请耐心等待')
  await expect(status.getByTestId('view-invoice-file')).toBeDisabled()
  await shot(page, testInfo, 'status-under-way')

  // The button opens the application form even now; the refusal comes on submitting it.
  await status.getByTestId('view-invoice-reopen').tap()
  const apply = topPage(page)
  await expect(apply).toHaveAttribute('data-route', 'pagesOrder/Invoice/index')
  await expect(apply.getByTestId('apply-title-text')).toHaveText('林晓雯')
  await apply.getByTestId('apply-submit').tap()
  await expect(page.locator('.van-toast')).toContainText('发票开具后才能申请换开')
  // A refused submit must leave the user on the form, so the route is checked after the toast.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/Invoice/index')
})
