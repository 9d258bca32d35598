/*
 * Takes orders through the list, the detail and the logistics page. The first test follows one
 * order from a filtered list to its receipt and back, the second enters the detail from a message
 * and tries to leave it unpaid, and the third opens details straight by address. Within a test the
 * steps build on each other, because a tab, a search text or a changed status stays in force for
 * the checks after it.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage, screenshotWhenDrawn } from './fixtures'

test('the order list: a tab, a search, the detail with its logistics and copy, and the receipt', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesMyOrder/orderList')
  const list = topPage(page)
  const card = (sn: string) => list.locator(`[data-order-sn="${sn}"]`)
  // Ten cards are one page of the list, which is why the link to more is expected below.
  await expect(list.getByTestId('order-card')).toHaveCount(10)
  await expect(list.getByTestId('order-tab')).toHaveText([
    '全部',
    '待支付2',
    '待发货1',
    '待收货2',
    '已完成',
    '已取消',
    '已退款',
  ])
  await expect(list.getByTestId('order-more-pages')).toHaveText('查看更多>>')
  await screenshotWhenDrawn(page, testInfo.outputPath('order-list.png'))

  // Found by part of its text, because the tab's full text ends in a count, as in 待收货2.
  await list.getByTestId('order-tab').filter({ hasText: '待收货' }).tap()
  // Both orders counted on the tab fit on one page, so the link to more goes away.
  await expect(list.getByTestId('order-card')).toHaveCount(2)
  await expect(list.getByTestId('order-more-pages')).toHaveCount(0)
  await list.getByTestId('order-search').locator('input').fill('收音机')
  await expect(list.getByTestId('order-card')).toHaveCount(1)
  await screenshotWhenDrawn(page, testInfo.outputPath('order-list-search.png'))

  // the goods line opens the detail of that order
  await card('SO2406140010').getByTestId('order-line').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesMyOrder/orderDto')
  await expect(detail.getByTestId('page-back-title')).toHaveText('待收货')
  await expect(detail.getByTestId('detail-head-text')).toHaveText('运输中')
  await expect(detail.getByTestId('detail-total')).toHaveText('￥128.00')
  await screenshotWhenDrawn(page, testInfo.outputPath('order-detail-shipped.png'))

  // its logistics, with the tracking number copied
  await detail.getByTestId('detail-action-logistics').tap()
  const logistics = topPage(page)
  await expect(logistics).toHaveAttribute('data-route', 'pagesMyOrder/logisticsInfo')
  await expect(logistics.getByTestId('logistics-order')).toHaveText('订单编号：SO2406140010')
  await expect(logistics.getByTestId('logistics-carrier')).toContainText('中通快递')
  await expect(logistics.getByTestId('logistics-step')).toHaveCount(4)
  // The delivery stands first, so the steps run from the newest to the oldest.
  await expect(logistics.getByTestId('logistics-step').first()).toContainText('已签收，签收人：本人')
  await logistics.getByTestId('logistics-copy-nu').tap()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  // Read once without a retry, so the toast is waited for first. The comparison below also fails
  // if something was copied twice.
  const copied = await page.evaluate(() => window.__vlDemo!.calls('clipboard').map((c) => c.args))
  expect(copied).toEqual([{ text: '73512046895507' }])
  await screenshotWhenDrawn(page, testInfo.outputPath('logistics.png'))

  // signed for: the box says so; the receipt brings the list back, where the order has left its tab
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderDto')
  await detail.getByTestId('detail-action-receipt').tap()
  const box = detail.getByTestId('message-box')
  await expect(box).toContainText('请确认收货')
  await page.waitForTimeout(300)
  await page.screenshot({ path: testInfo.outputPath('order-receipt.png') })
  await box.getByRole('button', { name: '确定收货' }).tap()
  await expect(page.locator('.van-toast')).toContainText('确认收货成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  // Tab and search are both still set: of the two orders in 待收货 only one matched 收音机, and that one
  // has just been received. The other is still hidden by the search.
  await expect(list.getByTestId('order-list-empty')).toContainText('您还没有相关订单')
  await screenshotWhenDrawn(page, testInfo.outputPath('order-list-empty.png'))
  await list.getByTestId('order-search').locator('input').fill('')
  await list.getByTestId('order-tab').filter({ hasText: '已完成' }).tap()
  await expect(card('SO2406140010').getByTestId('order-status')).toHaveText('已完成')
})

test("a mall order's message opens that order's detail, which asks before leaving it unpaid", async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  const message = topPage(page).getByTestId('message').first()
  await expect(message).toContainText('订单编号：SO2406180001')
  await message.getByTestId('message-open').tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesMyOrder/orderDto')
  await expect(detail.getByTestId('detail-order-sn')).toHaveText('SO2406180001')
  // Takes 20 to 29 minutes with any seconds; without a leading ^ other text may stand before it.
  await expect(detail.getByTestId('detail-countdown')).toHaveText(/还剩0:2\d:\d+$/)
  await expect(detail.getByTestId('detail-action-pay')).toHaveText('立即支付\u00a0\u00a0¥187.80')
  await screenshotWhenDrawn(page, testInfo.outputPath('order-detail-to-pay.png'))

  await detail.getByTestId('page-back').tap()
  const box = detail.getByTestId('message-box')
  await expect(box).toContainText('确定放弃付款？')
  await page.waitForTimeout(300)
  await page.screenshot({ path: testInfo.outputPath('order-detail-leave.png') })
  // The first answer keeps the page and the second leaves it. The same box locator serves both
  // times because a locator looks the element up again at each use.
  await box.getByRole('button', { name: '继续支付' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderDto')
  await detail.getByTestId('page-back').tap()
  await box.getByRole('button', { name: '确认离开' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesInfo/infoList')
})

test('the detail of each kind of order looks finished', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  const heads: Array<[string, string]> = [
    ['SO2406150002', '备货中'],
    ['SO2406050004', '已签收'],
    ['SO2405200006', '已取消'],
    ['SO2405060014', '已退款'],
  ]
  for (const [sn, head] of heads) {
    // From the second round on only the part after # changes, so the browser keeps the document
    // and the app itself has to switch orders.
    await page.goto(`/#/pagesMyOrder/orderDto?orderSn=${sn}`)
    const detail = topPage(page)
    await expect(detail.getByTestId('detail-head-text')).toHaveText(head)
    await screenshotWhenDrawn(page, testInfo.outputPath(`order-detail-${sn}.png`))
    await detail.evaluate((el) => el.scrollTo({ top: 600 }))
    await page.screenshot({ path: testInfo.outputPath(`order-detail-${sn}-lower.png`) })
  }
  // The last order of the loop is still on screen here. SO2405060014 must stay at the end of the
  // table, or these checks would look at another order.
  await expect(topPage(page).getByTestId('detail-refund-line')).toContainText('原路退回（支付宝）')
  await topPage(page).getByTestId('detail-more').tap()
  await expect(page.locator('.van-popover__action')).toHaveText(['查看物流'])
})
