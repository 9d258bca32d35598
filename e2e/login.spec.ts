/*
 * Takes a session whose token the server refuses through the login page to a fresh one. The
 * backend's test endpoints do what a browser cannot: one plants the refusal, another hands over
 * the SMS code. The old token is kept from the start so that the end can show it was replaced.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

const BADGE_PATH = '/api/message/systemMassageInfo/queryUnReadCount'
const PHONE = '13800138000'

test('a refused token on the home tab opens the login page; an SMS login leads back to the home tab', async ({
  page,
  backend,
}) => {
  await asReturningUser(page)
  const { token: stale } = await asLoggedInUser(page, PHONE)
  // Planted before the app opens, or the badge request could get through first. `times: 1` refuses
  // a single request, so the badge can load after the new login.
  await page.request.post(`${backend}/__test/fault`, {
    data: {
      path: BADGE_PATH,
      method: 'GET',
      status: 401,
      body: { success: false, code: 401, message: 'Token失效，请重新登录!' },
      times: 1,
    },
  })
  await page.goto('/')
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pagesLogin/login/login')
  await expect(login).toContainText('欢迎登录Velloran')

  // the agreement links open their documents; the back key returns to the login page
  for (const [link, heading] of [
    ['login-service-link', 'Velloran用户服务协议'],
    ['login-privacy-link', 'Velloran个人信息保护指引'],
  ]) {
    await login.getByTestId(link).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/agreement/give')
    // The document sits in an iframe, which ordinary page locators do not look into.
    await expect(page.frameLocator('[data-test="agreement-view"]').locator('h1')).toHaveText(heading)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLogin/login/login')
  }

  await login.getByTestId('login-show-form').tap()
  await login.getByTestId('login-phone').locator('input').fill(PHONE)
  // no consent yet: the prompt asks first
  await login.getByTestId('login-code-link').tap()
  await expect(login.getByTestId('consent-prompt')).toBeVisible()
  await login.getByRole('button', { name: '已阅读并同意' }).tap()
  await expect(login.getByTestId('consent-prompt')).toBeHidden()

  // The first tap only brought up the consent prompt, so the code is asked for again.
  await login.getByTestId('login-code-link').tap()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送，请注意查收')
  await expect(login.getByTestId('login-code-link')).toHaveText(/\d+秒后重新获取/)
  // Kept as text so that a leading zero survives.
  const { code } = (await (await page.request.get(`${backend}/__test/sms?phone=${PHONE}`)).json()) as { code: string }
  expect(code).toMatch(/^\d{6}$/)
  await login.getByTestId('login-code').locator('input').fill(code)
  await login.getByTestId('login-submit').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // A single page remains, so the login page is not left in the stack.
  await expect(page.locator('.vl-page')).toHaveCount(1)
  // Stored as JSON text; compared unparsed, its quotes would make even an unchanged token look
  // new.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('vl:token') ?? '""') as string)
  expect(token).not.toBe('')
  expect(token).not.toBe(stale)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vl:isShowCard') ?? 'null'))).toBe(true)
  // the new token is accepted: the badge comes back
  await expect(page.getByTestId('tab-badge-1')).toBeVisible()
})
