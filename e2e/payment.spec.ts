import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const ORDER = { orderSn: 'SO2406180001', mainOrderSn: 'PM2406180001' }

async function orderStatus(page: Page, backend: string, token: string, orderSn: string): Promise<number> {
  const res = await page.request.get(`${backend}/api/commodity/order/orderDetail?orderSn=${orderSn}`, {
    headers: { 'X-Access-Token': token },
  })
  return ((await res.json()) as { data: { orderStatus: number } }).data.orderStatus
}

const payAddress = `/#/pagesPay/beforeAppPay?mainOrderSn=${ORDER.mainOrderSn}&orderCodeList=${encodeURIComponent(
  JSON.stringify([ORDER.orderSn]),
)}&price=187.8&payType=0`

test('pay by WeChat: the mini program pays, the app shows its order list', async ({ page, backend }, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await page.goto(payAddress)
  const pay = topPage(page)
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥ 187.8')
  await page.screenshot({ path: testInfo.outputPath('pay-page.png') })
  await pay.getByTestId('pay-submit').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  const mini = page.frameLocator('[data-test="mini-frame"]')
  await expect(mini.getByTestId('mini-pay-amount')).toHaveText('￥ 187.8')
  await page.screenshot({ path: testInfo.outputPath('mini-pay.png') })
  await mini.getByTestId('mini-pay-submit').tap()
  await expect(mini.getByTestId('pay-result-title')).toHaveText('支付成功')
  await page.screenshot({ path: testInfo.outputPath('mini-result.png') })
  expect(await orderStatus(page, backend, token, ORDER.orderSn)).toBe(6)

  await mini.getByTestId('pay-result-orders').tap()
  await expect(page.getByTestId('mini-program')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
})

test('pay by Alipay: the stand-in page pays, the back arrow lands on the order list', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await page.goto(payAddress)
  await topPage(page).getByTestId('pay-method-2').tap()
  await topPage(page).getByTestId('pay-submit').tap()

  const alipay = topPage(page)
  await expect(alipay).toHaveAttribute('data-route', 'pagesPay/webview')
  const cashier = page.frameLocator('[data-test="alipay-view"]')
  await expect(cashier.getByTestId('alipay-amount')).toHaveText('￥187.80')
  await page.waitForTimeout(300)
  await page.screenshot({ path: testInfo.outputPath('alipay.png') })
  await cashier.getByTestId('alipay-pay').tap()
  await expect(cashier.getByTestId('alipay-result')).toContainText('支付成功')
  expect(await orderStatus(page, backend, token, ORDER.orderSn)).toBe(6)

  await alipay.getByTestId('alipay-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
})
