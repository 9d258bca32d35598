import dayjs from 'dayjs'
import type { DepartureSchedule } from '@/api/travelRoute'
import { yuan } from '@/utils/money'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A price text without a trailing ".00…": 899.00 shows as 899; 899.50 and 899.5 stay as they are. */
export const priceText = (price: unknown) => yuan(price, 'trimmed')

/** The departure days of a schedule, epoch ms in the order given; an empty text gives none. */
export function departureDays(schedule: Partial<DepartureSchedule> | null | undefined): number[] {
  const text = schedule?.departureDays
  if (typeof text !== 'string' || text.trim() === '') return []
  return text
    .split(',')
    .map((piece) => Number(piece))
    .filter((ms) => Number.isFinite(ms))
}

export interface StripItem {
  /** "MM-DD" */
  text: string
  week: string
  /** "YYYY-MM-DD" */
  currentDay: string
  timelong: number
}

export function stripItems(days: number[]): StripItem[] {
  return days.map((ms) => {
    const d = dayjs(ms)
    return { text: d.format('MM-DD'), week: WEEK[d.day()], currentDay: d.format('YYYY-MM-DD'), timelong: ms }
  })
}

export interface DayRule {
  departures: Set<number>
  nobookDays: number
  /** "now" */
  now: number
  price: string
}

/**
 * Whether a day (the epoch ms of its local start) can be booked: a departure day on or after the cut-off
 * (today plus nobookDays; never before today). Both the calendar and the strip use this rule.
 */
export function bookable(dayStart: number, rule: DayRule): boolean {
  const days = Math.max(0, Number(rule.nobookDays) || 0)
  const cutOff = dayjs(rule.now).startOf('day').add(days, 'day').valueOf()
  return dayjs(dayStart).startOf('day').valueOf() >= cutOff && rule.departures.has(dayStart)
}

/** The calendar's look of one day: disabled days have no price line. */
export function calendarDay(dayStart: number, rule: DayRule): { disabled: boolean; bottomInfo: string } {
  return bookable(dayStart, rule)
    ? { disabled: false, bottomInfo: '¥' + rule.price }
    : { disabled: true, bottomInfo: '' }
}

/** The calendar shows the current month from its first day, up to three months from now. */
export function calendarRange(now: number): { minDate: Date; maxDate: Date } {
  return { minDate: dayjs(now).startOf('month').toDate(), maxDate: dayjs(now).add(3, 'month').toDate() }
}

/** The epoch ms of a "YYYY-MM-DD" day's local start. */
export const dayStartOf = (day: string) => dayjs(day).startOf('day').valueOf()
