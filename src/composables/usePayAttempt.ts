import { ref } from 'vue'
import { login, onUnload } from '@/runtime'
import { toast } from '@/utils/feedback'
import type { TradeType } from '@/api/mallOrder'
import { payFailureText, tradeTypeOf } from '@/utils/payApp'

/** After an attempt the pay control stays locked this long: the payment may still be under way. */
export const PAY_RELOCK_MS = 15000

/**
 * One payment attempt at a time for a pay page: the chosen method, the busy flag its button shows, and `pay`,
 * which asks WeChat login for the openid (both ways need it), runs the page's hand-off with it, tells the user
 * of a failure, and keeps the control locked until 15 s after the attempt ended. A hand-off that answers
 * 'unlock' started no payment and frees the control at once.
 */
export function usePayAttempt() {
  const method = ref(1)
  const busy = ref(false)
  let unlock: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(unlock))

  async function pay(handOff: (openId: string, tradeType: TradeType) => Promise<'unlock' | void>) {
    if (busy.value) return
    const tradeType = tradeTypeOf(method.value)
    busy.value = true
    let unlockAtOnce = false
    try {
      const { authResult } = await login({ provider: 'weixin' })
      unlockAtOnce = (await handOff(authResult.openid, tradeType)) === 'unlock'
    } catch (err) {
      toast(payFailureText(err))
    }
    clearTimeout(unlock)
    if (unlockAtOnce) busy.value = false
    else unlock = setTimeout(() => (busy.value = false), PAY_RELOCK_MS)
  }

  return { method, busy, pay }
}
