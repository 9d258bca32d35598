/*
 * Holds the addresses the app navigates to against the route table, so that a renamed page or a
 * mistyped path fails here. Each builder of `links` is called once, with the optional arguments
 * that add query keys filled in, and the address is split into its route and its keys. The string
 * constants of the module go through the same split. Only key names and their order are compared,
 * not the values. The builder calls run while the module loads, so one that throws stops the whole
 * file before a test starts.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import * as navigation from './navigation'
import { links } from './navigation'

/**
 * Table paths carry no leading slash, unlike addresses, so `opened` strips it before the lookup.
 */
const tableRoutes = new Set(routes.map((r) => r.path))

/** The route an address opens and the keys of its query, in order. */
function opened(url: string) {
  // "/pagesMrv/detail?id=g3041&from=share" gives the route "pagesMrv/detail" and the keys id and
  // from. Only the first two pieces of the split are kept, which is enough because the builders
  // encode a "?" inside a value. An "&" left unencoded in a value would show up as an extra key.
  const [path, query] = url.split('?')
  return { route: path.replace(/^\//, ''), keys: query === undefined ? [] : [...new URLSearchParams(query).keys()] }
}

// Every builder with arguments of its kind, and the query keys the address it builds carries. Typed by the
// builders' names, so a builder added to `links` without a row here does not compile.
const builders: Record<keyof typeof links, [url: string, keys: string[]]> = {
  article: [links.article('1850037', 12), ['id', 'likeCount']],
  videoFeed: [links.videoFeed({ id: 1 }), ['item']],
  listVideoFeed: [links.listVideoFeed({ videoContent: 'v.webm' }), ['item']],
  videoList: [links.videoList(99), ['displayLocation']],
  newsList: [links.newsList(1), ['displayLocation']],
  agreement: [links.agreement(3), ['index']],
  goodsDetail: [links.goodsDetail('g3041'), ['id']],
  sharedGoodsDetail: [links.sharedGoodsDetail('g3041'), ['id', 'from']],
  categoryGoods: [links.categoryGoods(0), ['catsId']],
  shopSearch: [links.shopSearch('s209'), ['storeId']],
  mallNewsList: [links.mallNewsList(21), ['displayLocation', 'bizType']],
  secondLevel: [links.secondLevel({ id: 1 }), ['data']],
  shopHome: [links.shopHome('s209'), ['storeId']],
  sharedShopHome: [links.sharedShopHome('s209'), ['storeId', 'from']],
  shopZoneFeature: [links.shopZoneFeature('s209', 'm11'), ['storeId', 'moduleId']],
  shopEntry: [links.shopEntry(0, 's209', ['会员权益'], ['e1']), ['index', 'id', 'entryNames', 'entryIds']],
  storyList: [links.storyList('s209', '2'), ['storeId', 'InformationType']],
  storyDetail: [links.storyDetail('n5001', '品牌资讯'), ['Id', 'tabName']],
  shopVideo: [links.shopVideo({ videoId: 'v1' }), ['item']],
  mallOrderDetail: [links.mallOrderDetail('SO2406180001'), ['orderSn']],
  logistics: [links.logistics('SO2406120003'), ['orderSn']],
  payHandOff: [
    links.payHandOff({ mainOrderSn: 'PM1', orderCodeList: ['SO1'], price: '187.80', payType: 0 }),
    ['mainOrderSn', 'orderCodeList', 'price', 'payType'],
  ],
  tripOrderDetail: [links.tripOrderDetail('TO2406180001', '400-826-8899'), ['orderSn', 'phone']],
  routeDetail: [links.routeDetail('r501'), ['id']],
  sharedRouteDetail: [links.sharedRouteDetail('r501'), ['id', 'from']],
  routeItinerary: [links.routeItinerary('r501'), ['rtCode']],
  routeViewDetail: [links.routeViewDetail(1, 'r501'), ['tab', 'rtCode']],
  routePhoto: [links.routePhoto('r501'), ['rtCode']],
  routeBuyKnow: [links.routeBuyKnow('r501', '违约条款', 'wytk'), ['rtCode', 'name', 'key']],
  supplierHome: [links.supplierHome('M001'), ['mercCode']],
  supplierQualification: [links.supplierQualification(), []],
  routeSearch: [links.routeSearch('黄山'), ['keyword']],
  routeSearchResults: [links.routeSearchResults('黄山'), ['keyword']],
  routeList: [links.routeList(), []],
  guideList: [links.guideList(), []],
  guideDetail: [links.guideDetail(3001), ['id']],
  sectorNewsList: [links.sectorNewsList(7), ['type', 'locationCode']],
  careGoods: [links.careGoods('c1'), ['id']],
  careSearch: [links.careSearch(), []],
  addressList: [links.addressList('pay'), ['from']],
  addressForm: [links.addressForm({ edit: true, from: 'pay' }), ['type', 'from']],
  profileFieldChange: [links.profileFieldChange('phone'), ['type']],
  avatarCrop: [links.avatarCrop('blob:http://app.test/1'), ['url']],
  bookingFlow: [links.bookingFlow({ ids: ['p1'], current: 2 }), ['ids', 'current']],
  alipayWebview: [links.alipayWebview('https://pay.example/1', 0), ['url', 'payType']],
  miniProgramPay: [
    links.miniProgramPay({ price: '1.00', payInfo: '{}', payType: 0, orderSn: 'SO1' }),
    ['price', 'payInfo', 'payType', 'orderSn'],
  ],
  payResult: [links.payResult(0, 1), ['payType', 'payTitleNum']],
  travellers: [links.travellers(), ['isMine']],
  pickTravellers: [links.pickTravellers({ ids: ['p1'], current: 2, personNum: 2 }), ['ids', 'current', 'personNum']],
  bookingAgreement: [links.bookingAgreement(1, ['林晓雯']), ['current', 'person']],
  tripPayHandOff: [links.tripPayHandOff({ orderSn: 'TO1' }), ['tripOrder', 'payType']],
  travellerForm: [links.travellerForm('p1'), ['id']],
  mallOrderList: [links.mallOrderList(), []],
  invoiceTitles: [links.invoiceTitles({ status: 'change', orderSn: 'SO1' }), ['status', 'orderSn']],
  invoiceTitleForm: [links.invoiceTitleForm({ id: 1 }), ['item']],
  invoiceApply: [
    links.invoiceApply({ item: { id: 1 }, status: 'change', orderSn: 'SO1' }),
    ['item', 'status', 'orderSn'],
  ],
  invoiceFile: [links.invoiceFile('https://files.example/f.pdf'), ['url']],
  tripInvoiceApply: [links.tripInvoiceApply('TO1', true), ['id', 'reopen']],
  tripInvoiceStatus: [links.tripInvoiceStatus('TO1'), ['id']],
  tripInvoiceFile: [links.tripInvoiceFile('https://files.example/f.pdf'), ['url']],
  invoiceTitleEditor: [links.invoiceTitleEditor('edit'), ['type']],
  contactForm: [links.contactForm('edit'), ['type']],
  commonAddressForm: [links.commonAddressForm('add'), ['type']],
  civilCardForm: [links.civilCardForm('cc8001'), ['index', 'id']],
}

// the page constants whose address carries a query; every other one is a bare route
const constantQueries: Record<string, string[]> = {
  INVOICE_TITLE_PICK: ['index', 'sel'],
  BUY_NOW_CONFIRM: ['from'],
}
/**
 * Picks the page constants by their type, which leaves out the helper functions, `links` and the
 * `tabUrls` array. A new string export is therefore tested without being listed, and must be an
 * address of the table; it needs an entry in `constantQueries` only when it carries a query.
 */
const constants = Object.entries(navigation).filter((entry): entry is [string, string] => typeof entry[1] === 'string')

describe('addresses of the navigation module', () => {
  // Repeats at run time what the Record type demands, since vitest strips types without checking
  // them.
  it('has a row for every builder', () => {
    expect(Object.keys(builders).sort()).toEqual(Object.keys(links).sort())
  })

  // The table entry is [name, [url, keys]]; the name serves only the test title.
  it.each(Object.entries(builders))('links.%s opens a route of the table with its query', (_, [url, keys]) => {
    const { route, keys: sent } = opened(url)
    // The second argument is the failure message: it names the route that was not found, where the
    // bare assertion would only say that false is not true.
    expect(tableRoutes.has(route), route).toBe(true)
    // Order counts: for the address form, type has to come before from.
    expect(sent).toEqual(keys)
  })

  // The tab constants are built from the tab list, so these cases also prove that those tabs exist
  // in the page table.
  it.each(constants)('%s opens a route of the table', (name, url) => {
    const { route, keys } = opened(url)
    expect(tableRoutes.has(route), route).toBe(true)
    // A constant without an entry must have no query at all, so a stray "?key=" on a bare route
    // fails too.
    expect(keys).toEqual(constantQueries[name] ?? [])
  })
})
