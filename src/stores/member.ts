/*
 * Holds the member's profile and token, saved together but set and cleared separately: dropping
 * the token leaves the profile.
 */
import { defineStore } from 'pinia'

export interface MemberState {
  profile?: Record<string, unknown>
  token?: string
}

export const useMemberStore = defineStore('member', {
  state: (): MemberState => ({ profile: undefined, token: undefined }),
  actions: {
    setProfile(value: Record<string, unknown>) {
      this.profile = value
    },
    clearProfile() {
      this.profile = undefined
    },
    setToken(value: string) {
      this.token = value
    },
    clearToken() {
      // JSON leaves out undefined fields, so the token also goes from the saved text.
      this.token = undefined
    },
  },
  persist: true,
})
