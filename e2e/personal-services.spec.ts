/*
 * Walks a logged-in user through services opened from the my tab: relatives, friend referral, free
 * consultation, branch check-off and coupons. The tests start at the root address, tap tab-3,
 * reach a page by its entry and take topPage again when the route changes. A code sent by SMS is
 * read back from the test backend instead of being a constant. Within a test the steps build on
 * each other: a check-off code has to be redeemed before its refusal can be seen.
 */
import { test, expect, asReturningUser, asLoggedInUser, shot, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

/**
 * Serves both as the number typed into the form and as part of the key for the SMS lookup, so the
 * two cannot drift apart.
 */
const RELATIVE = '13900139000'
const STAFF = '13500135000'

test('relatives: one is bound with the code texted to them, and their tours are listed', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await topPage(page).getByTestId('entry-亲友管理').tap()
  const relatives = topPage(page)
  await expect(relatives).toHaveAttribute('data-route', 'pagesMy/my/friendsmanage/index')
  // An array given to toHaveText checks count and order as well as the texts, so exactly these two
  // relatives must exist before one is added.
  await expect(relatives.getByTestId('relative-name')).toHaveText(['林国栋', '周子涵'])
  await expect(relatives.getByTestId('group')).toHaveCount(1)
  await shot(page, testInfo, 'relatives')

  await relatives.getByTestId('relatives-add').tap()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', 'pagesMy/my/friendsmanage/add')
  await add.getByTestId('field-relationship').tap()
  await page.locator('.van-action-sheet__item', { hasText: '朋友' }).tap()
  await add.getByTestId('field-phone').locator('input').fill(RELATIVE)
  await add.getByTestId('send-code').tap()
  // Waiting for the countdown label, such as 重新获取59S, holds back the SMS lookup until the form has
  // reacted to the tap.
  await expect(add.getByTestId('send-code')).toHaveText(/重新获取\d+S/)
  // the code goes to the relative's phone; the demo backend prints it
  const sent = await page.request.get(`${E2E_BACKEND}/__test/sms?phone=${encodeURIComponent(`family:${RELATIVE}`)}`)
  // The lookup key is the number prefixed with family:, encoded so that its colon travels as %3A.
  const { code } = (await sent.json()) as { code: string }
  await add.getByTestId('field-code').locator('input').fill(code)
  await add.getByTestId('field-name').locator('input').fill('陈建国')
  await shot(page, testInfo, 'add-relative')
  await add.getByTestId('add-save').tap()
  await expect(page.locator('.van-toast')).toContainText('保存成功')

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pagesMy/my/friendsmanage/index')
  await expect(back.getByTestId('relative-name')).toHaveText(['林国栋', '周子涵', '陈建国'])
  // Indexes count from zero, so 2 is 陈建国, whose last place in the list was asserted just above.
  await back.getByTestId('relative-select').nth(2).tap()
  await back.getByRole('tab', { name: '待出团' }).tap()
  await expect(back.getByTestId('group')).toHaveCount(1)
  await expect(back.getByTestId('group')).toContainText('桂林漓江')
  await shot(page, testInfo, 'relative-groups')
  await back.getByRole('tab', { name: '已出团' }).tap()
  // Index 1 is 周子涵. Both the tab and the relative have changed by now, so the empty notice must
  // replace the group shown for 陈建国.
  await back.getByTestId('relative-select').nth(1).tap()
  await expect(back.getByTestId('groups-empty')).toContainText('暂无相关数据')
  await shot(page, testInfo, 'relative-no-groups')
})

test('friend referral: the card shared carries the values, and the QR page shows the code', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await topPage(page).getByTestId('entry-推荐好友').tap()
  const landing = topPage(page)
  await expect(landing).toHaveAttribute('data-route', 'pagesFriend/friends/index')
  await expect(landing.getByTestId('friends-share')).toBeEnabled()
  await shot(page, testInfo, 'referral')
  await landing.getByTestId('friends-share').tap()
  await expect(page.locator('.van-toast')).toContainText('成功')
  const shared = await page.evaluate(() => window.__vlDemo!.calls('share').map((c) => c.args))
  // The outer array is matched by length, so one tap must produce exactly one share call;
  // objectContaining lets that call carry further fields.
  expect(shared).toEqual([
    expect.objectContaining({
      title: 'Velloran',
      miniProgram: expect.objectContaining({
        path: '/pagesLogin/login/login?referralCode=VL1001&referrersType=1&channelReferrersCode=QD110102',
      }),
    }),
  ])

  await landing.getByTestId('friends-qrcode').tap()
  const qr = topPage(page)
  await expect(qr).toHaveAttribute('data-route', 'pagesFriend/friends/qrcode')
  await expect(qr.getByTestId('qr-code')).toBeVisible()
  // A count of zero would also hold on a page that has not rendered yet, so this comes after the
  // QR code is known to be visible.
  await expect(qr.getByTestId('referral-drawing')).toHaveCount(0)
  await expect(qr.getByTestId('referral-code-text')).toHaveText('VL1001')
  await shot(page, testInfo, 'referral-qrcode')
  await qr.getByTestId('referral-back').tap()
  // The first back leaves the QR page for the landing page, and this second one leaves the landing
  // page for the my tab.
  await topPage(page).getByTestId('friends-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
})

test('a free consultation is sent and the form leaves once it is stored', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await topPage(page).getByTestId('entry-免费咨询').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/my/seekDviceForm/index')
  await form.getByTestId('consult-category').filter({ hasText: 'Kirsop' }).tap()
  await form.getByTestId('consult-product').tap()
  // The product and problem choices share the test id consult-item, so the text filter is what
  // selects the right row.
  await page.getByTestId('consult-item').filter({ hasText: '黄山风景区' }).tap()
  await form.getByTestId('consult-problem').tap()
  await shot(page, testInfo, 'consult-problems')
  await page.getByTestId('consult-item').filter({ hasText: '退改规则' }).tap()
  await form.getByTestId('consult-description').locator('textarea').fill('老人行动不便，能否中途改期？')
  // The counter shows what is left, not what is used: the description has 14 characters including
  // punctuation, and 140 - 14 = 126.
  await expect(form.getByTestId('consult-counter')).toHaveText('126/140')
  await shot(page, testInfo, 'consult')
  await form.getByTestId('consult-submit').tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  // The button must stay disabled after success, so the same consultation cannot be sent twice by
  // a tap while the form is still on screen.
  await expect(form.getByTestId('consult-submit')).toBeDisabled()
  // No back button is tapped: the form has to leave by itself, within 5 seconds.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my', { timeout: 5000 })
})

test('branch check-off: the staff redeem a code once, a second try is refused', async ({ page }, testInfo) => {
  await asReturningUser(page)
  // Logs in with the staff number, while the other tests here take the default user of
  // asLoggedInUser.
  await asLoggedInUser(page, STAFF)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await topPage(page).getByTestId('entry-设置').tap()
  await topPage(page).getByTestId('setting-wdhx').tap()
  const checkOff = topPage(page)
  await expect(checkOff).toHaveAttribute('data-route', 'pagesMy/my/network/index')
  await expect(checkOff.getByTestId('check-off-warning')).toBeVisible()
  await shot(page, testInfo, 'check-off-warning')
  await checkOff.getByTestId('check-off-start').tap()
  await checkOff.getByTestId('check-off-code').fill('83920417')
  await shot(page, testInfo, 'check-off')
  await checkOff.getByTestId('check-off-submit').tap()
  await expect(page.locator('.van-toast')).toContainText('核销成功')
  // Success returns to the settings page without a tap, which is why the second attempt has to
  // enter through setting-wdhx again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/setting')

  await topPage(page).getByTestId('setting-wdhx').tap()
  const again = topPage(page)
  await again.getByTestId('check-off-start').tap()
  await again.getByTestId('check-off-code').fill('83920417')
  await again.getByTestId('check-off-submit').tap()
  // The assertion retries until the text fits, so a success toast still on screen from the first
  // attempt does not decide the result.
  await expect(page.locator('.van-toast')).toContainText('核销失败')
  // A refusal keeps the staff on the page with the typed code intact, unlike a success, which
  // leaves it.
  await expect(again.getByTestId('check-off-code')).toHaveValue('83920417')
})

test('coupons: the tabs, the greyed cards and the rules', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await topPage(page).getByTestId('counter-优惠券').tap()
  const coupons = topPage(page)
  await expect(coupons.getByTestId('coupon-empty')).toContainText('暂无优惠券')
  await coupons.getByRole('tab', { name: '已使用' }).tap()
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(2)
  await shot(page, testInfo, 'coupons-used')
  await coupons.getByRole('tab', { name: '已过期' }).tap()
  // The expected count differs from the 2 of the 已使用 tab, so a list left over from that tab would
  // not pass.
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(3)
  await coupons.getByTestId('coupon-rules').first().tap()
  await expect(topPage(page).getByTestId('page-back-title')).toHaveText('使用规则')
  await shot(page, testInfo, 'usage-rules')
})
