import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { LoginResult } from '@/api/user'
import { useMemberStore } from '@/stores/member'

// The login state lives in storage under the keys the app has always used, and the profile in the member
// store; this module is their only writer. Login writes them, the not-logged-in path and logout clear them.

function text(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export const getToken = () => text('token')
export const getUserId = () => text('userId')
export const isLoggedIn = () => getToken() !== ''

/** What a login keeps: the token, the user's id and whether to offer the civil-affairs card. */
export function saveLogin(result: LoginResult) {
  setStorageSync('token', result.token)
  setStorageSync('userId', result.userId)
  setStorageSync('isShowCard', result.isShowCard)
}

/**
 * Forgets the token. With `onlyIf`, only while the stored token is still that one, so a late refusal of an
 * old token never logs out a fresh login.
 */
export function clearToken(onlyIf?: string) {
  if (onlyIf !== undefined && getToken() !== onlyIf) return
  removeStorageSync('token')
}

/** The backend refused the token `sent`: the profile and the token go, unless a login has replaced it since. */
export function clearRefusedLogin(sent: string) {
  if (getToken() !== sent) return
  useMemberStore().clearProfile()
  clearToken()
}
