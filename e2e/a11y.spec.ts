// Every built page, opened as a user opens it, passes the automated accessibility check: no critical or serious
// finding, but for the contrast of the colour pairs in a11yExceptions.ts, and shows a way back unless it is a root
// page. Pages join as their placeholders go.
import axe from 'axe-core'
import type { Page } from '@playwright/test'
import { routes } from '../src/pages'
import { seedDemoScript } from '../src/runtime/bridge/demoSeed'
import { isContrastException } from './a11yExceptions'
import { test, expect, asReturningUser, asLoggedInUser, seedStorage, topPage, seedBooking } from './fixtures'
import { E2E_BACKEND, E2E_FILE_HOST } from './ports'

/**
 * All fields are optional, so an empty object stands for a plain visit: the route opened without a
 * query, by a returning user who is not logged in. The test loop at the end reads the fields in a
 * fixed order: the user set-up, then before, then the navigation, then act. What the app must find
 * at its start therefore belongs in before, and what needs an open page belongs in act.
 */
interface Visit {
  /** what the visit shows, where a route has more than one */
  name?: string
  /** the query of the address, written as a link writes it */
  query?: string
  /** a seeded user logged in */
  login?: boolean
  /** the first start: no consent yet, the guide not seen, the bare address */
  firstStart?: boolean
  /** runs before the app starts (the demo bridge's outcomes) */
  before?: (page: Page) => Promise<unknown>
  /** brings the opened page into the state to check */
  act?: (page: Page) => Promise<void>
}

/**
 * Encoded here because the loop pastes a query into the address as it stands. Every value with
 * characters outside plain ASCII, or with signs such as quotes and brackets, is encoded where its
 * query is built.
 */
const KEYWORD = encodeURIComponent('黄山')
const ARTICLE_ID = '1850037'
/**
 * Tells the test backend how to answer a path: the data carries the path with a status or a body.
 * When it is called decides what it hits. From before it is in place for the page's first load,
 * from act it touches only requests sent after the page has opened.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post(`${E2E_BACKEND}/__test/fault`, { data })

/** A seeded received order in the store the invoice pages read, as an order's invoice entry leaves it. */
const holdInvoiceOrder = (orderSn: string) => (page: Page) =>
  seedStorage(page, {
    'vl:mrvo': JSON.stringify({
      order: {
        orderSn,
        orderStatus: 4,
        goodsList: [
          {
            goodsId: 'g3022',
            goodsLongTitle: '有机五谷杂粮礼盒 8种杂粮',
            goodsImgPath: `${E2E_FILE_HOST}/pic/240x240/goods-g3022.jpg`,
            payAmount: 128,
          },
        ],
      },
    }),
  })

/** A cart checkout of one line waiting in the order store, with the address picked (runs in the page). */
function seedCheckout() {
  // Playwright sends this function to the browser as source text, so it can use only what it
  // declares itself. A reference to a constant of this module, such as E2E_FILE_HOST, would throw
  // in the page.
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
  // The price is written by hand and has to agree with the line above: 3 pieces at 19.9 make 59.7.
  // Changing num or productPrice means changing cartOrderPrice as well.
  const state = {
    cartOrder: [{ storeId: 's202', storeName: '北国粮仓', storeLogo: '', shopStatus: 0, products: [product] }],
    cartOrderPrice: 59.7,
    addressInfo: { ...address, region: '西湖区', street: '北山街道', community: '', detailedAddress: '曙光路120号' },
  }
  // The state is turned into JSON twice, so the stored text is a JSON string whose content is JSON
  // again. One parse gives back a string, and only a second one gives the object.
  localStorage.setItem('vl:orderDetail', JSON.stringify(JSON.stringify(state)))
}
/**
 * Returns a step instead of running it, so it can stand alone as an act or be called inside one as
 * byTestId(id)(page). It takes the first match, since lists repeat their ids, and looks inside
 * topPage only. Boxes and sheets that are drawn outside the page element have to be reached
 * through page itself. The click waits for the element to appear, so no separate wait is needed
 * before it.
 */
const byTestId = (id: string) => async (page: Page) => {
  await topPage(page).getByTestId(id).first().click()
}

// Routes whose content needs a query, a login or a step; every other built route is opened bare.
const flowReady = async (page: Page) =>
  void (await topPage(page).locator('[data-test="booking-flow"][data-load="ready"]').waitFor())
/**
 * The ids travel as a JSON array, encoded to %5B%227301%22%2C%227302%22%5D so that its brackets,
 * quotes and comma survive in the address. The visits that use it also run seedBooking before the
 * app starts.
 */
const STEP_TWO = `ids=${encodeURIComponent('["7301","7302"]')}&current=2`

/**
 * Keyed by route path. A route without an entry gets one bare visit, but an entry replaces that
 * default, so a route that should also be checked bare needs its own empty visit in the list.
 * Names within a route must differ, because they are the only part of the test title that tells
 * its visits apart; at most one visit per route can go unnamed.
 */
const visits: Record<string, Visit[]> = {
  'pages/index/index': [
    {},
    {
      name: 'location refused',
      // An init script runs in the page before the app's own scripts, so the refusal is already
      // set when the app first asks for the location. The object is handed to seedDemoScript as
      // its argument.
      before: (page) => page.addInitScript(seedDemoScript, { location: 'refuse' }),
      // Searched on the whole page, not in topPage. Waiting for the dialog makes sure the check
      // sees it and not just the page beneath.
      act: async (page) => void (await page.locator('.van-dialog').waitFor()),
    },
  ],
  'pages/guidePage/guidePage': [
    {
      name: 'privacy prompt',
      firstStart: true,
      // No click here: the prompt has to come up by itself on a first start, and it is checked
      // while still open.
      act: async (page) => void (await page.getByTestId('privacy-prompt').waitFor()),
    },
    {
      name: 'first start',
      firstStart: true,
      // The guide is awaited only after the prompt is accepted, so this visit checks the state
      // that follows the one above.
      act: async (page) => {
        await page.getByTestId('privacy-accept').click()
        await page.getByTestId('guide').waitFor()
      },
    },
  ],
  'pages/index/search': [
    {},
    {
      name: 'empty search',
      // Presses search with the field untouched. A toast is short-lived, so the act ends as soon
      // as it shows and the check follows at once.
      act: async (page) => {
        await byTestId('search-button')(page)
        await page.locator('.van-toast').waitFor()
      },
    },
    {
      name: 'results',
      // The wait for a first card matters: the network was idle before this act began, and nothing
      // after it waits for the requests that the search sends.
      act: async (page) => {
        await topPage(page).getByTestId('search-input').fill('社区')
        await topPage(page).getByTestId('search-button').click()
        await topPage(page).getByTestId('news-card').first().waitFor()
      },
    },
  ],
  'pagesInfo/infoList': [
    {},
    {
      name: 'logged in',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('message').first().waitFor()),
    },
    {
      name: 'failed category',
      login: true,
      // The fault is placed after the page has opened, so the first load of the lists is answered
      // normally. Only the request caused by the category click meets the 502, which brings up the
      // failed state inside an otherwise working page.
      act: async (page) => {
        await fault(page, { path: '/api/message/systemMassageInfo/list', status: 502, body: '' })
        await byTestId('category-1')(page)
        await topPage(page).getByTestId('list-failed').waitFor()
      },
    },
    {
      name: 'delete prompt',
      login: true,
      // The menu has to be open before its delete entry can be pressed. The visit stops at the
      // prompt and does not confirm it, so no message is deleted.
      act: async (page) => {
        await byTestId('message-menu')(page)
        await byTestId('menu-delete')(page)
        await page.getByTestId('message-box').waitFor()
      },
    },
  ],
  'pagesLogin/login/login': [
    {},
    {
      name: 'form and consent prompt',
      // The form has to be shown before its fields can be filled. The test ids sit on the field
      // wrappers, so the input inside is looked up. No step here gives consent, which is why the
      // submit is expected to end in a message box and not in a login.
      act: async (page) => {
        await byTestId('login-show-form')(page)
        await topPage(page).getByTestId('login-phone').locator('input').fill('13800138000')
        await topPage(page).getByTestId('login-code').locator('input').fill('123456')
        await byTestId('login-submit')(page)
        await page.getByTestId('message-box').waitFor()
      },
    },
  ],
  'pagesIndex/newsList/index': [{ query: 'displayLocation=1' }],
  'pagesIndex/videoList/index': [{ query: 'displayLocation=99' }],
  'pagesIndex/videoList/videoDto': [
    { query: 'displayLocation=99' },
    {
      name: 'no videos',
      query: 'displayLocation=99',
      // The opposite order to the failed category of the info list: here the first load itself
      // must come back empty, so the fault is placed before the page opens. The answer is a
      // success with an empty result, which leads to the note for no videos and not to an error.
      before: (page) =>
        fault(page, { path: '/vlsaas/api/news/home_more_list', body: { success: true, code: 200, result: [] } }),
      act: async (page) => void (await topPage(page).getByTestId('feed-note').waitFor()),
    },
  ],
  'pagesIndex/consultDetail/index': [{ query: `id=${ARTICLE_ID}`, login: true }],
  'pagesMy/my/agreement/give': [{ query: 'index=3' }, { name: 'no document' }],
  'pages/index/video': [
    { query: `item=${encodeURIComponent(JSON.stringify({ id: 1, videoUrl: `${E2E_FILE_HOST}/clips/clip-2.webm` }))}` },
    { name: 'nothing to play' },
  ],
  'pages/my/my': [
    {},
    { name: 'logged in', login: true, act: async (page) => void (await topPage(page).getByText('林晓雯').waitFor()) },
  ],
  'pagesMy/my/setting': [
    { login: true },
    {
      name: 'official account',
      login: true,
      act: async (page) => {
        await byTestId('setting-account')(page)
        await topPage(page).getByTestId('qr-code').waitFor()
      },
    },
    {
      name: 'account cancellation',
      login: true,
      act: async (page) => {
        await byTestId('setting-zx')(page)
        await topPage(page).getByTestId('cancel-call').waitFor()
      },
    },
    {
      name: 'logout',
      login: true,
      // Opens the confirmation only. Confirming it would end the login that this visit was set up
      // with.
      act: async (page) => {
        await byTestId('setting-tc')(page)
        await topPage(page).getByTestId('logout-confirm').waitFor()
      },
    },
  ],
  'pagesMy/my/coupon': [
    {},
    {
      name: 'expired coupons',
      // The tab is found by its role and visible name, so this step also fails if the tab loses
      // its role. The card wait keeps the check from running on a list that is still loading.
      act: async (page) => {
        await topPage(page).getByRole('tab', { name: '已过期' }).click()
        await topPage(page).getByTestId('coupon-card').first().waitFor()
      },
    },
  ],
  'pagesMy/my/friendsmanage/index': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('group').first().waitFor()) },
  ],
  'pagesMy/my/friendsmanage/add': [
    { login: true },
    {
      name: 'relationship sheet',
      login: true,
      act: async (page) => {
        await byTestId('field-relationship')(page)
        await page.locator('.van-action-sheet__item').first().waitFor()
      },
    },
  ],
  'pagesFriend/friends/index': [{ login: true }],
  'pagesFriend/friends/qrcode': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('qr-code').waitFor()) },
  ],
  'pagesMy/my/seekDviceForm/index': [
    { login: true },
    {
      name: 'product sheet',
      login: true,
      // A category is picked before the product field is pressed. The items are looked up on the
      // whole page because the sheet is not searched for inside topPage.
      act: async (page) => {
        await byTestId('consult-category')(page)
        await byTestId('consult-product')(page)
        await page.getByTestId('consult-item').first().waitFor()
      },
    },
  ],
  'pagesMy/my/network/index': [{ login: true }, { name: 'entry form', login: true, act: byTestId('check-off-start') }],
  'pagesMy/address/addressList': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('address-row').first().waitFor()) },
  ],
  'pagesMy/my/personInfo': [
    { login: true },
    {
      name: 'area picker',
      login: true,
      act: async (page) => {
        await byTestId('cell-city')(page)
        await topPage(page).getByTestId('area-row').first().waitFor()
      },
    },
  ],
  'pagesMy/my/changeInfo': [
    { login: true, query: 'type=nickname' },
    { name: 'phone', login: true, query: 'type=phone' },
  ],
  'pagesMy/my/collect/collect': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('route-card').first().waitFor()) },
    {
      name: 'news',
      login: true,
      act: async (page) => {
        // nth counts from zero, so this is the fourth tab. A tab added or moved before it changes
        // what this visit opens.
        await topPage(page).getByTestId('tab').nth(3).click()
        await topPage(page).getByTestId('collect-article').first().waitFor()
      },
    },
  ],
  'pagesMy/my/collect/index': [
    {
      query: 'index=0',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('followed-shop').first().waitFor()),
    },
    {
      name: 'unfollow dialog',
      query: 'index=0',
      login: true,
      // This dialog is found inside topPage, unlike the message boxes elsewhere in the table,
      // which are looked up on page. It is left unanswered, so the shop stays followed.
      act: async (page) => {
        await byTestId('followed-shop-unfollow')(page)
        await topPage(page).getByTestId('custom-modal').waitFor()
      },
    },
    {
      name: 'subscriptions',
      query: 'index=1',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('subscribe-row').first().waitFor()),
    },
    {
      name: 'fans',
      query: 'index=2',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('fan-row').first().waitFor()),
    },
  ],
  'pagesMy/my/collect/integral/index': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('points-task').first().waitFor()) },
    {
      name: 'signed in',
      login: true,
      act: async (page) => {
        await byTestId('points-sign')(page)
        await topPage(page).getByTestId('points-success').waitFor()
      },
    },
  ],
  'pagesMy/my/collect/integral/detail': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('points-change').first().waitFor()) },
  ],
  'pagesMy/my/homepage/index': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('home-page-comment').first().waitFor()) },
    {
      name: 'visiting',
      query: 'type=0&id=u1013',
      login: true,
      // The name of the visited user is awaited because it appears only when that user's data is
      // there; the page element alone would be present earlier.
      act: async (page) => void (await topPage(page).getByText('王秀兰').waitFor()),
    },
  ],
  'pagesMy/my/businessEntrance/entrance': [{ login: true }],
  'pagesMy/my/businessEntrance/apply': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('apply-direction').first().waitFor()) },
    {
      name: 'message',
      login: true,
      // Submits without filling anything in, so what gets checked is the page with its message
      // showing.
      act: async (page) => {
        await byTestId('apply-submit')(page)
        await topPage(page).getByTestId('apply-message').waitFor()
      },
    },
  ],
  'pagesMy/address/addAddress': [
    { login: true },
    {
      name: 'area cascade',
      login: true,
      act: async (page) => {
        await byTestId('form-area')(page)
        await topPage(page).locator('.van-cascader__option').first().waitFor()
      },
    },
  ],
  'pagesMy/my/commonInformation/index': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('info-row').first().waitFor()) },
    {
      name: 'title pick',
      query: 'index=1&sel=true',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('info-radio').first().waitFor()),
    },
    {
      name: 'addresses',
      query: 'index=2',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('address-default').first().waitFor()),
    },
  ],
  'pagesMy/my/commonInformation/components/addPersonnel': [{ query: 'type=add', login: true }],
  'pagesMy/my/commonInformation/components/address': [
    {
      name: 'area picker',
      query: 'type=add',
      login: true,
      act: async (page) => {
        await byTestId('field-area')(page)
        await page.getByTestId('area-option').first().waitFor()
      },
    },
  ],
  'pagesMy/my/card/list': [
    {
      query: 'type=false',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('card-empty').waitFor()),
    },
  ],
  'pagesMy/my/card/add': [
    { query: 'index=add', login: true },
    {
      name: 'refused, with the scan help',
      query: 'index=add',
      login: true,
      // The untouched form is submitted first and the help opened second, so that one check covers
      // the refused form and the popup together. With the popup open first, it could cover the
      // submit button and block the click.
      act: async (page) => {
        await byTestId('card-submit')(page)
        await byTestId('scan-help')(page)
        await page.getByTestId('scan-help-popup').waitFor()
      },
    },
    {
      name: 'month picker',
      query: 'index=add',
      login: true,
      act: async (page) => {
        await byTestId('field-birthday')(page)
        await page.getByTestId('month-picker').waitFor()
      },
    },
  ],
  'pages/cart/index': [
    { name: 'guest', act: async (page) => void (await topPage(page).getByTestId('rec-card').first().waitFor()) },
    {
      name: 'logged in, all checked',
      login: true,
      // The lines must be there before everything is selected: a select-all pressed on a cart that
      // is still loading would have nothing to check.
      act: async (page) => {
        await topPage(page).getByTestId('cart-line').first().waitFor()
        await byTestId('select-all')(page)
      },
    },
    {
      name: 'price details',
      login: true,
      // Three steps build on each other: lines are selected, the details are opened, and then the
      // fold is pressed to bring up the single lines that the final wait looks for.
      act: async (page) => {
        await topPage(page).getByTestId('cart-line').first().waitFor()
        await byTestId('select-all')(page)
        await byTestId('details')(page)
        await byTestId('details-fold')(page)
        await topPage(page).getByTestId('details-line').first().waitFor()
      },
    },
    {
      name: 'delete prompt',
      login: true,
      // The manage mode comes first, then the selection, then the delete button that acts on it.
      // The prompt is not confirmed, so the cart keeps its lines.
      act: async (page) => {
        await topPage(page).getByTestId('cart-line').first().waitFor()
        await byTestId('manage')(page)
        await byTestId('select-all')(page)
        await byTestId('delete')(page)
        await page.getByTestId('message-box').waitFor()
      },
    },
  ],
  'pagesKrs/detail': [
    {
      query: 'id=r501',
      login: true,
      // Waits for the supplier's name inside the element and not just for the element, which may
      // be drawn before its text has arrived.
      act: async (page) =>
        void (await topPage(page).getByTestId('supplier-name').getByText('春秋假日旅行社').waitFor()),
    },
    {
      name: 'departure dates',
      query: 'id=r503',
      act: async (page) => {
        await byTestId('all-dates')(page)
        await page.getByTestId('date-calendar').waitFor()
      },
    },
    {
      name: 'poster and share sheet',
      query: 'id=r501',
      // The page element scrolls, not the window, so scrollTo is called on the element that
      // topPage finds. The share button is pressed after that, and the last wait is for the
      // finished poster image, since the poster is made only once it is asked for.
      act: async (page) => {
        await topPage(page).evaluate((el) => el.scrollTo({ top: 400 }))
        await byTestId('tools-share')(page)
        await page.getByTestId('share-poster').click()
        await page.getByTestId('poster-preview-image').waitFor()
      },
    },
    {
      name: 'booking notice',
      query: 'id=r501',
      act: async (page) => {
        await byTestId('notice-row')(page)
        await page.getByTestId('reserve-notice-ok').waitFor()
      },
    },
  ],
  'pagesKrs/index': [
    { act: async (page) => void (await topPage(page).getByTestId('krs-news-row').first().waitFor()) },
    {
      name: 'fixed bar',
      // The guides are awaited before scrolling because a browser cuts a scroll off at the end of
      // the content. On a page still too short, a scroll to 1200 would stop early and the fixed
      // bar might not appear.
      act: async (page) => {
        await topPage(page).getByTestId('krs-guides').waitFor()
        await topPage(page).evaluate((el) => el.scrollTo({ top: 1200 }))
        await topPage(page).getByTestId('fixed-bar').waitFor()
      },
    },
  ],
  'pagesKrs/search': [
    {
      name: 'history',
      // The visit makes its own history entry: it searches, waits for the results, goes back, and
      // then finds the term as a chip. Waiting for a result before goBack makes sure the results
      // page was really opened. topPage is called anew after each move, so it refers to the page
      // then on top.
      act: async (page) => {
        await topPage(page).getByTestId('search-input').fill('黄山')
        await byTestId('search-go')(page)
        await topPage(page).getByTestId('flow-card').first().waitFor()
        await page.goBack()
        await topPage(page).getByTestId('history-chip').first().waitFor()
      },
    },
  ],
  'pagesKrs/mainPageSearch': [
    {
      query: `keyword=${KEYWORD}`,
      act: async (page) => void (await topPage(page).getByTestId('flow-card').first().waitFor()),
    },
  ],
  'pagesKrs/list': [
    { act: async (page) => void (await topPage(page).getByTestId('route-card').first().waitFor()) },
    {
      name: 'choice panel',
      // Picks an option without closing anything, so the check covers the panel with a chosen
      // option as well as the plain ones.
      act: async (page) => {
        await byTestId('list-sorts')(page)
        await topPage(page).getByTestId('day-option').first().click()
      },
    },
  ],
  'pagesKrs/detailList': [
    { act: async (page) => void (await topPage(page).getByTestId('guide-card').first().waitFor()) },
  ],
  'pagesKrs/guidedetails': [
    { query: 'id=3001', act: async (page) => void (await topPage(page).getByTestId('guide-title').waitFor()) },
  ],
  'pagesKrs/supplierHome/index': [
    { query: 'mercCode=M001', act: async (page) => void (await topPage(page).getByTestId('supplier-intro').waitFor()) },
    {
      name: 'routes',
      query: 'mercCode=M001',
      act: async (page) => {
        await topPage(page).getByTestId('supplier-tabs').getByText('全部商品').click()
        await topPage(page).getByTestId('route-card').first().waitFor()
      },
    },
  ],
  'pagesKrs/travelDetail/index': [
    {
      query: 'rtCode=r501',
      act: async (page) => void (await topPage(page).getByTestId('day-block').first().waitFor()),
    },
  ],
  'pagesKrs/viewDetail': [
    {
      query: 'tab=1&rtCode=r501',
      act: async (page) => void (await topPage(page).getByTestId('view-day').first().waitFor()),
    },
    {
      name: 'sceneries',
      query: 'tab=2&rtCode=r501',
      act: async (page) => void (await topPage(page).getByTestId('view-day').first().waitFor()),
    },
  ],
  'pagesKrs/photo': [
    {
      query: 'rtCode=r501',
      act: async (page) => void (await topPage(page).getByTestId('route-photo').first().waitFor()),
    },
  ],
  'pagesKrs/layout/buyKnow': [{ query: `rtCode=r501&name=${encodeURIComponent('违约条款')}&key=wytk` }],
  'pagesKrs/zoneProDetail': [
    {
      query: `title=${encodeURIComponent('旅居康养服务说明')}&text=${encodeURIComponent('<p>一地久住，<a href="/pagesKrs/list">特色旅游</a></p>')}`,
    },
  ],
  'pagesShop/shopHome': [{ query: 'storeId=s209' }, { name: 'closed', query: 'storeId=s207' }],
  'pagesShop/shopInfo/videoDetail': [
    { query: `item=${encodeURIComponent(JSON.stringify({ videoId: 'v1', videoTitle: '三步选对老花镜' }))}` },
    { name: 'nothing to play' },
  ],
  'pagesShop/shopInfo/informationDetail': [{ query: `Id=n5001&tabName=${encodeURIComponent('品牌资讯')}` }],
  'pagesShop/shopInfo/informationList': [{ query: 'storeId=s209&InformationType=2' }],
  'pagesShop/shopInfo/entry': [
    {
      query: `index=0&id=s209&entryNames=${encodeURIComponent('["会员权益","配送说明"]')}&entryIds=${encodeURIComponent('["e1","e2"]')}`,
    },
  ],
  'pagesShop/shopInfo/productDetail': [{ query: 'storeId=s209&moduleId=m11' }],
  'pagesMrv/detail': [
    {
      query: 'id=g3041',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('goods-recommend').waitFor()),
    },
    {
      name: 'parameters',
      query: 'id=g3041',
      act: async (page) => {
        await topPage(page).getByTestId('cell-参数').waitFor()
        await byTestId('cell-参数')(page)
        await page.getByTestId('parameter-row').first().waitFor()
      },
    },
    {
      name: 'poster and share sheet',
      query: 'id=g3089&from=share',
      // Reaches the poster without scrolling first. The picture is awaited so that the goods have
      // loaded before the share button is pressed.
      act: async (page) => {
        await topPage(page).getByTestId('goods-picture').first().waitFor()
        await byTestId('goods-share')(page)
        await page.getByTestId('share-poster').click()
        await page.getByTestId('poster-preview-image').waitFor()
      },
    },
    {
      name: 'off the shelf',
      query: 'id=g3027',
      login: true,
      // Waits for the off-shelf wording on the buy button. The button alone would not do, because
      // it may stand there before the state of the goods is known.
      act: async (page) => void (await topPage(page).getByTestId('footer-buy').getByText('商品已下架').waitFor()),
    },
  ],
  'pagesMrv/info': [
    {},
    {
      name: 'relation sheet',
      act: async (page) => {
        await byTestId('info-relation')(page)
        await page.locator('.van-action-sheet').waitFor()
      },
    },
  ],
  'pagesMrv/index': [
    { act: async (page) => void (await topPage(page).getByTestId('mall-goods-card').first().waitFor()) },
    {
      name: 'fixed bar',
      // Scrolls by target and not by distance, so the step does not depend on the height of the
      // sections above the goods zone.
      act: async (page) => {
        await topPage(page).getByTestId('mall-zone-goods').scrollIntoViewIfNeeded()
        await topPage(page).getByTestId('fixed-bar').waitFor()
      },
    },
  ],
  'pagesMrv/shop/shopList': [
    { query: 'catsId=0', act: async (page) => void (await topPage(page).getByTestId('goods-row').first().waitFor()) },
    {
      name: 'no goods',
      query: 'catsId=9',
      act: async (page) => void (await topPage(page).getByTestId('category-empty').waitFor()),
    },
  ],
  'pagesMrv/shop/search': [
    {},
    {
      name: 'results, by price',
      // Sorting starts only when there are rows to sort. The wait on data-state then confirms that
      // the price order was taken up, so the button is checked in its active colours.
      act: async (page) => {
        await topPage(page).getByTestId('search-input').fill('老')
        await byTestId('search-button')(page)
        await topPage(page).getByTestId('goods-row').first().waitFor()
        await byTestId('sort-price')(page)
        await topPage(page).locator('[data-test="sort-price"][data-state="1"]').waitFor()
      },
    },
  ],
  'pagesShop/shopInfo/search': [
    {
      query: 'storeId=s205',
      act: async (page) => {
        await topPage(page).getByTestId('search-input').fill('老')
        await byTestId('search-button')(page)
        await topPage(page).getByTestId('goods-row').first().waitFor()
      },
    },
  ],
  'pagesMrv/secondLevel': [
    {
      query: `data=${encodeURIComponent(
        JSON.stringify({
          title: '秋季鲜果节',
          secondLevelTypeContent: '<h3>秋季鲜果节</h3><p>当季鲜果产地直发。</p>',
          secondLevelNews: [{ id: ARTICLE_ID, title: '秋季鲜果节开幕', displayStyle: 4, authorSources: 'Morvel好物' }],
          secondLevelCommodities: [{ commodityId: 'g3015', coverImage: '', mainTitle: '赣南脐橙', salesPrice: 29.9 }],
        }),
      )}`,
      act: async (page) => void (await topPage(page).getByTestId('second-level-card').first().waitFor()),
    },
  ],
  'pagesMrv/newsList': [
    {
      query: 'displayLocation=21&bizType=2',
      act: async (page) => void (await topPage(page).getByTestId('news-card').first().waitFor()),
    },
  ],
  'pagesTlv/shop/search': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('care-history').waitFor()) },
    {
      name: 'results and filter panel',
      login: true,
      // The filter is pressed only after the sort bar has appeared, which happens in answer to the
      // search. The panel then lies over real results.
      act: async (page) => {
        await topPage(page).getByTestId('care-search-input').fill('轮椅')
        await byTestId('care-search-go')(page)
        await topPage(page).getByTestId('care-search-sorts').waitFor()
        await byTestId('care-filter')(page)
        await topPage(page).getByTestId('care-filter-panel').waitFor()
      },
    },
  ],
  'pagesMy/address/storeList': [
    {},
    {
      name: 'area box',
      act: async (page) => {
        await byTestId('store-city')(page)
        await topPage(page).getByTestId('store-area').waitFor()
      },
    },
  ],
  'pagesKrs/pay/personList': [
    {
      query: 'isMine=true',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('person-card').first().waitFor()),
    },
  ],
  'pagesKrs/pay/flow': [
    { name: 'resources', login: true, before: seedBooking, act: flowReady },
    {
      name: 'price details',
      login: true,
      before: seedBooking,
      // flowReady waits for the flow to mark its data as loaded. Opening the price box earlier
      // could show it without its amounts.
      act: async (page) => {
        await flowReady(page)
        await byTestId('flow-detail')(page)
        await page.getByTestId('price-pop').waitFor()
      },
    },
    { name: 'order form', query: STEP_TWO, login: true, before: seedBooking, act: flowReady },
    {
      name: 'agreement box',
      query: STEP_TWO,
      login: true,
      before: seedBooking,
      // Presses pay with no agreement ticked by this step, and expects the box that asks for it.
      // Without flowReady the click could meet a form that has not loaded yet.
      act: async (page) => {
        await flowReady(page)
        await byTestId('flow-pay')(page)
        await page.getByTestId('message-box').waitFor()
      },
    },
  ],
  'pagesKrs/pay/beforeKrsAppPay': [
    {
      query: `tripOrder=${encodeURIComponent(JSON.stringify({ orderSn: 'TO2406180001', totalOriginalAmount: '4798.00', payAmount: '4698.00' }))}&payType=1`,
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('pay-submit').waitFor()),
    },
  ],
  'pagesOrder/orderList/index': [
    {
      query: 'index=',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('trip-order').first().waitFor()),
    },
    {
      name: 'refund reasons',
      login: true,
      // Several orders are listed, and byTestId takes the first refund button, so the visit uses
      // whichever order offers one first.
      act: async (page) => {
        await byTestId('act-refund')(page)
        await topPage(page).getByTestId('refund-notice').waitFor()
      },
    },
    {
      name: 'delete dialog',
      login: true,
      act: async (page) => {
        await byTestId('act-delete')(page)
        await topPage(page).getByTestId('custom-modal').waitFor()
      },
    },
    {
      name: 'no orders',
      login: true,
      // Types a term that no seeded order matches. The wait on the empty text is needed because
      // the list may still show its old rows just after typing.
      act: async (page) => {
        await topPage(page).getByTestId('order-search').fill('没有这条线路')
        await topPage(page).getByText('暂无订单').waitFor()
      },
    },
  ],
  'pagesOrder/orderDetail/index': [
    {
      name: 'to pay, cancel reasons',
      query: 'orderSn=TO2406180001',
      login: true,
      act: async (page) => {
        await byTestId('act-cancel')(page)
        await topPage(page).getByTestId('reason').first().waitFor()
      },
    },
    {
      name: 'refunded, price detail',
      query: 'orderSn=TO2404220004',
      login: true,
      act: async (page) => {
        await byTestId('detail-price')(page)
        await topPage(page).getByTestId('price-refund').waitFor()
      },
    },
    { name: 'not found', query: 'orderSn=TO0000000000', login: true },
  ],
  'pagesOrder/memo/memo': [{ query: 'type=buy' }],
  'pagesKrs/agreement/index': [
    { query: `current=1&person=${encodeURIComponent('["林晓雯","林国栋"]')}`, before: seedBooking },
  ],
  'pagesKrs/pay/personAdd': [
    { login: true },
    {
      name: 'relation sheet',
      login: true,
      act: async (page) => {
        await byTestId('field-relation')(page)
        await page.locator('.van-action-sheet').waitFor()
      },
    },
  ],
  'pagesInvoice/list': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('title-row').first().waitFor()) },
  ],
  'pagesInvoice/add': [
    {
      name: 'company title, rules broken',
      login: true,
      // exact is needed because a role name otherwise matches as a substring, so any button with a
      // longer name containing the same word would match too. Saving the empty company form then
      // raises the field errors under check.
      act: async (page) => {
        await topPage(page).getByRole('button', { name: '企业', exact: true }).click()
        await byTestId('title-save')(page)
        await topPage(page).locator('.van-field__error-message').first().waitFor()
      },
    },
  ],
  'pagesInvoice/apply': [
    {
      login: true,
      before: holdInvoiceOrder('SO2406050004'),
      // The order comes from the store filled in before, not from the address. The next visit
      // leaves the store unfilled and so shows the same route without an order.
      act: async (page) => void (await topPage(page).getByTestId('apply-submit').waitFor()),
    },
    { name: 'no order in hand', login: true },
  ],
  'pagesInvoice/status': [
    {
      name: 'issued',
      login: true,
      before: holdInvoiceOrder('SO2405280005'),
      act: async (page) => void (await topPage(page).getByTestId('status-mail').waitFor()),
    },
    {
      name: 'e-mail box',
      login: true,
      before: holdInvoiceOrder('SO2405280005'),
      act: async (page) => {
        await byTestId('status-mail')(page)
        await page.getByTestId('mail-input').waitFor()
      },
    },
    {
      name: 'failure box',
      login: true,
      before: holdInvoiceOrder('SO2406050004'),
      // Nothing is pressed: the box opens by itself for this order. Which state the route shows
      // depends on the order number held in the store, so the visits here differ mainly in that
      // number.
      act: async (page) => void (await page.getByTestId('failure-box').waitFor()),
    },
  ],
  'pagesInvoice/show': [{ query: `url=${encodeURIComponent(`${E2E_FILE_HOST}/vln/invoice/fapiao-sample.pdf`)}` }],

  'pagesOrder/Invoice/index': [
    {
      query: 'id=TO2405060003',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('apply-title-tag').waitFor()),
    },
  ],
  'pagesOrder/Invoice/title': [
    {
      name: 'company title, rules broken',
      query: 'type=add',
      act: async (page) => {
        await topPage(page).getByRole('button', { name: '企业', exact: true }).click()
        await byTestId('field-sendEmail')(page)
        await byTestId('title-save')(page)
        await topPage(page).locator('.van-field__error-message').first().waitFor()
      },
    },
  ],
  'pagesOrder/Invoice/viewInvoice': [
    {
      name: 'under way',
      query: 'id=TO2406140006',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('status-head').waitFor()),
    },
    {
      name: 'e-mail box',
      query: 'id=TO2406140006',
      login: true,
      act: async (page) => {
        await byTestId('view-invoice-mail')(page)
        await page.getByTestId('mail-input').waitFor()
      },
    },
    { name: 'no invoice', query: 'id=TO2405060003', login: true },
  ],
  'pagesOrder/Invoice/invoicepdf': [
    { query: `url=${encodeURIComponent(`${E2E_FILE_HOST}/vln/invoice/fapiao-sample.pdf`)}` },
  ],

  'pagesMyOrder/pay': [
    {
      name: 'a checkout with an address',
      login: true,
      // Runs before the app's scripts, so the order store finds the checkout when it first reads
      // its storage. It runs again on every document load in this page and writes the same state
      // back.
      before: (page) => page.addInitScript(seedCheckout),
      // The fees are worked out after the page is drawn. The expectation retries until the
      // attribute reads ready, so the check does not run on a half-filled total.
      act: async (page) => {
        await expect(topPage(page).getByTestId('order-confirm')).toHaveAttribute('data-fees', 'ready')
      },
    },
    { name: 'nothing handed over', login: true },
  ],
  'pagesMyOrder/orderList': [
    { login: true, act: async (page) => void (await topPage(page).getByTestId('order-tab').first().waitFor()) },
    {
      name: 'empty search',
      login: true,
      act: async (page) => {
        await topPage(page).getByTestId('order-search').locator('input').fill('没有这种商品')
        await topPage(page).getByTestId('order-list-empty').waitFor()
      },
    },
  ],
  'pagesMyOrder/orderDto': [
    {
      name: 'to pay, leave box',
      query: 'orderSn=SO2406180001',
      login: true,
      // Going back from this unpaid order is expected to raise a box instead of leaving, and the
      // check runs with that box open over the order.
      act: async (page) => {
        await byTestId('page-back')(page)
        await page.getByTestId('message-box').waitFor()
      },
    },
    {
      name: 'shipped, more menu',
      query: 'orderSn=SO2406120003',
      login: true,
      act: async (page) => {
        await byTestId('detail-more')(page)
        await page.locator('.van-popover__action').first().waitFor()
      },
    },
    {
      name: 'refunded',
      query: 'orderSn=SO2405060014',
      login: true,
      act: async (page) => void (await topPage(page).getByTestId('detail-refund-facts').waitFor()),
    },
    { name: 'not found', query: 'orderSn=SO0000000000', login: true },
  ],
  'pagesMyOrder/logisticsInfo': [{ query: 'orderSn=SO2406120003' }],
  'pagesPay/beforeAppPay': [
    {
      query: `mainOrderSn=PM2406180001&orderCodeList=${encodeURIComponent('["SO2406180001"]')}&price=187.8&payType=0`,
      login: true,
    },
    { name: 'broken hand-over', query: 'orderCodeList=%5B' },
  ],
  'pagesPay/webview': [{ query: 'url=https%3A%2F%2Fpay.evil.example%2F&payType=0' }],
  'pagesPay/beforePay': [
    { query: `price=187.8&payInfo=${encodeURIComponent('{"package":"prepay_id=wx1"}')}&payType=0&orderSn=1111` },
  ],
  'pagesPay/afterPay': [
    { name: 'paid', query: 'payType=0&payTitleNum=0' },
    { name: 'failed', query: 'payType=0&payTitleNum=1' },
  ],
}

/** Waits until finite animations are over, so colours are checked as they come to rest. */
async function settled(page: Page) {
  // An animation without end, such as a spinner, has a finished promise that never resolves, so
  // waiting for it would hang the test; those are filtered out. A cancelled animation rejects its
  // promise, and the catch turns that into a normal end so one of them cannot fail the whole wait.
  // Only animations present at the time of the call are covered.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** One line per element found wanting: the rule, the element, and what to mend. */
async function findings(page: Page): Promise<string[]> {
  // Evaluating the library's source text in the page is what creates window.axe there. It belongs
  // to the current document, so it is put in after the visit's last navigation and before the run
  // below.
  await page.evaluate(axe.source)
  // Runs on the whole document, so boxes and sheets outside topPage are checked too. resultTypes
  // asks for full detail on violations only, which spares work on the groups that are not read
  // here.
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }))
  const out: string[] = []
  for (const v of result.violations) {
    // Findings of moderate or minor impact, or with none given, are dropped here.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const node of v.nodes) {
      // For the contrast rule the first entry of any carries the two measured colours. Other rules
      // may leave any empty or put something else in data, hence the optional access and the test
      // of the rule id before the colours are used.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | null | undefined
      // An exception applies only when both colours are known; a contrast finding that lacks one
      // is still reported. It is tested per element, so one excepted element does not hide others
      // found by the same rule.
      if (v.id === 'color-contrast' && data?.fgColor && data.bgColor && isContrastException(data.fgColor, data.bgColor))
        continue
      // Contrast findings show their colours, ready to compare with the exception list. For others
      // the leading heading is cut and white space is collapsed: "Fix any of the following:", a
      // line break and "Element has no title attribute" become just the last part. A second
      // heading further on stays in the text.
      const detail =
        v.id === 'color-contrast'
          ? `${data?.fgColor} on ${data?.bgColor}`
          : (node.failureSummary ?? v.help).replace(/^Fix (any|all) of the following:\s*/, '').replace(/\s+/g, ' ')
      // A line reads, for instance, "color-contrast (serious) .tag: #999999 on #f8f8f8". The test
      // compares the list with an empty one, so a failure prints all of these lines at once.
      out.push(`${v.id} (${v.impact}) ${node.target.join(' ')}: ${detail}`)
    }
  }
  return out
}

/**
 * Types only, with no effect at run time. The imports make this a module, so the addition to
 * Window has to be wrapped in declare global for the callback in findings to compile.
 */
declare global {
  interface Window {
    axe: typeof axe
  }
}

// Passes its own list as the third argument, so the outcome does not depend on the real
// exceptions. The list holds #999 on #FFFFFF: the long and the short spelling both match, whatever
// the case of the letters. A different background, the two colours swapped, and a text colour one
// step off at #989898 are all refused.
test('a contrast exception lets its own colour pair pass, written short or long, and no other', () => {
  const list = [{ fg: '#999', bg: '#FFFFFF', where: 'a page', given: '#999 text on white' }]
  expect(
    [
      ['#999999', '#ffffff'],
      ['#999', '#fff'],
      ['#999999', '#f8f8f8'],
      ['#ffffff', '#999999'],
      ['#989898', '#ffffff'],
    ].map(([fg, bg]) => isContrastException(fg, bg, list)),
  ).toEqual([true, true, false, false, false])
})

// The loop below walks the routes and looks up their visits, so a misspelt or outdated key would
// simply never be run. This test makes such a key fail and prints it.
test('the visits table names routes of the table only', () => {
  expect(Object.keys(visits).filter((path) => !routes.some((r) => r.path === path))).toEqual([])
})

for (const route of routes) {
  // Only a missing entry falls back to the one bare visit. An empty list would give the route no
  // test at all.
  for (const visit of visits[route.path] ?? [{}]) {
    test(`accessible markup: ${route.path}${visit.name ? ` (${visit.name})` : ''}`, async ({ page }) => {
      // Everything that prepares storage or the backend has to come before goto, because the app
      // reads it as it starts. A first start skips the returning-user set-up, since the consent
      // prompt and the guide are exactly what it wants to see.
      if (!visit.firstStart) await asReturningUser(page)
      if (visit.login) await asLoggedInUser(page)
      await visit.before?.(page)
      // The route and its query both sit behind the hash, as in
      // /#/pagesIndex/newsList/index?displayLocation=1. A first start opens the bare address and
      // ignores any query of the visit.
      await page.goto(visit.firstStart ? '/' : `/#/${route.path}${visit.query ? `?${visit.query}` : ''}`)
      // Makes sure the intended page is on top. If the app sent the user elsewhere, to the login
      // for example, the check would otherwise pass or fail on the wrong page.
      if (!visit.firstStart) await expect(topPage(page)).toHaveAttribute('data-route', route.path)
      // Covers only the requests of the first load. An act that sends more has to wait for their
      // result itself, as the acts in the table do.
      await page.waitForLoadState('networkidle')
      await visit.act?.(page)
      await settled(page)
      // Comes after act and settled, so it judges the state the visit has reached, at rest. A
      // finding ends the test here, before the look for the way back, which also has to hold in
      // that same state.
      expect(await findings(page)).toEqual([])
      // and a way back from every page that is not a root of the app
      if (!route.isQuit) await expect(topPage(page).getByRole('button', { name: '返回' }).first()).toBeVisible()
    })
  }
}
