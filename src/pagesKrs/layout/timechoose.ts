import type { DepartureSchedule } from '@/api/travelRoute'
import { addDays, addMonths, serviceDate, serviceMidnight, weekdayOf } from '@/utils/serviceDate'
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

/** The strip's days, each named by its date in China time, where the departures are days. */
export function stripItems(days: number[]): StripItem[] {
  return days.map((ms) => {
    const day = serviceDate(ms)
    return { text: day.slice(5), week: WEEK[weekdayOf(day)], currentDay: day, timelong: ms }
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
 * Whether a day (the instant its China midnight starts it) can be booked: a departure day on or after the
 * cut-off (today plus nobookDays; never before today). Both the calendar and the strip use this rule.
 */
export function bookable(dayStart: number, rule: DayRule): boolean {
  const days = Math.max(0, Number(rule.nobookDays) || 0)
  // "YYYY-MM-DD" texts compare as the days they name
  return serviceDate(dayStart) >= addDays(serviceDate(rule.now), days) && rule.departures.has(dayStart)
}

/** The calendar's look of one day: disabled days have no price line. */
export function calendarDay(dayStart: number, rule: DayRule): { disabled: boolean; bottomInfo: string } {
  return bookable(dayStart, rule)
    ? { disabled: false, bottomInfo: '¥' + rule.price }
    : { disabled: true, bottomInfo: '' }
}

/** The calendar shows the current month from its first day, up to the day three months from today. */
export function calendarRange(now: number): { first: string; last: string } {
  const today = serviceDate(now)
  return { first: today.slice(0, 8) + '01', last: addMonths(today, 3) }
}

/** The instant a "YYYY-MM-DD" day starts in China time (NaN for no such day). */
export const dayStartOf = serviceMidnight
