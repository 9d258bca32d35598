/*
 * Checks the order cards on a demo page that lists orders in many states. It first compares labels
 * and buttons with a table, then acts on single cards: cancel, receipt and buying again. The
 * actions change the orders, so the table has to be checked before them. Cards are found by order
 * number, which keeps working when a card's status and buttons change.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

test('the order cards show every status, and cancel and receipt move the orders on', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/demo/orderCards')
  const host = topPage(page)
  const card = (sn: string) => host.locator(`[data-order-sn="${sn}"]`)
  await expect(host.getByTestId('order-card')).toHaveCount(19)

  const expected: Array<[string, string, string[]]> = [
    ['SO2406180001', '待支付', ['取消订单', '立即支付']],
    ['SO2406150002', '待发货', ['申请退款', '再来一单']],
    ['SO2406120003', '待收货', ['查看物流', '确认收货']],
    ['SO2406050004', '已完成', ['申请开票', '再来一单']],
    ['SO2405280005', '已完成', ['查看发票', '再来一单']],
    ['SO2405200006', '已取消', ['删除订单', '再来一单']],
    ['SO2405100007', '已退款', ['查看物流', '删除订单', '再来一单']],
    ['SO2406180009', '已取消', ['删除订单', '再来一单']],
    ['SO-UNKNOWN', '-', []],
  ]
  for (const [sn, label, buttons] of expected) {
    await expect(card(sn).getByTestId('order-status')).toHaveText(label)
    // An array must match in number and order, so an extra button fails too, and the empty array
    // of SO-UNKNOWN demands no buttons at all. The 更多 control has another test id and is not
    // counted.
    await expect(card(sn).locator('[data-test^="order-action-"]')).toHaveText(buttons)
  }
  // Allows 25 or 26 minutes left with any seconds, so a minute that turns during the run does no
  // harm.
  await expect(card('SO2406180001').getByTestId('order-countdown')).toHaveText(/^剩0:2[56]:\d+$/)
  await expect(card('SO2406120003').getByTestId('order-status-line')).toContainText('运输中')
  await expect(card('SO2405100007').getByTestId('order-status-line')).toContainText('退款金额￥159.00')
  await expect(card('SO2406180008').getByTestId('order-strip').getByTestId('order-line')).toHaveCount(2)
  for (let i = 0; i < 8; i++) {
    // The number is passed as an argument because the function runs in the browser. Eight steps of
    // 700 reach from 0 to 4900.
    await host.evaluate((el, top) => el.scrollTo({ top }), i * 700)
    await page.screenshot({ path: `test-results/order-cards-${i}.png` })
  }
  await host.evaluate((el) => el.scrollTo({ top: 0 }))

  // "更多" of a shipped order
  await card('SO2406120003').getByTestId('order-more').tap()
  await expect(page.locator('.van-popover__action')).toHaveText(['申请退款', '再来一单'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/order-card-more.png' })
  // The receipt of this same order is confirmed further down, so this choice must leave it in 待收货.
  await page.locator('.van-popover__action', { hasText: '申请退款' }).tap()

  // cancel the order to pay with a reason
  await card('SO2406180001').getByTestId('order-action-cancel').tap()
  const pop = card('SO2406180001').getByTestId('cancel-order')
  await expect(pop).toBeVisible()
  // nth counts from zero, so this is the fifth reason.
  await pop.getByTestId('cancel-reason').nth(4).tap()
  await page.screenshot({ path: 'test-results/order-cancel.png' })
  await pop.getByTestId('cancel-order-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('订单取消成功，期待下次购买~')
  await expect(card('SO2406180001').getByTestId('order-status')).toHaveText('已取消')
  await expect(pop).toBeHidden()

  // confirm the receipt of the parcel not yet signed for
  await card('SO2406120003').getByTestId('order-action-receipt').tap()
  const box = card('SO2406120003').getByTestId('message-box')
  await expect(box).toContainText('包裹尚未签收，请谨慎收货')
  await expect(box.getByRole('button', { name: '确定收货' })).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/order-receipt.png' })
  await box.getByRole('button', { name: '确定收货' }).tap()
  await expect(page.locator('.van-toast')).toContainText('确认收货成功')
  await expect(card('SO2406120003').getByTestId('order-status')).toHaveText('已完成')
  // The card now has the same two buttons as SO2406050004, which was 已完成 from the start.
  await expect(card('SO2406120003').locator('[data-test^="order-action-"]')).toHaveText(['申请开票', '再来一单'])

  // buy again: a closed shop offers the mall; goods partly gone are listed, then the cart opens
  await card('SO2405180012').getByTestId('order-action-buyAgain').tap()
  await expect(card('SO2405180012').getByTestId('message-box')).toContainText('订单中店铺已打烊，去看看其它商品吧')
  await card('SO2405180012').getByTestId('message-box').getByRole('button', { name: '离开' }).tap()
  await card('SO2405060014').getByTestId('order-action-buyAgain').tap()
  // Unlike the closed shop, this order still has goods to buy, so confirming the list of missing
  // ones goes on to the cart.
  const leftOut = card('SO2405060014').getByTestId('exclude-pop')
  await expect(leftOut.getByTestId('exclude-pop-name')).toHaveText(['非转基因压榨花生油 一级'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/order-buy-again.png' })
  await leftOut.getByTestId('exclude-pop-confirm').tap()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/cart/index')
  await expect(cart).toContainText('东北黑木耳 干货 肉厚无根')
  await page.screenshot({ path: 'test-results/order-buy-again-cart.png' })
})
