// The paged lists whose growth the bench watches (4x CPU slowdown): each serves made-up pages of 10 up to 1,000
// rows. A new page with a main paged list adds its entry here. VL_BENCH_LISTS=home,orders measures only those.
import { appendFigures } from './append.mjs'
import { benchPorts, withDemoStack } from './browser.mjs'

/**
 * The number picks this bench's set of ports. The mall bench passes 4, the tap bench 8 and the
 * page bench 0, so a new bench needs a number of its own.
 */
const { app: APP, backend: BACKEND, vendor: VENDOR, files: FILES } = benchPorts(3)

/**
 * 100 pages of 10 rows make the 1,000 that each entry's `rows` asks for, so the two must change
 * together. It only feeds the totals in the answers: the builders do not stop at it, and page 101
 * would still get ten rows.
 */
const PAGES = 100

/** A returning user (terms agreed, guide seen), logged in when a token is given. */
function returningUser(login) {
  // This runs inside the page as an init script, so it can use its argument and the browser's
  // globals but none of this module's constants. The consent is stored as JSON, quotes included,
  // while the guide flag is a bare true.
  localStorage.setItem('vl-runtime:privacyConsent', JSON.stringify('1'))
  localStorage.setItem('vl:hasShownGuide', 'true')
  // The home and category lists pass null here and so start without a token.
  if (login) {
    localStorage.setItem('vl:token', JSON.stringify(login.token))
    localStorage.setItem('vl:userId', JSON.stringify(login.userId))
  }
}

/**
 * Rows follow from the page number alone, so asking twice gives the same page and ids do not
 * repeat between pages: page 3 has n from 20 to 29 and ids 9000020 to 9000029.
 */
function footerPage(files, pageNo) {
  const list = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    // Ten rows run through the five display styles twice, so each page has the same mix of cards
    // and its cost can be compared with the others.
    return {
      id: String(9_000_000 + n),
      title: `第${pageNo}页第${i + 1}条：社区服务与健康生活资讯`,
      displayStyle: [1, 2, 1, 4, 3][n % 5],
      format: 1,
      imageUrl: `${files}/pic/360x270/bench-${n % 6}.jpg`,
      authorSources: 'Velloran资讯',
      publishTime: '2025-10-01 08:00:00',
      likeCount: n,
    }
  })
  // Here the page is the single element of an array under `result`, where the other lists answer
  // under `data`.
  return { success: true, code: 200, message: '', result: [{ list, total_page: PAGES }] }
}

function messagePage(pageNo) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    // One message in three has readState 0: on the first page those are rows 0, 3, 6 and 9.
    return {
      id: String(8_000_000 + n),
      createTime: '2025-10-01 08:00:00',
      title: '订单已发货',
      data: `您的订单第${n + 1}号已由快递揽收，正在运往您所在的城市，请留意查收。`,
      orderCode: `VL2025100100${String(n).padStart(4, '0')}`,
      orderType: n % 2,
      readState: n % 3 === 0 ? 0 : 1,
      msgType: 1,
    }
  })
  // The rows sit directly in `data`; `total` counts rows (1,000) and `totalPage` counts pages
  // (100).
  return { success: true, code: 200, message: '', data, total: PAGES * 10, totalPage: PAGES }
}

/** A made-up page of the goods of a category, a few pictures shared by all. */
function goodsPage(files, pageNo) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    // Prices climb by 2.5 and start again after 40 goods: n = 0 gives "9.90", n = 39 gives
    // "107.40", n = 40 "9.90" again. Sales fall by one a row, from 5000 to 4001 at the thousandth.
    return {
      id: `bg${n}`,
      code: `BG${n}`,
      name: `第${n + 1}件商品 产地直发 新鲜到家 品质保障`,
      thumbImgPath: `${files}/pic/400x400/bench-goods-${n % 6}.jpg`,
      productPrice: (9.9 + (n % 40) * 2.5).toFixed(2),
      originalPrice: 199,
      viewSalesTotal: 5000 - n,
      storeId: 's201',
      storeName: '鲜果时光旗舰店',
    }
  })
  return { success: true, code: 200, message: '', data, total: PAGES * 10, totalPage: PAGES }
}

/**
 * A made-up page of orders of every status, one or two goods lines each, a few pictures shared by all; as in a
 * real list, only the newest orders wait for their payment (each closes within half an hour).
 */
function orderPage(files, pageNo) {
  const statuses = [6, 7, 4, 5, -1]
  const list = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNo - 1) * 10 + i
    // An even n gets one goods line and an odd n two, so card heights alternate and each page of
    // ten orders holds 15 lines.
    const lines = Array.from({ length: 1 + (n % 2) }, (_, j) => ({
      goodsId: `bg${n}-${j}`,
      goodsImgPath: `${files}/pic/240x240/bench-${(n + j) % 6}.jpg`,
      goodsLongTitle: `第${n + 1}单的第${j + 1}件商品 新鲜直发 品质保障`,
      productPrice: 39.9 + j,
      productQuantity: 1 + j,
      ableReturnQuantity: 1 + j,
      status: 0,
      refundAmt: 0,
      standardInfo: '标准装',
      unconditionalReturnFlg: 1,
      goodsAvailabilityStatus: 1,
      payAmount: 39.9,
    }))
    // Orders 0 and 1 get status 0 and a deadline of 20 minutes in milliseconds; from n = 2 on the
    // status cycles, so orders 2 and 7 both get 4.
    return {
      orderSn: `SO2501${String(n).padStart(6, '0')}`,
      mainOrderSn: `PM2501${String(n).padStart(6, '0')}`,
      orderStatus: n < 2 ? 0 : statuses[n % statuses.length],
      deadline: n < 2 ? 20 * 60 * 1000 : 0,
      shopId: 's201',
      shopName: `测试店铺${(n % 7) + 1}`,
      logoPhoto: `${files}/pic/96x96/bench-${n % 6}.jpg`,
      goodsInfoVoList: lines,
      goodsTotalQuantity: lines.length,
      payAmount: 79.8,
      RefundAmount: 0,
      expressInfo: { com: '中通快递', nu: `7351${n}`, serviceNumber: '95311', data: [] },
      type: '10',
    }
  })
  // Orders nest one level deeper than messages and goods, in `data.list`, and come with a row
  // total but no page count.
  return { success: true, code: 200, message: '', data: { list, total: PAGES * 10 } }
}

/** Each list the bench grows: where it is, how its pages are served and what its rows are. */
export function benchLists(origins, login) {
  // The keys are the names VL_BENCH_LISTS accepts and the figures are filed under. `route` pairs a
  // URL pattern with the builder of its answer: home and messages read pageNo from the query,
  // hence their trailing *, goods and orders from the posted body. Selectors start at the active
  // page so that rows of another page are not counted. Only orders has `more`, the link that asks
  // for the next page.
  return {
    home: {
      url: `${origins.app}/`,
      init: [[returningUser, null]],
      route: [
        '**/vlsaas/api/news/home_news_list_footer_more*',
        ({ url }) => footerPage(origins.files, Number(url.searchParams.get('pageNo'))),
      ],
      request: 'home_news_list_footer_more',
      scroller: '.vl-page[data-active="1"]',
      row: '.vl-page[data-active="1"] [data-test="home-more"] [data-test="news-card"]',
      firstRows: 10,
      pageSize: 10,
      rows: 1000,
    },
    messages: {
      url: `${origins.app}/#/pagesInfo/infoList`,
      init: [[returningUser, login]],
      route: [
        '**/api/message/systemMassageInfo/list*',
        ({ url }) => messagePage(Number(url.searchParams.get('pageNo'))),
      ],
      request: 'systemMassageInfo/list',
      scroller: '.vl-page[data-active="1"] [data-test="message-list"]',
      row: '.vl-page[data-active="1"] [data-test="message"]',
      firstRows: 10,
      pageSize: 10,
      rows: 1000,
    },
    categoryGoods: {
      url: `${origins.app}/#/pagesMrv/shop/shopList?catsId=0`,
      init: [[returningUser, null]],
      route: [
        '**/api/commodity/mobile/goods/selectPageList',
        ({ body }) => goodsPage(origins.files, Number(body.pageNo)),
      ],
      request: 'selectPageList',
      scroller: '.vl-page[data-active="1"] [data-test="category-list"]',
      row: '.vl-page[data-active="1"] [data-test="goods-row"]',
      firstRows: 10,
      pageSize: 10,
      rows: 1000,
    },
    orders: {
      url: `${origins.app}/#/pagesMyOrder/orderList`,
      init: [[returningUser, login]],
      route: ['**/api/commodity/order/orderList', ({ body }) => orderPage(origins.files, Number(body.pageNo))],
      request: 'orderList',
      scroller: '.vl-page[data-active="1"]',
      more: '.vl-page[data-active="1"] [data-test="order-more-pages"]',
      row: '.vl-page[data-active="1"] [data-test="order-card"]',
      firstRows: 10,
      pageSize: 10,
      rows: 1000,
    },
  }
}

async function measureLists(browser, origins) {
  const res = await fetch(`${origins.backend}/__test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  })
  const login = await res.json()
  // Unset leaves `only` undefined and measures every list. Names are compared exactly, without
  // trimming, so the commas must have no spaces around them, and an unknown name selects nothing.
  const only = process.env.VL_BENCH_LISTS?.split(',')
  const figures = {}
  for (const [name, list] of Object.entries(benchLists(origins, login))) {
    // Awaited one by one: lists measured side by side would compete for the processor and distort
    // each other's times.
    if (!only || only.includes(name)) figures[name] = await appendFigures(browser, { name, ...list })
  }
  return figures
}

export async function listFigures() {
  return withDemoStack({ name: 'lists', app: APP, backend: BACKEND, vendor: VENDOR, files: FILES }, measureLists)
}
