// The order list's status tabs: what an answer of the tabs changes, their badges, and where the strip scrolls
// when a tab is tapped.
import type { OrderStatusTab } from '@/api/mallOrder'

/**
 * The tabs after an answer: while none are shown the answer becomes the tabs; after that an answer only brings
 * each tab its count, by position.
 */
export function mergeTabs(shown: readonly OrderStatusTab[], answer: readonly OrderStatusTab[]): OrderStatusTab[] {
  const valid = answer.filter((t) => t && typeof t === 'object')
  if (!shown.length) return valid.map((t) => ({ ...t }))
  return shown.map((tab, i) => (valid[i] ? { ...tab, count: valid[i].count } : tab))
}

/** The badge of a tab: its count as a plain number when above 0. */
export function badgeOf(tab: OrderStatusTab): string {
  const n = Number(tab.count)
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

/** Boxes as drawn, in one coordinate space; scrollLeft is the strip's scroll offset. */
export interface StripGeometry {
  stripLeft: number
  stripWidth: number
  scrollLeft: number
  tabLeft: number
  tabWidth: number
}

/**
 * The strip's new scroll offset after a tap on a tab, or null when it stays: a tab cut off at either edge, or one
 * whose left edge is more than 10 px from (visible width − tab width) / 3, is brought to have its centre at one
 * third of the visible width.
 */
export function stripOffsetFor(g: StripGeometry): number | null {
  const left = g.tabLeft - g.stripLeft
  const cutOff = left < 0 || left + g.tabWidth > g.stripWidth
  const away = Math.abs(left - (g.stripWidth - g.tabWidth) / 3) > 10
  if (!cutOff && !away) return null
  return Math.max(0, g.scrollLeft + left + g.tabWidth / 2 - g.stripWidth / 3)
}
