import { describe, expect, it } from 'vitest'
import { fillSlots, objectFitFor, shouldLoadMore, swipeTarget, validPosition } from './feed'

const list = ['a', 'b', 'c', 'd', 'e']

describe('filling the three slots', () => {
  it.each([
    // [list, p, d, slots]
    [list, 2, 0, ['c', 'd', 'b']],
    [list, 0, 1, ['e', 'a', 'b']], // before the first comes the last
    [list, 4, 2, ['a', 'd', 'e']], // after the last comes the first
    [['a'], 0, 0, ['a', 'a', 'a']], // one video shows in every slot
    [['a', 'b'], 0, 0, ['a', 'b', 'b']],
    [[], 0, 0, [undefined, undefined, undefined]],
  ])('%j at %i in slot %i gives %j', (items, p, d, slots) => {
    expect(fillSlots(items, p, d)).toEqual(slots)
  })
})

describe('a swipe from slot d to slot t', () => {
  it.each([
    // [n, d, p, t, result]
    [5, 0, 2, 1, { slotIndex: 1, listIndex: 3 }], // forward
    [5, 2, 2, 0, { slotIndex: 0, listIndex: 3 }], // forward across the ring's seam
    [5, 1, 4, 2, { slotIndex: 2, listIndex: 0 }], // forward past the last: the first
    [5, 1, 2, 0, { slotIndex: 0, listIndex: 1 }], // back
    [5, 0, 2, 2, { slotIndex: 2, listIndex: 1 }], // back across the seam
    [5, 0, 0, 2, { slotIndex: 2, listIndex: 4 }], // back from the first: the last
    [1, 0, 0, 1, { slotIndex: 1, listIndex: 0 }],
    [5, 1, 2, 1, null], // no move
    [0, 0, 0, 1, null],
  ])('n %i, d %i, p %i, t %i', (n, d, p, t, result) => {
    expect(swipeTarget(n, d, p, t)).toEqual(result)
  })

  it('always finds the next video already waiting in the slot the user swipes into', () => {
    let d = 0
    let p = 0
    let slots = fillSlots(list, p, d)
    const walk = [...Array<number>(12).fill(1), ...Array<number>(12).fill(-1)]
    for (const step of walk) {
      const t = (d + step + 3) % 3
      const expected = list[(p + step + list.length) % list.length]
      expect(slots[t]).toBe(expected)
      const next = swipeTarget(list.length, d, p, t)!
      ;({ slotIndex: d, listIndex: p } = next)
      expect(list[p]).toBe(expected)
      slots = fillSlots(list, p, d)
    }
    expect(p).toBe(0)
  })
})

describe('when to ask for more', () => {
  it.each([
    [10, 9, 1, true],
    [10, 8, 1, false],
    [10, 8, 2, true],
    [1, 0, 1, true], // one video: at the first fill
  ])('n %i at %i with offset %i: %s', (n, p, offset, asks) => {
    expect(shouldLoadMore(n, p, offset)).toBe(asks)
  })
})

it('starts at the first video when the asked position is not in the list', () => {
  expect([validPosition(5, 3), validPosition(5, 5), validPosition(5, -1), validPosition(5, 1.5)]).toEqual([3, 0, 0, 0])
})

it('fills the screen with a portrait video and shows any other whole', () => {
  expect([objectFitFor(360, 640), objectFitFor(640, 360), objectFitFor(500, 500)]).toEqual([
    'cover',
    'contain',
    'contain',
  ])
})
