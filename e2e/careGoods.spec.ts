/*
 * Drives the care goods pages in a real browser. The longer test goes from the shop list into the
 * search page and ends by reading the demo backend's request log, so each search, sort and scroll
 * before that point decides which requests it expects. The shorter one stays on the goods detail
 * page and checks what covers it and what appears on scrolling. Pages are found through topPage,
 * and the pictures go to the output folder of the running test.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, screenshotWhenDrawn, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'

/**
 * The path comes from testInfo, so two tests, or two attempts at one test, do not overwrite each
 * other's picture.
 */
const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  screenshotWhenDrawn(page, testInfo.outputPath(`${name}.png`))

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: string
}
/**
 * Fetches the whole log and keeps the entries whose path matches exactly, in the order the backend
 * gives them. The body stays a string; the caller parses it.
 */
async function logged(page: Page, path: string): Promise<Logged[]> {
  const res = await page.request.get(`${E2E_BACKEND}/__test/log`)
  return ((await res.json()) as Logged[]).filter((r) => r.path === path)
}

test('care goods: browse a category, search from the history, sort, and find the search kept for the user', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesTlv/shop/shopList')
  // topPage gives a live locator, not a fixed element. Once the search page opens, list would
  // point at that page too, so it must not be used after the tap on the search box.
  const list = topPage(page)
  await expect(list.getByTestId('care-first')).toHaveCount(4)
  await expect(list.getByTestId('care-goods-item')).toHaveCount(10)
  await shoot(page, testInfo, 'shop-list')

  await list.getByTestId('care-first').nth(1).tap()
  await expect(list.getByTestId('care-sub').first()).toHaveText('血压计')
  await expect(list.getByTestId('care-goods-item').first()).toContainText('血压计')

  await list.getByTestId('care-search-box').tap()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pagesTlv/shop/search')
  // twelve searches fill three rows: the first two rows stay, the last chip of the second gives way to the button
  const chips = search.getByTestId('care-history-chip')
  const expand = search.getByTestId('care-history-expand')
  await expect(expand).toBeVisible()
  // The number of chips in two rows depends on their widths, so it is measured here and compared
  // again after folding. The bounds only make sure that something is hidden and that more than a
  // few remain.
  const folded = await chips.count()
  expect(folded).toBeGreaterThan(3)
  expect(folded).toBeLessThan(12)
  // Chips on one row share the same top offset, so the number of distinct offsets is the number of
  // rows.
  const rows = await chips.evaluateAll((els) => new Set(els.map((e) => e.getBoundingClientRect().top)).size)
  expect(rows).toBe(2)
  await shoot(page, testInfo, 'search-history')
  await expand.tap()
  await expect(chips).toHaveCount(12)
  await expand.tap()
  await expect(chips).toHaveCount(folded)

  await search.getByTestId('care-search-input').fill('轮椅')
  await search.getByTestId('care-search-go').tap()
  await expect(search.getByTestId('care-search-sorts')).toBeVisible()
  await expect(search.getByTestId('care-goods-item')).toHaveCount(10)
  await search.getByTestId('care-sort-price').tap()
  await expect(search.getByTestId('care-sort-price')).toHaveAttribute('data-arrow', 'up')
  // Takes the figure between ¥ and 起 out of the card's text: "¥128.5起" would give 128.5.
  const prices = await search
    .getByTestId('care-goods-item')
    .evaluateAll((els) => els.map((e) => Number(/¥([\d.]+)起/.exec(e.textContent ?? '')?.[1])))
  // sort works in place, so a copy is sorted; without the copy the list would be compared with
  // itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))
  await shoot(page, testInfo, 'search-results')

  // to the end of the list and back to the top
  const area = search.getByTestId('care-search-area')
  // The list grows from 10 to 20 and then to 25 items, so the third page brings the last five.
  for (const count of [20, 25]) {
    // as a finger does: through the list, then to its end
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 2 * el.clientHeight }))
    // Browsers report scrolling at most once a frame; without a pause the two jumps could reach
    // the page as a single event.
    await page.waitForTimeout(50)
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(search.getByTestId('care-goods-item')).toHaveCount(count)
  }
  await expect(search.getByTestId('care-more')).toHaveText('我是有底线的')
  await search.getByTestId('care-top').tap()
  await expect(search.getByTestId('care-top')).toHaveCount(0)
  expect(await area.evaluate((el) => el.scrollTop)).toBe(0)

  await search.getByTestId('care-filter').tap()
  await expect(search.getByTestId('care-filter-panel')).toBeVisible()
  await shoot(page, testInfo, 'search-filter')
  await search.getByTestId('care-filter').tap()

  // the search is the user's, kept by the backend: after the reset it heads the history
  await search.getByTestId('care-search-clear').tap()
  await expect(chips.first()).toHaveText('轮椅')
  await search.getByTestId('care-search-input').fill('助听器')
  await search.getByTestId('care-search-go').tap()
  await expect(search.getByTestId('care-goods-item').first()).toContainText('助听器')
  await search.getByTestId('care-search-clear').tap()
  await expect(chips.first()).toHaveText('助听器')
  const sent = await logged(page, '/vlsaas/api/marketers/vlBizCommodity/shoppingList')
  const asked = sent.map((r) => JSON.parse(r.body) as { queryString?: string; pageNo: number; sort: number })
  // Requests without a search word, such as those of the shop list, are dropped. Sorting starts
  // again at page 1, the two scrolls ask for pages 2 and 3, and the second search keeps sort 1
  // although the field was cleared. The comparison is exact, so a repeated request fails the test,
  // and so would one sent with a word by opening the filter.
  expect(asked.filter((q) => q.queryString).map((q) => `${q.queryString}/p${q.pageNo}/s${q.sort}`)).toEqual([
    '轮椅/p1/s0',
    '轮椅/p1/s1',
    '轮椅/p2/s1',
    '轮椅/p3/s1',
    '助听器/p1/s1',
  ])
})

test('care goods detail: the coupon sheet covers the page and closes', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesTlv/shop/detail')
  const detail = topPage(page)
  await expect(detail.getByTestId('coupon-popup')).toBeVisible()
  await expect(detail.getByTestId('coupon-item')).toHaveCount(4)
  await shoot(page, testInfo, 'detail-coupons')
  await detail.getByTestId('coupon-popup-close').tap()
  // A count of zero asks that the sheet leaves the DOM, which is stricter than being hidden.
  await expect(detail.getByTestId('coupon-popup')).toHaveCount(0)
  // the shop's action bar comes once the page is scrolled down to the shop's part
  await expect(detail.getByTestId('shop-action')).toHaveCount(0)
  // The page element is scrolled itself, not the window, because it is its own scroll container.
  await detail.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(detail.getByTestId('shop-action')).toBeVisible()
  await detail.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(detail.getByTestId('shop-action')).toHaveCount(0)
  await shoot(page, testInfo, 'detail')
  await detail.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(detail.getByTestId('shop-action')).toBeVisible()
  await shoot(page, testInfo, 'detail-scrolled')
})
