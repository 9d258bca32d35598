/*
 * Plays the vertical video feed in a real browser and checks swiping, liking, sharing and the way
 * back. The feed marks its visible slot, and the helpers look that slot up afresh at every use, so
 * the same call follows the feed after a swipe. Swipes are sent as raw touch events, and playback
 * is judged by the video element itself. The long test shares the video it has swiped to, then
 * opens the shared path to land on that same video.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

/** A finger swipe on the feed, from the lower part of the screen upwards (dy < 0) or downwards. */
async function swipe(page: Page, dy: number) {
  // A start at 70% or 30% of the height leaves room for the movement. In a box 800 high with its
  // top at 0, dy = -400 goes from 560 to 160, and dy = 400 goes from 240 to 640.
  const box = (await topPage(page).getByTestId('tiktok').boundingBox())!
  const x = box.x + box.width * 0.4
  const y0 = box.y + box.height * (dy < 0 ? 0.7 : 0.3)
  // Touch moves go through Chromium's own DevTools protocol, so this helper works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page)
  // The same id in every event makes them one finger moving, not several touches.
  const point = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) })
  // Six equal moves, so the page sees a drag instead of a jump; the last one, i = 6, lands exactly
  // on y0 + dy.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + (dy * i) / 6) })
  }
  // A touch end carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Not tied to one video: after a swipe it finds whichever slot is current then.
 */
const current = (page: Page) => topPage(page).locator('[data-current="1"]')

/** The current slot's video is running (not paused, and time moves on). */
async function expectPlaying(page: Page) {
  // Polled because loading and starting take time. Checking currentTime as well rules out a video
  // that isn't paused but hasn't moved.
  await expect
    .poll(() =>
      current(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.1),
    )
    .toBe(true)
}

test('a video from the home tab plays in the feed, swipes on, takes a like and is shared', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  // the floors for no district show first; the district's replace them once the fix is in
  await expect(home.getByTestId('home-floor-news').first()).toContainText('金融街街道')
  const card = home.getByTestId('home-floor-videos').getByTestId('video-card').nth(1)
  // Read before the tap, to compare with the title the feed opens at.
  const title = (await card.textContent())!.trim()
  await card.tap()

  const feed = topPage(page)
  await expect(feed).toHaveAttribute('data-route', 'pagesIndex/videoList/videoDto')
  await expect(current(page).getByTestId('tiktok-title')).toHaveText(title)
  await expectPlaying(page)
  // only one player while the first video loads
  await expect(feed.locator('video')).toHaveCount(1)
  await page.screenshot({ path: testInfo.outputPath('feed.png') })
  await testInfo.attach('feed', { path: testInfo.outputPath('feed.png'), contentType: 'image/png' })

  // up to the next video, and back again
  const firstId = await current(page).getAttribute('data-id')
  // Goes from the first video to the second, to a third, and back to the second. Waiting for
  // data-id to change makes sure each swipe has settled before the next begins.
  await swipe(page, -400)
  await expect(current(page)).not.toHaveAttribute('data-id', firstId!)
  const secondId = await current(page).getAttribute('data-id')
  await expectPlaying(page)
  await swipe(page, -400)
  await expect(current(page)).not.toHaveAttribute('data-id', secondId!)
  await swipe(page, 400)
  await expect(current(page)).toHaveAttribute('data-id', secondId!)
  await expectPlaying(page)
  // The feed began with one player and now holds three.
  await expect(feed.locator('video')).toHaveCount(3)

  // like it: the heart and the count change at once and the server keeps it
  const like = current(page).getByTestId('tiktok-like')
  const before = Number(await like.getByTestId('tiktok-like-count').textContent())
  // The video may already be liked, so the expected result follows from this state: 12 becomes 13
  // when not liked and 11 when liked, and the count never drops below 0.
  const liked = (await like.locator('img').getAttribute('data-active')) === '1'
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('/vlsaas/api/news/') && r.method() === 'POST')
  await like.tap()
  expect(new URL((await sent).url()).pathname).toBe(liked ? '/vlsaas/api/news/unlike' : '/vlsaas/api/news/like')
  await expect(like.getByTestId('tiktok-like-count')).toHaveText(String(liked ? Math.max(0, before - 1) : before + 1))
  await expect(like.locator('img')).toHaveAttribute('data-active', liked ? '0' : '1')

  // share it: the card names this video
  await current(page).getByTestId('tiktok-share').tap()
  // The app's demo hook records share calls, so the card can be checked without a real share
  // sheet.
  await expect.poll(() => page.evaluate(() => window.__vlDemo!.calls('share').length)).toBe(1)
  const card0 = await page.evaluate(
    () => window.__vlDemo!.calls('share')[0].args as { title: string; miniProgram: { path: string } },
  )
  const shownTitle = (await current(page).getByTestId('tiktok-title').textContent())!.trim()
  // The card's title starts with a non-breaking space, which an ordinary space wouldn't equal.
  expect(card0.title).toBe('\u00a0视频-' + shownTitle)
  // The path carries the video as URL-encoded JSON after ?item=, so it is split there, decoded and
  // parsed to reach the id.
  const [path, item] = card0.miniProgram.path.split('?item=')
  expect(path).toBe('/pagesIndex/videoList/videoDto')
  expect((JSON.parse(decodeURIComponent(item)) as { id: string }).id).toBe(secondId)

  // the card's path opens the feed at that video, as the only page; "返回" leads home
  await page.goto('about:blank')
  await page.goto('/#' + card0.miniProgram.path)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/videoList/videoDto')
  await expect(current(page)).toHaveAttribute('data-id', secondId!)
  await expectPlaying(page)
  await current(page).getByTestId('tiktok-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the video list opens the feed at the tapped video', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesIndex/videoList/index?displayLocation=99')
  const list = topPage(page)
  const cards = list.getByTestId('video-list-card')
  await expect(cards.first()).toBeVisible()
  // Waits for pictures whose top is above the bottom of the window, so the screenshot isn't taken
  // half loaded. A broken picture also counts as complete, hence the check on naturalWidth.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.vl-page[data-active="1"] img')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
      .every((img) => img.complete && img.naturalWidth > 0),
  )
  await page.screenshot({ path: testInfo.outputPath('video-list.png') })
  await testInfo.attach('video-list', { path: testInfo.outputPath('video-list.png'), contentType: 'image/png' })
  const title = (await cards.nth(2).textContent())!.trim()
  await cards.nth(2).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/videoList/videoDto')
  await expect(current(page).getByTestId('tiktok-title')).toHaveText(title)
  await expectPlaying(page)
  await current(page).getByTestId('tiktok-back').tap()
  // Here the feed was opened from the list, so back returns there and not to the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/videoList/index')
})
