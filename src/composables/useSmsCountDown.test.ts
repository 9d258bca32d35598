/*
 * Runs the count-down on fake timers in a mounted component and checks its text, its flags and the
 * number of live timers. Each test installs the fake clock before it starts the count, and the
 * hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useSmsCountDown } from './useSmsCountDown'

afterEach(() => vi.useRealTimers())

/**
 * The component is there only to give the composable a current instance, without which it would
 * not register its stop for the unmount. `setup` runs within `mount`, so `countDown` is set on
 * return.
 */
function mounted() {
  let countDown!: ReturnType<typeof useSmsCountDown>
  const wrapper = mount({
    setup() {
      countDown = useSmsCountDown()
    },
    template: '<div />',
  })
  return { countDown, wrapper }
}

describe('useSmsCountDown', () => {
  it('counts 60 seconds down in the button text, then offers a new code', () => {
    vi.useFakeTimers()
    const { countDown } = mounted()
    expect([countDown.text.value, countDown.started.value]).toEqual(['获取验证码', false])
    expect(countDown.start()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countDown.text.value).toBe('重新获取59S')
    // 59 ticks in all leave 60 - 59 = 1; the tick after that reaches 0 and clears the timer, while
    // `started` stays true.
    vi.advanceTimersByTime(58_000)
    expect([countDown.text.value, countDown.running.value]).toEqual(['重新获取1S', true])
    vi.advanceTimersByTime(1000)
    expect([countDown.text.value, countDown.running.value, countDown.started.value]).toEqual(['重新获取', false, true])
    expect(countDown.start()).toBe(true)
    expect(countDown.remaining.value).toBe(60)
  })

  it('starts no second timer while one runs', () => {
    vi.useFakeTimers()
    const { countDown } = mounted()
    countDown.start()
    vi.advanceTimersByTime(10_000)
    expect(countDown.start()).toBe(false)
    expect(vi.getTimerCount()).toBe(1)
    // 11 ticks leave 60 - 11 = 49; had the refused start set the count back to 60, this would read
    // 59.
    vi.advanceTimersByTime(1000)
    expect(countDown.remaining.value).toBe(49)
  })

  it('ends its timer when the page unmounts', () => {
    vi.useFakeTimers()
    const { countDown, wrapper } = mounted()
    countDown.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
