import type { PiniaPluginContext, StateTree } from 'pinia'
import { getStorageSync } from '@/runtime'
import { logger } from '@/utils/log'
import { writeUserData } from '@/utils/storage'

const log = logger('stores/persist')

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** keep the whole state as JSON text in storage under the store's id */
    persist?: boolean
  }
}

const resetters = new Set<() => void>()

/** Restores a persisted store at its first use and writes it again on every change. */
export function persistPlugin({ store, options }: PiniaPluginContext) {
  const initial = JSON.parse(JSON.stringify(store.$state)) as StateTree
  resetters.add(() =>
    store.$patch((s: StateTree) => {
      for (const k of Object.keys(s)) delete s[k]
      Object.assign(s, JSON.parse(JSON.stringify(initial)))
    }),
  )
  if (!options.persist) return
  const saved = getStorageSync(store.$id)
  if (typeof saved === 'string' && saved) {
    let state: unknown
    try {
      state = JSON.parse(saved)
    } catch {
      log.error(`saved state of "${store.$id}" is not JSON; starting afresh`)
    }
    // each saved field replaces its slot whole: a merge would bring back keys that a change had removed
    if (state && typeof state === 'object' && !Array.isArray(state)) {
      store.$patch((s: StateTree) => Object.assign(s, state))
    }
  }
  store.$subscribe(
    (_mutation, state) => {
      // the state in memory stays right; the user hears that it was not kept
      writeUserData(store.$id, JSON.stringify(state))
    },
    { detached: true, flush: 'sync' },
  )
}

/** Puts every store back to its first state in memory (logout: nothing of one user reaches the next). */
export function resetAllStores() {
  for (const reset of resetters) reset()
}
