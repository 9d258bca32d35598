/*
 * Checks with plain values, without a page or a backend, how tab answers are merged, when a badge
 * shows and where the strip scrolls.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStatusTab } from '@/api/mallOrder'
import { badgeOf, mergeTabs, stripOffsetFor } from './orderTabs'

const tab = (orderStatusCode: number | '', orderStatusName: string, count: number): OrderStatusTab => ({
  orderStatusCode,
  orderStatusName,
  count,
})

describe('order list tabs', () => {
  it('takes the first answer whole, later ones only for their counts by position', () => {
    const first = mergeTabs([], [tab('', '全部', 0), tab(0, '待支付', 2)])
    expect(first).toEqual([tab('', '全部', 0), tab(0, '待支付', 2)])
    // The first answer fixed two tabs, so the names X and Y, code 9 and the whole third entry are
    // dropped; the counts 4 and 150 get through.
    expect(mergeTabs(first, [tab('', 'X', 4), tab(9, 'Y', 150), tab(7, '待收货', 1)])).toEqual([
      tab('', '全部', 4),
      tab(0, '待支付', 150),
    ])
    expect(mergeTabs(first, [])).toEqual(first)
  })

  it.each([
    [0, ''],
    [150, '150'],
    [-1, ''],
  ])('count %s shows the badge "%s"', (count, badge) => {
    expect(badgeOf(tab(0, '待支付', count))).toBe(badge)
  })

  // a strip 300 wide at 0, tabs 60 wide: a tab in place has its left edge at (300 - 60) / 3 = 80
  it.each([
    { name: 'in place', tabLeft: 85, scrollLeft: 0, offset: null },
    { name: 'more than 10 px from the third', tabLeft: 200, scrollLeft: 40, offset: 40 + 200 + 30 - 100 },
    { name: 'cut off at the right edge', tabLeft: 270, scrollLeft: 0, offset: 200 },
    { name: 'cut off at the left edge, never below 0', tabLeft: -30, scrollLeft: 20, offset: 0 },
  ])('a tab $name', ({ tabLeft, scrollLeft, offset }) => {
    // In the last row 20 - 30 + 30 - 100 gives -80, which is raised to 0; in the first the tab is
    // 5 px off its place, so the strip stays.
    expect(stripOffsetFor({ stripLeft: 0, stripWidth: 300, scrollLeft, tabLeft, tabWidth: 60 })).toBe(offset)
  })
})
