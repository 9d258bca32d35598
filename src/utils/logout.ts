import { clearStorageSync, hideLoading, showLoading } from '@/runtime'
import { worked } from '@/api/client'
import { logout } from '@/api/system'
import { useMemberStore } from '@/stores/member'
import { useOrderDetailStore } from '@/stores/orderDetail'
import { resetAllStores } from '@/stores/persist'
import { cancelLoginRedirect } from './http'
import { HOME_TAB, relaunch } from './navigation'
import { clearToken } from './session'

/**
 * Forgets everything of the user on this phone: every store back to its first state (so nothing of theirs is
 * written back), all of storage, and every page, tab pages too, as the home tab starts afresh.
 */
export function endSession() {
  useMemberStore().clearToken()
  useOrderDetailStore().clearAddressInfo()
  clearToken()
  resetAllStores()
  clearStorageSync()
  relaunch(HOME_TAB)
}

/**
 * The one way out: the backend is told, then the phone forgets the user whatever it answered, so a user who
 * cannot reach the server still leaves a shared phone logged out.
 */
export async function logOut(): Promise<void> {
  void showLoading({ title: '退出中', mask: true })
  await worked(logout())
  // a token the server no longer knows is a user already out: no login page over the fresh home tab
  cancelLoginRedirect()
  hideLoading()
  endSession()
}
