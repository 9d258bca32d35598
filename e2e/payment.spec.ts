/*
 * Buys goods from start to end and checks each result both on screen and at the demo backend.
 * Orders start in the cart or on a goods page, pass the confirmation and reach the pay page, whose
 * address carries the order numbers. Payment then runs in a frame, either the mini program or the
 * Alipay page. The last two tests break the usual path with a reload and with a late answer, and
 * demand that one checkout is still committed only once.
 */
import { test, expect, asReturningUser, asLoggedInUser, logged, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/** The orders of the pay page on screen, and their status at the demo backend. */
async function payingOrders(page: Page) {
  // The query sits inside the hash, so url.search would not have it; the part after the ? is
  // parsed instead, and orderCodeList is a JSON array in it. Without that parameter the result is
  // null, so call this only while the pay page is the current address.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  return JSON.parse(query.get('orderCodeList')!) as string[]
}

/**
 * Asks the backend itself, not the app, with the token of the user who owns the orders. The
 * requests run side by side, but Promise.all keeps the results in the order of orderSns, so they
 * can be compared with a plain array.
 */
async function statuses(page: Page, backend: string, token: string, orderSns: string[]): Promise<number[]> {
  return Promise.all(
    orderSns.map(async (sn) => {
      const res = await page.request.get(`${backend}/api/commodity/order/orderDetail?orderSn=${sn}`, {
        headers: { 'X-Access-Token': token },
      })
      return ((await res.json()) as { data: { orderStatus: number } }).data.orderStatus
    }),
  )
}

/** From the cart tab: the given lines checked, checked out, the address picked and the order committed. */
async function orderFromCart(page: Page, lineIds: string[], shot?: string) {
  await page.goto('/#/pages/cart/index')
  const cart = topPage(page)
  // The taps go one after another, so each line is checked before the next is touched.
  for (const id of lineIds)
    await cart.locator(`[data-test="cart-line"][data-id="${id}"]`).getByTestId('line-check').tap()
  await cart.getByTestId('checkout').tap()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  // the account's default address stands in until another is picked
  await expect(confirm.getByTestId('confirm-address-name')).toHaveText('林晓雯')
  await confirm.getByTestId('confirm-address').tap()
  await topPage(page).getByTestId('address-row').filter({ hasText: '林建华' }).getByTestId('address-pick').tap()
  await expect(confirm.getByTestId('confirm-address-name')).toHaveText('林建华')
  // The fees are waited for after the new address is picked, so that the picture and the submit
  // come after they are worked out.
  await expect(confirm.getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready')
  if (shot) await page.screenshot({ path: shot, fullPage: true })
  await confirm.getByTestId('confirm-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPay/beforeAppPay')
}

test('from the cart: two shops confirmed and committed, paid by WeChat in the mini program, back on the order list', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await orderFromCart(page, ['c9001', 'c9003', 'c9004'], testInfo.outputPath('confirm.png'))

  const pay = topPage(page)
  // Read before paying, because the address changes once the app leaves the pay page.
  const orders = await payingOrders(page)
  // Three cart lines but two shops, so two orders: 179.80 for one and 59.70 + 69.80 = 129.50 for
  // the other, 309.30 to pay in all.
  expect(orders).toHaveLength(2)
  // 89.9 × 2 and 19.9 × 3 + 69.8 ship free
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥ 309.30')
  await page.screenshot({ path: testInfo.outputPath('pay-page.png') })
  await pay.getByTestId('pay-submit').tap()

  // The app has already moved on to the order list while the mini program is still open, so the
  // list is there when it closes.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  // The mini program is a frame with its own document; locators of the page do not reach into it.
  const mini = page.frameLocator('[data-test="mini-frame"]')
  await expect(mini.getByTestId('mini-pay-amount')).toHaveText('￥ 309.30')
  await page.screenshot({ path: testInfo.outputPath('mini-pay.png') })
  await mini.getByTestId('mini-pay-submit').tap()
  await expect(mini.getByTestId('pay-result-title')).toHaveText('支付成功')
  await page.screenshot({ path: testInfo.outputPath('mini-result.png') })
  // Both orders must be paid at the backend before the user leaves the mini program, whatever the
  // list shows later.
  expect(await statuses(page, backend, token, orders)).toEqual([6, 6])

  await mini.getByTestId('pay-result-orders').tap()
  await expect(page.getByTestId('mini-program')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  // back in the app, the list shows both orders paid
  for (const sn of orders) {
    await expect(topPage(page).locator(`[data-order-sn="${sn}"]`).getByTestId('order-status')).toHaveText('待发货')
  }
  await page.screenshot({ path: testInfo.outputPath('order-list-paid.png') })
})

test('from the cart: one shop paid on the Alipay page, its back arrow lands on the order list', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await orderFromCart(page, ['c9011'])
  const orders = await payingOrders(page)
  await topPage(page).getByTestId('pay-method-2').tap()
  await topPage(page).getByTestId('pay-submit').tap()

  const alipay = topPage(page)
  await expect(alipay).toHaveAttribute('data-route', 'pagesPay/webview')
  const cashier = page.frameLocator('[data-test="alipay-view"]')
  // 58 × 2: this shop delivers free
  await expect(cashier.getByTestId('alipay-amount')).toHaveText('￥116.00')
  // A short pause before the picture; the checks themselves do not depend on it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: testInfo.outputPath('alipay.png') })
  await cashier.getByTestId('alipay-pay').tap()
  await expect(cashier.getByTestId('alipay-result')).toContainText('支付成功')
  expect(await statuses(page, backend, token, orders)).toEqual([6])

  await alipay.getByTestId('alipay-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  await expect(topPage(page).locator(`[data-order-sn="${orders[0]}"]`).getByTestId('order-status')).toHaveText('待发货')

  // the demo's Alipay page shows its payment pages only, no other page of the backend
  await page.goto(
    `/#/pagesPay/webview?url=${encodeURIComponent(encodeURIComponent(`${backend}/__test/log`))}&payType=0`,
  )
  await expect(topPage(page).getByTestId('alipay-broken')).toHaveText('支付异常请稍后重试')
  // The message alone would not be enough: the frame must not be drawn beside it.
  await expect(topPage(page).getByTestId('alipay-view')).toHaveCount(0)
})

test('buy now: one goods confirmed and committed without touching the cart, then paid on the Alipay page', async ({
  page,
  backend,
}) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await page.goto('/#/pagesMrv/detail?id=g3023')
  await topPage(page).getByTestId('footer-buy').tap()
  const chooser = topPage(page).getByTestId('spec-chooser')
  await chooser.getByRole('button', { name: '250g' }).tap()
  await chooser.getByTestId('chooser-confirm').tap()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  await confirm.getByTestId('confirm-address').tap()
  await topPage(page).getByTestId('address-row').filter({ hasText: '林晓雯' }).getByTestId('address-pick').tap()
  // 19.9 is under the grain shop's free-delivery line
  await expect(confirm.getByTestId('confirm-pay-total')).toHaveText('￥25.90')
  // The total is waited for before this tap, so the order is not committed while the delivery fee
  // is still missing.
  await confirm.getByTestId('confirm-submit').tap()

  // The pay page must ask for the confirmed total again: 19.90 for the goods and 6.00 for
  // delivery.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('￥ 25.90')
  const orders = await payingOrders(page)
  await topPage(page).getByTestId('pay-method-2').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await page.frameLocator('[data-test="alipay-view"]').getByTestId('alipay-pay').tap()
  await expect(page.frameLocator('[data-test="alipay-view"]').getByTestId('alipay-result')).toContainText('支付成功')
  expect(await statuses(page, backend, token, orders)).toEqual([6])

  // The cart is read from the backend, and 20 to a page leaves room for the 11 lines expected.
  const cart = await page.request.get(`${backend}/api/commodity/car/cartItem/list?pageNo=1&pageSize=20`, {
    headers: { 'X-Access-Token': token },
  })
  // The answer groups products, so the groups are flattened to count lines and not groups. All 11
  // must still be there after the purchase.
  const lines = ((await cart.json()) as { data: { products: unknown[] }[] }).data.flatMap((g) => g.products)
  expect(lines).toHaveLength(11)
})

test('from the cart: committed, the confirmation reloaded, its submit opens the pay page of the same orders, paid once', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await orderFromCart(page, ['c9001', 'c9003', 'c9004'])
  // Taken before going back, as the numbers are only in the pay page's address; they are compared
  // further down.
  const orders = await payingOrders(page)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/pay')

  // The reload drops everything the page held in memory, so the submit below can find the orders
  // only through something that outlived it.
  await page.reload()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  await expect(confirm.getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready')
  await expect(confirm.getByTestId('confirm-pay-total')).toHaveText('￥309.30')
  await page.screenshot({ path: testInfo.outputPath('confirm-reloaded.png'), fullPage: true })
  await confirm.getByTestId('confirm-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPay/beforeAppPay')
  // The same numbers in the same order; new orders for the same goods would have other numbers and
  // fail here.
  expect(await payingOrders(page)).toEqual(orders)
  const commits = await logged(page, '/api/commodity/order/orderCommit')
  // The single entry is the commit made in orderFromCart, so the second submit sent none.
  expect(commits).toHaveLength(1)

  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('￥ 309.30')
  await topPage(page).getByTestId('pay-method-2').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  const cashier = page.frameLocator('[data-test="alipay-view"]')
  await expect(cashier.getByTestId('alipay-amount')).toHaveText('￥309.30')
  await page.waitForTimeout(300)
  await page.screenshot({ path: testInfo.outputPath('alipay-after-reload.png') })
  await cashier.getByTestId('alipay-pay').tap()
  await expect(cashier.getByTestId('alipay-result')).toContainText('支付成功')
  expect(await statuses(page, backend, token, orders)).toEqual([6, 6])
  await topPage(page).getByTestId('alipay-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/orderList')
  for (const sn of orders) {
    await expect(topPage(page).locator(`[data-order-sn="${sn}"]`).getByTestId('order-status')).toHaveText('待发货')
  }
  await page.screenshot({ path: testInfo.outputPath('order-list-after-reload.png') })
})

test('from the cart: a commit that answers after the user went back opens no pay page; the confirmation opened again pays it', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  // Set before the checkout begins. With times at 1 only the first commit is held back, which
  // leaves time to go back before its answer.
  await page.request.post(`${backend}/__test/fault`, {
    data: { path: '/api/commodity/order/orderCommit', delay: 1500, times: 1 },
  })
  // The steps of orderFromCart are written out here because that helper ends by waiting for the
  // pay page, which must not open in this test.
  await page.goto('/#/pages/cart/index')
  const cart = topPage(page)
  await cart.locator('[data-test="cart-line"][data-id="c9011"]').getByTestId('line-check').tap()
  await cart.getByTestId('checkout').tap()
  const confirm = topPage(page)
  await confirm.getByTestId('confirm-address').tap()
  await topPage(page).getByTestId('address-row').filter({ hasText: '林建华' }).getByTestId('address-pick').tap()
  await expect(confirm.getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready')
  await confirm.getByTestId('confirm-submit').tap()
  // Nothing is awaited between the submit and this step: the user has to be gone before the
  // delayed answer comes.
  await page.goBack()
  await expect(cart).toHaveAttribute('data-active', '1')
  // the answer has come by now: the cart stays where the user went
  await expect.poll(async () => (await logged(page, '/api/commodity/car/cartItem/delete')).length).toBe(1)
  // The cart route is already right at this moment, so the check below would pass at once; the
  // pause gives a pay page opened by mistake time to appear.
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/index')
  await page.screenshot({ path: testInfo.outputPath('cart-after-late-commit.png') })

  // the checkout's kept orders: the confirmation's submit opens their pay page, nothing is made again
  await page.goto('/#/pagesMyOrder/pay')
  const again = topPage(page)
  await expect(again.getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready')
  await again.getByTestId('confirm-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPay/beforeAppPay')
  // One shop makes one order, so a single number is expected. The count of commits below stays at
  // one, the delayed one from before.
  expect(await payingOrders(page)).toHaveLength(1)
  expect(await logged(page, '/api/commodity/order/orderCommit')).toHaveLength(1)
})
