import { defineStore } from 'pinia'

// Kept in memory only: the statuses seen per order in this run, so a card can tell what an order was before.
export const useOrderStatusHistoryStore = defineStore('orderStatusHistory', {
  state: () => ({ statusHistory: {} as Record<string, number[]> }),
  actions: {
    addStatus(orderSn: string, status: number) {
      ;(this.statusHistory[orderSn] ??= []).push(status)
    },
    /** the second-last status seen, or null */
    getPreviousStatus(orderSn: string): number | null {
      const list = this.statusHistory[orderSn]
      return list && list.length >= 2 ? list[list.length - 2] : null
    },
    clearHistory(orderSn: string) {
      delete this.statusHistory[orderSn]
    },
  },
})
