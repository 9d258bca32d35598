/*
 * Checks the logistics page against the express record left for it in the order detail store. The
 * helper opens the app, writes the store slot, goes to the page of one fixed order and waits until
 * it is drawn, so the slot must be filled before the navigation. The cases vary the slot's record
 * and order number; the bridge hook and the toast capture then show what the taps on the page
 * caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { useOrderDetailStore, type ExpressInfo } from '@/stores/orderDetail'
import { links } from '@/utils/navigation'
import {
  allInTop,
  captureToasts,
  demoBridge,
  inTop,
  openApp,
  tapTop,
  untilShown,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'

const EXPRESS: ExpressInfo = {
  com: '中通快递',
  nu: '73512046890321',
  serviceNumber: '95311',
  data: [
    { time: '2024-06-17 09:12:00', status: '派件', context: '快递员正在派件', statusCode: '5' },
    { time: '2024-06-16 20:02:00', status: '揽收', context: '快件已揽收', statusCode: '1' },
  ],
}

let wrapper: VueWrapper
let hook: DemoHook
let toasts: ReturnType<typeof captureToasts>

beforeEach(async () => {
  toasts = captureToasts()
  useDemoBackend()
  hook = await demoBridge()
})

/**
 * A null slot leaves the store untouched. The page is opened for SO2406120003 whatever the slot
 * says, so a slot with another order number makes the mismatch case.
 */
async function openLogistics(slot: { info?: ExpressInfo | []; orderSn?: string } | null) {
  wrapper = await openApp(appConfig, 'pagesIndex/about')
  if (slot) useOrderDetailStore().setLogisticsInfo(slot.info as ExpressInfo, slot.orderSn)
  await navigateTo({ url: links.logistics('SO2406120003') })
  await untilShown(wrapper, 'logistics')
}

/**
 * All white space goes, so a time drawn as "2024-06-18 09:05:07" reads "2024-06-1809:05:07".
 */
const steps = () => allInTop('[data-test="logistics-step"]').map((s) => s.textContent!.replace(/\s+/g, ''))

describe('logistics page', () => {
  it.each([
    { why: 'nothing handed over', slot: null },
    { why: 'the empty slot', slot: { info: [] as [], orderSn: 'SO2406120003' } },
    { why: "another order's record", slot: { info: EXPRESS, orderSn: 'SO2406140010' } },
  ])('with $why shows one step "备货中" at the time of opening and no carrier', async ({ slot }) => {
    // Only Date is faked: the waits while the page opens still need running timers. Month 5 is
    // June, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 18, 9, 5, 7))
    await openLogistics(slot)
    vi.useRealTimers()
    expect(steps()).toEqual(['备货中2024-06-1809:05:07'])
    expect(inTop('[data-test="logistics-carrier"]')).toBeNull()
  })

  it("shows the order's carrier and its steps, latest first; copies both numbers and calls the carrier", async () => {
    await openLogistics({ info: EXPRESS, orderSn: 'SO2406120003' })
    expect(inTop('[data-test="logistics-order"]')?.textContent).toBe('订单编号：SO2406120003')
    expect(inTop('[data-test="logistics-carrier"]')?.textContent).toContain('中通快递')
    expect(steps()).toEqual(['派件快递员正在派件', '揽收快件已揽收'])
    expect(inTop('[data-test="logistics-step"]')?.className).toContain('process')

    await tapTop('[data-test="logistics-copy-order"]')
    await tapTop('[data-test="logistics-copy-nu"]')
    await tapTop('[data-test="logistics-call"]')
    expect(hook.calls('clipboard').map((c) => c.args)).toEqual([{ text: 'SO2406120003' }, { text: '73512046890321' }])
    expect(hook.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: '95311' }])
    expect(toasts.titles).toEqual(['复制成功', '复制成功'])

    // The failed copy must add no toast, so the count stays at the two from before.
    hook.once('clipboard', 'fail')
    await tapTop('[data-test="logistics-copy-order"]')
    expect(toasts.titles).toHaveLength(2)
  })

  // An empty step list is not the same as no record: the carrier stays and no "备货中" step fills in.
  it('shows the carrier of a record without steps, and no steps', async () => {
    await openLogistics({ info: { ...EXPRESS, data: [] }, orderSn: 'SO2406120003' })
    expect(inTop('[data-test="logistics-nu"]')?.textContent).toBe('73512046890321')
    expect(steps()).toEqual([])
  })
})
