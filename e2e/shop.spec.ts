/*
 * Walks through a shop's pages twice, once logged in and once as a guest, against fixed backend
 * data whose names and counts the expectations spell out. The first test checks that leaving the
 * goods tab for a goods and coming back restores tab, cards and scroll position, then opens a
 * story, a playing video and a broken one. The second stays logged out, so its route checks also
 * show that no login page steps in. Returns go through the browser's history, so each goBack must
 * match one page opened before.
 */
import { test, expect, asReturningUser, asLoggedInUser, screenshotWhenDrawn, topPage } from './fixtures'

test('from a goods to its shop: the goods tab and back to the same place, a story, a shop video', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesMrv/detail?id=g3101')
  await topPage(page).getByTestId('goods-shop').tap()

  // A locator looks its element up again at each use, so this constant serves once more after the
  // returns below.
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'pagesShop/shopHome')
  await expect(shop.getByTestId('shop-name')).toHaveText('颐享生活馆')
  await expect(shop.getByTestId('shop-entry')).toHaveCount(4)
  await expect(shop.getByTestId('shop-video-card')).toHaveCount(5)
  await screenshotWhenDrawn(page, 'test-results/shop-home.png')

  // the goods tab, sorted by sales, then down to its second page
  await shop.getByTestId('shop-tab-goods').tap()
  await expect(shop.getByTestId('shop-category')).toHaveCount(3)
  await shop.getByTestId('shop-sort-销量').tap()
  await expect(shop.getByTestId('shop-goods-card')).toHaveCount(10)
  await shop.getByTestId('shop-goods-card').last().scrollIntoViewIfNeeded()
  // The wheel carries the list on to its end, which brings the second page: 10 cards become 11,
  // and the footer then says there are no more.
  await page.mouse.wheel(0, 3000)
  await expect(shop.getByTestId('shop-goods-card')).toHaveCount(11)
  await expect(shop.getByTestId('shop-goods-footer')).toHaveText('暂无更多')
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'test-results/shop-goods.png' })

  // Counted from zero, so this is the ninth card, one of the first ten.
  const card = shop.getByTestId('shop-goods-card').nth(8)
  const id = await card.getAttribute('data-id')
  // Read before leaving, as the yardstick for the return. The list must have stopped moving by
  // now, or the comparison would be with a passing position.
  const scrolled = await shop.evaluate((el) => el.scrollTop)
  await card.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  await page.goBack()
  await expect(shop).toHaveAttribute('data-active', '1')
  await expect(shop.getByTestId('shop-goods-card').nth(8)).toHaveAttribute('data-id', id!)
  // Allows a drift of under 4 px either way: from 1200, a return to 1203 passes and one to 1204
  // fails.
  expect(Math.abs((await shop.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(4)
  // getItem gives null for a key that is not set, so nothing may be left under this one after the
  // return.
  expect(await page.evaluate(() => localStorage.getItem('indexPageCache'))).toBeNull()

  // a story of the home tab
  await shop.getByTestId('shop-tab-home').tap()
  await shop.getByTestId('shop-story').first().tap()
  const story = topPage(page)
  await expect(story).toHaveAttribute('data-route', 'pagesShop/shopInfo/informationDetail')
  await expect(story.getByTestId('story-title')).toHaveText('颐享生活馆：十年只做一件事，让长辈过得更舒心')
  await story.getByTestId('story-favorite').tap()
  await expect(story.getByTestId('story-favorite')).toHaveAttribute('aria-pressed', 'true')
  await screenshotWhenDrawn(page, 'test-results/shop-story.png')
  await page.goBack()

  // a shop video plays; the broken one says so
  await shop.getByTestId('shop-video-card').first().tap()
  const video = topPage(page)
  await expect(video).toHaveAttribute('data-route', 'pagesShop/shopInfo/videoDetail')
  await expect(video.getByTestId('shop-tictok-title')).toHaveText('三步选对老花镜')
  await expect(video.getByTestId('shop-tictok-tap')).toHaveAttribute('data-playing', '1', { timeout: 10_000 })
  await video.getByTestId('shop-tictok-like').tap()
  await expect(video.getByTestId('shop-tictok-count')).toHaveText('37')
  await page.screenshot({ path: 'test-results/shop-video.png' })
  await page.goBack()
  // The last card is the one whose video cannot load, so the page must show its failure text.
  await shop.getByTestId('shop-video-card').last().tap()
  await expect(topPage(page).getByTestId('shop-tictok-failed')).toContainText('视频加载失败，请稍后再试')
  await page.screenshot({ path: 'test-results/shop-video-broken.png' })
})

test('a guest looks round a shop: its banner, an entry far along the row, a video, without a login', async ({
  page,
}, testInfo) => {
  // No asLoggedInUser here: the whole test runs as a guest.
  await asReturningUser(page)
  await page.goto('/#/pagesShop/shopHome?storeId=s205')
  const shop = topPage(page)
  await expect(shop.getByTestId('shop-name')).toHaveText('乐龄居家生活馆')
  await expect(shop.getByTestId('shop-entry')).toHaveCount(6)
  await expect(shop.getByTestId('shop-picture-tile')).toHaveCount(2)
  await expect(shop.getByTestId('shop-video-card')).toHaveCount(2)
  await screenshotWhenDrawn(page, testInfo.outputPath('guest-shop.png'))

  // the banner leads to its goods
  await shop.getByTestId('shop-slide').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  await expect(topPage(page).getByTestId('goods-name')).toHaveText('多功能老花镜 高清防蓝光')
  await page.goBack()

  // the fourth of six entries: marked in red and brought to the middle of the row
  await shop.getByTestId('shop-entry').nth(3).tap()
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', 'pagesShop/shopInfo/entry')
  // Found by its pressed state, not by its place in the row. The text check needs a single match,
  // so two marked tabs would fail as well.
  const marked = entry.locator('[data-test="shop-tab"][aria-pressed="true"]')
  await expect(marked).toHaveText('以旧换新')
  await expect(marked).toHaveCSS('color', 'rgb(217, 38, 28)')
  await expect(marked).toHaveCSS('border-bottom-color', 'rgb(217, 38, 28)')
  const row = (await entry.getByTestId('shop-entry-tabs').boundingBox())!
  // The row stays put and is measured once; the tab is measured afresh on each try because it may
  // still be moving. With a row at x 0 of width 390, the centre is 195, and a tab at 160 of width
  // 70 gives a distance of 0.
  await expect
    .poll(async () => {
      const tab = (await marked.boundingBox())!
      return Math.abs(tab.x + tab.width / 2 - (row.x + row.width / 2))
    })
    .toBeLessThan(4)
  await expect(entry.getByTestId('shop-entry-text')).toContainText('旧老花镜')
  await page.screenshot({ path: testInfo.outputPath('guest-entry.png') })
  await page.goBack()

  // a video: not liked, no login page
  await shop.getByTestId('shop-video-card').first().tap()
  const video = topPage(page)
  await expect(video).toHaveAttribute('data-route', 'pagesShop/shopInfo/videoDetail')
  await expect(video.getByTestId('shop-tictok-title')).toHaveText('老花镜度数怎么选')
  await expect(video.getByTestId('shop-tictok-like')).toHaveAttribute('aria-pressed', 'false')
  // The route was already right above. Checking it again after a pause catches a redirect to the
  // login page that comes late.
  await page.waitForTimeout(1200)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesShop/shopInfo/videoDetail')
  await page.screenshot({ path: testInfo.outputPath('guest-video.png') })
})
