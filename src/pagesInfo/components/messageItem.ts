import type { SystemMassageInfo } from '@/api/message'

/** A message as the list shows it: whether it is picked for deletion, and whether its menu is open. */
export interface MessageItem extends SystemMassageInfo {
  selected: boolean
  clicked: boolean
}
