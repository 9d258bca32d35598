/*
 * Walks the travel pages as a returning user without a login. The first test goes from the travel
 * home through a keyword search to the route list, where it filters, sorts and pages; since a
 * count of cards cannot tell which filters were sent, it also reads the request bodies from the
 * test backend's log. The second opens the pages behind a route's detail one after another, going
 * back between them, and ends at the supplier's qualifications. Paging in both is set off by
 * scrollPage.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, topPage, shot } from './fixtures'
import { E2E_BACKEND } from './ports'

/**
 * Gives the parsed bodies of the logged requests to one exact path, in the order of the log, and
 * an empty list if there were none. A logged body that is not JSON makes it throw.
 */
async function bodies(page: Page, path: string): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get(`${E2E_BACKEND}/__test/log`)
  return ((await res.json()) as Array<{ path: string; body: string }>)
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body))
}

// a finger moves the page before it reaches the end: a page already at its end (its list replaced by one as long)
// scrolls a little back first, so the move to the end is one the page sees
async function scrollPage(page: Page, top: number) {
  // Steps back 200 px but not past the top: from 1500 to 1300, from 120 to 0.
  await topPage(page).evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollTop - 200) }))
  // Browsers report scrolling once per frame. Two frames let the step back be delivered by itself;
  // otherwise both moves could merge into one event that shows no change.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // The browser limits the value to what can be scrolled, so callers pass 99999 to mean the end.
  await topPage(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
}

test('travel home to a route search, then the route list with its choices and paging', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesKrs/index')
  const home = topPage(page)
  await expect(home.getByTestId('krs-zone')).toHaveCount(3)
  await expect(home.getByTestId('krs-news-row')).toHaveCount(4)
  await shot(page, testInfo, 'travel-home')

  // past the header the fixed bar comes, with its own search
  await expect(home.getByTestId('fixed-bar')).toHaveCount(0)
  await scrollPage(page, 900)
  await expect(home.getByTestId('fixed-bar')).toBeVisible()
  await home.getByTestId('krs-guides').scrollIntoViewIfNeeded()
  await shot(page, testInfo, 'travel-home-floors')
  await home.getByTestId('fixed-search').tap()

  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pagesKrs/search')
  // The spaces around the word are deliberate input: the history chip and the logged searchKey
  // below are both expected without them. The log is the stricter check, as toHaveText ignores
  // outer spaces anyway.
  await search.getByTestId('search-input').fill('  黄山 ')
  await search.getByTestId('search-input').press('Enter')
  const results = topPage(page)
  await expect(results).toHaveAttribute('data-route', 'pagesKrs/mainPageSearch')
  await expect(results.getByTestId('flow-card')).toHaveCount(3)
  await shot(page, testInfo, 'search-results')
  await results.getByTestId('result-tabs').getByText('攻略').tap()
  await expect(results.getByTestId('flow-card')).toHaveCount(1)
  await page.goBack()
  await expect(topPage(page).getByTestId('history-chip')).toHaveText(['黄山'])
  // The second step back: the first left the results for the search page, this one leaves that for
  // the travel home.
  await page.goBack()

  await topPage(page).getByTestId('krs-content').getByText('特色旅游').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesKrs/list')
  await expect(list.getByTestId('route-card')).toHaveCount(10)
  await shot(page, testInfo, 'route-list')

  await list.getByTestId('list-sorts').tap()
  await list.getByTestId('day-option').getByText('4-10天').tap()
  await list.getByTestId('price-option').getByText('由低到高').tap()
  await shot(page, testInfo, 'route-list-panel')
  await list.getByTestId('panel-confirm').tap()
  await expect(list.getByTestId('list-panel')).toHaveCount(0)
  await expect(list.getByTestId('route-card').first().getByTestId('route-card-price')).toHaveText('￥1680.00')
  await scrollPage(page, 99999)
  // The filtered list holds 13 routes: ten on page 1 and three on page 2.
  await expect(list.getByTestId('route-card')).toHaveCount(13)
  await expect(list.getByTestId('list-footer')).toHaveText('暂无更多')
  // The first request is the unfiltered list from the opening, hence slice(1). Exactly two may
  // follow, so picking a day range and a sort order sent nothing until the panel was confirmed,
  // and page 2 kept both choices.
  expect((await bodies(page, '/api/travel/mobile/routeBase/selectPageList')).slice(1)).toEqual([
    { pageNo: 1, daysNumberType: 'DAY_TYPE_2', sortType: 'PRICE_ASC', pageSize: 10 },
    { pageNo: 2, daysNumberType: 'DAY_TYPE_2', sortType: 'PRICE_ASC', pageSize: 10 },
  ])

  // with the choices cleared, a keyword search pages through the search
  await list.getByTestId('list-sorts').tap()
  await list.getByTestId('panel-reset').tap()
  await list.getByTestId('search-input').fill('上海')
  // the reset's own list is ten cards too: the search's page 1 is what the scroll must find
  const searched = page.waitForResponse((r) => r.url().includes('/routeBase/searchPageList'))
  await list.getByTestId('search-go').tap()
  // The wait was set up before the tap, since a quick response could otherwise have passed unseen.
  await searched
  await expect(list.getByTestId('route-card')).toHaveCount(10)
  await scrollPage(page, 99999)
  await expect(list.getByTestId('route-card')).toHaveCount(12)
  await expect(list.getByTestId('list-footer')).toHaveText('暂无更多')
  // The log covers the whole test, so the search from the travel home comes first; the two later
  // entries show page 2 keeping the keyword.
  expect(
    (await bodies(page, '/api/travel/mobile/routeBase/searchPageList')).map((b) => [b.searchKey, b.pageNo]),
  ).toEqual([
    ['黄山', 1],
    ['上海', 1],
    ['上海', 2],
  ])
  await list.getByTestId('route-card').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
})

test("a route's itinerary, hotels, purchase notes and supplier", async ({ page }, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesKrs/detail?id=r501')
  const detail = topPage(page)
  await expect(detail.getByTestId('supplier-name')).toHaveText('春秋假日旅行社')
  await detail.getByTestId('detail-entry').getByText('行程详情').tap()

  const itinerary = topPage(page)
  await expect(itinerary).toHaveAttribute('data-route', 'pagesKrs/travelDetail/index')
  const tabs = itinerary.getByTestId('day-tabs').getByTestId('tab')
  await expect(tabs).toHaveText(['D1', 'D2', 'D3', 'D4'])
  await expect(itinerary.getByTestId('day-block').first().getByTestId('day-step-title')).toHaveText([
    '门票温馨提示',
    '交通',
    '住宿',
    '餐食',
    '具体安排',
  ])
  await shot(page, testInfo, 'itinerary')
  // a tab brings its day to the top of the list; scrolling back up chooses the first day again
  await tabs.nth(2).tap()
  // Measured anew on each call, so both positions in the poll come from the same moment of the
  // layout, near enough.
  const listTop = async () => (await itinerary.getByTestId('day-list').boundingBox())!.y
  // Rounding forgives less than half a pixel. With the day at 180.3 and the list at 180.6, the
  // difference rounds to -0, which toBe(0) would refuse; Math.abs turns it into 0.
  await expect
    .poll(async () =>
      Math.abs(Math.round((await itinerary.getByTestId('day-block').nth(2).boundingBox())!.y - (await listTop()))),
    )
    .toBe(0)
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await shot(page, testInfo, 'itinerary-day-3')
  // Scrolls the inner list and not the page, to show that the chosen tab follows the scrolling as
  // well as leading it.
  await itinerary.getByTestId('day-list').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await page.goBack()

  await detail.getByTestId('detail-entry').getByText('酒店详情').tap()
  const hotels = topPage(page)
  await expect(hotels).toHaveAttribute('data-route', 'pagesKrs/viewDetail')
  await expect(hotels.getByTestId('view-picture').first()).toBeVisible()
  await shot(page, testInfo, 'hotels')
  await page.goBack()

  await detail.getByTestId('note-entry').first().scrollIntoViewIfNeeded()
  await detail.getByTestId('note-entry').first().tap()
  const notes = topPage(page)
  await expect(notes).toHaveAttribute('data-route', 'pagesKrs/layout/buyKnow')
  await expect(notes.getByTestId('page-back-title')).toHaveText('违约条款')
  await expect(notes.getByTestId('rich-text')).toContainText('旅游者违约')
  await page.goBack()

  await detail.getByTestId('supplier-block').scrollIntoViewIfNeeded()
  await detail.getByTestId('supplier-block').tap()
  const supplier = topPage(page)
  await expect(supplier).toHaveAttribute('data-route', 'pagesKrs/supplierHome/index')
  await expect(supplier.getByTestId('supplier-intro')).toContainText('上海老牌旅行社')
  await shot(page, testInfo, 'supplier-home')
  await supplier.getByTestId('supplier-tabs').getByText('全部商品').tap()
  await expect(supplier.getByTestId('route-card')).toHaveCount(10)
  // Ten of eleven routes are shown, so the footer still announces loading; the scroll below
  // fetches the last one and changes the text.
  await expect(supplier.getByTestId('supplier-footer')).toHaveText('加载中...')
  await shot(page, testInfo, 'supplier-routes')
  await scrollPage(page, 99999)
  await expect(supplier.getByTestId('route-card')).toHaveCount(11)
  await expect(supplier.getByTestId('supplier-footer')).toHaveText('暂无更多')

  await supplier.getByTestId('supplier-quali').tap()
  const quali = topPage(page)
  await expect(quali.getByTestId('quali-picture')).toHaveCount(2)
  await shot(page, testInfo, 'supplier-qualifications')
})
