import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { answer, isRecord, requestFailed } from '@/api/client'
import { queryUnReadCount, type UnreadCounts } from '@/api/message'

export const MESSAGE_TAB_INDEX = 1

const COUNT_KEYS = ['unReadOrderNum', 'unReadServiceNum', 'unReadExpressNum', 'unReadCustomerNum'] as const

export function zeroCounts(): UnreadCounts {
  return { unReadOrderNum: 0, unReadServiceNum: 0, unReadExpressNum: 0, unReadCustomerNum: 0 }
}

/** The badge text of the messages tab for a set of counts; null removes the badge. */
export function badgeText(counts: Partial<UnreadCounts> | null | undefined): string | null {
  const c = counts ?? {}
  // a missing count makes the total no number, which removes the badge
  const total = COUNT_KEYS.reduce((sum, key) => sum + Number(c[key]), 0)
  if (total > 99) return '99+'
  if (total > 0) return String(total)
  return null
}

/** Puts the answer's counts in place of the page's own: a count the answer lacks is lacking afterwards too. */
export function replaceCounts(counts: UnreadCounts, answer: object) {
  const given = answer as Record<string, unknown>
  for (const key of COUNT_KEYS) (counts as unknown as Record<string, unknown>)[key] = given[key]
}

export function applyMessageBadge(counts: Partial<UnreadCounts> | null | undefined) {
  const text = badgeText(counts)
  const done =
    text === null ? removeTabBarBadge({ index: MESSAGE_TAB_INDEX }) : setTabBarBadge({ index: MESSAGE_TAB_INDEX, text })
  // a tab bar gone with its app has nothing to show it on
  done.catch(() => undefined)
}

/**
 * Fetches the counts into the page's own copy and applies the badge; a failed request leaves both as they were,
 * and a refusal keeps the counts.
 */
export async function refreshMessageBadge(counts: UnreadCounts): Promise<void> {
  const a = await answer(queryUnReadCount())
  if (requestFailed(a)) return
  if (a.ok && isRecord(a.data)) replaceCounts(counts, a.data)
  applyMessageBadge(counts)
}
