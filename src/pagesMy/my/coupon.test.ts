/*
 * Covers how a coupon's expiry is read, worded and counted down, then how the coupon page shows
 * it. The first group runs the date functions under three time zones, the second takes dateLine
 * across its boundaries and mounts a small component on useTicking with fake timers. The last
 * group drives the demo app from the my tab through the coupon tabs to the rules page. The time
 * zone and the timers are process-wide state, so both are reset by hooks.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { allInTop, inTop, loggedInDemo, openShown, tapShown, topPage } from '@test/harness'
import { countdownText, dateLine, readExpiry, useTicking } from './coupon'

const HOUR = 3_600_000

// Runs after a failed test too, so fake timers can't leak into the page tests, which wait on real
// ones.
afterEach(() => vi.useRealTimers())
const machineZone = process.env.TZ
afterAll(() => {
  process.env.TZ = machineZone
})

// China midnight of 30 June 2025 is 16:00 UTC the day before, on a phone in any zone
const CHINA_30_JUNE = Date.UTC(2025, 5, 29, 16)

describe.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])('reading an expiry date on a phone in %s', (zone) => {
  // 8.25 hours past China midnight is 08:15 there. The same clock time at +09:00 is nine hours
  // behind its UTC reading, 23:15 UTC on the 29th. A day the month lacks has to give NaN, not roll
  // over into March.
  it.each([
    ['2025.06.30', CHINA_30_JUNE],
    ['2025-06-30', CHINA_30_JUNE],
    ['2025-06-30T08:15:00', CHINA_30_JUNE + 8.25 * HOUR],
    ['2025-06-30 08:15:00', CHINA_30_JUNE + 8.25 * HOUR],
    ['2025-06-30T08:15:00Z', Date.UTC(2025, 5, 30, 8, 15)],
    ['2025-06-30T08:15:00+09:00', Date.UTC(2025, 5, 29, 23, 15)],
    ['2025.02.30', NaN],
  ])('%s', (text, ms) => {
    // Set inside the test because describe bodies all run while tests are collected; set there,
    // the last zone would hold for every group.
    process.env.TZ = zone
    expect(readExpiry(text).getTime()).toBe(ms)
  })

  it('counts down to the China midnight that ends the day before the written one', () => {
    process.env.TZ = zone
    const now = CHINA_30_JUNE - 1.5 * HOUR
    expect(dateLine({ expireDate: '2025.06.30', status: 0 }, now)).toEqual({ text: '01:30:00 过期 ', red: true })
    // Nothing is left at the very moment, and countdownText needs more than 0, so it gives the
    // expired word and not 00:00:00.
    expect(countdownText('2025.06.30', CHINA_30_JUNE)).toBe('已过期')
  })
})

describe('the date line', () => {
  const now = new Date(2025, 5, 29, 22, 30).getTime()
  // toISOString writes UTC with a Z, so the moment survives the round trip through text whatever
  // zone the machine is in.
  const expiring = (ms: number) => new Date(now + ms).toISOString()

  it.each([
    { why: '90 minutes left', left: 1.5 * HOUR, status: 0, text: '01:30:00 过期 ', red: true },
    { why: '1 second left', left: 1000, status: 0, text: '00:00:01 过期 ', red: true },
    { why: 'exactly a day left', left: 24 * HOUR, status: 0, text: ' 有效期至', red: false },
    { why: 'more than a day left', left: 30 * HOUR, status: 0, text: ' 有效期至', red: false },
    { why: 'the moment of expiry', left: 0, status: 0, text: ' 有效期至', red: false },
    { why: 'a used coupon expiring within the day', left: HOUR, status: 1, text: ' 有效期至', red: false },
  ])('$why', ({ left, status, text, red }) => {
    const line = dateLine({ expireDate: expiring(left), status: status as 0 | 1 }, now)
    expect(line.red).toBe(red)
    // Only the start is compared: without a count-down the line goes on with the ISO string, which
    // depends on the machine's zone.
    expect(line.text.startsWith(text)).toBe(true)
  })

  it('writes the dotted date as given', () => {
    expect(dateLine({ expireDate: '2024.06.30', status: 1 }, now).text).toBe(' 有效期至2024.06.30')
    expect(countdownText('2024.06.30', now)).toBe('已过期')
  })

  it('counts down once a second from mount, turns at expiry and stops with the page', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    const expireDate = expiring(1.5 * HOUR)
    const Card = defineComponent(() => {
      const { now: at } = useTicking()
      return () => h('p', dateLine({ expireDate, status: 0 }, at.value).text)
    })
    const card = mount(Card)
    // text() trims, so the spaces dateLine puts around its words don't appear here.
    expect(card.text()).toBe('01:30:00 过期')
    // The async form lets Vue's queued redraw run before the text is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(card.text()).toBe('01:29:59 过期')
    // One second has already gone, so this ends a second past expiry, where the line turns from
    // count-down to date.
    await vi.advanceTimersByTimeAsync(1.5 * HOUR)
    expect(card.text()).toBe(`有效期至${expireDate}`)
    // Expiry doesn't stop the interval; only unmounting does, through onBeforeUnmount.
    expect(vi.getTimerCount()).toBe(1)
    card.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the coupon page', () => {
  async function openCoupons() {
    await loggedInDemo()
    const wrapper = await openShown(appConfig, 'pages/my/my', 'my')
    await tapShown(wrapper, '[data-test="counter-优惠券"]', 'coupon')
    return wrapper
  }
  const tab = (label: string) => allInTop('[data-test="coupon-tab"]').find((t) => t.textContent?.trim() === label)!

  it('opens from the my tab on 未使用, which is empty', async () => {
    await openCoupons()
    expect(inTop('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('未使用')
    expect(inTop('[data-test="coupon-empty"]')?.textContent).toContain('暂无优惠券')
    expect(allInTop('[data-test="coupon-card"]')).toHaveLength(0)
  })

  it.each([
    { label: '已使用', cards: 2, stamp: '已使用', prices: ['20.00', '10.00'] },
    { label: '已过期', cards: 3, stamp: '已过期', prices: ['50.00', '15.00', '5.00'] },
  ])('$label lists its greyed cards with their stamps and no "使用"', async ({ label, cards, stamp, prices }) => {
    await openCoupons()
    tab(label).click()
    await vi.waitFor(() => expect(allInTop('[data-test="coupon-card"]')).toHaveLength(cards))
    const shown = allInTop('[data-test="coupon-card"]')
    expect(shown.every((c) => c.classList.contains('coupon-card--grey'))).toBe(true)
    expect(allInTop('[data-test="coupon-stamp"]').map((s) => s.getAttribute('alt'))).toEqual(Array(cards).fill(stamp))
    expect(allInTop('[data-test="coupon-use"]')).toHaveLength(0)
    // The records hold whole yuan such as '20'; the two decimals are added on the way to the card.
    expect(allInTop('[data-test="coupon-price"]').map((p) => p.textContent)).toEqual(prices)
    // These coupons have status 1 or 2, so dateLine writes the date whatever today is, and no
    // clock has to be faked.
    expect(
      allInTop('[data-test="coupon-date"]').every((d) => /^ 有效期至\d{4}\.\d{2}\.\d{2}$/.test(d.textContent!)),
    ).toBe(true)
    expect(inTop('.coupon__end')?.textContent).toBe('没有更多了')
  })

  it('"使用规则 >" opens the rules', async () => {
    const wrapper = await openCoupons()
    tab('已过期').click()
    await vi.waitFor(() => expect(inTop('[data-test="coupon-rules"]')).not.toBeNull())
    await tapShown(wrapper, '[data-test="coupon-rules"]', 'usage-rules')
    expect(topPage().route).toBe('pagesMy/my/usageRules')
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe('使用规则')
    expect(allInTop('.usage-rules__rule')).toHaveLength(6)
  })
})
