/*
 * Drives the fixture page at #/fx/share through its painted posters, share sheet, action bar and
 * full-screen picture viewer. Posters are judged by their pixels and QR text, while what reaches
 * the album, WeChat or the viewer is judged by the arguments that window.__vlDemo recorded. Each
 * test loads the page itself, but the steps within a test build on one another: the blob address
 * read first is the one later expected in the preview and in the album call.
 */
import { test, expect, topPage } from './fixtures'
import { E2E_BACKEND } from './ports'
import { pixelsOf, readQr } from './pixels'
import type {} from '../src/runtime/bridge/demo'

test('a goods is shared: the poster is painted, shown, saved to the album, and the card goes to WeChat', async ({
  page,
}) => {
  await page.goto('/fixture.html#/fx/share')
  const top = topPage(page)
  // textContent below waits for the element but not for its text, so this expectation has to hold
  // first or an address from before the painting could be read.
  await expect(top.getByTestId('goods-poster-url')).toHaveText(/^blob:/, { timeout: 15_000 })
  const posterUrl = (await top.getByTestId('goods-poster-url').textContent())!

  // the painted poster: the goods address in its QR code, the pictures drawn, the white footer band
  const poster = await pixelsOf(page, posterUrl)
  expect([poster.width, poster.height]).toEqual([750, 1290])
  expect(readQr(poster)).toBe(`${E2E_BACKEND}/mrv?id=123`)
  const background = [240, 235, 227, 255]
  // Colours are red, green, blue, alpha. This point must still show the bare background, while the
  // next two must differ from it, which they would not if a picture had failed to draw.
  expect(poster.at(650, 60)).toEqual(background)
  expect(poster.at(100, 100)).not.toEqual(background) // the first brand picture
  expect(poster.at(375, 580)).not.toEqual(background) // the main picture
  expect(poster.at(740, 1200)).toEqual([255, 255, 255, 255])

  const sheet = top.getByTestId('share-sheet')
  await top.getByTestId('open-share').tap()
  await expect(sheet.getByTestId('share-sheet-title')).toHaveText('分享')
  await expect(sheet.getByTestId('share-poster')).toBeVisible()
  await sheet.getByTestId('share-poster').tap()
  await expect(sheet.getByTestId('share-sheet-title')).toHaveText('分享当前图片到')
  const preview = top.getByTestId('poster-preview-image')
  await expect(preview).toBeVisible()
  await expect(preview).toHaveAttribute('src', posterUrl)
  await page.screenshot({ path: 'test-results/share-sheet-poster.png' })
  await preview.screenshot({ path: 'test-results/goods-poster.png' })

  await sheet.getByTestId('share-save').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(top.getByTestId('poster-preview')).toHaveCount(0)
  // An exact list: one album call, carrying the same blob address as the preview. A second save
  // would fail here.
  expect(await page.evaluate(() => window.__vlDemo!.calls('album').map((c) => c.args))).toEqual([
    { filePath: posterUrl },
  ])

  // opened again from the action bar: outside poster mode; the card goes to a WeChat chat
  await top.getByTestId('shop-action-share').tap()
  // The title is back to its first wording, so the poster mode entered above did not outlive the
  // closing of the sheet.
  await expect(sheet.getByTestId('share-sheet-title')).toHaveText('分享')
  await sheet.getByTestId('share-wechat').tap()
  await expect(sheet).toBeHidden()
  // Polled because the sheet may be hidden before the share call is recorded.
  await expect
    .poll(() => page.evaluate(() => window.__vlDemo!.calls('share').map((c) => c.args)))
    .toEqual([
      expect.objectContaining({
        provider: 'weixin',
        type: '5',
        title: '商品详情-新疆阿克苏冰糖心苹果礼盒装五斤脆甜多汁当季现摘',
        imageUrl: expect.stringContaining('/pic/750x750/goods-apple.png'),
        miniProgram: expect.objectContaining({ path: '/pagesMrv/detail?id=123' }),
      }),
    ])

  // the shop poster carries the shop's address, its id encoded
  await expect(top.getByTestId('shop-poster-url')).toHaveText(/^blob:/)
  const shopPoster = await pixelsOf(page, (await top.getByTestId('shop-poster-url').textContent())!)
  // The id decodes to "S 8&1": the space is %20 and the ampersand %26. Unencoded, the ampersand
  // would end the storeId parameter after "S 8".
  expect(readQr(shopPoster)).toBe(`${E2E_BACKEND}/shopHome?storeId=S%208%261`)
})

test('the action bar slides aside while the page scrolls, comes back, and takes the page to the top', async ({
  page,
}) => {
  await page.goto('/fixture.html#/fx/share')
  const top = topPage(page)
  const bar = top.getByTestId('shop-action')
  await expect(bar).toBeVisible()
  await top.evaluate((el) => el.scrollTo({ top: 900 }))
  // The class comes and goes by itself, so its presence is checked before its absence; the other
  // way round, the absence would hold before the bar had moved.
  await expect(bar).toHaveClass(/shop-action--aside/)
  await expect(bar).not.toHaveClass(/shop-action--aside/, { timeout: 3000 })
  await top.getByTestId('shop-action-follow').tap()
  await expect(top.getByTestId('shop-action-follow').locator('img')).toHaveAttribute('data-followed', '1')
  await top.getByTestId('shop-action-top').tap()
  await expect.poll(() => top.evaluate((el) => el.scrollTop)).toBe(0)
})

test('a picture opens full screen; a long press saves it to the album', async ({ page }) => {
  await page.goto('/fixture.html#/fx/share')
  const top = topPage(page)
  await top.getByTestId('goods-picture').tap()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 1')
  const picture = viewer.locator('.van-image-preview__image img')
  await expect(picture).toHaveAttribute('src', /\/pic\/750x750\/goods-apple\.png$/)

  // hold a finger on the picture
  const box = (await picture.boundingBox())!
  // Playwright's tap lifts the finger at once. A held finger needs separate start and end events,
  // sent here through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.waitForTimeout(700)
  // A touchEnd lists the fingers still down, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.locator('.van-action-sheet__item', { hasText: '保存到相册' }).tap()
  await expect
    .poll(() => page.evaluate(() => window.__vlDemo!.calls('album').map((c) => c.args)))
    .toEqual([{ filePath: expect.stringMatching(/\/pic\/750x750\/goods-apple\.png$/) }])
  expect(await page.evaluate(() => window.__vlDemo!.calls('preview').map((c) => c.args))).toEqual([
    expect.objectContaining({ current: 0, loop: true, indicator: 'number', menu: ['保存到相册'] }),
  ])
})
