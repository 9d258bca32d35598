/*
 * Turns a flat table of page paths and options into full route definitions, each with a function
 * that loads its component. A route may bring its own import; one that doesn't gets a default
 * loader, which asks `loadPageModules` for the shared table of page loaders and calls the entry
 * under the route's path. The promise of that table is kept at module level, so routes opened one
 * after another share a single import. Building the list fetches nothing: imports start when a
 * route's loader is called.
 */
import type { RouteDef } from '@/runtime'

/**
 * Holds the promise and not the loaded table, so a second caller that comes while the import is
 * still running joins it. Null means that no import has been started or that the last one failed.
 * `typeof import` is a type alone here and loads nothing at start.
 */
let modules: Promise<typeof import('./pageModules')> | null = null

/**
 * The loaders of the built pages, in a table of their own: with their lists of files they would weigh on the
 * start chain. Fetched once the first page is up, or by the first page opened before that.
 */
export function loadPageModules() {
  // The import starts only while `modules` is null: if two pages open in quick succession, the
  // first call stores the promise and the second gets the same one back. What is stored is the
  // promise after `catch`, so the reset below runs once per failed import, however many callers
  // wait on it.
  modules ??= import('./pageModules').catch((error: unknown) => {
    // Without this reset the rejected promise would stay in `modules`, and later pages that need
    // the table would get the same old failure. With it the waiting callers fail, but the next
    // call starts a new import.
    modules = null
    // Thrown again so that the callers see the failure. If the handler just returned, the promise
    // would resolve to undefined and the route loader would break on `m.pageModules`, hiding the
    // real cause.
    throw error
  })
  return modules
}

/** A route written without a component opens its own page, named in `pageModules.ts` under its path. */
type RouteEntry = Omit<RouteDef, 'component'> & Partial<Pick<RouteDef, 'component'>>

// The start pages load directly: the first screen should not wait for the table of the others.
// prettier-ignore
const table: RouteEntry[] = [
  { path: 'pages/guidePage/guidePage', component: () => import('@/pages/guidePage/guidePage.vue'), isEntry: true, isQuit: true, bounceNone: true },
  { path: 'pages/index/index', title: '首页', component: () => import('@/pages/index/index.vue'), isQuit: true, tabIndex: 0 },
  { path: 'pages/index/search', title: '搜索' },
  { path: 'pages/index/video', title: '视频' },
  { path: 'pagesInfo/infoList', title: '消息', isQuit: true, tabIndex: 1, enablePullDownRefresh: true },
  { path: 'pages/cart/index', title: '购物车', isQuit: true, tabIndex: 2, enablePullDownRefresh: true },
  { path: 'pages/my/my', title: '个人中心', isQuit: true, tabIndex: 3 },
  { path: 'pagesLogin/login/login', title: '登录' },
  { path: 'pagesIndex/about' },
  { path: 'pagesIndex/device' },
  { path: 'pagesIndex/newsList/index' },
  { path: 'pagesIndex/videoList/index' },
  { path: 'pagesIndex/videoList/videoDto' },
  { path: 'pagesIndex/consultDetail/index' },
  { path: 'pagesMrv/index' },
  { path: 'pagesMrv/detail' },
  { path: 'pagesMrv/sentHome', title: '送到家' },
  { path: 'pagesMrv/info', title: '填写信息' },
  { path: 'pagesMrv/infoList', title: '个人信息管理' },
  { path: 'pagesMrv/customize', title: '预约定制' },
  { path: 'pagesMrv/service', title: '7天无理由退货规则说明' },
  { path: 'pagesMrv/shop/shopList' },
  { path: 'pagesMrv/shop/search' },
  { path: 'pagesMrv/secondLevel', title: '详情页' },
  { path: 'pagesMrv/newsList', title: '资讯详情' },
  { path: 'pagesTlv/index' },
  { path: 'pagesTlv/shop/shopList' },
  { path: 'pagesTlv/shop/search' },
  { path: 'pagesTlv/shop/detail', title: '商品详情' },
  { path: 'pagesKrs/index' },
  { path: 'pagesKrs/search' },
  { path: 'pagesKrs/zoneProDetail' },
  { path: 'pagesKrs/mainPageSearch' },
  { path: 'pagesKrs/list' },
  { path: 'pagesKrs/detail' },
  { path: 'pagesKrs/viewDetail' },
  { path: 'pagesKrs/photo' },
  { path: 'pagesKrs/detailList', enablePullDownRefresh: true, pullDownDark: true },
  { path: 'pagesKrs/guidedetails' },
  { path: 'pagesKrs/supplierHome/index' },
  { path: 'pagesKrs/supplierHome/supplierZizhi/index' },
  { path: 'pagesKrs/travelDetail/index' },
  { path: 'pagesKrs/travelNotice/index' },
  { path: 'pagesKrs/pay/flow' },
  { path: 'pagesKrs/pay/beforeKrsAppPay' },
  { path: 'pagesKrs/pay/personList' },
  { path: 'pagesKrs/pay/personAdd' },
  { path: 'pagesKrs/layout/buyKnow' },
  { path: 'pagesKrs/agreement/index' },
  { path: 'pagesPay/pay', title: '支付订单' },
  { path: 'pagesPay/flow', title: '确认服务' },
  { path: 'pagesPay/beforePay', title: '支付页面' },
  { path: 'pagesPay/afterPay', title: '支付完成' },
  { path: 'pagesPay/beforeAppPay', title: 'APP支付页面' },
  { path: 'pagesPay/webview', title: '支付宝支付' },
  { path: 'pagesOrder/orderList/index' },
  { path: 'pagesOrder/orderDetail/index' },
  { path: 'pagesOrder/orderInvoice/index' },
  { path: 'pagesOrder/memo/memo' },
  { path: 'pagesOrder/Invoice/index' },
  { path: 'pagesOrder/Invoice/title' },
  { path: 'pagesOrder/Invoice/viewInvoice', title: '查看发票' },
  { path: 'pagesOrder/Invoice/invoicepdf', title: '查看发票' },
  { path: 'pagesMy/address/addressList', disabled: true },
  { path: 'pagesMy/address/addAddress', disabled: true },
  { path: 'pagesMy/address/storeList', disabled: true },
  { path: 'pagesMy/address/nearLocation', disabled: true },
  { path: 'pagesMy/my/personInfo', title: '个人信息', navigationBarBackgroundColor: 'var(--vl-white)' },
  { path: 'pagesMy/my/changeInfo', title: '修改昵称' },
  { path: 'pagesMy/my/setting', title: '设置' },
  { path: 'pagesMy/my/coupon', title: '优惠券' },
  { path: 'pagesMy/my/usageRules', title: '优惠券使用规则' },
  { path: 'pagesMy/my/collect/index' },
  { path: 'pagesMy/my/collect/collect', title: '收藏' },
  { path: 'pagesMy/my/collect/integral/index', title: '积分' },
  { path: 'pagesMy/my/collect/integral/detail', title: '积分明细' },
  { path: 'pagesMy/my/card/add', title: '绑定民政一卡通' },
  { path: 'pagesMy/my/card/list', title: '民政一卡通' },
  { path: 'pagesMy/my/commonInformation/index', title: '常用信息' },
  { path: 'pagesMy/my/commonInformation/components/addPersonnel', title: '新增人员' },
  { path: 'pagesMy/my/commonInformation/components/address', title: '新增地址' },
  { path: 'pagesMy/my/seekDviceForm/index', title: '免费咨询' },
  { path: 'pagesMy/my/agreement/give' },
  { path: 'pagesMy/my/agreement/about', title: '关于Velloran' },
  { path: 'pagesMy/my/agreement/contract', title: '团队境内旅游合同' },
  { path: 'pagesMy/my/homepage/index', title: '个人主页' },
  { path: 'pagesMy/my/friendsmanage/index', title: '亲友管理' },
  { path: 'pagesMy/my/cropping', title: '个人信息' },
  { path: 'pagesMy/my/friendsmanage/add', title: '添加亲友' },
  { path: 'pagesMy/my/mrv', title: '添加亲友' },
  { path: 'pagesMy/my/businessEntrance/apply', disabled: true },
  { path: 'pagesMy/my/businessEntrance/entrance', disabled: true },
  { path: 'pagesMy/my/network/index', title: '网点核销' },
  { path: 'pagesFriend/friends/index' },
  { path: 'pagesFriend/friends/qrcode' },
  { path: 'pagesInvoice/list' },
  { path: 'pagesInvoice/add' },
  { path: 'pagesInvoice/status' },
  { path: 'pagesInvoice/apply' },
  { path: 'pagesInvoice/show', title: '发票' },
  { path: 'pagesMyOrder/orderList' },
  { path: 'pagesMyOrder/orderDto' },
  { path: 'pagesMyOrder/pay', title: '填写订单' },
  { path: 'pagesMyOrder/logisticsInfo' },
  { path: 'pagesShop/shopHome', title: '店铺首页' },
  { path: 'pagesShop/shopInfo/productDetail' },
  { path: 'pagesShop/shopInfo/videoDetail' },
  { path: 'pagesShop/shopInfo/search', title: '搜索页' },
  { path: 'pagesShop/shopInfo/searchResult', title: '搜索列表页' },
  { path: 'pagesShop/shopInfo/entry', title: '便捷入口' },
  { path: 'pagesShop/shopInfo/informationList', title: '故事列表' },
  { path: 'pagesShop/shopInfo/informationDetail', title: '故事详情' },
]

/**
 * The spread comes first so that `component` overrides it. 'pages/index/index' keeps its own
 * import, while 'pages/index/search' gets a function that waits for the table and calls
 * `pageModules['pages/index/search']()`. The path is thus also the key, to be renamed in both
 * places together. A path without an entry there goes unnoticed while the list is built; its
 * promise rejects when the page is opened.
 */
export const routes: RouteDef[] = table.map((route) => ({
  ...route,
  component: route.component ?? (() => loadPageModules().then((m) => m.pageModules[route.path]())),
}))

export { ENTRY_ROUTE, tabRoutes } from './tabs'
