/*
 * Checks the departure-date rules twice: first as pure functions with "now" passed in, then
 * through the mounted chooser with a faked clock and schedule. Departures are instants at which a
 * day starts in China, so the chooser cases run in two phone time zones and must give the same
 * days in both. Strip and calendar share one booking rule, and the tests expect both to send the
 * same date text up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bridgeReady } from '@/runtime'
import { injectFault, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import Timechoose from './timechoose.vue'
import { serviceMidnight } from '@/utils/serviceDate'
import { bookable, calendarDay, calendarRange, departureDays, priceText, stripItems } from './timechoose'

/** the instant a day starts in China time, as the backend sends departures */
const day = (y: number, m: number, d: number) =>
  serviceMidnight(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`)

describe('departure day rule (calendar and strip alike)', () => {
  // Counting 2 days from 30 January puts the cut-off on 1 February, so 31 January is refused and 1
  // February passes. Today stays bookable at 15:00 because dates are compared, not instants. A
  // cut-off of -5 is raised to 0; otherwise it would fall on 25 January and let the 28th through.
  // The November case needs the year in the comparison.
  it.each([
    {
      why: 'a departure the day before the cut-off',
      now: day(2027, 1, 30),
      nobook: 2,
      at: day(2027, 1, 31),
      ok: false,
    },
    { why: 'a departure on the cut-off day', now: day(2027, 1, 30), nobook: 2, at: day(2027, 2, 1), ok: true },
    { why: 'a departure already gone', now: day(2027, 1, 30), nobook: 0, at: day(2027, 1, 29), ok: false },
    { why: 'today with no cut-off', now: day(2027, 1, 30) + 15 * 3600_000, nobook: 0, at: day(2027, 1, 30), ok: true },
    {
      why: 'a negative cut-off still refuses the past',
      now: day(2027, 1, 30),
      nobook: -5,
      at: day(2027, 1, 28),
      ok: false,
    },
    { why: 'a day that is no departure', now: day(2027, 1, 30), nobook: 2, at: day(2027, 2, 2), ok: false },
    { why: 'a January departure seen in November', now: day(2026, 11, 20), nobook: 3, at: day(2027, 1, 10), ok: true },
  ])('$why: bookable $ok', ({ now, nobook, at, ok }) => {
    // The past days are departures too, so their refusal comes from the date rule and not from a
    // missing entry.
    const departures = new Set([day(2027, 1, 28), day(2027, 1, 29), day(2027, 1, 30), day(2027, 1, 31)])
    for (const d of [day(2027, 2, 1), day(2027, 1, 10)]) departures.add(d)
    const rule = { departures, nobookDays: nobook, now, price: '899' }
    expect(bookable(at, rule)).toBe(ok)
    expect(calendarDay(at, rule)).toEqual(
      ok ? { disabled: false, bottomInfo: '¥899' } : { disabled: true, bottomInfo: '' },
    )
  })

  it('runs the calendar from the first of this month to three months ahead; an empty schedule has no days', () => {
    expect(calendarRange(day(2026, 11, 20) + 9 * 3600_000)).toEqual({ first: '2026-11-01', last: '2027-02-20' })
    // 23:30 on 30 November in Beijing: that day's month, whatever the phone's zone
    expect(calendarRange(day(2026, 11, 30) + 23.5 * 3600_000)).toEqual({ first: '2026-11-01', last: '2027-02-28' })
    // The empty text needs its own check: Number('') is 0, which would otherwise pass as a
    // departure at the epoch.
    expect(departureDays({ departureDays: '', nobookDays: 1 })).toEqual([])
    expect(departureDays(null)).toEqual([])
    expect(stripItems([day(2027, 2, 7)])).toEqual([
      { text: '02-07', week: '周日', currentDay: '2027-02-07', timelong: day(2027, 2, 7) },
    ])
  })

  it.each([
    ['899.00', '899'],
    ['899.50', '899.50'],
    ['899.5', '899.5'],
    ['899', '899'],
    ['1000.', '1000'],
  ])('shows the price %s as %s', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })
})

// the backend sends China midnights; the phone may be anywhere
describe.each(['Asia/Shanghai', 'America/New_York'])('departure-date chooser on a phone in %s', (zone) => {
  let demo: DemoApp
  const SCHEDULE = '/api/travel/mobile/routeSchedule/query'
  const machineZone = process.env.TZ

  beforeEach(async () => {
    // The zone is set before the chooser mounts, so dates it works out while rendering already use
    // it.
    process.env.TZ = zone
    demo = useDemoBackend()
    await bridgeReady()
    // Only Date is faked. Real timers keep running, so waits such as settle can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 10:00 in Beijing, the evening before in New York
    vi.setSystemTime(day(2027, 1, 30) + 10 * 3600_000)
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = machineZone
  })

  async function chooser(days: number[], nobookDays = 2) {
    const body = { success: true, code: 200, message: '', data: { departureDays: days.join(','), nobookDays } }
    // The schedule fault must be in place before mounting, as the component asks for it then. The
    // days travel as one comma-separated text of epoch milliseconds.
    await injectFault(demo, { path: SCHEDULE, body })
    const wrapper = mount(Timechoose, { props: { rtCode: 'r501', price: '2399.00' }, attachTo: document.body })
    await settle()
    return wrapper
  }

  it('greys a strip day before the cut-off and ignores its tap; a bookable day is chosen and sent up', async () => {
    const wrapper = await chooser([day(2027, 1, 31), day(2027, 2, 1), day(2027, 2, 4)])
    const items = wrapper.findAll('[data-test="date-item"]')
    // The labels hold in New York only if read in China time: midnight of 31 January in Beijing is
    // 11:00 on 30 January there. The price 2399.00 appears trimmed, and only on bookable days.
    expect(items.map((i) => [i.text(), i.attributes('aria-disabled')])).toEqual([
      ['周日01-31', 'true'],
      ['周一02-01¥2399', 'false'],
      ['周四02-04¥2399', 'false'],
    ])
    await items[0].trigger('click')
    expect(wrapper.emitted('startTime')).toBeUndefined()
    expect(items[0].classes()).not.toContain('date-chooser__item--on')

    await items[2].trigger('click')
    expect(wrapper.emitted('startTime')).toEqual([['2027-02-04']])
    expect(items[2].classes()).toContain('date-chooser__item--on')
    expect(items[2].find('img').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a calendar choice marks the same strip day and sends the same text; gone and closed days cannot be chosen', async () => {
    const wrapper = await chooser([day(2027, 1, 31), day(2027, 2, 1), day(2027, 2, 4)])
    await wrapper.find('[data-test="all-dates"]').trigger('click')
    await settle()
    // The cells are looked up afresh at each call, so a redraw after a tap is seen. Filtering by
    // the month heading is needed because day numbers repeat in every month.
    const cells = () =>
      [...document.querySelectorAll<HTMLElement>('[data-test="calendar-month"]')]
        .filter((m) => m.querySelector('h3')?.textContent === '2027年2月')
        .flatMap((m) => [...m.querySelectorAll<HTMLButtonElement>('[data-test="calendar-day"]')])
    const cell = (n: number) => cells().find((c) => c.dataset.day === String(n))!
    expect(cell(1).textContent).toContain('¥2399')
    // 2 February lies after the cut-off but is no departure, so it is disabled and has no price.
    expect(cell(2).disabled).toBe(true)
    expect(cell(2).textContent).not.toContain('¥')
    cell(2).click()
    await settle()
    expect(wrapper.emitted('startTime')).toBeUndefined()

    cell(4).click()
    await settle()
    // Exactly one event is expected, so the earlier tap on the disabled day sent nothing.
    expect(wrapper.emitted('startTime')).toEqual([['2027-02-04']])
    expect(wrapper.findAll('[data-test="date-item"]')[2].classes()).toContain('date-chooser__item--on')
    // The chooser is attached to the document, and the cells are searched there, so it is removed
    // before the next test.
    wrapper.unmount()
  })
})
