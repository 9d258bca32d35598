/*
 * Covers how the app starts for different users: a new one who meets the privacy prompt and the
 * guide, one who refuses, a returning one on a tab or a deeper page, and one arriving by a shared
 * link. What is already in storage decides the path, so it is seeded before the first goto. The
 * checks rest on the route of the top page and on how many pages exist.
 */
import { test, expect, asReturningUser, asLoggedInUser, seedStorage, topPage } from './fixtures'

test('a new Android user agrees to the terms, sees the guide alone, then the home tab; the next start goes home', async ({
  page,
  backend,
}) => {
  await page.goto('/')
  const prompt = page.getByTestId('privacy-prompt')
  await expect(prompt).toContainText('服务协议和隐私政策')
  // The first refusal does not close the prompt but changes its text; accepting is still possible
  // from there.
  await page.getByTestId('privacy-refuse').tap()
  await expect(prompt).toContainText('确认提示')
  await page.getByTestId('privacy-accept').tap()

  await expect(page.getByTestId('guide')).toBeVisible()
  // count() does not retry, so it comes after the guide is known to be visible. One page means
  // that no home tab lies beneath the guide.
  expect(await page.locator('.vl-page').count()).toBe(1)
  await expect(page.getByTestId('tabbar')).toHaveCount(0)

  // a tap on the first slide does nothing; swipe to the last and tap it
  await page.getByTestId('guide-slide-0').tap()
  await expect(page.getByTestId('guide')).toBeVisible()
  const box = (await page.getByTestId('guide').boundingBox())!
  // Two drags lead from slide 0 to slide 2. On a guide 400 px wide, each goes from 340 to 60, and
  // the pause lets one slide settle before the next drag.
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await page.waitForTimeout(600)
  }
  await page.getByTestId('guide-slide-2').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()

  // Same browser context, so what the first start stored is still there.
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('privacy-prompt')).toHaveCount(0)
  expect(await page.locator('.vl-page').count()).toBe(1)
  // Naming the fixture in the parameters makes Playwright set it up; this line merely counts as
  // its use.
  void backend
})

test('a keyboard user moves through the guide with the arrow keys into the home, whose broken banner leaves no error', async ({
  page,
}) => {
  const errors: string[] = []
  // Attached before the goto, or errors thrown during loading would be missed.
  page.on('pageerror', (error) => errors.push(String(error)))
  // The request succeeds but its body cannot be decoded, so the failure arises in the picture
  // itself and not in the network.
  await page.route('**/pic/750x800/home-banner.jpg', (route) => route.fulfill({ status: 200, body: 'not a picture' }))
  await seedStorage(page, { 'vl-runtime:privacyConsent': '1' })
  await page.goto('/')
  const guide = page.getByRole('region', { name: '引导页' })
  await guide.focus()
  // Enter on the first slide does nothing, as a tap there does
  await page.keyboard.press('Enter')
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('ArrowRight')
  await page.waitForTimeout(600)
  await expect(page.getByTestId('guide-slide-2')).toBeInViewport()
  await expect(page.getByTestId('guide')).toBeVisible()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByRole('main')).toHaveCount(1)
  // Waiting for a real temperature gives the home time to load its data before the list of errors
  // is judged.
  await expect(topPage(page).getByTestId('header-temperature')).not.toHaveText(' --℃ ', { timeout: 5000 })
  expect(errors).toEqual([])
})

test('"退出应用" ends the app with an empty screen; a reload starts again', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('privacy-refuse').tap()
  await page.getByTestId('privacy-refuse').tap()
  await expect(page.getByTestId('privacy-prompt')).toHaveCount(0)
  await expect(page.locator('.vl-page')).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('privacy-prompt')).toBeVisible()
})

test('a logged-in user sees the messages badge on the home tab; without the token it goes', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await expect(page.getByTestId('tab-badge-1')).toHaveText('6')
  // Removing a key fires no storage event in the same window. The two tab switches give the app an
  // occasion to notice.
  await page.evaluate(() => localStorage.removeItem('vl:token'))
  await page.getByTestId('tab-3').tap()
  await page.getByTestId('tab-0').tap()
  await expect(page.getByTestId('tab-badge-1')).toHaveCount(0)
})

test('a returning user who reloads a non-tab page stays on it', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/pagesMrv/detail?id=g3042')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  await expect(topPage(page).getByTestId('goods-name')).toHaveText('纯棉防滑中老年袜子 5双装')
})

test('a new user opening a shared link meets the prompt, then that page', async ({ page }) => {
  await page.goto('/#/pagesShop/shopHome?storeId=7')
  // No guide to pass here: the linked page is on top straight after the acceptance.
  await page.getByTestId('privacy-accept').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesShop/shopHome')
  // its back control never leads nowhere
  await topPage(page).getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
