/*
 * Checks that the memo page stores a text under the key given in its address, and that it closes
 * itself 2 s after a save. The timers are faked before the app opens, so the tests move that delay
 * by hand. The results are read from the order detail store and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  captureToasts,
  inTop,
  openApp,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const PAGE = 'pagesOrder/memo/memo'
let wrapper: VueWrapper

beforeEach(async () => {
  useDemoBackend()
  // Only the timeouts are faked; other clocks such as Date run on. The afterEach gives the real
  // timers back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = await openApp(appConfig, 'pagesIndex/about')
})
afterEach(() => vi.useRealTimers())

async function openMemo(type: string) {
  await navigateTo({ url: `/${PAGE}?type=${type}` })
  await untilShown(wrapper, 'order-memo')
}
const area = () => inTop<HTMLTextAreaElement>('[data-test="memo-text"]')!

describe('order memo', () => {
  it('keeps one memo per key, an empty one too, and goes back 2 s after saving', async () => {
    const toasts = captureToasts()
    await openMemo('buy')
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe('订单备注')
    await typeTop('[data-test="order-memo"]', '请在下午送达')
    await tapTop('[data-test="memo-save"]')
    expect(toasts.shown).toEqual([{ title: '保存成功', icon: 'success' }])
    // One millisecond short of the delay the page must still be there; the next one closes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stackRoutes()).toEqual(['pagesIndex/about', PAGE])
    await vi.advanceTimersByTimeAsync(1)
    expect(stackRoutes()).toEqual(['pagesIndex/about'])

    await openMemo('cartorder')
    expect(area().value).toBe('')
    await tapTop('[data-test="memo-save"]')
    // Lets the page close itself before the other memo is opened, so the return is not left
    // pending.
    await vi.advanceTimersByTimeAsync(2000)
    await openMemo('buy')
    expect(area().value).toBe('请在下午送达')
    // Saved empty is '' and never saved is null, as the last test shows; the two must stay apart.
    expect(useOrderDetailStore().orderMemorandum).toEqual({ buy: '请在下午送达', cartorder: '' })
  })

  it('a page left before the 2 s takes no other page away', async () => {
    await navigateTo({ url: '/pagesIndex/device' })
    await openMemo('buy')
    await tapTop('[data-test="memo-save"]')
    await navigateBack({ delta: 1 })
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    // Had the pending return outlived its page, it would have taken the device page off the stack.
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesIndex/device'])
  })

  // '__proto__' and 'constructor' are found on ordinary objects through their prototype, so a
  // plain lookup would take them for known keys; they must be turned down just like 'other'.
  it.each(['__proto__', 'constructor', 'other'])('type %s shows nothing and saves nothing', async (type) => {
    await openMemo(type)
    expect(area().disabled).toBe(true)
    await tapTop('[data-test="memo-save"]')
    expect(useOrderDetailStore().orderMemorandum).toEqual({ buy: null, cartorder: null })
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })
})
