import { isRecord, pageAnswer } from '@/api/client'
import { listFollowedShops, type FollowedShop } from '@/api/shop'
import { listFans, listSubscriptions, type Fan, type Subscription } from '@/api/userActInfo'
import type { FetchedPage } from '@/composables/usePaging'

/** A visit to another user's home page. */
export const homePageOf = (userId: string) => `/pagesMy/my/homepage/index?type=0&id=${encodeURIComponent(userId)}`

/** The relation the hub lists: 0 shops followed, 1 merchants subscribed to, 2 fans, 3 recommended people. */
export type FollowKind = 0 | 1 | 2 | 3

/** The kind of the query's index; an absent or unknown one lists nothing. */
export function kindOf(index: string | undefined): FollowKind | null {
  const n = index === undefined || index.trim() === '' ? NaN : Number(index)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export type FollowRow = FollowedShop | Subscription | Fan

/** One page of a kind; the recommended people have no list to ask for. */
export function loadFollowPage(
  kind: FollowKind | null,
  pageNo: number,
  pageSize: number,
): Promise<FetchedPage<FollowRow>> {
  const page = { pageNo, pageSize }
  if (kind === 0) return pageAnswer(listFollowedShops(page), { item: isRecord<FollowedShop> })
  if (kind === 1) return pageAnswer(listSubscriptions({ marketersName: '', ...page }), { item: isRecord<Subscription> })
  if (kind === 2) return pageAnswer(listFans(page), { item: isRecord<Fan> })
  return Promise.resolve([])
}
