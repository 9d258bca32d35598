import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/runtime'
import { withQuery } from './query'
import { pickQueryValue } from './index'
import { tabRoutes } from '@/tabs'

// Tab routes as addresses, in tab-bar order; the route table is where they are written.
export const tabUrls: readonly string[] = tabRoutes.map((route) => '/' + route)
export const [HOME_TAB, MESSAGES_TAB, CART_TAB, MY_TAB] = tabUrls
export const LOGIN_PAGE = '/pagesLogin/login/login'
export const SEARCH_PAGE = '/pages/index/search'
export const ABOUT_PAGE = '/pagesIndex/about'
export const VIDEO_FEED_PAGE = '/pagesIndex/videoList/videoDto'
/** the seven-day return rules */
export const RETURN_RULES_PAGE = '/pagesMrv/service'
export const MALL_HOME = '/pagesMrv/index'
export const MALL_SEARCH = '/pagesMrv/shop/search'
/** the mall invoice pages work on the order held in the mrvo store */
export const INVOICE_APPLY = '/pagesInvoice/apply'
export const INVOICE_STATUS = '/pagesInvoice/status'
/** the personal centre's invoice titles to choose from; the choice comes back in storage "lookUp" */
export const INVOICE_TITLE_PICK = '/pagesMy/my/commonInformation/index?index=1&sel=true'
/** The order confirmation; the checkout it confirms waits in the orderDetail store. */
export const ORDER_CONFIRM = '/pagesMyOrder/pay'
export const BUY_NOW_CONFIRM = '/pagesMyOrder/pay?from=buynow'
/** The two order lists that the payment roads end on: the mall's (payType 0) and the travel sector's (1). */
export const MALL_ORDER_LIST = '/pagesMyOrder/orderList'
export const TRIP_ORDER_LIST = '/pagesOrder/orderList/index'
/** Friend referral: the card to share and the way to the code a friend scans. */
export const REFERRAL_PAGE = '/pagesFriend/friends/index'

/** Navigation whose failure nobody handles: the runtime has logged it already. */
export function go(navigation: Promise<unknown>): void {
  void navigation.catch(() => undefined)
}

export const open = (url: string) => go(navigateTo({ url }))
export const replace = (url: string) => go(redirectTo({ url }))
export const relaunch = (url: string) => go(reLaunch({ url }))
export const toTab = (url: string) => go(switchTab({ url }))

/** Whether a page lies below the top one (a page opened alone from a share or reload has none). */
export const hasPageBelow = () => getCurrentPages().length > 1

/**
 * Back one page (or `delta`), or, on the only page of the stack, to a fallback: the home tab switched to
 * by default, or re-launched.
 */
export function backOr(fallback: { url?: string; how?: 'switchTab' | 'reLaunch'; delta?: number } = {}): void {
  if (hasPageBelow()) return go(navigateBack({ delta: fallback.delta ?? 1 }))
  const url = fallback.url ?? HOME_TAB
  go(fallback.how === 'reLaunch' ? reLaunch({ url }) : switchTab({ url }))
}

export interface ScannedEntry {
  /** the id as given; every request and address encodes it again */
  id: string
  /** where the bar's back leads: the home tab for a share or a scan, else back */
  backUrl: '' | typeof HOME_TAB
}

/** A query value decoded once, or null when its escapes are broken. */
function decodedOnce(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * The id a page opens with: from a scanned poster text (q, URL-encoded, whose id is encoded once more inside it,
 * the other keys then unread), else the key itself. A scanned text that does not decode, or names no id, gives no id.
 */
export function scannedEntry(query: Record<string, string | undefined>, key: string): ScannedEntry {
  if (query.q !== undefined) {
    const scanned = decodedOnce(query.q)
    const raw = scanned === null ? null : pickQueryValue(scanned, key)
    return { id: (raw === null ? null : decodedOnce(raw)) ?? '', backUrl: HOME_TAB }
  }
  const value = query[key]
  return {
    id: (value === undefined ? null : decodedOnce(value)) ?? '',
    backUrl: query.from === 'share' ? HOME_TAB : '',
  }
}

type Id = string | number
const q = (value: Id) => encodeURIComponent(String(value))

const videoFeed = (item: object) => `${VIDEO_FEED_PAGE}?item=${q(JSON.stringify(item))}`

/** Addresses that pages build; every value put into a query is URL-encoded here. */
export const links = {
  /** with the like count the opening card showed, when it showed one */
  article: (id: Id, likeCount?: Id | null) =>
    `/pagesIndex/consultDetail/index?id=${q(id)}` + (likeCount == null ? '' : `&likeCount=${q(likeCount)}`),
  /** the feed starting at one video: the item travels whole, as JSON */
  videoFeed,
  /** the feed starting at a video of a list, which carries its address in videoContent: the feed plays videoUrl */
  listVideoFeed: (item: { videoContent?: string }) => videoFeed({ ...item, videoUrl: item.videoContent }),
  videoList: (displayLocation: Id) => `/pagesIndex/videoList/index?displayLocation=${q(displayLocation)}`,
  newsList: (displayLocation: Id) => `/pagesIndex/newsList/index?displayLocation=${q(displayLocation)}`,
  /** one of the five hosted documents, by index */
  agreement: (index: number) => `/pagesMy/my/agreement/give?index=${q(index)}`,
  goodsDetail: (id: Id) => `/pagesMrv/detail?id=${q(id)}`,
  /** the address the goods detail's share hook hands out */
  sharedGoodsDetail: (id: Id) => `/pagesMrv/detail?id=${q(id)}&from=share`,
  /** the mall's goods of the top category at this position of the displayTop list */
  categoryGoods: (catsId: Id) => `/pagesMrv/shop/shopList?catsId=${q(catsId)}`,
  /** the goods search of one shop */
  shopSearch: (storeId: Id) => `/pagesShop/shopInfo/search?storeId=${q(storeId)}`,
  /** the news list behind a mall floor: the mall's business type is 2 */
  mallNewsList: (displayLocation: Id) => `/pagesMrv/newsList?displayLocation=${q(displayLocation)}&bizType=2`,
  /** what a zone module carries, as JSON */
  secondLevel: (payload: object) => `/pagesMrv/secondLevel?data=${q(JSON.stringify(payload))}`,
  shopHome: (storeId: Id) => `/pagesShop/shopHome?storeId=${q(storeId)}`,
  /** the address the shop home's share hook hands out */
  sharedShopHome: (storeId: Id) => `/pagesShop/shopHome?storeId=${q(storeId)}&from=share`,
  /** a picture module's page of a shop's zone */
  shopZoneFeature: (storeId: Id, moduleId: Id) =>
    `/pagesShop/shopInfo/productDetail?storeId=${q(storeId)}&moduleId=${q(moduleId)}`,
  /** the shop's convenient entries at one of them; names and ids travel as JSON lists */
  shopEntry: (index: number, storeId: Id, names: string[], ids: Id[]) =>
    `/pagesShop/shopInfo/entry?index=${index}&id=${q(storeId)}&entryNames=${q(JSON.stringify(names))}` +
    `&entryIds=${q(JSON.stringify(ids))}`,
  /** the shop's stories of one type (no type: the list's first) */
  storyList: (storeId: Id, type?: string) =>
    withQuery('/pagesShop/shopInfo/informationList', { storeId: String(storeId), InformationType: type }),
  storyDetail: (id: Id, tabName: string) => `/pagesShop/shopInfo/informationDetail?Id=${q(id)}&tabName=${q(tabName)}`,
  /** a shop video: the zone's item travels whole, as JSON */
  shopVideo: (item: object) => `/pagesShop/shopInfo/videoDetail?item=${q(JSON.stringify(item))}`,
  mallOrderDetail: (orderSn: Id) => `/pagesMyOrder/orderDto?orderSn=${q(orderSn)}`,
  /** the logistics of a mall order; the record itself waits in the orderDetail store */
  logistics: (orderSn: Id) => `/pagesMyOrder/logisticsInfo?orderSn=${q(orderSn)}`,
  /** the mall pay page: the orders of one payment (a JSON array), the amount, 0 for mall orders */
  payHandOff: (pay: { mainOrderSn: Id; orderCodeList: Id[]; price: Id; payType: 0 | 1 }) =>
    `/pagesPay/beforeAppPay?mainOrderSn=${q(pay.mainOrderSn)}&orderCodeList=${q(JSON.stringify(pay.orderCodeList))}` +
    `&price=${q(pay.price)}&payType=${q(pay.payType)}`,
  /** the travel order detail; the list hands on the supplier's phone, a message has none */
  tripOrderDetail: (orderSn: Id, phone?: string) =>
    withQuery('/pagesOrder/orderDetail/index', { orderSn, phone: phone || undefined }),
  routeDetail: (code: Id) => `/pagesKrs/detail?id=${q(code)}`,
  /** the address a shared route card and the route's share hook open */
  sharedRouteDetail: (code: Id) => `/pagesKrs/detail?id=${q(code)}&from=share`,
  routeItinerary: (rtCode: Id) => `/pagesKrs/travelDetail/index?rtCode=${q(rtCode)}`,
  /** tab 1 hotels, 2 sceneries */
  routeViewDetail: (tab: 1 | 2, rtCode: Id) => `/pagesKrs/viewDetail?tab=${tab}&rtCode=${q(rtCode)}`,
  /** without a code the album shows the pictures kept in the booking store */
  routePhoto: (rtCode?: Id) => (rtCode === undefined ? '/pagesKrs/photo' : `/pagesKrs/photo?rtCode=${q(rtCode)}`),
  routeBuyKnow: (rtCode: Id, name: string, key: string) =>
    `/pagesKrs/layout/buyKnow?rtCode=${q(rtCode)}&name=${q(name)}&key=${q(key)}`,
  supplierHome: (mercCode: Id) => `/pagesKrs/supplierHome/index?mercCode=${q(mercCode)}`,
  /** the qualification pictures travel in the booking store */
  supplierQualification: () => '/pagesKrs/supplierHome/supplierZizhi/index',
  /** the travel search with a text to start from */
  routeSearch: (keyword = '') => `/pagesKrs/search?keyword=${q(keyword)}`,
  routeSearchResults: (keyword: string) => `/pagesKrs/mainPageSearch?keyword=${q(keyword)}`,
  routeList: () => '/pagesKrs/list',
  guideList: () => '/pagesKrs/detailList',
  guideDetail: (id: Id) => `/pagesKrs/guidedetails?id=${q(id)}`,
  /** the news list of a sector floor's display location */
  sectorNewsList: (locationCode: Id) => `/pagesIndex/newsList/index?type=krs&locationCode=${q(locationCode)}`,
  /** the care goods of a first-level category (none: the first one) */
  careGoods: (id?: Id) =>
    id === undefined || id === '' ? '/pagesTlv/shop/shopList' : `/pagesTlv/shop/shopList?id=${q(id)}`,
  careSearch: () => '/pagesTlv/shop/search',
  /** the address book; from "pay" or "goodDetail" makes a tap on an entry a pick for that caller */
  addressList: (from?: string) => `/pagesMy/address/addressList${from ? `?from=${q(from)}` : ''}`,
  /** the address form: a new entry, or the entry held in the order store with edit */
  addressForm: ({ edit = false, from }: { edit?: boolean; from?: string } = {}) => {
    const query = [edit ? 'type=edit' : '', from ? `from=${q(from)}` : ''].filter(Boolean).join('&')
    return `/pagesMy/address/addAddress${query ? `?${query}` : ''}`
  },
  /** the profile's one-field change page; the record waits in the personInfo store */
  profileFieldChange: (type: 'nickname' | 'name' | 'phone' | 'idNumber') => `/pagesMy/my/changeInfo?type=${q(type)}`,
  /** the avatar crop of a chosen picture (its temporary path); the record waits in the personInfo store */
  avatarCrop: (picture: string) => `/pagesMy/my/cropping?url=${q(picture)}`,
  /** the booking flow; from the travellers list with the ticked ids (a JSON array) and the flow's step */
  bookingFlow: (pick?: { ids: Id[]; current: number }) =>
    pick ? `/pagesKrs/pay/flow?ids=${q(JSON.stringify(pick.ids))}&current=${q(pick.current)}` : '/pagesKrs/pay/flow',
  /** the Alipay page showing the payment page's address */
  alipayWebview: (url: string, payType: Id) => `/pagesPay/webview?url=${q(url)}&payType=${q(payType)}`,
  /** the mini program's pay page, keys in this order; payInfo is WeChat's payment parameters as JSON text */
  miniProgramPay: (pay: { price: Id; payInfo: string; payType: Id; orderSn: Id }) =>
    `/pagesPay/beforePay?price=${q(pay.price)}&payInfo=${q(pay.payInfo)}&payType=${q(pay.payType)}&orderSn=${q(pay.orderSn)}`,
  /** the mini program's result page: payTitleNum 0 paid, 1 failed */
  payResult: (payType: Id, payTitleNum: 0 | 1) => `/pagesPay/afterPay?payType=${q(payType)}&payTitleNum=${payTitleNum}`,
  /** the travellers list managing them (the my tab) */
  travellers: () => '/pagesKrs/pay/personList?isMine=true',
  /** the travellers list picking for a booking: the ids already chosen, the flow's step, the persons booked */
  pickTravellers: (pick: { ids: Id[]; current: number; personNum: number }) =>
    `/pagesKrs/pay/personList?ids=${q(JSON.stringify(pick.ids))}&current=${q(pick.current)}&personNum=${q(pick.personNum)}`,
  /** the booking agreement at one of its tabs (0 purchase notes, 1 contract, 2 elderly travellers), with the names booked */
  bookingAgreement: (current: 0 | 1 | 2, person: string[]) =>
    `/pagesKrs/agreement/index?current=${current}&person=${q(JSON.stringify(person))}`,
  /** the travel pay page with the order to pay as JSON; payType 1 is a travel order */
  tripPayHandOff: (tripOrder: object, payType: Id = 1) =>
    `/pagesKrs/pay/beforeKrsAppPay?tripOrder=${q(JSON.stringify(tripOrder))}&payType=${q(payType)}`,
  /** the traveller form: edits the traveller of the id, or adds one */
  travellerForm: (id?: Id) => (id === undefined ? '/pagesKrs/pay/personAdd' : `/pagesKrs/pay/personAdd?id=${q(id)}`),
  /** the mall order list */
  mallOrderList: () => '/pagesMyOrder/orderList',
  /** the mall invoice titles; the status ("change" or empty) and the order in hand pass on to the application */
  invoiceTitles: ({ status, orderSn }: { status?: string; orderSn?: Id } = {}) =>
    withQuery('/pagesInvoice/list', { status, orderSn }),
  /** the title form: edits the given title, carried as JSON, or adds one */
  invoiceTitleForm: (title?: object) => withQuery('/pagesInvoice/add', { item: title && JSON.stringify(title) }),
  /** the invoice application: a chosen title (JSON), "change" for a new invoice in place of an issued one, and
   * the order it is for when a title list was opened for one */
  invoiceApply: ({ item, status, orderSn }: { item?: object; status?: string; orderSn?: Id } = {}) =>
    withQuery('/pagesInvoice/apply', { item: item && JSON.stringify(item), status, orderSn }),
  /** the invoice file in a full-page web view */
  invoiceFile: (url: string) => `/pagesInvoice/show?url=${q(url)}`,
  /** the travel e-invoice application of an order, or its re-issue */
  tripInvoiceApply: (orderSn: Id, reopen = false) =>
    withQuery('/pagesOrder/Invoice/index', { id: orderSn, reopen: reopen ? 'true' : undefined }),
  tripInvoiceStatus: (orderSn: Id) => `/pagesOrder/Invoice/viewInvoice?id=${q(orderSn)}`,
  /** the travel e-invoice's document in a web view */
  tripInvoiceFile: (url: string) => `/pagesOrder/Invoice/invoicepdf?url=${q(url)}`,
  /** the travel invoice title form: a new title, or the one left in storage "invoice" */
  invoiceTitleEditor: (mode: 'add' | 'edit') => `/pagesOrder/Invoice/title?type=${mode}`,
  /** the common information's contact form: a new contact, or the one left in storage "userdata" */
  contactForm: (mode: 'add' | 'edit') => `/pagesMy/my/commonInformation/components/addPersonnel?type=${mode}`,
  /** the common information's address form: a new address, or the one left in storage "address" */
  commonAddressForm: (mode: 'add' | 'edit') => `/pagesMy/my/commonInformation/components/address?type=${mode}`,
  /** the civil-affairs card form: binding a new card, or the bound card of the id with the means to unbind it */
  civilCardForm: (id?: Id) =>
    id === undefined ? '/pagesMy/my/card/add?index=add' : `/pagesMy/my/card/add?index=details&id=${q(id)}`,
}
