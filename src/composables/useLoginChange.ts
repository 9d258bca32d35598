import { onShow } from '@/runtime'
import { getToken } from '@/utils/session'

/**
 * Runs `reread` when the page is shown again under another login than the one it last read for: a guest who
 * logged in from it (a buy, a 401 on the way) comes back to what the account holds, not to a guest's page.
 */
export function useLoginChange(reread: () => void) {
  let readFor = getToken()
  onShow(() => {
    const now = getToken()
    if (now === readFor) return
    readFor = now
    reread()
  })
}
