/*
 * Follows a news article from two directions: from a home floor through the list, and from a
 * search. The first test carries the title of one card through the article, the share call and the
 * return to the list, and confirms the like in the backend's request log, because the screen alone
 * does not show it was sent. The second checks that a search word outlives a reload and can be
 * searched again from its chip.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

interface Logged {
  method: string
  path: string
  body: string
}

/**
 * Fetches the backend's whole request log and keeps the entries whose path is exactly the given
 * one, so the length of the result is the number of calls made to it.
 */
async function logged(page: import('@playwright/test').Page, path: string): Promise<Logged[]> {
  const res = await page.request.get(`${E2E_BACKEND}/__test/log`)
  return ((await res.json()) as Logged[]).filter((r) => r.path === path)
}

test('from a home floor to its news list and an article: like it, share it, go back', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/')
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await home.getByTestId('home-floor-news').first().getByTestId('style-title-more').tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesIndex/newsList/index')
  await expect(list.getByTestId('page-back-title')).toHaveText('资讯列表')
  const cards = list.getByTestId('news-card')
  await expect(cards.first()).toBeVisible()
  // The second card is used, as nth counts from 0. Its title is read before the tap, while the
  // list is still the top page, and is the expected value from here on.
  const title = (await cards.nth(1).getByTestId('card-title').textContent())!.trim()
  await cards.nth(1).tap()

  const article = topPage(page)
  await expect(article).toHaveAttribute('data-route', 'pagesIndex/consultDetail/index')
  await expect(article.getByTestId('article-title')).toHaveText(title)
  await expect(article.getByTestId('rich-text').locator('p').first()).toBeVisible()
  await expect(article.getByTestId('rich-text').locator('img').first()).toHaveJSProperty('complete', true)

  const like = article.getByTestId('article-like')
  const shown = await like.getByTestId('like-count').textContent()
  await expect(like.locator('img')).toHaveAttribute('data-active', '0')
  await like.tap()
  await expect(like.locator('img')).toHaveAttribute('data-active', '1')
  // the card's count stays on screen
  await expect(like.getByTestId('like-count')).toHaveText(shown!)
  // Since the count shown does not move, the log is what proves that the tap reached the backend,
  // and did so once, not twice.
  expect(await logged(page, '/vlsaas/api/news/like')).toHaveLength(1)

  const shares = Number(await article.getByTestId('share-count').textContent())
  await article.getByTestId('article-share').tap()
  await expect(article.getByTestId('share-count')).toHaveText(String(shares + 1))
  // Matching against a one-element array also fixes the number of share calls at one. The shared
  // title is the article's with 资讯- in front.
  const cardShared = await page.evaluate(() => window.__vlDemo!.calls('share').map((c) => c.args))
  expect(cardShared).toMatchObject([{ title: '资讯-' + title }])

  await article.getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/newsList/index')
  await expect(topPage(page).getByTestId('news-card').nth(1)).toContainText(title)
})

test('search news, open a hit, come back, and find the history kept after a reload', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/pages/index/search')
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/index/search')
  await expect(search.getByTestId('search-input')).toBeFocused()
  await expect(search.getByTestId('history-chip')).toHaveCount(0)

  await search.getByTestId('search-input').fill('养老')
  await search.getByTestId('search-button').tap()
  const hits = search.getByTestId('news-card')
  await expect(hits.first()).toBeVisible()
  await expect(hits.first().getByTestId('card-title')).toContainText('养老')
  await hits.first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesIndex/consultDetail/index')
  await expect(topPage(page).getByTestId('article-title')).toContainText('养老')
  await topPage(page).getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/search')
  await expect(hits.first()).toBeVisible()

  await search.getByTestId('search-clear').tap()
  await expect(search.getByTestId('history-chip')).toHaveText(['养老'])
  // The reload throws away what the page held in memory, so a chip that is still there must come
  // from storage that outlasts it.
  await page.reload()
  await expect(topPage(page).getByTestId('history-chip')).toHaveText(['养老'])
  await topPage(page).getByTestId('history-chip').tap()
  await expect(topPage(page).getByTestId('news-card').first()).toContainText('养老')
})
