/*
 * Mounts the footer and the side tools on their own, without the app or a backend, and checks what
 * they show and emit for given props. The sale status reaches the footer as a number or as text,
 * and both forms of 1 must book.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { captureToasts } from '@test/harness'
import Footer from './footer.vue'
import RightTools from './rightTools.vue'

describe('route footer: book now', () => {
  it.each([
    { lineStatus: 1, books: true },
    { lineStatus: '1', books: true },
    { lineStatus: 0, books: false },
    { lineStatus: 2, books: false },
  ])('line status $lineStatus books: $books', async ({ lineStatus, books }) => {
    const toasts = captureToasts()
    const footer = mount(Footer, { props: { rtCode: 'r501', collected: false, lineStatus } })
    await footer.find('[data-test="footer-reserve"]').trigger('click')
    expect(!!footer.emitted('handleReserve')).toBe(books)
    expect(toasts.titles).toEqual(books ? [] : ['该线路已下架'])
  })
})

describe('route side tools', () => {
  it.each([
    [99, false, false],
    [100, true, false],
    [3000, true, false],
    [3001, true, true],
  ])('at offset %i: share and service %s, back to top %s', async (scrollTop, shareAndService, top) => {
    const tools = mount(RightTools)
    // The offset is set after mounting, so the tools have to react to a change. Share and service
    // appear from 100 on, back to top only beyond 3000.
    await tools.setProps({ scrollTop })
    expect(tools.find('[data-test="tools-share-service"]').exists()).toBe(shareAndService)
    expect(tools.find('[data-test="tools-top"]').exists()).toBe(top)
    // Below 100 the two buttons do not exist, so there is nothing to tap.
    if (!shareAndService) return
    await tools.find('[data-test="tools-share"]').trigger('click')
    await tools.find('[data-test="tools-service"]').trigger('click')
    expect([tools.emitted('showShareModal')?.length, tools.emitted('handleShowPhone')?.length]).toEqual([1, 1])
  })
})
