import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { logger } from './log'

const KEY = 'indexPageCache'
const log = logger('utils/indexPageCache')

/** What a page leaves behind when a goods card takes the user away, to stand again where it was on return. */
export interface PageCacheRecord {
  /** the route that wrote it: only that route's page applies it */
  route: string
  /** the shop it was written for (shop homes) */
  storeId?: string
  savedTabbar: number
  savedScrollTop: number
  savedGoodsList: unknown[]
  savedPageNo: number
  savedCategoryCode?: string
  savedSortByOrder: true | null
  savedSortBySalesDesc: true | null
  savedSortByPriceEnum: 0 | 1 | null
}

export function writePageCache(record: PageCacheRecord): void {
  try {
    setStorageSync(KEY, record)
  } catch (err) {
    // the return then starts at the top: nothing else is lost
    log.log('indexPageCache not kept', err)
  }
}

/**
 * The waiting record when it was written by this route (and this shop, when one is named): it is removed and
 * handed over. A record of another page or shop stays for its own reader.
 */
export function takePageCache(route: string, storeId?: string): PageCacheRecord | null {
  const record = getStorageSync<Partial<PageCacheRecord> | ''>(KEY)
  if (!record || typeof record !== 'object' || record.route !== route) return null
  if (storeId !== undefined && record.storeId !== storeId) return null
  removeStorageSync(KEY)
  return record as PageCacheRecord
}
