/*
 * Follows a travel route's detail page from opening to booking, and covers its failures and the
 * back key. The long first test is one chain: the transport, departure place and date chosen early
 * must turn up in the booking stored at the end. Share and album calls are read from the record
 * the demo platform keeps in the page, and the poster is checked by decoding its pixels. The
 * remaining tests cover an unknown route, overlays that must close before their page does, and a
 * request that fails once and is then retried.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, logged, shot, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'
import { pixelsOf, readQr } from './pixels'

/**
 * Returns the arguments of the recorded calls for one feature, in the form of a list, so comparing
 * it with a one-element array also proves that there was no second call. The feature goes in as a
 * parameter because code run by evaluate cannot see variables of the test.
 */
const demoCalls = (page: Page, feature: string) =>
  page.evaluate((f) => window.__vlDemo!.calls(f as never).map((c) => c.args), feature)

test('a route opened from its code: departure, date, favourite, sticky tabs, card and poster share, then book', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesKrs/detail?id=r501')
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesKrs/detail')
  await expect(detail.getByTestId('route-title')).toContainText('4钻 杭州西湖·乌镇·西塘 双飞4日游')
  await expect(detail.getByTestId('route-price')).toHaveText('￥2399.00/人起')
  await expect(detail.getByTestId('supplier-name')).toHaveText('春秋假日旅行社')
  await shot(page, testInfo, 'route-detail')

  // another departure place: the transport index stays, the strip shows the place's own types
  await detail.getByTestId('traffic-card').nth(1).tap()
  await detail.getByTestId('departure-place').tap()
  await page.locator('.van-picker-column__item', { hasText: '北京' }).tap()
  // Gives the picker column time to come to rest on 北京 before the choice is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').tap()
  await expect(detail.getByTestId('departure-place')).toContainText('北京出发参团')
  // Exactly two cards in this order are accepted, so index 1, tapped before the place was changed,
  // is now 高铁.
  await expect(detail.getByTestId('traffic-card')).toHaveText([/飞机/, /高铁/])
  await expect(detail.getByTestId('traffic-card').nth(1).locator('img')).toBeVisible()

  // the first departure is before the cut-off: greyed on the strip and not chosen by a tap
  const days = detail.getByTestId('date-item')
  await expect(days.first()).toHaveAttribute('aria-disabled', 'true')
  // Without force, Playwright would wait for the element to become enabled, and an aria-disabled
  // day does not. The forced tap shows that the page itself ignores it.
  await days.first().tap({ force: true })
  await expect(days.first()).not.toHaveClass(/date-chooser__item--on/)
  await detail.getByTestId('all-dates').tap()
  const calendar = page.getByTestId('date-calendar')
  await expect(calendar).toBeVisible()
  await shot(page, testInfo, 'route-calendar')
  await calendar.locator('[data-test="calendar-day"]:enabled').first().tap()
  await expect(calendar).toBeHidden()
  // The first enabled calendar day has to be index 1 on the strip, since index 0 is the greyed
  // day.
  await expect(days.nth(1)).toHaveClass(/date-chooser__item--on/)
  // Read from the page instead of being fixed in the test, and compared with tripDateStart in the
  // booking further down.
  const chosenDay = await days.nth(1).getAttribute('data-day')

  // favourite
  await detail.getByTestId('footer-collect').tap()
  await expect(detail.getByTestId('footer-collect')).toHaveAttribute('aria-pressed', 'true')
  expect(await logged(page, '/api/travel/mobile/routeBase/collect')).toEqual([
    expect.objectContaining({ body: '{"rtCode":"r501"}' }),
  ])

  // sticky tabs: a tap brings the fee block under the bars, scrolling back marks the itinerary
  const tabs = detail.getByTestId('product-tab')
  await tabs.nth(2).tap()
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect
    .poll(async () => Math.round((await detail.getByTestId('block-fee').boundingBox())!.y), { timeout: 3000 })
    .toBe(110)
  // The bar sticks at 68 and the fee block came to rest at 110, so the block's top lies 42 pixels
  // below the top of the bar.
  const bar = (await detail.getByTestId('product-tabs').boundingBox())!
  expect(Math.round(bar.y)).toBe(68)
  // Leaves time for the scrolling started by the tap to end, so it does not compete with the
  // scroll back.
  await page.waitForTimeout(600)
  // The page element itself is the scroll container, so scrolling the window would not do the
  // same.
  await detail.evaluate((el) => el.scrollBy({ top: -600 }))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await shot(page, testInfo, 'route-tabs')

  // share a card from the side tools
  await detail.getByTestId('tools-share').tap()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet.getByTestId('share-sheet-title')).toHaveText('分享')
  await sheet.getByTestId('share-wechat').tap()
  await expect(sheet).toBeHidden()
  const cards = await demoCalls(page, 'share')
  expect(cards).toMatchObject([
    {
      type: '5',
      title: '旅游路线-杭州西湖·乌镇·西塘 双飞4日游 含门票 纯玩无购物',
      imageUrl: expect.stringMatching(/\/pic\/750x750\/route-r501-1\.jpg$/),
      miniProgram: { path: '/pagesKrs/detail?id=r501&from=share' },
    },
  ])

  // the poster: drawn with the route's QR code, shown over the page, saved to the album
  await detail.getByTestId('tools-share').tap()
  // The sheet locator is resolved again at each use, so the one from the card share also finds the
  // reopened sheet.
  await sheet.getByTestId('share-poster').tap()
  await expect(sheet.getByTestId('share-sheet-title')).toHaveText('分享当前图片到')
  const poster = detail.getByTestId('poster-preview').locator('img')
  await expect(poster).toBeVisible()
  // Taken while the preview is open: the preview is gone by the time the album call is compared
  // with this path.
  const src = (await poster.getAttribute('src'))!
  const pixels = await pixelsOf(page, src)
  expect([pixels.width, pixels.height]).toEqual([750, 1290])
  expect(readQr(pixels)).toBe(E2E_BACKEND + '/krs?id=r501')
  await shot(page, testInfo, 'route-poster')
  await sheet.getByTestId('share-save').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('保存成功')
  await expect(poster).toBeHidden()
  await expect(sheet).toBeHidden()
  // The saved file must be the same one that was previewed, and it must be saved once.
  expect(await demoCalls(page, 'album')).toEqual([{ filePath: src }])

  // book: the flow opens with the route, the date and the departure in the booking store
  await detail.getByTestId('footer-reserve').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  // The stored value is JSON text wrapped in a JSON string: the first parse gives back the inner
  // text, the second turns it into the object.
  const booking = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vl:krsOrderDetail')!)))
  // Ties the chain together: 高铁 comes from the transport index kept across the change of place, 北京
  // from the picker, and the day from the calendar.
  expect(booking.krsOrder).toMatchObject({
    code: 'r501',
    tripDateStart: chosenDay,
    flowInfo: { departurePlaceName: '北京', departurePlaceCode: '110100', isLocalDeparture: 0, traffic: '高铁' },
  })
})

test('an unknown route, logged in: its failure over the page, the way back, and no error thrown', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  const errors: string[] = []
  // Has to be attached before the page opens, or an error thrown during loading would go
  // unnoticed.
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/#/pagesKrs/detail?id=r999')
  const detail = topPage(page)
  await expect(detail.getByTestId('route-failed')).toContainText('获取线路详情报错')
  await shot(page, testInfo, 'route-failed')
  await detail.getByTestId('route-failed-back').tap()
  // The route was opened by its address and not from a list, and the back button then leads to the
  // home page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})

test('the back key closes the share sheet and its poster, then the album’s picture viewer; the pages stay', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  // Starts at the index and walks through the list, so that the history holds real pages for the
  // back steps at the end. No login is made in this test.
  await page.goto('/#/pagesKrs/index')
  await topPage(page).getByTestId('krs-content').getByText('特色旅游').tap()
  await topPage(page).getByTestId('route-card').first().tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesKrs/detail')
  // The route element can be there before its data, so a non-empty title is awaited before
  // scrolling and sharing.
  await expect(detail.getByTestId('route-title')).not.toHaveText('')
  await detail.evaluate((el) => el.scrollTo({ top: 400 }))
  await detail.getByTestId('tools-share').tap()
  const sheet = page.getByTestId('share-sheet')
  await sheet.getByTestId('share-poster').tap()
  await expect(detail.getByTestId('poster-preview').locator('img')).toBeVisible()
  // This single back has to close the sheet and the poster together and leave the detail page on
  // top.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(detail.getByTestId('poster-preview')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  await shot(page, testInfo, 'back-closed-share')

  // a sheet closed by its own 取消 leaves the back key to the page
  await detail.getByTestId('tools-share').tap()
  await sheet.getByTestId('share-cancel').tap()
  await expect(sheet).toBeHidden()

  await detail.getByTestId('album').tap()
  const album = topPage(page)
  await expect(album).toHaveAttribute('data-route', 'pagesKrs/photo')
  await album.getByTestId('route-photo').first().tap()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await shot(page, testInfo, 'album-viewer')
  // The first back is used up by the viewer, so the photo page stays; the next one leaves that
  // page.
  await page.goBack()
  await expect(viewer).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/photo')
  await shot(page, testInfo, 'back-closed-viewer')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/detail')
  // If the cancelled sheet had left a history entry behind, this step would be spent on it and the
  // detail page would still be on top.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/list')
})

test('a route whose request failed once: the failure with a retry, then the route, and no error thrown', async ({
  page,
  backend,
}, testInfo) => {
  await asReturningUser(page)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Set before the page opens and limited to one use: the first detail request gets the 500, and
  // the retry reaches the normal answer.
  await page.request.post(`${backend}/__test/fault`, {
    data: { path: '/api/travel/mobile/routeBase/detail', status: 500, times: 1 },
  })
  await page.goto('/#/pagesKrs/detail?id=r501')
  const detail = topPage(page)
  await expect(detail.getByTestId('route-failed')).toContainText('获取线路详情报错')
  await expect(detail.getByTestId('route-failed-retry')).toBeVisible()
  await shot(page, testInfo, 'route-failed-once')
  await detail.getByTestId('route-failed-retry').tap()
  await expect(detail.getByTestId('route-failed')).toHaveCount(0)
  await expect(detail.getByTestId('route-title')).toContainText('杭州西湖')
  // Looks for a day that is not greyed, so the retry must bring back selectable departures and not
  // just the title.
  await expect(detail.locator('[data-test="date-item"]:not([aria-disabled="true"])').first()).toBeVisible()
  await shot(page, testInfo, 'route-after-retry')
  expect(errors).toEqual([])
})
