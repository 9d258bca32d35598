/** The two order lists whose back bars lead to the my tab. */
export const orderListRoutes: readonly string[] = ['/pagesMyOrder/orderList', '/pagesOrder/orderList/index']
