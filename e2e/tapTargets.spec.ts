// Older hands: on the main pages, logged out and in and with their pop-ups open, every control a finger can
// reach takes a tap on at least 44 × 44 CSS px, whatever size its picture is drawn at.
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, topPage, seedBooking } from './fixtures'
import { smallTargets } from './hitAreas'

/**
 * Serves both as the limit handed to smallTargets and as the number in the test titles.
 */
const MIN = 44

/**
 * One state of one page to measure. The loop at the end applies the fields in a fixed order:
 * login, before, the goto to the address, then act.
 */
interface Visit {
  name: string
  /**
   * Route and query without a leading slash, since the loop puts "/#/" in front. JSON in a query
   * value has to be encoded: ["7301"] becomes %5B%227301%22%5D.
   */
  address: string
  /**
   * Left out, the page is measured as a guest sees it.
   */
  login?: boolean
  /**
   * Runs ahead of the goto, so it suits data that the app must find in place when it starts.
   */
  before?: (page: Page) => Promise<unknown>
  /** brings the page into the state to measure */
  act?: (page: Page) => Promise<unknown>
}

/**
 * Takes the first match, because rows of a list share one test id. The click itself waits until
 * the element is visible and steady, so no separate wait is needed before it.
 */
const tap = (page: Page, id: string) => topPage(page).getByTestId(id).first().click()
/**
 * Searches the whole document, for pop-ups that need not lie inside the top page's element; inPage
 * is the narrower form, which looks within the top page.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).first().waitFor()
const inPage = (page: Page, id: string) => topPage(page).getByTestId(id).first().waitFor()
/**
 * Waits for the flow to report its data as loaded, a stronger sign than the element merely being
 * there.
 */
const flowReady = (page: Page) => topPage(page).locator('[data-test="booking-flow"][data-load="ready"]').waitFor()

/** A cart checkout of one line waiting in the order store, with the address picked (runs in the page). */
function seedCheckout() {
  // addInitScript sends this function to the browser as source text, so everything it uses has to
  // be defined inside its body; a constant from the top of this module would be undefined there.
  const product = {
    id: 'c9003',
    goodId: 'g3023',
    goodName: '东北黑木耳 干货 肉厚无根',
    goodSkuCode: 'SKU302301',
    goodSkuName: '250g',
    thumbImgPath: '',
    productPrice: 19.9,
    num: 3,
    unconditionalreturnflg: 1,
  }
  const address = { id: '1002', name: '林建华', phoneNumber: '13912345678', province: '浙江省', city: '杭州市' }
  // The total must agree with the line above: 3 × 19.9 is 59.7. It is written out because the
  // floating-point product is slightly less.
  const state = {
    cartOrder: [{ storeId: 's202', storeName: '北国粮仓', storeLogo: '', shopStatus: 0, products: [product] }],
    cartOrderPrice: 59.7,
    addressInfo: { ...address, region: '西湖区', street: '北山街道', community: '', detailedAddress: '曙光路120号' },
  }
  // Stringified twice: the stored value is a JSON string that itself holds JSON, so {"a":1} is
  // kept as "{\"a\":1}" and takes two parses to read back.
  localStorage.setItem('vl:orderDetail', JSON.stringify(JSON.stringify(state)))
}

/**
 * Each row becomes a test of its own, so one address may appear several times with different
 * pop-ups open. An act ends by waiting for something that belongs to the state to be measured;
 * without that, a half-drawn page could pass for lack of controls.
 */
const visits: Visit[] = [
  { name: 'home tab', address: 'pages/index/index', act: (page) => inPage(page, 'news-card') },
  { name: 'messages tab', address: 'pagesInfo/infoList', login: true, act: (page) => inPage(page, 'message') },
  {
    name: "a message's menu",
    address: 'pagesInfo/infoList',
    login: true,
    act: async (page) => {
      await tap(page, 'message-menu')
      await inPage(page, 'menu-delete')
    },
  },
  {
    name: 'delete prompt',
    address: 'pagesInfo/infoList',
    login: true,
    // The delete item belongs to the menu, so the menu is opened first. The prompt is then looked
    // for in the whole document.
    act: async (page) => {
      await tap(page, 'message-menu')
      await tap(page, 'menu-delete')
      await shown(page, 'message-box')
    },
  },
  { name: 'my tab', address: 'pages/my/my', login: true, act: (page) => topPage(page).getByText('林晓雯').waitFor() },
  {
    name: 'login form',
    address: 'pagesLogin/login/login',
    act: async (page) => {
      await tap(page, 'login-show-form')
      await inPage(page, 'login-consent')
    },
  },
  {
    name: 'cart tab, every line checked',
    address: 'pages/cart/index',
    login: true,
    // A line has to be there before select-all is pressed, or there would be nothing to check.
    act: async (page) => {
      await inPage(page, 'cart-line')
      await tap(page, 'select-all')
    },
  },
  {
    name: 'cart price details',
    address: 'pages/cart/index',
    login: true,
    act: async (page) => {
      await inPage(page, 'cart-line')
      await tap(page, 'select-all')
      await tap(page, 'details')
      await shown(page, 'price-details')
    },
  },
  {
    name: 'video feed',
    address: 'pagesIndex/videoList/videoDto?displayLocation=99',
    act: (page) => inPage(page, 'tiktok-share'),
  },
  { name: 'mall home', address: 'pagesMrv/index', act: (page) => inPage(page, 'mall-goods-card') },
  { name: 'goods by category', address: 'pagesMrv/shop/shopList?catsId=0', act: (page) => inPage(page, 'goods-row') },
  { name: 'shop home', address: 'pagesShop/shopHome?storeId=s209', act: (page) => inPage(page, 'shop-home') },
  {
    name: 'goods detail, its action bar out',
    address: 'pagesMrv/detail?id=g3041',
    login: true,
    // The bar slides aside while the page scrolls, so the measuring waits until it has lost its
    // aside class; its buttons would otherwise be measured away from their resting place.
    act: async (page) => {
      await inPage(page, 'goods-recommend')
      await topPage(page).evaluate((el) => el.scrollTo(0, 600))
      await topPage(page).locator('[data-test="shop-action"]:not(.shop-action--aside)').waitFor()
      // its slide back takes 0.3 s
      await page.waitForTimeout(400)
    },
  },
  {
    name: 'specification chooser',
    address: 'pagesMrv/detail?id=g3041',
    login: true,
    act: async (page) => {
      await inPage(page, 'goods-name')
      await tap(page, 'footer-add')
      await page.locator('.chooser').first().waitFor()
    },
  },
  {
    name: 'share sheet',
    address: 'pagesMrv/detail?id=g3041',
    act: async (page) => {
      await inPage(page, 'goods-name')
      await tap(page, 'goods-share')
      await shown(page, 'share-poster')
    },
  },
  {
    name: 'order confirmation',
    address: 'pagesMyOrder/pay',
    login: true,
    // An init script runs before the page's own scripts, so the order is in storage by the time
    // the app first reads it.
    before: (page) => page.addInitScript(seedCheckout),
    // The attribute check retries until the fees are in, so the form is measured with them.
    act: (page) => expect(topPage(page).getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready'),
  },
  {
    name: 'mall pay page',
    address: `pagesPay/beforeAppPay?mainOrderSn=PM2406180001&orderCodeList=${encodeURIComponent('["SO2406180001"]')}&price=187.8&payType=0`,
    login: true,
    act: (page) => inPage(page, 'pay-submit'),
  },
  {
    name: 'receiving addresses',
    address: 'pagesMy/address/addressList',
    login: true,
    act: (page) => inPage(page, 'address-row'),
  },
  { name: 'mall orders', address: 'pagesMyOrder/orderList', login: true, act: (page) => inPage(page, 'order-tab') },
  {
    name: 'cancel reasons',
    address: 'pagesMyOrder/orderList',
    login: true,
    act: async (page) => {
      await tap(page, 'order-action-cancel')
      await shown(page, 'cancel-reason')
    },
  },
  {
    name: 'mall order detail',
    address: 'pagesMyOrder/orderDto?orderSn=SO2406120003',
    login: true,
    act: (page) => inPage(page, 'detail-more'),
  },
  { name: 'travel home', address: 'pagesKrs/index', act: (page) => inPage(page, 'krs-zone-tile') },
  { name: 'route list', address: 'pagesKrs/list', act: (page) => inPage(page, 'route-card') },
  {
    name: 'route list, its choice panel',
    address: 'pagesKrs/list',
    act: async (page) => {
      await tap(page, 'list-sorts')
      await inPage(page, 'day-option')
    },
  },
  { name: 'route detail', address: 'pagesKrs/detail?id=r501', login: true, act: (page) => inPage(page, 'all-dates') },
  {
    name: 'booking flow, resources',
    address: 'pagesKrs/pay/flow',
    login: true,
    before: seedBooking,
    // The room control is pressed after the flow has loaded, so that the choice applies to the
    // seeded booking.
    act: async (page) => {
      await flowReady(page)
      await tap(page, 'single-room')
    },
  },
  {
    name: 'booking flow, order form',
    address: `pagesKrs/pay/flow?ids=${encodeURIComponent('["7301","7302"]')}&current=2`,
    login: true,
    before: seedBooking,
    act: flowReady,
  },
  {
    name: 'route detail, departure dates',
    address: 'pagesKrs/detail?id=r503',
    act: async (page) => {
      await tap(page, 'all-dates')
      await shown(page, 'date-calendar')
    },
  },
  {
    name: 'booking flow, price details',
    address: 'pagesKrs/pay/flow',
    login: true,
    before: seedBooking,
    act: async (page) => {
      await flowReady(page)
      await tap(page, 'flow-detail')
      await shown(page, 'price-pop')
    },
  },
  {
    name: 'travellers to pick',
    address: 'pagesKrs/pay/personList?isMine=true',
    login: true,
    act: (page) => inPage(page, 'person-card'),
  },
  {
    name: 'travel orders',
    address: 'pagesOrder/orderList/index?index=',
    login: true,
    act: (page) => inPage(page, 'trip-order'),
  },
  {
    name: 'travel order detail',
    address: 'pagesOrder/orderDetail/index?orderSn=TO2406180001',
    login: true,
    act: (page) => inPage(page, 'detail-copy'),
  },
  {
    name: 'travel refund reasons',
    address: 'pagesOrder/orderList/index?index=',
    login: true,
    act: async (page) => {
      await tap(page, 'act-refund')
      await inPage(page, 'refund-notice')
    },
  },
  {
    name: 'travel order detail, cancel reasons',
    address: 'pagesOrder/orderDetail/index?orderSn=TO2406180001',
    login: true,
    act: async (page) => {
      await tap(page, 'act-cancel')
      await inPage(page, 'reason')
    },
  },
  {
    name: 'refunded travel order, price detail',
    address: 'pagesOrder/orderDetail/index?orderSn=TO2404220004',
    login: true,
    // The same element is first awaited and then pressed: it opens the detail whose refund line
    // ends the wait.
    act: async (page) => {
      await inPage(page, 'detail-price')
      await tap(page, 'detail-price')
      await inPage(page, 'price-refund')
    },
  },
  {
    name: 'travel pay page',
    address: `pagesKrs/pay/beforeKrsAppPay?tripOrder=${encodeURIComponent(JSON.stringify({ orderSn: 'TO2406180001', payAmount: '4698.00' }))}&payType=1`,
    login: true,
    act: (page) => inPage(page, 'pay-submit'),
  },
]

// Tests are made while the module loads, so a new row in visits needs no further code. Names must
// differ, since Playwright rejects two tests with the same title in a file.
for (const visit of visits) {
  test(`hit areas of ${MIN} px: ${visit.name}`, async ({ page }) => {
    await asReturningUser(page)
    if (visit.login) await asLoggedInUser(page)
    await visit.before?.(page)
    await page.goto(`/#/${visit.address}`)
    // Waits until requests have ceased for a moment, because data and pictures arriving late can
    // still move or resize controls.
    await page.waitForLoadState('networkidle')
    await visit.act?.(page)
    // a pop-up is measured where it comes to rest, not while it grows or slides in
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    )
    // The wait above skips endlessly repeating animations, whose finished promise would not
    // settle, and swallows the rejection of a cancelled one. smallTargets then runs inside the
    // page and gives back the offenders, so comparing with an empty list prints them when the test
    // fails.
    expect(await page.evaluate(smallTargets, MIN)).toEqual([])
  })
}
