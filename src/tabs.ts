/**
 * The tab bar's routes in tab order, on their own so that navigation knows them without the route table, which
 * loads every page. The table marks the same routes with their tab index (a test keeps the two the same).
 */
export const tabRoutes: readonly string[] = [
  'pages/index/index',
  'pagesInfo/infoList',
  'pages/cart/index',
  'pages/my/my',
]
