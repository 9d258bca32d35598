import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useReachEnd } from './useReachEnd'
import { scrollArea } from '@test/harness'

/** An area of 3000 px showing 600, scrolled to each offset in turn. */
async function scrollAreaTo(offsets: number[], withReset?: number) {
  let ends = 0
  const el = document.createElement('div')
  // The sizes are fixed by hand: the end lies at 3000 - 600 = 2400, so offset 2350 is exactly 50
  // px from it and 2349 is 51.
  Object.defineProperty(el, 'scrollHeight', { get: () => 3000 })
  Object.defineProperty(el, 'clientHeight', { get: () => 600 })
  const wrapper = mount({
    setup() {
      const area = ref<HTMLElement | null>(el)
      return { end: useReachEnd(area, () => ends++) }
    },
    template: '<div />',
  })
  for (const [i, top] of offsets.entries()) {
    // The reset comes before the scroll of that index, so [2400, 2400] with 1 arrives twice
    // without leaving the zone.
    if (i === withReset) (wrapper.vm as unknown as { end: { reset(): void } }).end.reset()
    await scrollArea(el, top)
  }
  wrapper.unmount()
  return ends
}

describe('useReachEnd', () => {
  it.each([
    { name: 'within 50 px of the end', offsets: [2350], ends: 1 },
    { name: 'short of 50 px', offsets: [2349], ends: 0 },
    { name: 'once while it stays near the end', offsets: [2360, 2380, 2400], ends: 1 },
    { name: 'again after leaving the zone', offsets: [2400, 1000, 2400], ends: 2 },
  ])('fires $name', async ({ offsets, ends }) => {
    expect(await scrollAreaTo(offsets)).toBe(ends)
  })

  it('fires again in the zone after a reset', async () => {
    expect(await scrollAreaTo([2400, 2400], 1)).toBe(2)
  })
})
