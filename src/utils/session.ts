import { getStorageSync, removeStorageSync } from '@/runtime'
import type { LoginResult } from '@/api/user'
import { useMemberStore } from '@/stores/member'
import { writeUserData } from './storage'

// The login state lives in storage under the keys the app has always used, and the profile in the member
// store; this module is their only writer. Login writes them, the not-logged-in path and logout clear them.

function text(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

// what a header value can hold: tabs, spaces, visible ASCII and Latin-1, no line breaks, within 8 KB
const SENDABLE = /^[\t\x20-\x7e\x80-\xff]{1,8192}$/

/** The stored token; one that no header could carry counts as none. */
export const getToken = () => {
  const token = text('token')
  return SENDABLE.test(token) ? token : ''
}
export const getUserId = () => text('userId')
export const isLoggedIn = () => getToken() !== ''

/**
 * What a login keeps: the token, the user's id and whether to offer the civil-affairs card. False (and the user
 * told) when storage could not keep them: then nobody is logged in.
 */
export function saveLogin(result: LoginResult): boolean {
  const kept =
    writeUserData('token', result.token) &&
    writeUserData('userId', result.userId) &&
    writeUserData('isShowCard', result.isShowCard)
  if (!kept) removeStorageSync('token')
  return kept
}

/**
 * Forgets the token. With `onlyIf`, only while the stored token is still that one, so a late refusal of an
 * old token never logs out a fresh login.
 */
export function clearToken(onlyIf?: string) {
  if (onlyIf !== undefined && getToken() !== onlyIf) return
  removeStorageSync('token')
}

/** Forgets a stored token that no header could carry, with the profile; true when there was one. */
export function dropUnsendableToken(): boolean {
  const stored = text('token')
  if (stored === '' || SENDABLE.test(stored)) return false
  useMemberStore().clearProfile()
  clearToken()
  return true
}

/** The backend refused the token `sent`: the profile and the token go, unless a login has replaced it since. */
export function clearRefusedLogin(sent: string) {
  if (getToken() !== sent) return
  useMemberStore().clearProfile()
  clearToken()
}
