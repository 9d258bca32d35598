/*
 * Follows one purchase from the goods page through the cart to the order page, for a logged-in
 * user whose seeded cart is not empty. Figures carry over from step to step: the badge, the cart's
 * lines, the total and at last the order stored in localStorage must agree with what was tapped
 * before. A change to an early quantity therefore changes the expectations further down.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

test('choose a variant, add it to the cart, change its number and check out', async ({ page }) => {
  // Both helpers seed storage through init scripts, which run only on documents loaded afterwards,
  // so they have to come before goto.
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesMrv/detail?id=g3041')
  const goods = topPage(page)
  await expect(goods.getByTestId('goods-name')).toHaveText('羊绒加厚护膝 老人保暖护腿')
  // the seeded cart holds 16 pieces
  await expect(goods.getByTestId('footer-badge')).toHaveText('16')

  await goods.getByTestId('footer-add').tap()
  const chooser = goods.getByTestId('spec-chooser')
  await expect(chooser.getByText('颜色')).toBeVisible()
  // groups newest first: colour before size
  await expect(chooser.locator('.chooser__group-name')).toHaveText(['颜色', '尺码'])
  await chooser.getByRole('button', { name: '酒红' }).tap()
  await chooser.getByRole('button', { name: '加大码' }).tap()
  await expect(chooser.getByTestId('chooser-price')).toContainText('44.90')
  await expect(chooser.getByTestId('chooser-stock')).toHaveText('有货')
  await page.screenshot({ path: 'test-results/cart-chooser.png' })
  await chooser.getByTestId('chooser-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('商品已经加入购物车')
  await expect(goods.getByTestId('footer-badge')).toHaveText('17')

  await goods.getByTestId('footer-cart').tap()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/cart/index')
  // This label does not count pieces as the badge does: the badge has just gone to 17 while this
  // reads 12.
  await expect(cart.getByTestId('cart-count')).toHaveText('全部 12')
  await expect(cart.getByTestId('recommend-goods')).toBeVisible()

  // the new line leads its shop; raise it by one, type 5 into the next one
  const knit = cart.getByTestId('cart-group').first()
  await expect(knit).toContainText('暖阳针织')
  const lines = knit.getByTestId('cart-line')
  await expect(lines.first()).toContainText('酒红,加大码')
  await lines.first().getByTestId('qty-plus').tap()
  await expect(lines.first().getByTestId('qty-field')).toHaveValue('2')
  // The 5 set here is the number the refused entries fall back to, and the total and the stored
  // order count on it as well.
  await lines.nth(1).getByTestId('qty-field').fill('5')
  await lines.nth(1).getByTestId('qty-field').blur()
  await expect(lines.nth(1).getByTestId('qty-field')).toHaveValue('5')
  // a fraction or a sign is no quantity: the field says so and shows the number the cart holds
  for (const typed of ['2.5', '-5']) {
    await lines.nth(1).getByTestId('qty-field').fill(typed)
    await lines.nth(1).getByTestId('qty-field').blur()
    await expect(page.locator('.van-toast__text')).toHaveText('请输入正确的数量')
    await expect(lines.nth(1).getByTestId('qty-field')).toHaveValue('5')
  }

  // the shop's box checks its three lines: 44.9 × 2 + 39.9 × 5 + 39.9
  await knit.getByTestId('group-check').tap()
  // The 3 counts lines, not pieces; the pieces would be 2 + 5 + 1 = 8.
  await expect(cart.getByTestId('select-all-label')).toHaveText('全选3')
  await expect(cart.getByTestId('total')).toHaveText('￥329.2')
  // the pictures on screen drawn, and the toast gone, before the screenshot
  await expect(page.locator('.van-toast')).toBeHidden()
  // decode settles once a picture is ready to paint. A picture that fails to load is let through
  // by the catch, so it cannot fail the test at this point.
  await cart.evaluate(() =>
    Promise.all(
      [...document.images]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .map((img) => img.decode().catch(() => undefined)),
    ),
  )
  await page.screenshot({ path: 'test-results/cart.png' })

  await cart.getByTestId('checkout').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMyOrder/pay')
  // The stored value is JSON wrapped in a JSON string: the inner parse gives the text, the outer
  // one the object.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vl:orderDetail')!)))
  expect(stored.cartOrderPrice).toBe(329.2)
  expect(stored.cartOrder).toHaveLength(1)
  expect(stored.cartOrder[0].storeName).toBe('暖阳针织')
  // The order of the lines counts too: the variant added last comes first, as it did in the cart.
  expect(stored.cartOrder[0].products.map((p: { goodSkuName: string; num: number }) => [p.goodSkuName, p.num])).toEqual(
    [
      ['酒红,加大码', 2],
      ['灰色,均码', 5],
      ['酒红,均码', 1],
    ],
  )
})
