/*
 * Keeps a persisted list of news items that callers assign directly, without actions.
 */
import { defineStore } from 'pinia'
import type { NewsItem } from '@/api/news'

export const useVideosStore = defineStore('videos', {
  state: () => ({ videoArr: [] as NewsItem[] }),
  persist: true,
})
