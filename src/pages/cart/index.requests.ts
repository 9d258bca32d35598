import { pictureAhead, requestAhead, type FirstRequests } from '@/runtime'
import { isRecord } from '@/api/client'
import { listCartItems } from '@/api/cart'
import { queryUnReadCount } from '@/api/message'
import { askRecommended } from '@/components/recommendGoods/recommended'
import { isLoggedIn } from '@/utils/session'

/** Shops to a page of the cart. */
export const CART_PAGE_SIZE = 10
/** about as many lines as the first screen shows */
const FIRST_LINES = 4

/** The pictures of the cart's first lines, from the answer of its first page. */
export function firstLinePictures(body: unknown): string[] {
  const groups = isRecord(body) && Array.isArray(body.data) ? body.data : []
  return groups
    .flatMap((g: unknown) => (isRecord(g) && Array.isArray(g.products) ? g.products : []))
    .map((line: unknown) => (isRecord(line) && typeof line.thumbImgPath === 'string' ? line.thumbImgPath : ''))
    .filter(Boolean)
    .slice(0, FIRST_LINES)
}

/** On every show the cart's first page and the unread counts; the recommendations once, as the tab first opens. */
const cartFirstRequests: FirstRequests = (_query, { again }) => {
  if (!again) void askRecommended()
  if (!isLoggedIn()) return
  const [first] = requestAhead(() => listCartItems({ pageNo: 1, pageSize: CART_PAGE_SIZE }))
  first?.then(({ data }) => firstLinePictures(data).forEach(pictureAhead)).catch(() => undefined)
  void queryUnReadCount()
}

export default cartFirstRequests
