/*
 * Gives an owner one timeout due before its unmount and one due after, and checks that only the
 * first runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTimers } from './useTimers'

afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('each runs once at its time; what has not run is dropped when the owner ends', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const wrapper = mount({
      setup() {
        const { later } = useTimers()
        later(() => ran.push('soon'), 100)
        later(() => ran.push('late'), 5000)
      },
      template: '<div />',
    })
    vi.advanceTimersByTime(200)
    wrapper.unmount()
    // Goes far past the 5000 ms of the late one, which would have run by now had the unmount not
    // cleared it.
    vi.advanceTimersByTime(10_000)
    expect(ran).toEqual(['soon'])
  })
})
