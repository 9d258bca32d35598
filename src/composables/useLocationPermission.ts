import { onUnmounted, ref } from 'vue'
import { getStorageSync, openSetting, removeStorageSync, showModal } from '@/runtime'
import { logger } from '@/utils/log'
import { writeCached } from '@/utils/storage'

const log = logger('composables/useLocationPermission')
// the kit's refusal tells itself in msg (code 10011)
const AUTH_DENY = 'getLocation:fail auth deny'
const DENIED_FOREVER = 'locationPermissionDeniedForever'

/**
 * The road of a refused location: the ask to grant it, the settings and a new try, or "never" remembered; a tap on
 * the location chip forgets "never" and tries again. `locate` is the host's own try.
 */
export function useLocationPermission(locate: () => void) {
  const refused = ref(false)
  let alive = true
  onUnmounted(() => (alive = false))

  /** on each show: whether a try may be made */
  function mayLocate(): boolean {
    if (getStorageSync(DENIED_FOREVER) !== '') refused.value = true
    return !refused.value
  }

  async function onFailure(err: unknown) {
    log.log('获取位置信息失败:', err)
    const msg = (err as { msg?: unknown } | null)?.msg
    if (typeof msg !== 'string' || !msg.includes(AUTH_DENY)) return
    const answer = await showModal({ title: '提示', content: '需要您授权位置权限才能获取地址信息' })
    if (!alive) return
    if (!answer.confirm) {
      writeCached(DENIED_FOREVER, true)
      refused.value = true
      return
    }
    let settingsAnswer
    try {
      settingsAnswer = await openSetting()
    } catch {
      return
    }
    if (!alive || !settingsAnswer.authSetting['scope.userLocation']) return
    writeCached('locationPermissionDenied', false)
    refused.value = false
    locate()
  }

  function retry() {
    removeStorageSync(DENIED_FOREVER)
    refused.value = false
    locate()
  }

  return { refused, mayLocate, onFailure, retry, alive: () => alive }
}
