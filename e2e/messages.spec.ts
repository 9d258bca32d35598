import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

// Start from the seed, and put it back afterwards: these journeys delete a message and mark one read, and the
// files that run later expect the seeded unread counts.
test.beforeEach(async ({ request }) => {
  await request.post(`${E2E_BACKEND}/__test/reset`)
})
test.afterEach(async ({ request }) => {
  await request.post(`${E2E_BACKEND}/__test/reset`)
})

test('logged out, the messages tab invites to log in and shows no badge', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pagesInfo/infoList')
  await expect(tab.getByTestId('empty')).toContainText('登录后查看消息')
  await expect(page.getByTestId('tab-badge-1')).toHaveCount(0)
  await tab.getByTestId('login-link').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLogin/login/login')
})

test('logged in, the tab lists the messages with the badge, deletes one and opens an order', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  const tab = topPage(page)
  await expect(page.getByTestId('tab-badge-1')).toHaveText('6')
  await expect(tab.getByTestId('category-count-0')).toHaveText('3')
  const cards = tab.getByTestId('message')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('订单提交成功')
  await expect(cards.first()).toContainText('订单编号：SO2406180001')

  // the list pages on in its own scroll area
  await tab.getByTestId('message-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(14)

  // delete the newest (unread) message through the menu and the confirm box
  await cards.first().getByTestId('message-menu').tap()
  await tab.getByTestId('menu-delete').tap()
  const box = tab.getByTestId('message-box')
  await expect(box).toContainText('确定删除吗？')
  await box.getByRole('button', { name: '确定删除' }).tap()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(cards.first()).toContainText('旅游订单待支付')
  await expect(page.getByTestId('tab-badge-1')).toHaveText('5')
  await expect(tab.getByTestId('category-count-0')).toHaveText('2')

  // a travel-order message opens the travel order detail with its number
  await cards.first().getByTestId('message-open').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesOrder/orderDetail/index')
  await expect(detail.getByTestId('detail-sn')).toHaveText('TO2406180001')
  await expect(detail.getByTestId('detail-status-title')).toContainText('待支付')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesInfo/infoList')
  // the read mark shows when the tab is shown again
  await expect(page.getByTestId('tab-badge-1')).toHaveText('4')
  await expect(cards.first().getByTestId('message-unread')).toHaveCount(0)
})
