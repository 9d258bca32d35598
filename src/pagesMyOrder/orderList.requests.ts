import type { FirstRequests } from '@/runtime'
import { queryMallOrderList, queryOrderStatusList, type MallOrderQuery } from '@/api/mallOrder'
import { askRecommended } from '@/components/recommendGoods/recommended'
import { isLoggedIn } from '@/utils/session'

/** The orders of every status, unsearched: what the list asks first. */
export const ALL_ORDERS: Pick<MallOrderQuery, 'searchWord' | 'orderStatus'> = { searchWord: '', orderStatus: '' }
export const ORDER_PAGE_SIZE = 10

/** The status tabs, the first page of all orders and the recommendations. */
const mallOrdersFirstRequests: FirstRequests = () => {
  void askRecommended()
  if (!isLoggedIn()) return
  void queryOrderStatusList()
  void queryMallOrderList({ ...ALL_ORDERS, pageNo: 1, pageSize: ORDER_PAGE_SIZE })
}

export default mallOrdersFirstRequests
