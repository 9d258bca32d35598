import type { FirstRequests } from '@/runtime'
import { listCartItems } from '@/api/cart'
import { queryUnReadCount } from '@/api/message'
import { askRecommended } from '@/components/recommendGoods/recommended'
import { isLoggedIn } from '@/utils/session'

/** Shops to a page of the cart. */
export const CART_PAGE_SIZE = 10

/** On every show the cart's first page and the unread counts; the recommendations once, as the tab first opens. */
const cartFirstRequests: FirstRequests = (_query, { again }) => {
  if (!again) void askRecommended()
  if (!isLoggedIn()) return
  void listCartItems({ pageNo: 1, pageSize: CART_PAGE_SIZE })
  void queryUnReadCount()
}

export default cartFirstRequests
