/*
 * Follows the my tab through both states of a user, with the app in the browser and the test
 * backend behind it. One test starts logged out, is sent to the login by an entry and comes back
 * as the new user. The other starts logged in, visits the entries and the settings, and ends with
 * a logout that is checked in the page, in localStorage and at the server. The logout has to come
 * last, since the steps before it need the session.
 */
import { test, expect, asReturningUser, asLoggedInUser, shot, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

/**
 * Matches all the counters at once; toHaveText with an array then checks their number and order as
 * well as the values.
 */
const counters = (page: import('@playwright/test').Page) => topPage(page).getByTestId('counter-count')

test('logged out, the my tab invites to log in, and an entry returns to it after the login', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/my/my')
  await expect(tab.getByTestId('my-name')).toHaveText('请登录')
  await expect(counters(page)).toHaveText(['0', '0', '0', '0'])
  await shot(page, testInfo, 'my-logged-out')

  await tab.getByTestId('entry-设置').tap()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pagesLogin/login/login')
  await login.getByTestId('login-consent').tap()
  await login.getByTestId('login-show-form').tap()
  await login.getByTestId('login-phone').locator('input').fill('13900139000')
  await login.getByTestId('login-code-link').tap()
  // The code is asked for at the test backend under the same number that was typed, after the tap
  // that requests it.
  const sent = await page.request.get(`${E2E_BACKEND}/__test/sms?phone=13900139000`)
  const { code } = (await sent.json()) as { code: string }
  await login.getByTestId('login-code').locator('input').fill(code)
  await login.getByTestId('login-submit').tap()

  // back on the tab, drawn for the user who logged in (an empty avatar shows the default picture)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(topPage(page).getByTestId('my-name')).toHaveText('陈建国')
  await expect(counters(page)).toHaveText(['0', '0', '0', '80'])
})

test('logged in: the card, an order entry, a referral scan, settings and the logout', async ({ page }, testInfo) => {
  await asReturningUser(page)
  // The token is kept here because the end of the test tries it once more after the logout.
  const { token } = await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  const tab = topPage(page)
  await expect(tab.getByTestId('my-name')).toHaveText('林晓雯')
  await expect(counters(page)).toHaveText(['3', '10', '0', '1260'])
  await expect(page.getByTestId('tab-badge-1')).toHaveText('6')
  await shot(page, testInfo, 'my-logged-in')

  // the travel orders open on their "全部" tab
  await tab.getByTestId('entry-旅游').tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pagesOrder/orderList/index')
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('全部')
  await orders.getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')

  // a friend's referral code binds them; the server says so
  await page.evaluate(
    (origin) =>
      window.__vlDemo!.once('scan', { text: `${origin}/?referralCode=VL1002&referrersType=1&channelReferrersCode=` }),
    E2E_BACKEND,
  )
  // The scan result had to be set up before this tap, as once hands it to the next scan.
  await tab.getByTestId('my-scan').tap()
  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  // Waiting this toast out keeps it off the next pictures and away from the later toast check.
  await expect(page.locator('.van-toast')).toBeHidden()

  await tab.getByTestId('entry-设置').tap()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pagesMy/my/setting')
  await expect(settings.getByTestId('page-back-title')).toHaveText('设置')
  await shot(page, testInfo, 'settings')

  await settings.getByTestId('setting-about').tap()
  await expect(topPage(page).getByRole('heading', { level: 1 })).toContainText('Velloran')
  await shot(page, testInfo, 'about')
  await page.goBack()

  await settings.getByTestId('setting-account').tap()
  await expect(settings.getByTestId('qr-code')).toBeVisible()
  await shot(page, testInfo, 'official-account')
  // a finger held on the code shows it full screen, where another hold saves it
  const cdp = await page.context().newCDPSession(page)
  async function hold(target: import('@playwright/test').Locator) {
    // boundingBox gives null for an element that is not visible, so callers wait for visibility
    // first.
    const box = (await target.boundingBox())!
    // The middle of the element: a box at x 100 with width 200 is touched at x 200.
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
    // Playwright's tap lifts the finger at once, so the hold is built from raw touch events
    // through a CDP session, which needs a Chromium browser.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    await page.waitForTimeout(800)
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await hold(settings.getByTestId('qr-code'))
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await shot(page, testInfo, 'official-account-preview')
  await hold(viewer.locator('.van-image-preview__image img'))
  await page.locator('.van-action-sheet__item', { hasText: '保存到相册' }).tap()
  // Polled, since the save may be recorded a little after the tap; the array also demands that it
  // happened exactly once.
  await expect
    .poll(() => page.evaluate(() => window.__vlDemo!.calls('album').map((c) => c.args)))
    .toEqual([{ filePath: expect.stringMatching(/^data:image\/svg\+xml/) }])
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await viewer.locator('.van-image-preview__image img').tap()
  await expect(viewer).toBeHidden()
  await settings.getByTestId('account-close').tap()
  await expect(settings.getByTestId('qr-code')).toHaveCount(0)

  await settings.getByTestId('setting-zx').tap()
  await expect(settings.getByTestId('cancel-dialog')).toContainText('您确定注销账号吗？')
  await shot(page, testInfo, 'cancel-account')
  // Closed without confirming, as the account is still needed for the logout.
  await settings.getByTestId('cancel-close').tap()

  await settings.getByTestId('setting-tc').tap()
  await expect(settings.getByTestId('logout-dialog')).toContainText('您确定退出吗?')
  await shot(page, testInfo, 'logout')
  await settings.getByTestId('logout-confirm').tap()

  // the home tab alone, nothing of the user kept, the badge gone, the token ended at the server
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tab-badge-1')).toHaveCount(0)
  // The pattern matches anywhere in a key, so a prefixed key counts too. This is read once without
  // a retry, so the home tab is waited for first.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|userId|hasShownGuide/.test(k))),
  ).toEqual([])
  // Sends the old token by hand: a 401 shows that the server ended it, not just that the app
  // forgot it.
  const again = await page.request.get(`${E2E_BACKEND}/vlsaas/api/user/vlBizUser/myInfo`, {
    headers: { 'X-Access-Token': token },
  })
  expect(again.status()).toBe(401)
  await page.getByTestId('tab-3').tap()
  await expect(topPage(page).getByTestId('my-name')).toHaveText('请登录')
  await expect(counters(page)).toHaveText(['0', '0', '0', '0'])
})
