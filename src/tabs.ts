/**
 * Where the app starts and its tab bar's routes in tab order, on their own so that navigation and the start
 * chain know them without the route table, which loads every page. The table marks the same routes (a test keeps
 * the two the same).
 */
export const ENTRY_ROUTE = 'pages/guidePage/guidePage'

export const tabRoutes: readonly string[] = [
  'pages/index/index',
  'pagesInfo/infoList',
  'pages/cart/index',
  'pages/my/my',
]
