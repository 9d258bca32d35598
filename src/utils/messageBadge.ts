import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { queryUnReadCount, type UnreadCounts } from '@/api/message'

export const MESSAGE_TAB_INDEX = 1

export function zeroCounts(): UnreadCounts {
  return { unReadOrderNum: 0, unReadServiceNum: 0, unReadExpressNum: 0, unReadCustomerNum: 0 }
}

/** The badge text of the messages tab for a set of counts; null removes the badge. */
export function badgeText(counts: Partial<UnreadCounts> | null | undefined): string | null {
  const c = counts ?? {}
  const total =
    (c.unReadOrderNum as number) +
    (c.unReadServiceNum as number) +
    (c.unReadExpressNum as number) +
    (c.unReadCustomerNum as number)
  if (total > 99) return '99+'
  if (total > 0) return String(total)
  return null
}

export function applyMessageBadge(counts: Partial<UnreadCounts> | null | undefined) {
  const text = badgeText(counts)
  const done =
    text === null ? removeTabBarBadge({ index: MESSAGE_TAB_INDEX }) : setTabBarBadge({ index: MESSAGE_TAB_INDEX, text })
  done.catch(() => undefined)
}

/** Fetches the counts into the page's own copy and applies the badge; a rejected call leaves both as they were. */
export async function refreshMessageBadge(counts: UnreadCounts): Promise<void> {
  let res
  try {
    res = await queryUnReadCount()
  } catch {
    return
  }
  if (res.code === 200 && res.data) Object.assign(counts, res.data)
  applyMessageBadge(counts)
}
