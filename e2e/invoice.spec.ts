/*
 * Follows an order's invoice through three states: applied for, issued and failed. Every test
 * enters through `fromCard`, which opens the order cards as a logged-in user and taps the invoice
 * entry of one order; the order number decides which state comes up. Pages then stack on one
 * another, and locators taken earlier are used again after returning, which works because a
 * locator is looked up anew on each use. Pop-ups and toasts are searched from `page` and not from
 * the top page.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'
import { E2E_BACKEND, E2E_FILE_HOST } from './ports'

/** Waits until what slides or fades in stands still, so a picture shows it whole. */
const still = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** The user's order cards, and the invoice entry of one of them tapped. */
async function fromCard(page: Page, orderSn: string, action: 'applyInvoice' | 'viewInvoice') {
  // Both user states are set up before the app is first opened, so the order of these three calls
  // matters.
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/demo/orderCards')
  // The card is found by its order number, so its place in the list does not matter.
  const card = topPage(page).locator(`[data-test="order-card"][data-order-sn="${orderSn}"]`)
  // The action is part of the test id: 'viewInvoice' taps `order-action-viewInvoice`. A card that
  // does not offer the action makes the tap time out.
  await card.getByTestId(`order-action-${action}`).tap()
}

// The path is apply, titles, new title, back to titles, back to apply, then status. The new title
// is saved on the way, so the count of three titles holds only before that step.
test('from a received order: apply for an invoice with a new company title and see it under way', async ({
  page,
}, testInfo) => {
  await fromCard(page, 'SO2406050004', 'applyInvoice')
  const apply = topPage(page)
  await expect(apply).toHaveAttribute('data-route', 'pagesInvoice/apply')
  await expect(apply.getByTestId('apply-goods')).toHaveCount(2)
  await expect(apply.getByTestId('apply-goods').first()).toContainText('开票金额￥79.80')
  await expect(apply.getByTestId('apply-title-name')).toHaveText('林晓雯')
  await expect(apply.getByTestId('apply-detail')).toHaveText('*针纺织品*护膝')
  // Retries until the first picture has finished loading, so the screenshot is not taken too
  // early.
  await expect(apply.locator('img').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: testInfo.outputPath('apply.png') })

  await apply.getByTestId('apply-title').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesInvoice/list')
  await expect(list.getByTestId('title-row')).toHaveCount(3)
  await page.screenshot({ path: testInfo.outputPath('titles.png') })

  await list.getByTestId('title-add').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesInvoice/add')
  // `exact` keeps a button whose longer name merely contains these characters from matching as
  // well.
  await form.getByRole('button', { name: '企业', exact: true }).tap()
  await form.getByTestId('field-buyerName').locator('input').fill('杭州明远科技有限公司')
  // Saved on purpose without a tax number: a company title must be refused and the form must stay
  // open, as the next steps go on filling it.
  await form.getByTestId('title-save').tap()
  await expect(form.locator('.van-field__error-message')).toHaveText('请填写税号')
  await form.getByTestId('field-buyerTaxNo').locator('input').fill('91330106MA2B3C4D5E')
  await form.getByTestId('field-buyerAddress').locator('input').fill('杭州市西湖区文三路 90 号')
  await form.getByTestId('field-buyerTelephone').locator('input').fill('057188001234')
  // Twelve digits go in and eleven stay: the field drops the final 4 of 057188001234.
  await expect(form.getByTestId('field-buyerTelephone').locator('input')).toHaveValue('05718800123')
  await form.getByTestId('field-email').locator('input').fill('fapiao@mingyuan.example.cn')
  await page.screenshot({ path: testInfo.outputPath('title-form.png') })
  await form.getByTestId('title-save').tap()
  // The toast is checked before the route because it goes away by itself.
  await expect(page.locator('.van-toast')).toContainText('新增发票成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesInvoice/list')
  // Picked by name, so the test does not depend on where the list puts a new title.
  const added = list.getByTestId('title-row').filter({ hasText: '杭州明远科技有限公司' })
  await expect(added).toContainText('企业')
  await expect(added).toContainText('税号 91330106MA2B3C4D5E')

  // Ticking a row only selects it; confirming hands the title back to the application, whose name
  // changes from the person to the company.
  await added.getByTestId('title-check').tap()
  await list.getByTestId('title-confirm').tap()
  const chosen = topPage(page)
  await expect(chosen).toHaveAttribute('data-route', 'pagesInvoice/apply')
  await expect(chosen.getByTestId('apply-title-name')).toHaveText('杭州明远科技有限公司')
  await chosen.getByTestId('apply-submit').tap()

  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pagesInvoice/status')
  await expect(status.getByTestId('status-desc')).toHaveText('开票中')
  await expect(status.getByTestId('status-line')).toHaveText('7个工作日内提供 ！')
  await expect(status.getByTestId('status-rows')).toContainText('抬头名称杭州明远科技有限公司')
  // The amount covers more than the first of the two goods, whose share was 79.80.
  await expect(status.getByTestId('status-rows')).toContainText('开票金额109.70')
  // No mail entry while invoicing is under way; the issued invoice in the next test has one.
  await expect(status.getByTestId('status-mail')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('status-invoicing.png') })
})

test('an issued invoice: its file, and a mail to the address given', async ({ page, request }, testInfo) => {
  await fromCard(page, 'SO2405280005', 'viewInvoice')
  const status = topPage(page)
  await expect(status.getByTestId('status-desc')).toHaveText('已开票')
  await expect(status.getByTestId('status-line')).toHaveText('已开发票金额：￥128.00')
  await page.screenshot({ path: testInfo.outputPath('status-issued.png') })

  await status.getByTestId('status-view').tap()
  const file = topPage(page)
  await expect(file).toHaveAttribute('data-route', 'pagesInvoice/show')
  await expect(file.getByTestId('invoice-file-view')).toHaveAttribute(
    'src',
    `${E2E_FILE_HOST}/vln/invoice/fapiao-sample.pdf`,
  )
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesInvoice/status')

  await status.getByTestId('status-mail').tap()
  const box = page.getByTestId('mail-box')
  await expect(box.getByTestId('mail-input')).toHaveValue('finance@xiaowen-culture.example.cn')
  // A box counts as visible while it is still sliding in, so visibility alone would not give a
  // steady picture.
  await still(page)
  await page.screenshot({ path: testInfo.outputPath('mail-box.png') })
  // Replaces the prefilled address with one that has no @. It must be refused with the box left
  // open, so that the address can be corrected in place.
  await box.getByTestId('mail-input').fill('xiaowen')
  await box.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入正确的邮箱地址')
  await expect(box).toBeVisible()
  await box.getByTestId('mail-input').fill('xiaowen@mail.example.cn')
  await box.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('发送成功')
  await expect(box).toBeHidden()
  // Read once, without retrying, so it has to come after the success toast and the closing of the
  // box.
  const log = (await (await request.get(`${E2E_BACKEND}/__test/log`)).json()) as Array<{ path: string; body: string }>
  // The whole list is compared, not just its last entry: one mail with the corrected address
  // proves that the refused one was never sent. A mail logged for another order would fail this
  // too.
  expect(log.filter((r) => r.path.endsWith('/fp/send_email')).map((r) => JSON.parse(r.body))).toEqual([
    { orderSn: 'SO2405280005', email: 'xiaowen@mail.example.cn' },
  ])
})

test('a failed invoicing offers the hotline and leads back to the orders', async ({ page }, testInfo) => {
  await fromCard(page, 'SO2404300023', 'applyInvoice')
  const failure = page.getByTestId('failure-box')
  await expect(failure).toContainText('开票失败')
  await expect(failure).toContainText('请联系客服400-8006-688')
  // The failure box stands in for the status: none of the status head is drawn behind it.
  await expect(topPage(page).getByTestId('status-head')).toHaveCount(0)
  await still(page)
  await page.screenshot({ path: testInfo.outputPath('status-failed.png') })
  await failure.locator('.van-dialog__confirm').tap()
  // Calling the hotline does not close the box, so the user can still leave through the other
  // button.
  await expect(failure).toBeVisible()
  // The demo bridge records the calls made to it. The number shown as 400-8006-688 is dialled
  // without its hyphens.
  expect(await page.evaluate(() => window.__vlDemo?.calls('phone').map((c) => c.args))).toEqual([
    { phoneNumber: '4008006688' },
  ])
  // Leaves for the order list, not for the cards page the test started from.
  await failure.locator('.van-dialog__cancel').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
})
