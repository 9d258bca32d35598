import { enc, root } from './client'
import type { DataEnvelope } from './types'

/** Follows a shop (true) or stops following it (false). */
export const setStoreFollow = (storeId: string, follow: boolean) =>
  root.post<DataEnvelope<null>>(enc`/api/commodity/mobile/shop/store/follow/${storeId}/${follow}`)
