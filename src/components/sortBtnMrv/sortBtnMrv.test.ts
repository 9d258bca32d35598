/*
 * Checks the two price sort buttons side by side through the arrow they draw and the btnClick they
 * emit. The first takes its direction from its props, so a table of props is enough; the second
 * keeps a flag of its own, so its test is one sequence in which every step builds on the last.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBtnMrv from './index.vue'
import ShopSortBtn from '@/components/shopSortBtn/index.vue'
import { sortArrows } from './sortButton'

const arrowOf = (w: ReturnType<typeof mount>) =>
  w.element.querySelector('[data-test="sort-arrow"]')?.getAttribute('src') ?? null

describe('sortBtnMrv', () => {
  it.each([
    [{ btnStatus: false, btnStatusProps: 2, color: 2 }, sortArrows.neutral],
    // low to high shows the downward arrow, high to low the upward one
    [{ btnStatus: true, btnStatusProps: 1, color: 2 }, sortArrows.downOrange],
    [{ btnStatus: true, btnStatusProps: 2, color: 2 }, sortArrows.upOrange],
    [{ btnStatus: true, btnStatusProps: 2, color: 1 }, null],
  ])('draws %o with its arrow', (props, arrow) => {
    expect(arrowOf(mount(SortBtnMrv, { props }))).toBe(arrow)
  })

  // An event's arguments are recorded as an array, so [false] is one call with false; undefined in
  // the last row means that state 3 emits nothing.
  it.each([
    [0, [false]],
    [1, [true]],
    [2, [false]],
    [3, undefined],
  ])('asks from state %i for %o', async (btnStatusProps, emitted) => {
    const w = mount(SortBtnMrv, { props: { btnStatus: true, btnStatusProps } })
    await w.trigger('click')
    expect(w.emitted('btnClick')?.[0]).toEqual(emitted)
  })
})

describe('shopSortBtn', () => {
  it('flips its own flag, forgets it when it goes inactive, and follows a later state', async () => {
    const w = mount(ShopSortBtn, { props: { btnStatus: true, btnStatusProps: 2 } })
    // the first state does not count: the flag starts cleared
    expect(arrowOf(w)).toBe(sortArrows.down)
    await w.trigger('click')
    await w.trigger('click')
    // The cleared flag is set by the first tap, which asks false, and cleared by the second, which
    // asks true.
    expect(w.emitted('btnClick')).toEqual([[false], [true]])
    await w.setProps({ btnStatusProps: 1 })
    expect(arrowOf(w)).toBe(sortArrows.up)
    await w.setProps({ btnStatus: false })
    expect(arrowOf(w)).toBe(sortArrows.neutral)
    // The state is still 1 here, and an unchanged state does not set the flag again: the button
    // comes back cleared.
    await w.setProps({ btnStatus: true, color: 2 })
    expect(arrowOf(w)).toBe(sortArrows.downOrange)
    await w.trigger('click')
    expect(w.emitted('btnClick')!.at(-1)).toEqual([false])
  })
})
