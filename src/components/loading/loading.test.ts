import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, type PageInstance } from '@/runtime'
import { callPageHook } from '@/runtime/stack'
import Loading from './index.vue'

/** The footer inside a page of its own, whose reach-bottom the test fires. */
function footerIn(props: Record<string, unknown>) {
  const page = { route: 'list', hooks: new Map() } as unknown as PageInstance
  const w = mount(Loading, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { w, reachBottom: () => callPageHook(page, 'reachBottom') }
}

describe('the paging footer', () => {
  it.each([
    // total, rows, pageNo, busy, failed -> what a reach-bottom asks, the line shown
    { total: 0, rows: 0, pageNo: 1, asks: [], line: null },
    { total: 12, rows: 10, pageNo: 1, asks: [[2, 'loading']], line: '努力加载中...' },
    { total: 12, rows: 12, pageNo: 2, asks: [], line: '我是有底线的' },
    { total: 4, rows: 4, pageNo: 1, asks: [], line: null },
    { total: undefined, rows: 3, pageNo: 1, asks: [], line: null },
    // a page on its way is not asked for again
    { total: 12, rows: 10, pageNo: 1, busy: true, asks: [], line: '努力加载中...' },
    // a failed page stops the spinner and is asked for again at the next pull
    { total: 30, rows: 10, pageNo: 1, failed: true, asks: [[2, 'loadmore']], line: '轻轻上拉加载更多' },
  ])('total $total, $rows rows held: asks $asks, shows $line', ({ total, rows, pageNo, busy, failed, asks, line }) => {
    const { w, reachBottom } = footerIn({ total, arraryLength: rows, pageNo, busy, failed })
    reachBottom()
    expect(w.emitted('clickChild') ?? []).toEqual(asks)
    const footer = w.find('[data-test="paging-footer"]')
    expect(footer.exists() ? footer.text() : null).toBe(line)
    expect(w.find('.van-loading').exists()).toBe(line === '努力加载中...')
  })

  it('reads "loading" again once a reload holds fewer rows than the total', async () => {
    const { w } = footerIn({ total: 12, arraryLength: 12, pageNo: 2 })
    expect(w.text()).toBe('我是有底线的')
    await w.setProps({ arraryLength: 10, pageNo: 1 })
    expect(w.text()).toBe('努力加载中...')
  })
})
