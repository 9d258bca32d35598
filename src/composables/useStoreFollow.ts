import { worked } from '@/api/client'
import { setStoreFollow } from '@/api/shop'
import { createOneAtATime } from './useLatest'

/**
 * The follow control of a shop: one call at a time (taps meanwhile are ignored), and the state flips only when
 * the server took the change.
 */
export function useStoreFollow(state: { isFollow: boolean }, storeId: () => string) {
  const following = createOneAtATime()
  return function toggleFollow() {
    void following.run(async () => {
      const next = !state.isFollow
      if (await worked(setStoreFollow(storeId(), next))) state.isFollow = next
    })
  }
}
