import type { DailyTrip } from '@/api/travelRoute'

export const TRAFFIC_NAMES: Record<number, string> = {
  0: '无',
  1: '火车',
  2: '飞机',
  3: '高铁',
  4: '大巴',
  5: '专车大巴',
}

const ICONS = '/pagesKrs/static/travelDetail/'

export interface DayStep {
  title: string
  icon: string
  /** plain text, or rich text for the day's programme */
  text: string
  rich?: boolean
}

const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : []

/** The steps of one day's block, in order; the ticket advice and the transport only when there are any. */
export function daySteps(day: Partial<DailyTrip>): DayStep[] {
  const steps: DayStep[] = []
  if (day.ticketReminder)
    steps.push({ title: '门票温馨提示', icon: ICONS + 'one_remind.png', text: day.ticketReminder })
  const traffic = Number(day.traffic) || 0
  if (traffic !== 0) steps.push({ title: '交通', icon: ICONS + 'two_traffic.png', text: TRAFFIC_NAMES[traffic] ?? '' })
  const hotels = names(day.hotelNames)
  steps.push({ title: '住宿', icon: ICONS + 'three_relax.png', text: hotels.length ? hotels.join('、') : '自行安排' })
  const meals = names(day.mealsConfig).map((m) => (m === '无' ? '自行安排' : m))
  steps.push({ title: '餐食', icon: ICONS + 'four_food.png', text: meals.length ? meals.join('、') : '自行安排' })
  steps.push({ title: '具体安排', icon: ICONS + 'five_arrange.png', text: day.introduce ?? '', rich: true })
  return steps
}
