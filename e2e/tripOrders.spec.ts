/*
 * Takes travel orders through the list, detail, cancel, refund and delete, then visits the
 * contract, invoice choice and memo pages. The first test changes orders as it goes, and its later
 * checks read the state left by the earlier taps. Orders that change status are found by their
 * number, while those only looked up are found by the status shown on the card. Reasons are picked
 * from a sheet that both the list and the detail page open.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage, shot, logged } from './fixtures'

test('travel orders: the list by tab and search, the detail, a cancel and a refund', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesOrder/orderList/index?index=')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesOrder/orderList/index')
  const rows = list.getByTestId('trip-order')
  await expect(rows).toHaveCount(7)
  // The countdown moves every second, so only its form is checked, such as 14分59秒.
  await expect(rows.first().getByTestId('order-countdown')).toHaveText(/^\d\d分\d\d秒$/)
  await shot(page, testInfo, 'list')

  // search by a route's name
  await list.getByTestId('order-search').fill('桂林')
  await expect(rows).toHaveCount(2)
  // Clearing the box must bring back all seven orders, which also restores the list for the steps
  // below.
  await list.getByTestId('order-search').fill('')
  await expect(rows).toHaveCount(7)

  // the order to pay: its detail, then cancelled with a reason
  await list.locator('[data-sn="TO2406180001"]').getByTestId('order-open').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesOrder/orderDetail/index')
  await expect(detail.getByTestId('detail-status-title')).toContainText('待支付')
  await expect(page).toHaveTitle('待支付订单详情')
  await shot(page, testInfo, 'detail-to-pay')
  // Cancelling takes two confirmations: the reason sheet first, then a message box. The order
  // changes only after the second.
  await detail.getByTestId('act-cancel').tap()
  await detail.getByTestId('reason').filter({ hasText: '时间需要变更' }).tap()
  await shot(page, testInfo, 'cancel-reasons')
  await detail.getByTestId('reason-confirm').tap()
  const box = detail.getByTestId('message-box')
  await expect(box).toContainText('您确定取消订单么？')
  await box.getByRole('button', { name: '确认取消' }).tap()
  await expect(page.locator('.van-toast')).toContainText('订单取消成功,期待下次预订~')
  await expect(detail.getByTestId('detail-status-title')).toHaveText('已取消')
  // The reason tapped in the sheet must come back in the text of the cancelled order.
  await expect(detail.getByTestId('detail-cancel-desc')).toContainText('时间需要变更')
  await shot(page, testInfo, 'detail-cancelled')

  // back on the list, which shows again from page 1: a refund of the paid order
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/orderList/index')
  // Found by number, because its status text changes to 退款中 during these steps and a filter on
  // status would lose it.
  const paid = list.locator('[data-sn="TO2406100002"]')
  await paid.getByTestId('act-refund').tap()
  await expect(list.getByTestId('refund-notice')).toBeVisible()
  await list.getByTestId('reason').filter({ hasText: '其他原因' }).tap()
  await shot(page, testInfo, 'refund-reasons')
  await list.getByTestId('reason-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('退款申请已提交')
  await expect(paid.getByTestId('order-status')).toHaveText('退款中')
  const refunds = await logged(page, '/api/travel/tripOrder/refundOrder')
  // One entry is expected, so a second request from the same tap would fail here. The reason goes
  // out as a number: 其他原因 is sent as 5.
  expect(refunds.map((r) => JSON.parse(r.body))).toEqual([{ orderSn: 'TO2406100002', cancelReason: 5 }])

  // the tab "售后" shows the refunds
  await list.getByRole('tab', { name: '售后' }).tap()
  await expect(rows).toHaveCount(3)
  await shot(page, testInfo, 'list-after-sale')

  // a refunded order's price detail
  await rows.filter({ hasText: '已退款' }).getByTestId('order-open').tap()
  await topPage(page).getByTestId('detail-price').tap()
  await expect(topPage(page).getByTestId('price-refund')).toHaveText('￥6268.10')
  await shot(page, testInfo, 'price-detail')
})

test('the centred dialog of a delete, and the contract and memo pages', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesOrder/orderList/index?index=4')
  const list = topPage(page)
  // The address opens the list at another tab, so the test moves to 全部 first, where the cancelled
  // order is looked for.
  await list.getByRole('tab', { name: '全部' }).tap()
  await list.getByTestId('trip-order').filter({ hasText: '已取消' }).getByTestId('act-delete').tap()
  await expect(list.getByTestId('custom-modal')).toBeVisible()
  await shot(page, testInfo, 'delete-dialog')
  await list.getByTestId('custom-modal-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  // One fewer than the seven orders of the full list.
  await expect(list.getByTestId('trip-order')).toHaveCount(6)
  // The next address differs only after the #, so the document stays loaded and a toast still
  // showing would end up in the contract's picture.
  await expect(page.locator('.van-toast')).toBeHidden()

  await page.goto('/#/pagesMy/my/agreement/contract')
  const contract = topPage(page)
  await expect(contract.getByTestId('contract-blank')).toHaveCount(54)
  // each blank is drawn as a line of its own length
  const widths = await contract
    .getByTestId('contract-blank')
    .evaluateAll((blanks) => blanks.map((b) => Math.round(b.getBoundingClientRect().width)))
  // Compared with an empty list instead of a count, so a failure prints the widths that are under
  // 20 pixels.
  expect(widths.filter((w) => w < 20)).toEqual([])
  await shot(page, testInfo, 'contract')
  // The text matches article 20 alone: 第二十一条 doesn't contain 第二十条, as 一 stands before 条.
  await contract.getByTestId('contract-article').filter({ hasText: '第二十条' }).scrollIntoViewIfNeeded()
  await shot(page, testInfo, 'contract-blanks')

  await page.goto('/#/pagesOrder/orderInvoice/index')
  await expect(topPage(page).getByText('消费券支付金额不提供报销凭证')).toBeVisible()
  await shot(page, testInfo, 'invoice-choice')

  // the memo keeps its text under its key, and the page goes back after the save
  await page.goto('/#/pagesOrder/memo/memo?type=buy')
  const memo = topPage(page)
  await memo.getByTestId('memo-text').fill('老人同行，请安排一楼')
  await memo.getByTestId('memo-save').tap()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await shot(page, testInfo, 'memo')
  // opened by its address it is the only page: back is the home tab
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The memo page was left after the save, so opening it again shows that the text is read back
  // from where it was kept.
  await page.goto('/#/pagesOrder/memo/memo?type=buy')
  await expect(topPage(page).getByTestId('memo-text')).toHaveValue('老人同行，请安排一楼')
})
