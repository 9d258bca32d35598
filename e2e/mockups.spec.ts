/*
 * Opens app pages by their hash routes, checks what is drawn on them and keeps screenshots. The
 * first test walks a table of routes and texts in one loop; the other two drive the pay page and
 * the service flow step by step, so their later checks rest on the taps before them. All three
 * take pictures through one helper, which puts them in the output folder of the running test.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, asReturningUser, screenshotWhenDrawn, topPage } from './fixtures'

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  screenshotWhenDrawn(page, testInfo.outputPath(`${name}.png`))

test('every mock-up page opens finished, from its own address', async ({ page }, testInfo) => {
  await asReturningUser(page)
  const pages: Array<[string, string]> = [
    ['pagesMrv/sentHome', '产品推荐'],
    ['pagesMrv/info', '个人信息'],
    ['pagesMrv/infoList', '个人信息管理'],
    ['pagesMrv/customize', '定制产品类：'],
    ['pagesMrv/service', '第三条 7天无理由退货分类'],
    ['pagesMy/address/storeList', '没有更多了'],
    ['pagesMy/address/nearLocation', '附近地址'],
    ['pagesTlv/index', '城市展示'],
  ]
  for (const [route, text] of pages) {
    await page.goto(`/#/${route}`)
    const top = topPage(page)
    // The route is checked before the text, so that words on the previous page cannot pass for
    // this one.
    await expect(top).toHaveAttribute('data-route', route)
    // The text may sit in several elements, and toBeVisible fails on a locator that matches more
    // than one, hence first().
    await expect(top.getByText(text, { exact: false }).first()).toBeVisible()
    await expect(top.getByTestId('placeholder')).toHaveCount(0)
    // pagesMy/address/storeList is saved as pagesMy-address-storeList.png; slashes left in the
    // name would make subfolders.
    await shoot(page, testInfo, route.replaceAll('/', '-'))
  }
})

test('the pay mock-up: the notice at once, one method at a time, a count-down that runs', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesPay/pay')
  const pay = topPage(page)
  const notice = pay.getByTestId('pay-notice')
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('填写入网登记表')
  // the overlay fades in
  await expect(notice).toHaveCSS('opacity', '1')
  await shoot(page, testInfo, 'pay-notice')
  await pay.getByTestId('pay-notice-fill').tap()
  await expect(notice).toBeHidden()

  const methods = pay.getByTestId('pay-method')
  await expect(methods.nth(0)).toHaveAttribute('data-checked', '1')
  await methods.filter({ hasText: '银联支付' }).tap()
  await expect(methods.nth(0)).toHaveAttribute('data-checked', '0')
  await expect(methods.nth(2)).toHaveAttribute('data-checked', '1')
  // The pattern takes 29分 50秒 to 29分 59秒 only, so a slow step added above this line can push the
  // count-down out of range.
  await expect(pay.getByTestId('pay-countdown')).toHaveText(/^29分 5\d秒 $/)
  await shoot(page, testInfo, 'pay')
})

test('the service flow: package rows fold, the price card turns its arrows, next leaves the bar and the footer', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesPay/flow')
  const flow = topPage(page)
  await expect(flow.getByTestId('flow-package-row')).toHaveCount(2)
  await shoot(page, testInfo, 'flow')
  await flow.getByTestId('flow-package-toggle').tap()
  await expect(flow.getByTestId('flow-package-row')).toHaveCount(4)
  await expect(flow.getByTestId('flow-package-toggle')).toContainText('收起')

  await flow.getByTestId('price-discount').tap()
  await expect(flow.getByTestId('price-arrow').first()).toHaveAttribute('data-dir', 'down')

  await flow.getByTestId('flow-next').tap()
  await expect(flow.getByTestId('flow-package')).toHaveCount(0)
  await expect(flow.getByTestId('price-card')).toHaveCount(0)
  await expect(flow.getByTestId('steps')).toBeVisible()
  await expect(flow.getByTestId('flow-footer')).toBeVisible()
  await shoot(page, testInfo, 'flow-step-3')
})
