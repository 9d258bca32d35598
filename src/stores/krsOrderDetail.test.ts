/*
 * Checks that a booking in progress and the key of its commit survive a restart, and that both
 * give way when another booking begins. Calling startRun a second time within a test plays the
 * restart: the new store fills itself from what the earlier one wrote to storage.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteDetail } from '@/api/travelRoute'
import { persistPlugin } from './persist'
import { useKrsOrderDetailStore } from './krsOrderDetail'

/** A new run of the app: fresh stores, restored from storage by the persisting plugin. */
function startRun() {
  const pinia = createPinia().use(persistPlugin)
  // Pinia holds plugins back until an app installs it; without this bare app nothing would be
  // restored or saved.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useKrsOrderDetailStore()
}

const route = (code: string) =>
  ({ code, mainTitle: `线路${code}`, salePrice: '899.00', minGroupSize: 6 }) as RouteDetail
const flowInfo = {
  departurePlaceName: '上海',
  departurePlaceCode: '310100',
  isLocalDeparture: 0 as const,
  traffic: '高铁',
}

describe('booking store', () => {
  it('keeps the date and then the departure of one route, drops both for the next route, and survives a restart', () => {
    const store = startRun()
    store.setKrsOrder(route('A'))
    // setKrsOrder replaces the record whole, so the copy carries the earlier fields along with the
    // new one.
    store.setKrsOrder({ ...store.krsOrder!, tripDateStart: '2027-02-04' })
    store.setKrsOrder({ ...store.krsOrder!, flowInfo })
    expect(store.krsOrder).toMatchObject({ code: 'A', tripDateStart: '2027-02-04', flowInfo })
    store.setRouteSpecialPhoto(['p1', 'p2'])
    store.setQualiPhoto(['q1'])

    const again = startRun()
    expect(again.$state).toEqual({
      krsOrder: { ...route('A'), tripDateStart: '2027-02-04', flowInfo },
      routeSpecialPhoto: ['p1', 'p2'],
      qualiPhoto: ['q1'],
      bookingKey: '',
    })
    // Route B's record has neither date nor departure, and nothing of route A is merged into it.
    again.setKrsOrder(route('B'))
    expect(startRun().krsOrder).toEqual(route('B'))
  })

  it('keeps the key of a booking while its counts change and across a restart; another booking or a commit that booked drops it', () => {
    const store = startRun()
    store.setKrsOrder({ ...route('A'), tripDateStart: '2027-02-04', flowInfo })
    const key = store.bookingCommitKey()
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // Head counts are not among the route, day and departure that name a booking, so the key
    // stays.
    store.setKrsOrder({ ...store.krsOrder!, adultCnt: 2 })
    expect(startRun().bookingCommitKey()).toBe(key)

    const again = startRun()
    // Another day names another booking: the key is emptied here and made anew when next asked
    // for.
    again.setKrsOrder({ ...again.krsOrder!, tripDateStart: '2027-02-05' })
    const other = again.bookingCommitKey()
    expect(other).not.toBe(key)
    again.bookingCommitted()
    expect(again.bookingCommitKey()).not.toBe(other)
  })
})
