import { test, expect, asReturningUser } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.vl-page[data-active="1"]')

test('the page stack follows the browser: open, back, forward, reload, tabs', async ({ page }) => {
  await page.goto('/fixture.html#/fx/tab0')
  await expect(top(page).getByTestId('fx-tab0')).toBeVisible()

  // typed text and scroll position survive a trip to another page
  await top(page).getByTestId('text').fill('你好 world')
  await top(page).evaluate((el) => (el.scrollTop = 400))
  // a click that does not scroll the button into view first
  await top(page).getByTestId('go-a').dispatchEvent('click')
  await expect(page).toHaveURL(/#\/fx\/a\?from=tab0$/)
  await top(page).getByTestId('go-b').click()
  await expect(top(page).getByTestId('query')).toHaveText('{"x":"1","y":"%7B%22k%22%3A%22v%22%7D"}')

  // the browser's back is the phone's back key; forward opens nothing
  await page.goBack()
  await expect(top(page).getByTestId('fx-a')).toBeVisible()
  await page.goForward()
  await expect(top(page).getByTestId('fx-a')).toBeVisible()
  await expect(page).toHaveURL(/#\/fx\/a\?from=tab0$/)

  await top(page).getByTestId('go-back').click()
  await expect(top(page).getByTestId('fx-tab0')).toBeVisible()
  await expect(top(page).getByTestId('text')).toHaveValue('你好 world')
  expect(await top(page).evaluate((el) => el.scrollTop)).toBe(400)

  // a page may keep itself on the back key
  await top(page).getByTestId('go-keep').click()
  await page.goBack()
  await expect(top(page).getByTestId('query')).toHaveText('{"keep":"1"}')
  await top(page).getByTestId('go-back').click()
  await expect(top(page).getByTestId('fx-tab0')).toBeVisible()

  // tabs
  await page.getByTestId('tab-1').tap()
  await expect(top(page).getByTestId('fx-tab1')).toBeVisible()
  await page.getByTestId('tab-0').tap()
  await expect(top(page).getByTestId('text')).toHaveValue('你好 world')
})

test('a reload on a deep page opens that page alone, its query as written', async ({ page }) => {
  await page.goto('/fixture.html#/fx/tab0')
  await top(page).getByTestId('go-a').click()
  await top(page).getByTestId('go-c-raw').click()
  const expected = '{"q":"a b","j":"{\\"k\\":\\"v\\"}","bad":"%E4%ZZ"}'
  await expect(top(page).getByTestId('query')).toHaveText(expected)
  await page.reload()
  await expect(top(page).getByTestId('fx-c')).toBeVisible()
  await expect(top(page).getByTestId('query')).toHaveText(expected)
  expect(await page.locator('.vl-page').count()).toBe(1)

  // an address typed into the bar opens its page as the only page
  await page.goto('/fixture.html#/fx/a?typed=1')
  await expect(top(page).getByTestId('query')).toHaveText('{"typed":"1"}')
  expect(await page.locator('.vl-page').count()).toBe(1)
})

test('a page whose code cannot be fetched offers a way back and a retry, and loads with its styles once online', async ({
  page,
  context,
}) => {
  await asReturningUser(page)
  await page.goto('/')
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await page.waitForLoadState('networkidle')

  await context.setOffline(true)
  await home.getByTestId('header-search-input').tap()
  const failed = top(page).getByTestId('page-load-failed')
  await expect(failed).toContainText('页面加载失败，请返回重试')
  await expect(failed).toContainText('搜索')
  await page.screenshot({ path: test.info().outputPath('load-failed.png') })
  // still offline: a retry fails again
  await failed.getByTestId('page-retry').tap()
  await expect(failed.getByTestId('page-retry')).toHaveText('重试')
  // the way back, then the same page again
  await failed.getByTestId('runtime-back').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await home.getByTestId('header-search-input').tap()
  await expect(top(page).getByTestId('page-load-failed')).toBeVisible()

  // back online: the page comes by itself
  await context.setOffline(false)
  const search = top(page).getByTestId('news-search')
  await expect(search).toBeVisible()
  // drawn with its own styles, not bare
  await expect(search).toHaveCSS('display', 'flex')
  await page.screenshot({ path: test.info().outputPath('load-retried.png') })
})
