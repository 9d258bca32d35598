import { defineStore } from 'pinia'
import type { VlBizUser } from '@/api/user'

// The profile record the profile page hands to its change and crop pages. It stays in memory: the identity number
// and the phone never wait in storage or in a page address. Logout empties it with every store.
export const usePersonInfoStore = defineStore('personInfo', {
  state: () => ({ record: null as VlBizUser | null }),
  actions: {
    /** a copy of the record as the page shows it; null when the page has not loaded one */
    handOver(record: VlBizUser | null) {
      this.record = record ? (JSON.parse(JSON.stringify(record)) as VlBizUser) : null
    },
  },
})
