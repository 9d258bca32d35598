/*
 * Walks the home tab from first load to a long scrolled list and back, then loads it again with
 * location refused. State carries over between steps: the list grown to 30 cards and its scroll
 * position must survive opening a card and going back. Checks through `expect` on a locator retry
 * until they hold, while values read with `evaluate` or `textContent` are taken once, so each such
 * read follows a retrying check.
 */
import { seedDemoScript } from '../src/runtime/bridge/demoSeed'
import { test, expect, asReturningUser, topPage } from './fixtures'

test('the home tab draws the fix, the weather and the floors; the list grows; cards and tiles open their pages', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/')
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')

  // the demo fix names a street of Xicheng district; the weather follows 2 s later
  await expect(home.getByTestId('header-address')).toHaveText('北京市西城区金融大街27号')
  // A regular expression is matched against the raw text, spaces included. It accepts 0 too, so
  // the next line waits for the real reading, with room for the 2 s delay.
  await expect(home.getByTestId('header-temperature')).toHaveText(/^ \d+℃ $/)
  await expect(home.getByTestId('header-temperature')).not.toHaveText(' 0℃ ', { timeout: 5000 })
  await expect(home.getByTestId('home-floor-news').first()).toContainText('金融街街道')
  await expect(home.getByTestId('home-floor-videos').getByTestId('video-card')).toHaveCount(6)
  await expect(home.getByTestId('home-floor-slides')).toHaveCount(1)
  await expect(home.getByTestId('home-floor-news')).toHaveCount(3)

  // wait for the pictures of the first screen before the picture of it
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.vl-page[data-active="1"] img')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight && img.loading !== 'lazy')
      .every((img) => img.complete && img.naturalWidth > 0),
  )
  await page.screenshot({ path: testInfo.outputPath('home.png') })
  await testInfo.attach('home', { path: testInfo.outputPath('home.png'), contentType: 'image/png' })

  // scrolled down: the fixed search bar, and the endless list grows page by page
  const more = home.getByTestId('home-more').getByTestId('news-card')
  await expect(more).toHaveCount(10)
  await expect(home.getByTestId('fixed-bar')).toHaveCount(0)
  // Each pass adds one page of ten: 10 to 20, then 20 to 30. The heights are read afresh because
  // the list has grown since the last pass.
  for (const count of [20, 30]) {
    // as a finger does: through the list, then to its end
    await home.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 3 * el.clientHeight }))
    // Without a pause both jumps could fall into one frame and reach the page as a single scroll
    // event.
    await page.waitForTimeout(50)
    await home.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(more).toHaveCount(count)
  }
  await expect(home.getByTestId('fixed-bar')).toBeVisible()
  await expect(home.getByTestId('fixed-search')).toContainText('搜索更多')
  // Index 12 is the thirteenth card, so it comes from the second page of ten. Its likes are read
  // before the tap, since the address must carry the same number: "点赞36" would give
  // `likeCount=36`.
  const likes = (await more.nth(12).getByTestId('card-tail').textContent())!.replace('点赞', '')

  await more.nth(12).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/consultDetail/index')
  expect(new URL(page.url()).hash).toMatch(new RegExp(`\\?id=\\d+&likeCount=${likes}$`))
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // the page kept its list and its place
  await expect(more).toHaveCount(30)
  expect(await home.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)

  await home.evaluate((el) => el.scrollTo({ top: 0 }))
  for (const [tile, route] of [
    ['home-tile-0', 'pagesMrv/index'],
    ['home-tile-1', 'pagesKrs/index'],
  ]) {
    await home.getByTestId(tile).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  }
})

test('a refused location asks once; declined, the home still shows its floors for no district', async ({ page }) => {
  await asReturningUser(page)
  // Init scripts run before the page's own, so this must be registered ahead of `goto`.
  await page.addInitScript(seedDemoScript, { location: 'refuse' })
  await page.goto('/')
  const home = topPage(page)
  await expect(page.locator('.van-dialog')).toContainText('需要您授权位置权限才能获取地址信息')
  await page.locator('.van-dialog__cancel').tap()
  await expect(home.getByTestId('header-address')).toHaveText('正在获取')
  await expect(home.getByTestId('home-floor-news').first()).toContainText('社区动态')
  // Storage holds text, hence the string 'true' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('vl:locationPermissionDeniedForever'))).toBe('true')
})
