import type { FirstRequests } from '@/runtime'
import { listTripOrders } from '@/api/tripOrder'
import { isLoggedIn } from '@/utils/session'
import { ORDER_TABS, tabOfQuery } from '../tripOrder'

/** The first page of the orders of the tab the address opens on. */
const tripOrdersFirstRequests: FirstRequests = (query) => {
  if (!isLoggedIn()) return
  const orderStatus = ORDER_TABS[tabOfQuery(query.index)]?.filter
  void listTripOrders({ pageNo: 1, pageSize: 10, orderStatus })
}

export default tripOrdersFirstRequests
