/*
 * Drives the travel booking from the route page to a paid order, then the ways it can be
 * interrupted: a guest without a login, rejected input, a refused commit, a lost login and failing
 * payments. What the screen shows is compared with the backend's request log and its order data,
 * so a page that merely looks right does not pass. Faults are planted in the backend just before
 * the step that should meet them. The type import on the next line has no effect at run time.
 */
import type {} from '../src/runtime/bridge/demo'
import { test, expect, asReturningUser, asLoggedInUser, logged, shot, topPage } from './fixtures'

test('book a route for two travellers and pay it through the mini program', async ({ page, backend }, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await page.goto('/#/pagesKrs/detail?id=r502')
  const detail = topPage(page)
  await expect(detail.getByTestId('route-title')).toContainText('桂林漓江·阳朔西街')
  // Takes the first day that can still be booked rather than a fixed date, so the test does not
  // depend on which days are open.
  const day = detail.locator('[data-test="date-item"]:not([aria-disabled="true"])').first()
  await day.tap()
  // Kept for the end of the booking: the commit must carry this same day as tripDateStart.
  const chosenDay = (await day.getAttribute('data-day'))!
  await detail.getByTestId('footer-reserve').tap()

  // step 1: the route's resources
  const flow = topPage(page)
  await expect(flow).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  await expect(flow.getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
  await expect(page).toHaveTitle('确认资源')
  // The list must match in order and in number: exactly four items, the last one only needing to
  // contain 其他.
  await expect(flow.getByTestId('summary-item')).toHaveText([/住宿\s*2晚酒店/, /行程\s*3日行程/, /出行\s*高铁/, /其他/])
  await expect(flow.getByTestId('traffic-text')).toHaveText('包含高铁')
  await expect(flow.getByTestId('room-1')).toHaveAttribute('aria-checked', 'true')
  // With no travellers counted yet, the button must answer with a message and stay on step 1.
  await flow.getByTestId('flow-pay').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请选择出行人数')
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-plus').tap()
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-plus').tap()
  // Two adults at 1588.00 each give 3176.00, the amount that the price pop-up, the commit, the pay
  // page and the order must all repeat.
  await expect(flow.getByTestId('flow-total')).toHaveText('￥3176.00')
  // Another room type takes effect only after the dialog is confirmed. The choice returns in the
  // commit as hotelRoomType 2.
  await flow.getByTestId('room-2').tap()
  await expect(page.locator('.van-dialog__message')).toContainText('如需调整房型')
  await page.locator('.van-dialog__confirm').tap()
  await expect(flow.getByTestId('room-2')).toHaveAttribute('aria-checked', 'true')
  await shot(page, testInfo, 'flow-step1')

  await flow.getByTestId('flow-detail').tap()
  const pop = page.getByTestId('price-pop')
  await expect(pop.getByTestId('pop-adult')).toHaveText('￥1588.00 x 2')
  await expect(pop.getByTestId('pop-total')).toHaveText('￥3176.00')
  await shot(page, testInfo, 'flow-price')
  // The pop-up has a pay button with the same test id as the page's, so it is looked up inside the
  // pop-up. It leads on to step 2.
  await pop.getByTestId('flow-pay').tap()

  // step 2: travellers, contact, agreement
  await expect(page).toHaveTitle('填写订单')
  await expect(flow.getByTestId('flow-route-count')).toHaveText('数量：成人x2')
  await expect(flow.getByTestId('contact-name').locator('input')).toHaveValue('林晓雯')
  await flow.getByTestId('pick-travellers').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesKrs/pay/personList')
  // Two travellers are ticked because two adults were counted on step 1.
  for (const name of ['林晓雯', '林国栋']) {
    await list.getByTestId('person-card').filter({ hasText: name }).getByTestId('person-tick').tap()
  }
  await list.getByTestId('person-confirm').tap()

  const flow2 = topPage(page)
  await expect(flow2).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  // Coming back from the traveller list, the booking has to report itself ready again before its
  // fields are read or filled.
  await expect(flow2.getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
  await expect(flow2.getByTestId('person-name')).toHaveText(['林晓雯', '林国栋'])
  // Replaces the phone number with one of the test's own, so that finding it later on proves that
  // typed input was kept, not filled in afresh.
  await flow2.getByTestId('contact-phone').locator('input').fill('13900001111')
  await flow2.getByTestId('remark').locator('textarea').fill('两位老人同行')
  await flow2.evaluate((el) => el.scrollTo({ top: 0 }))
  await shot(page, testInfo, 'flow-step2')

  // Tapped on purpose with the agreement not ticked: the box must come up, and confirming it ticks
  // the agreement without going on to pay.
  await flow2.getByTestId('flow-pay').tap()
  const box = page.getByTestId('message-box')
  await expect(box).toBeVisible()
  await shot(page, testInfo, 'flow-agreement-box')
  await box.locator('.van-dialog__confirm').tap()
  await expect(flow2.getByTestId('agree-tick')).toHaveAttribute('aria-checked', 'true')

  // the contract names the travellers and the agency
  await flow2.getByTestId('agree-link-1').tap()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pagesKrs/agreement/index')
  await expect(page).toHaveTitle('合同条款')
  // The contract is filled from the booking in progress: the names are the two just picked, in the
  // same order.
  await expect(agreement.getByTestId('fill-travellers')).toContainText('旅游者：林晓雯、林国栋等')
  await expect(agreement.getByTestId('fill-agency')).toHaveText('旅行社：山水国旅')
  await shot(page, testInfo, 'agreement-contract')
  await page.goBack()
  await expect(topPage(page).getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')

  // coming back, what was typed is still there
  await expect(flow2.getByTestId('contact-phone').locator('input')).toHaveValue('13900001111')
  await expect(flow2.getByTestId('remark').locator('textarea')).toHaveValue('两位老人同行')
  await flow2.getByTestId('flow-pay').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/beforeKrsAppPay')
  const commits = await logged(page, '/api/travel/tripOrder/commitOrder')
  // One commit in all: neither the tap without travellers nor the one without the agreement may
  // have sent an order.
  expect(commits).toHaveLength(1)
  // Only the fields listed are compared, so the body may hold more, but tripMembers must have
  // exactly these two entries in this order. The amounts are strings with two decimals, while the
  // head counts are numbers.
  expect(JSON.parse(commits[0].body)).toMatchObject({
    rtCode: 'r502',
    adultCnt: 2,
    childCnt: 0,
    contactName: '林晓雯',
    contactPhone: '13900001111',
    remark: '两位老人同行',
    // chosen on step 1, before the travellers were picked on a page of their own
    hotelRoomType: 2,
    isAgreeTerm: 1,
    tripDateStart: chosenDay,
    payAmt: '3176.00',
    totalOriginalAmount: '3176.00',
    orderAmt: '3176.00',
    departurePlaceName: '广州',
    departurePlaceCode: '440100',
    isLocalDeparture: 0,
    merCode: 'M002',
    tripMembers: [
      { name: '林晓雯', id: '7301' },
      { name: '林国栋', id: '7302' },
    ],
  })

  // The key is 32 lower-case hex digits. Header names are looked up in lower case.
  const key = commits[0].headers['idempotency-key']
  expect(key).toMatch(/^[0-9a-f]{32}$/)
  // The order is handed to the pay page in the address, behind the # where the routes live. The
  // query is therefore cut out of the hash by hand: for "#/route?tripOrder=x" the slice leaves
  // "tripOrder=x", which is then decoded and parsed.
  const handedOrder = async () => {
    const hash = await page.evaluate(() => location.hash)
    return JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('tripOrder')!)
  }
  const order = await handedOrder()

  // back on the booking, the page reloaded: the order is resumed, and committing it again books no other
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  // Going back alone could show a page still held in memory. The reload forces the booking to be
  // restored from what was saved, including the tick and the phone number.
  await page.reload()
  const resumed = topPage(page)
  await expect(resumed.getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
  await expect(resumed.getByTestId('agree-tick')).toHaveAttribute('aria-checked', 'true')
  await expect(resumed.getByTestId('contact-phone').locator('input')).toHaveValue('13900001111')
  await shot(page, testInfo, 'flow-reloaded')
  await resumed.getByTestId('flow-pay').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/beforeKrsAppPay')
  // Paying again sends a second commit, but that one names the existing order, so the order number
  // handed on is unchanged.
  expect((await handedOrder()).orderSn).toBe(order.orderSn)
  const again = await logged(page, '/api/travel/tripOrder/commitOrder')
  expect(again).toHaveLength(2)
  expect(JSON.parse(again[1].body)).toMatchObject({ orderSn: order.orderSn })
  // Asks the backend itself, with the user's token, since the log shows only what was sent and not
  // how many orders came of it.
  const listed = await page.request.post(`${backend}/api/travel/tripOrder/list`, {
    headers: { 'X-Access-Token': token },
    data: { orderStatus: 0, pageNo: 1, pageSize: 10 },
  })
  const waiting = ((await listed.json()) as { data: { list: { orderSn: string }[] } }).data.list
  // The new order and the one that was there before, in that order. A second booking made by the
  // repeated commit would appear as a third number.
  expect(waiting.map((o) => o.orderSn)).toEqual([order.orderSn, 'TO2406180001'])

  // the travel pay page: the committed amount, WeChat, the demo mini program's payment
  const payPage = topPage(page)
  await expect(payPage.getByTestId('pay-amount')).toHaveText('￥ 3176.00')
  await shot(page, testInfo, 'trip-pay')
  await payPage.getByTestId('pay-submit').tap()

  // The app has already moved on to the order list while the mini program's frame is open, so
  // closing the frame later leaves the user there.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/orderList/index')
  const mini = page.frameLocator('[data-test="mini-frame"]')
  await expect(mini.getByTestId('mini-pay-amount')).toHaveText('￥ 3176.00')
  await shot(page, testInfo, 'trip-mini-pay')
  await mini.getByTestId('mini-pay-submit').tap()
  await expect(mini.getByTestId('pay-result-title')).toHaveText('支付成功')
  // The success page belongs to the mini program. This reads the order from the backend, where
  // status must have become 1.
  const info = await page.request.get(
    `${backend}/api/travel/tripOrder/getTripOrderInfoByOrderSn?orderSn=${encodeURIComponent(order.orderSn)}`,
    { headers: { 'X-Access-Token': token } },
  )
  expect(((await info.json()) as { data: { tripOrder: { status: number } } }).data.tripOrder.status).toBe(1)

  await mini.getByTestId('pay-result-orders').tap()
  await expect(page.getByTestId('mini-program')).toHaveCount(0)
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pagesOrder/orderList/index')

  // the paid order heads the list, waiting for its trip, and its detail is the booking's
  const row = orders.locator(`[data-sn="${order.orderSn}"]`)
  // The row is found by its order number, and the first row must carry the same number, which
  // proves its place at the head of the list.
  await expect(orders.getByTestId('trip-order').first()).toHaveAttribute('data-sn', order.orderSn)
  await expect(row.getByTestId('order-status')).toHaveText('待出行')
  await expect(row.getByTestId('order-amount')).toHaveText('成人2位，总计￥3176.00')
  await row.getByTestId('order-open').tap()
  const orderDetail = topPage(page)
  await expect(orderDetail).toHaveAttribute('data-route', 'pagesOrder/orderDetail/index')
  await expect(orderDetail.getByTestId('detail-status-title')).toHaveText('待出行')
  await expect(orderDetail.getByTestId('detail-sn')).toHaveText(order.orderSn)
  await expect(orderDetail.getByTestId('detail-member')).toHaveText([/^林晓雯/, /^林国栋/])
  await expect(orderDetail.getByTestId('detail-contact')).toContainText('13900001111')
  await expect(orderDetail.getByTestId('detail-remark')).toHaveText('两位老人同行')
  // The detail page writes the half-width ¥ where the list writes the full-width ￥, so the two
  // expected texts differ in the sign as well.
  await expect(orderDetail.getByTestId('detail-amount')).toHaveText('¥3176.00')
  await expect(orderDetail.getByTestId('detail-paid-at')).toBeVisible()
  await expect(orderDetail.getByTestId('act-refund')).toBeVisible()
  await shot(page, testInfo, 'trip-order-paid')
})

// Starts from an order that already exists instead of booking one, and pays it from its row in the
// list.
test('the order with a discount: its row, the pay page, the mini program and the payment all say ￥4698.00', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const { token } = await asLoggedInUser(page)
  await page.goto('/#/pagesOrder/orderList/index?index=')
  const row = topPage(page).locator('[data-sn="TO2406180001"]')
  await expect(row.getByTestId('order-amount')).toHaveText('成人2位，总计￥4698.00')
  await row.getByTestId('act-pay').tap()

  const payPage = topPage(page)
  await expect(payPage).toHaveAttribute('data-route', 'pagesKrs/pay/beforeKrsAppPay')
  await expect(payPage.getByTestId('pay-amount')).toHaveText('￥ 4698.00')
  await shot(page, testInfo, 'discounted-pay')
  await payPage.getByTestId('pay-submit').tap()
  const mini = page.frameLocator('[data-test="mini-frame"]')
  await expect(mini.getByTestId('mini-pay-amount')).toHaveText('￥ 4698.00')
  await shot(page, testInfo, 'discounted-mini-pay')
  await mini.getByTestId('mini-pay-submit').tap()
  await expect(mini.getByTestId('pay-result-title')).toHaveText('支付成功')
  const info = await page.request.get(
    `${backend}/api/travel/tripOrder/getTripOrderInfoByOrderSn?orderSn=TO2406180001`,
    {
      headers: { 'X-Access-Token': token },
    },
  )
  const paid = ((await info.json()) as { data: { tripOrder: { status: number; payAmount: number } } }).data.tripOrder
  // The backend keeps the amount as a number, so 4698 is compared here, not the "4698.00" of the
  // pages.
  expect([paid.status, paid.payAmount]).toEqual([1, 4698])
})

test('a guest is asked to log in on the route, and every way out of the login leads back to it', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesKrs/index')
  await topPage(page).getByTestId('krs-content').getByText('特色旅游').tap()
  await topPage(page).getByTestId('route-card').first().tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesKrs/detail')
  await detail.locator('[data-test="date-item"]:not([aria-disabled="true"])').first().tap()

  // Taps reserve and waits for the login page. It can be called again because detail is looked up
  // anew each time, after every return to the route.
  const askLogin = async () => {
    await detail.getByTestId('footer-reserve').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLogin/login/login')
  }
  await askLogin()
  await shot(page, testInfo, 'guest-login')
  await topPage(page).getByTestId('login-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  await askLogin()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  // nothing opens the login again on its own
  await page.waitForTimeout(1000)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  // The reserve taps so far came from a guest, so the empty log shows that the login came up
  // before any question about unpaid orders was sent.
  expect(await logged(page, '/api/travel/tripOrder/getUnpaidOrder')).toEqual([])

  // logged in, the route is there again, its day chosen, and it books
  await askLogin()
  const login = topPage(page)
  await login.getByTestId('login-show-form').tap()
  await login.getByTestId('login-phone').locator('input').fill('13800138000')
  await login.getByTestId('login-consent').tap()
  await login.getByTestId('login-code-link').tap()
  // The code exists only once it has been requested, so the backend is asked for it after the tap
  // on the code link. The phone number must be the one typed into the form.
  const { code } = (await (await page.request.get(`${backend}/__test/sms?phone=13800138000`)).json()) as {
    code: string
  }
  await login.getByTestId('login-code').locator('input').fill(code)
  await login.getByTestId('login-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  // No day is tapped again after the login: reserve goes through only if the earlier choice was
  // kept.
  await detail.getByTestId('footer-reserve').tap()
  await expect(topPage(page).getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
})

// One booking is carried through all the troubles in turn, so each must leave the form usable for
// the next.
test('the booking road when things go wrong: a wrong phone, a refusal, the login lost on the commit, pay failures', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  // Plants an answer for one backend path. With times set to 1, only the next call gets it and
  // later ones are served as usual.
  const fault = (data: Record<string, unknown>) => page.request.post(`${backend}/__test/fault`, { data })
  await page.goto('/#/pagesKrs/detail?id=r503')
  const detail = topPage(page)
  await detail.locator('[data-test="date-item"]:not([aria-disabled="true"])').first().tap()
  await detail.getByTestId('footer-reserve').tap()
  const flow = topPage(page)
  await expect(flow.getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-field').fill('99999999')
  // The limit is applied when the field loses focus: 99999999 becomes 50, and the message says
  // why.
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-field').blur()
  await expect(page.locator('.van-toast__text')).toHaveText('出行人数最多50人')
  await expect(flow.getByTestId('counter-adultCnt').getByTestId('qty-field')).toHaveValue('50')
  await shot(page, testInfo, 'flow-heads-capped')
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-field').fill('1')
  await flow.getByTestId('counter-adultCnt').getByTestId('qty-field').blur()
  await flow.getByTestId('flow-pay').tap()

  // step 2 with the one traveller the count asks for, via the traveller list
  await flow.getByTestId('pick-travellers').tap()
  const list = topPage(page)
  await list.getByTestId('person-card').filter({ hasText: '林晓雯' }).getByTestId('person-tick').tap()
  await list.getByTestId('person-confirm').tap()
  const booking = topPage(page)
  await expect(booking.getByTestId('booking-flow')).toHaveAttribute('data-load', 'ready')
  // Ticked first, so that the agreement box cannot be what stops the next tap and the phone check
  // is what shows.
  await booking.getByTestId('agree-tick').tap()
  await booking.getByTestId('contact-phone').locator('input').fill('123')
  await booking.getByTestId('flow-pay').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请输入正确的联系电话')
  await shot(page, testInfo, 'flow-wrong-phone')
  // The wrong phone must be caught in the page, before a commit is sent.
  expect(await logged(page, '/api/travel/tripOrder/commitOrder')).toEqual([])

  // a refusal says its own reason
  await booking.getByTestId('contact-phone').locator('input').fill('13900001111')
  await fault({
    path: '/api/travel/tripOrder/commitOrder',
    body: { success: false, code: 400, message: '该团期余位不足', data: null },
    times: 1,
  })
  await booking.getByTestId('flow-pay').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('该团期余位不足')

  // the login lost on the commit: the login page's back returns to the booking as it was, and stays there
  await page.waitForTimeout(4100)
  await fault({ path: '/api/travel/tripOrder/commitOrder', status: 401, times: 1 })
  await booking.getByTestId('flow-pay').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLogin/login/login')
  await topPage(page).getByTestId('login-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  await page.waitForTimeout(1000)
  // Looked at again after a second, because the first check passes as soon as the route matches
  // and would miss a late jump back to the login.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  await expect(booking.getByTestId('contact-phone').locator('input')).toHaveValue('13900001111')
  await shot(page, testInfo, 'flow-after-401')
})

test('pay failures speak plainly: a server error, and WeChat missing', async ({ page, backend }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  const order = { orderSn: 'TO2406180001', payAmount: '4698.00' }
  // Opens the pay page directly with an order in its address, in the form the booking hands it
  // over, so no booking is needed first.
  await page.goto(`/#/pagesKrs/pay/beforeKrsAppPay?tripOrder=${encodeURIComponent(JSON.stringify(order))}&payType=1`)
  const pay = topPage(page)
  await page.request.post(`${backend}/__test/fault`, {
    data: { path: '/api/travel/tripOrder/pay', status: 500, times: 1 },
  })
  await pay.getByTestId('pay-submit').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请求错误')
  await page.waitForTimeout(1000)
  // Checked again after a pause, in case a later message replaces the first one with raw result
  // text such as "request:fail".
  await expect(page.locator('.van-toast__text')).not.toHaveText(/request:|:fail|:ok/)
  await shot(page, testInfo, 'pay-server-error')

  // WeChat not on the phone: its login says so in the app's words
  await page.evaluate(() => window.__vlDemo!.script({ wechat: false }))
  // The planted server error was good for one call and is used up, so the tap after this reload
  // gets as far as the missing WeChat.
  await page.reload()
  await topPage(page).getByTestId('pay-submit').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请安装微信')
  await shot(page, testInfo, 'pay-no-wechat')
})
