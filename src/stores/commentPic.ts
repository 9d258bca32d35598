/*
 * Collects picture addresses in the order added, duplicates included, and persists them until the
 * list is cleared.
 */
import { defineStore } from 'pinia'

export const useCommentPicStore = defineStore('commentPic', {
  state: () => ({ upImageArray: [] as string[] }),
  actions: {
    setUpImage(address: string) {
      this.upImageArray.push(address)
    },
    clearUpImage() {
      this.upImageArray = []
    },
  },
  persist: true,
})
