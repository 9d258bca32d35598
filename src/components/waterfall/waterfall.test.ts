/*
 * Mounts the waterfall with lists of several lengths and reads back which item landed in which
 * column, with the index handed to the slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Waterfall from './index.vue'

describe('waterfall', () => {
  // Items are dealt in turn, item i to column i % columnsNum: of 4 items in 3 columns, 0 and 3
  // share the first. A column that would get no item is not drawn, so 1 item gives one column and
  // 0 give none.
  it.each([
    {
      count: 5,
      columnsNum: 2,
      columns: [
        [0, 2, 4],
        [1, 3],
      ],
    },
    { count: 1, columnsNum: 2, columns: [[0]] },
    { count: 0, columnsNum: 2, columns: [] },
    { count: 4, columnsNum: 3, columns: [[0, 3], [1], [2]] },
  ])('$count items in $columnsNum columns', ({ count, columnsNum, columns }) => {
    const list = Array.from({ length: count }, (_, i) => ({ name: `n${i}` }) as { name: string; touchIndex?: number })
    const wrapper = mount(Waterfall, {
      props: { list, columnsNum },
      slots: {
        default: ({ item, index }: { item: object; index: number }) =>
          h('i', `${(item as { name: string }).name}:${index}`),
      },
    })
    const seen = wrapper.findAll('[data-test="waterfall-column"]').map((c) => c.findAll('i').map((i) => i.text()))
    expect(seen).toEqual(columns.map((col) => col.map((i) => `n${i}:${i}`)))
    // the items themselves carry their index
    expect(list.map((item) => item.touchIndex)).toEqual(list.map((_, i) => i))
  })
})
