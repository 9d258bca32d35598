import type { TourGroup } from '@/api/family'

/** The status tabs of a relative's tour groups, and the status each one asks for. */
export const STATUS_TABS = [
  { label: '出团中', status: 1 },
  { label: '待出团', status: 0 },
  { label: '已出团', status: 2 },
] as const

/** A group as its card shows it: the meeting day without its time. */
export function groupRow(group: TourGroup): TourGroup {
  const serviceDate = typeof group.serviceDate === 'string' ? group.serviceDate.split(' ')[0] : ''
  return { ...group, names: Array.isArray(group.names) ? group.names : [], serviceDate }
}

/** Within this many px of its right end the strip of relatives asks for its next page. */
export const STRIP_END_DISTANCE = 50

export const atRightEnd = (el: { scrollLeft: number; clientWidth: number; scrollWidth: number }) =>
  el.scrollLeft + el.clientWidth >= el.scrollWidth - STRIP_END_DISTANCE
