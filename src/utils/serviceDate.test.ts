/*
 * Checks the China-day functions under four process zones, then month steps and texts that name no
 * day or moment. The zone cases expect the same literals each time, so a function that read the
 * machine's local fields would fail in some of them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import {
  addDays,
  addMonths,
  serviceDate,
  serviceInstant,
  serviceMidnight,
  serviceTimeText,
  weekdayOf,
} from './serviceDate'

const machineZone = process.env.TZ
afterAll(() => {
  process.env.TZ = machineZone
})

// the same answers on a phone or a server anywhere, summer time included
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])('China days in %s', (zone) => {
  it('reads the China date and time of an instant, and the instant of a China midnight', () => {
    // Set inside the test because describe callbacks all run at collection, before any test; set
    // there, the last zone would apply to every case.
    process.env.TZ = zone
    // 16:30 UTC is half past midnight of the next day in Beijing
    const justAfterMidnight = Date.UTC(2027, 2, 13, 16, 30)
    expect(serviceDate(justAfterMidnight)).toBe('2027-03-14')
    expect(serviceTimeText(justAfterMidnight)).toBe('2027-03-14 00:30:00')
    // 31 minutes before 00:30 is 23:59 in China, still the 13th.
    expect(serviceDate(justAfterMidnight - 31 * 60_000)).toBe('2027-03-13')
    expect(serviceMidnight('2027-03-14')).toBe(Date.UTC(2027, 2, 13, 16))
    expect(weekdayOf('2027-03-14')).toBe(0)
    expect(serviceInstant('2027-03-14T00:30:00')).toBe(justAfterMidnight)
    expect(serviceInstant('2027-03-14 00:30:00.250')).toBe(justAfterMidnight + 250)
  })

  // 2027-02-30 fits the digit pattern, but Date.UTC rolls it over to 2 March, so the round trip in
  // partsOf differs and addDays gives ''.
  it.each([
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-02-30', 1, ''],
  ])('%s plus %i days is %j', (day, n, after) => {
    process.env.TZ = zone
    expect(addDays(day, n)).toBe(after)
  })
})

describe('months and days that are not there', () => {
  it.each([
    ['2026-11-30', 3, '2027-02-28'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2027-11-20', 3, '2028-02-20'],
  ])('%s plus %i months is %s', (day, n, after) => {
    expect(addMonths(day, n)).toBe(after)
  })

  it('takes no text that names no day', () => {
    expect(['2027-02-29', '2027-13-01', '27-01-01', '', '2027-1-1'].map(serviceMidnight)).toEqual(Array(5).fill(NaN))
    // The first has a good clock time, but its NaN midnight carries through the sum; hour 24 and
    // minute 60 fail the range check, and the trailing Z fails the pattern.
    const noMoments = ['2027-02-29 08:00:00', '2027-03-14T24:00:00', '2027-03-14T08:60:00', '2027-03-14T08:00:00Z']
    expect(noMoments.map(serviceInstant)).toEqual(Array(4).fill(NaN))
  })
})
