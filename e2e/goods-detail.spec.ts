/*
 * Tests the goods page in three situations: a logged-in user whose address decides whether the
 * goods can be bought, a guest who has to log in halfway through buying, and the layers that open
 * over the page. The first two end on the order page and check that the goods, the variant and the
 * address arrived there. The third compares what lies on top at one fixed point of the screen
 * before and after a layer opens, then opens a goods that does not exist. Page variables are live
 * topPage locators, so goods is valid again after coming back from another page.
 */
import { test, expect, asReturningUser, asLoggedInUser, screenshotWhenDrawn, topPage } from './fixtures'

test('from a list card to the goods: the buy status follows the address, add to cart, buy now', async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pages/cart/index')
  // A plain selector is used because the card has to match on its test id and on its goods id
  // together.
  await topPage(page).locator('[data-test="rec-card"][data-id="g3089"]').tap()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'pagesMrv/detail')
  await expect(goods.getByTestId('goods-name')).toHaveText('纯牛奶 全脂 250ml×24盒')
  await expect(goods.getByTestId('goods-price')).toHaveText('￥69.90起')
  // the default address, which the milk reaches
  const deliverTo = goods.getByTestId('cell-送至')
  await expect(deliverTo).toContainText('北京市北京市西城区金融街街道丰盛社区金融大街27号院3号楼1单元502')
  await expect(goods.getByTestId('footer-buy')).toHaveText('立即购买')
  await expect(goods.getByTestId('footer-buy')).toBeEnabled()
  await expect(goods.getByTestId('goods-recommend')).toBeVisible()
  await expect(goods.getByTestId('footer-badge')).toHaveText('16')
  await screenshotWhenDrawn(page, 'test-results/goods-detail.png')

  // an address in a district the milk is not sold to
  await deliverTo.tap()
  // While the address list is open, goods would match it as well; its checks resume only after an
  // address has been picked.
  const book = topPage(page)
  await expect(book).toHaveAttribute('data-route', 'pagesMy/address/addressList')
  await book.getByTestId('address-pick').filter({ hasText: '林建华' }).tap()
  await expect(goods).toHaveAttribute('data-active', '1')
  await expect(deliverTo).toContainText('浙江省杭州市西湖区北山街道曙光路120号2幢301室')
  await expect(goods.getByTestId('footer-buy')).toHaveText('不在本区域售卖')
  // The text alone would not stop a purchase, so both ways of buying are checked to be disabled.
  await expect(goods.getByTestId('footer-buy')).toBeDisabled()
  await expect(goods.getByTestId('footer-add')).toBeDisabled()

  // and back to one it is sold to
  await deliverTo.tap()
  await topPage(page).getByTestId('address-pick').filter({ hasText: '林晓雯' }).tap()
  await expect(deliverTo).toContainText('北京市北京市西城区')
  await expect(goods.getByTestId('footer-buy')).toBeEnabled()

  await goods.getByTestId('footer-add').tap()
  const chooser = goods.getByTestId('spec-chooser')
  await chooser.getByRole('button', { name: '24盒' }).tap()
  await expect(chooser.getByTestId('chooser-price')).toContainText('69.90')
  await chooser.getByTestId('chooser-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('商品已经加入购物车')
  await expect(goods.getByTestId('footer-badge')).toHaveText('17')

  await goods.getByTestId('footer-buy').tap()
  // No variant is tapped this time: the 24盒 chosen for the cart is still selected, and the stored
  // order below confirms it.
  await chooser.getByTestId('chooser-confirm').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  expect(page.url()).toContain('#/pagesMyOrder/pay?from=buynow')
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vl:orderDetail')!)))
  // The number is 1 although the cart now holds 17 pieces, because buying now orders this goods
  // alone.
  expect(stored.cartOrder[0].products[0]).toMatchObject({ goodId: 'g3089', goodSkuName: '24盒', num: 1 })
  // The id belongs to the address picked last, so the order follows the choice made on the page.
  expect(stored.addressInfo.id).toBe('1001')
})

test("a guest who buys now logs in by SMS and comes back to the account's address, at the goods and at checkout", async ({
  page,
  backend,
}) => {
  // Used both in the login form and in the question for the code, which must name the same phone.
  const phone = '13800138000'
  // No login is seeded here, so the app starts without a token and treats the user as a guest.
  await asReturningUser(page)
  await page.goto('/#/pages/cart/index')
  await topPage(page).locator('[data-test="rec-card"][data-id="g3089"]').tap()
  const goods = topPage(page)
  const deliverTo = goods.getByTestId('cell-送至')
  await expect(deliverTo).toContainText('请添加收货地址')
  await goods.getByTestId('footer-buy').tap()
  const chooser = goods.getByTestId('spec-chooser')
  await chooser.getByRole('button', { name: '24盒' }).tap()
  await chooser.getByTestId('chooser-confirm').tap()

  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pagesLogin/login/login')
  await login.getByTestId('login-show-form').tap()
  await login.getByTestId('login-phone').locator('input').fill(phone)
  await login.getByTestId('login-consent').tap()
  await login.getByTestId('login-code-link').tap()
  // The running countdown shows that the code has been requested, so the backend can be asked for
  // it.
  await expect(login.getByTestId('login-code-link')).toHaveText(/\d+秒后重新获取/)
  const { code } = (await (await page.request.get(`${backend}/__test/sms?phone=${phone}`)).json()) as { code: string }
  await login.getByTestId('login-code').locator('input').fill(code)
  await login.getByTestId('login-submit').tap()

  // The login leads back to the goods, not to the home page, and the address and the badge must
  // now be the account's without a reload by the test.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  await expect(deliverTo).toContainText('北京市北京市西城区金融街街道丰盛社区金融大街27号院3号楼1单元502')
  await expect(goods.getByTestId('footer-badge')).toHaveText('16')
  await page.screenshot({ path: test.info().outputPath('goods-after-login.png') })
  // The chooser may or may not still be open after the login, and either is accepted. isVisible
  // answers at once without waiting, so the checks above come first to let the page settle. In
  // both cases confirm is tapped without choosing again, so the variant picked as a guest has to
  // have survived.
  if (!(await chooser.isVisible())) await goods.getByTestId('footer-buy').tap()
  await chooser.getByTestId('chooser-confirm').tap()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  await expect(confirm.getByTestId('confirm-address-name')).toHaveText('林晓雯')
  await page.screenshot({ path: test.info().outputPath('checkout-after-login.png') })
})

test('what opens over the goods covers the floating bar; pictures open on black; an unknown goods is not sold', async ({
  page,
}) => {
  await asReturningUser(page)
  await page.goto('/#/pagesMrv/detail?id=g3015')
  const goods = topPage(page)
  await expect(goods.getByTestId('goods-name')).toHaveText('赣南脐橙 当季现摘 甜过初恋')
  // the bar comes out once the page rests well down
  await expect(goods.getByTestId('goods-content')).toBeVisible()
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 800)
  const bar = goods.getByTestId('shop-action')
  await expect(bar).not.toHaveClass(/shop-action--aside/)
  // boundingBox is read once and does not wait for movement to end. The pause lets the bar come to
  // rest, so that its middle is a lasting point.
  await page.waitForTimeout(400)
  // "顶部" wears the same background as the items above it
  const background = (id: string) => goods.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor)
  const groupBackground = await goods
    .getByTestId('shop-action-share')
    .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)
  // Rules out a transparent group first; otherwise two transparent backgrounds would pass as the
  // same colour.
  expect(groupBackground).not.toBe('rgba(0, 0, 0, 0)')
  expect(await background('shop-action-top')).toBe(groupBackground)
  const box = (await bar.boundingBox())!
  /** what a tap at the bar's middle would reach */
  const onTop = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test="shop-action"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    )
  // Must hold before anything is opened: it shows that the point really hits the bar, so a later
  // false means covered and not missed.
  expect(await onTop()).toBe(true)

  await goods.getByTestId('footer-buy').tap()
  const chooser = page.getByTestId('spec-chooser')
  await expect(chooser).toBeVisible()
  expect(await onTop()).toBe(false)
  // the specification's picture stands on black, not over the chooser
  await chooser.getByTestId('chooser-pic').tap()
  // The chooser is still open underneath, so the overlay that comes last in the document is taken
  // as the picture's own.
  const veil = page.locator('.van-overlay').last()
  await expect(page.getByTestId('spec-preview')).toBeVisible()
  await expect(veil).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  // Full opacity is waited for, so the screenshot is not taken during the fade.
  await expect(veil).toHaveCSS('opacity', '1')
  await page.screenshot({ path: 'test-results/goods-spec-picture.png' })
  // The picture is closed before the chooser, since it lies over the chooser's close button.
  await page.getByTestId('spec-preview').getByRole('button', { name: '关闭' }).tap()
  await chooser.getByTestId('sheet-close').tap()
  await expect(chooser).toBeHidden()

  await goods.getByTestId('cell-参数').tap()
  await expect(page.getByTestId('parameters')).toBeVisible()
  expect(await onTop()).toBe(false)
  await page.getByTestId('parameters-close').tap()
  await expect(page.getByTestId('parameters')).toBeHidden()

  // the full-screen viewer hides the page
  await page.mouse.wheel(0, -2000)
  // The wheel was turned back much further than the 800 it went down, so the page stops at its
  // top, where the pictures are.
  await goods.getByTestId('goods-picture').first().tap()
  await expect(page.locator('.van-image-preview__overlay')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  await page.screenshot({ path: 'test-results/goods-viewer.png' })
  await page.goBack()

  // a goods the backend has not: no price, nothing to buy, a way back
  await page.goto('/#/pagesMrv/detail?id=g3011%25E0%25A4')
  // The id in this route decodes once to g3011%E0%A4. Decoding that a second time would throw a
  // URIError, because the two bytes are an unfinished UTF-8 sequence, so the page has to cope with
  // such an id.
  const missing = topPage(page)
  await expect(missing.getByTestId('goods-unavailable')).toContainText('商品不存在')
  // Checked after the message has appeared; on a page still loading, a count of zero would prove
  // nothing.
  await expect(missing.getByTestId('footer-buy')).toHaveCount(0)
  await expect(missing.getByTestId('goods-price')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/goods-missing.png' })
  await missing.getByTestId('goods-leave').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
