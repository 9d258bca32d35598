import { defineStore } from 'pinia'

export interface KrsSearchEntry {
  text: string
}

/** The most texts kept. */
export const KRS_HISTORY_MAX = 10

// The travel search's texts, newest first. A text searched again keeps its place: the list records what was
// searched, not how recently.
export const useKrsSearchHistoryStore = defineStore('krsSearchHistory', {
  state: () => ({ krsSearchHistory: [] as KrsSearchEntry[] }),
  actions: {
    setKrsSearchHistory(entry: KrsSearchEntry) {
      const list = Array.isArray(this.krsSearchHistory) ? this.krsSearchHistory : []
      if (list.some((e) => e?.text === entry.text)) return
      this.krsSearchHistory = [{ text: entry.text }, ...list].slice(0, KRS_HISTORY_MAX)
    },
    getKrsSearchHistory(): KrsSearchEntry[] {
      return Array.isArray(this.krsSearchHistory) ? this.krsSearchHistory : []
    },
    clearKrsSearchHistory() {
      this.krsSearchHistory = []
    },
  },
  persist: true,
})
