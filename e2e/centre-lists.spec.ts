/*
 * Checks the lists and forms around the my tab against the demo backend. The tests on favourites,
 * points and follows share one pattern: note a figure, change something on another page, then see
 * that the figure or the list has followed. The merchant application instead goes through a whole
 * form, including the SMS code read from the backend's test control. Pages that the tab does not
 * lead to are opened by their route. Every page variable is a live topPage locator, so each is
 * used only while its own page is on top.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, shot, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

// Fixes the browser's time zone, so that a day worked out in local time, as a daily sign-in may
// need, begins at the same moment on whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Finds a counter by its Chinese label, which is part of its test id. It looks in the active page
 * only, so the my tab has to be on top when the result is checked.
 */
const counter = (page: Page, label: string) =>
  topPage(page).getByTestId(`counter-${label}`).getByTestId('counter-count')

/** The my tab of the seeded user, reached by its tab. */
async function openMyTab(page: Page) {
  // The seeding goes first because its init scripts act only on documents loaded later.
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  // The returned promise waits for the user's name, so a test does not begin on a page still
  // without its user.
  await expect(topPage(page).getByTestId('my-name')).toHaveText('林晓雯')
}

/**
 * Goes back a single step, so it fits only a page opened straight from the my tab; from deeper
 * down the route check would fail.
 */
async function backToMyTab(page: Page) {
  await topPage(page).getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
}

/** A finger swipe to the left across a row. */
async function swipeLeft(page: Page, row: Locator) {
  // boundingBox gives viewport coordinates and is null for an element that is not visible, so the
  // row must be on screen before the swipe.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const x0 = box.x + box.width * 0.8
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which exists for Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page)
  // The same id on each point makes the browser see one finger moving rather than several touches.
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) })
  // Moves left by half the row's width in eight equal steps. For a row 360 wide starting at 0, the
  // finger goes down at 288, moves 22.5 a step and ends at 108.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 - (box.width * 0.5 * i) / 8) })
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a favourite swiped away leaves the list and the my tab’s count', async ({ page }, testInfo) => {
  await openMyTab(page)
  // The 10 is the sum of what the lists below hold: 3 routes, 4 goods and 3 articles.
  await expect(counter(page, '收藏')).toHaveText('10')
  await topPage(page).getByTestId('counter-收藏').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesMy/my/collect/collect')
  await expect(list.getByTestId('route-card')).toHaveCount(3)
  await expect(list.getByTestId('collect-line')).toHaveText('暂无更多')
  await shot(page, testInfo, 'favourites-routes')

  await list.getByTestId('tab').nth(2).tap()
  await expect(list.getByTestId('goods-row')).toHaveCount(4)
  await shot(page, testInfo, 'favourites-goods')
  await list.getByTestId('tab').nth(3).tap()
  await expect(list.getByTestId('collect-article')).toHaveCount(3)
  await shot(page, testInfo, 'favourites-news')

  const first = list.getByTestId('collect-row').first()
  // Read before the deletion, to prove afterwards that this very article has gone and not just one
  // of the three.
  const title = await first.getByTestId('collect-article').textContent()
  await swipeLeft(page, first)
  // toBeInViewport asks that the button really lies on the screen; toBeVisible would also accept
  // one that is still off to the side.
  await expect(first.getByTestId('collect-delete')).toBeInViewport()
  await shot(page, testInfo, 'favourites-swiped')
  await first.getByTestId('collect-delete').tap()
  await expect(page.locator('.van-toast')).toContainText('已取消收藏')
  await expect(list.getByTestId('collect-article')).toHaveCount(2)
  await expect(list.getByTestId('collect-article').first()).not.toHaveText(title!)

  await backToMyTab(page)
  await expect(counter(page, '收藏')).toHaveText('9')
})

test('a sign-in for points: the detail from the my tab, the points page, the card and the new change', async ({
  page,
}, testInfo) => {
  await openMyTab(page)
  await expect(counter(page, '积分')).toHaveText('1260')
  await topPage(page).getByTestId('counter-积分').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesMy/my/collect/integral/detail')
  await expect(detail.getByTestId('points-change')).toHaveCount(10)
  await shot(page, testInfo, 'points-detail')

  // no page leads to the points page: it opens by its route
  await page.goto('/#/pagesMy/my/collect/integral/index')
  // Only the hash of the address changed, so the running app follows the route without loading a
  // new document.
  const points = topPage(page)
  await expect(points.getByTestId('points-balance')).toHaveText('1260')
  await expect(points.getByTestId('points-day')).toHaveCount(7)
  await shot(page, testInfo, 'points-home')
  await points.getByTestId('points-sign').tap()
  await expect(points.getByTestId('points-success-score')).toHaveText('+10积分')
  await shot(page, testInfo, 'points-success')
  await points.getByTestId('points-success-close').tap()
  await expect(points.getByTestId('points-signed')).toHaveText('今日已签到')
  // 1260 from before the sign-in plus the 10 points just earned.
  await expect(points.getByTestId('points-balance')).toHaveText('1270')
  await points.getByTestId('points-task').last().scrollIntoViewIfNeeded()
  // Waits until the header title is fully opaque, so the picture does not catch it half faded in.
  await expect(points.getByTestId('vl-header-title')).toHaveCSS('opacity', '1')
  await shot(page, testInfo, 'points-tasks')

  await points.evaluate((el) => el.scrollTo({ top: 0 }))
  await points.getByTestId('points-detail-link').tap()
  const changes = topPage(page).getByTestId('points-change')
  // The newest change heads the list, so the sign-in made a moment ago is expected in first place.
  await expect(changes.first()).toContainText('每日签到')
  await expect(changes.first().getByTestId('points-change-score')).toHaveText('+10')
})

test('a shop unfollowed from the follow hub; a fan’s home page visited', async ({ page }, testInfo) => {
  await openMyTab(page)
  await expect(counter(page, '关注')).toHaveText('3')
  await topPage(page).getByTestId('counter-关注').tap()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pagesMy/my/collect/index')
  await expect(hub.getByTestId('followed-shop')).toHaveCount(3)
  await shot(page, testInfo, 'follow-shops')
  const name = await hub.getByTestId('followed-shop').first().textContent()
  await hub.getByTestId('followed-shop-unfollow').first().tap()
  await expect(hub.getByTestId('custom-modal-title')).toHaveText('确认取消关注吗？')
  await shot(page, testInfo, 'follow-unfollow-dialog')
  // In this dialog the button with the cancel id is the one that carries out the unfollowing, as
  // the toast and the shorter list show. Tapping the confirm id instead would not be the same
  // step.
  await hub.getByTestId('custom-modal-cancel').tap()
  await expect(page.locator('.van-toast')).toContainText('已取消关注')
  await expect(hub.getByTestId('followed-shop')).toHaveCount(2)
  await expect(hub.getByTestId('followed-shop').first()).not.toHaveText(name!)
  await backToMyTab(page)
  await expect(counter(page, '关注')).toHaveText('2')

  // the fans have no road from the tab bar: by route
  await page.goto('/#/pagesMy/my/collect/index?index=2')
  const fans = topPage(page)
  await expect(fans.getByTestId('fan-row')).toHaveCount(8)
  await expect(fans.getByTestId('paging-footer')).toHaveText('我是有底线的')
  await shot(page, testInfo, 'follow-fans')
  // The fan is picked by name, not by position, so the order of the rows does not matter here.
  await fans.getByTestId('fan-row').filter({ hasText: '赵德明' }).getByTestId('fan-open').tap()
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pagesMy/my/homepage/index')
  await expect(home.getByTestId('home-page-name')).toHaveText('赵德明')
  await expect(home.getByTestId('home-page-follow')).toHaveText('关注')
  await home.getByTestId('home-page-follow').tap()
  await expect(home.getByTestId('home-page-follow')).toHaveText('已关注')
  await shot(page, testInfo, 'home-page-visited')
  await home.getByTestId('tab').nth(1).tap()
  await expect(home.getByTestId('home-page-note')).toHaveCount(1)
  await home.getByTestId('home-page-back').tap()
  // The page behind is on top again, and the row now shows the mutual mark, because the follow
  // made on the visited page has reached this list.
  await expect(fans.getByTestId('fan-row').filter({ hasText: '赵德明' }).getByTestId('fan-mutual')).toBeVisible()
})

test('a merchant application sent with its SMS code', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  // no page leads to the entrance: by route
  await page.goto('/#/pagesMy/my/businessEntrance/entrance')
  const entrance = topPage(page)
  await expect(entrance.getByTestId('merchant-steps')).toContainText('材料准备')
  await shot(page, testInfo, 'merchant-entrance')
  await entrance.getByTestId('merchant-new').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/my/businessEntrance/apply')
  await expect(form.getByTestId('apply-direction')).toHaveCount(5)
  await shot(page, testInfo, 'merchant-form')
  // Sent empty on purpose: the message names the company, the first field filled in below.
  await form.getByTestId('apply-submit').tap()
  await expect(form.getByTestId('apply-message')).toContainText('请填写必填项：公司名称')
  await form.getByTestId('apply-message-ok').tap()

  await form.getByTestId('apply-company').locator('input').fill('杭州颐康养老服务有限公司')
  await form.getByTestId('apply-name').locator('input').fill('李明')
  await form.getByTestId('apply-phone').fill('13812345678')
  await form.getByTestId('apply-email').locator('input').fill('liming@yikang.cn')
  await form.getByTestId('apply-code-button').tap()
  // The countdown shows that the request for a code has gone through. Asking the backend before
  // that could find no code yet.
  await expect(form.getByTestId('apply-code-button')).toHaveText(/^重新获取\d+S$/)
  // The phone must be the one typed into the form, and the purpose picks out the code meant for
  // this application.
  const sent = await page.request.get(`${E2E_BACKEND}/__test/sms?phone=13812345678&purpose=marketers`)
  const { code } = (await sent.json()) as { code: string }
  await form.getByTestId('apply-code').fill(code)
  await form.getByTestId('apply-direction').filter({ hasText: '养老服务' }).tap()
  await form.getByTestId('apply-direction').filter({ hasText: '旅游线路' }).tap()
  await shot(page, testInfo, 'merchant-form-filled')
  await form.getByTestId('apply-submit').tap()
  await expect(form.getByTestId('apply-confirm')).toContainText('请您核对信息无误后再提交')
  // The first tap on submit only opens this dialog; the success message comes after its confirm
  // button.
  await form.getByTestId('apply-confirm').getByTestId('custom-modal-confirm').tap()
  await expect(form.getByTestId('apply-message')).toContainText('申请提交成功！')
  await shot(page, testInfo, 'merchant-sent')
  await form.getByTestId('apply-message-ok').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/businessEntrance/entrance')
  await expect(topPage(page).getByTestId('merchant-count')).toHaveText('1')
  await expect(topPage(page).getByTestId('merchant-new')).toHaveText('新建入驻申请')
  await shot(page, testInfo, 'merchant-entrance-sent')
})
