import { hideLoading, showLoading } from '@/runtime'
import { worked } from '@/api/client'
import { logout } from '@/api/system'
import { endSession } from './session'

/**
 * The one way out: the backend is told, then the phone forgets the user whatever it answered, so a user who
 * cannot reach the server still leaves a shared phone logged out.
 */
export async function logOut(): Promise<void> {
  void showLoading({ title: '退出中', mask: true })
  await worked(logout())
  hideLoading()
  endSession()
}
