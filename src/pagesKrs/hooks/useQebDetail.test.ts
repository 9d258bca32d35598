/*
 * Checks the route content loaders without mounting a page: each loader is awaited, then its
 * holder and the captured toasts are read. The demo backend answers for known route codes, and
 * injected faults supply the refusal and the failed request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { captureToasts, injectFault, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { useQebDetail } from './useQebDetail'

let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  demo = useDemoBackend()
  toasts = captureToasts()
})

describe('route content loaders', () => {
  it('gives each caller its own holders', async () => {
    const a = useQebDetail()
    const b = useQebDetail()
    await a.lineSceneryDtoQuery('r501')
    await a.linehotelDtoQuery('r501')
    await b.linedailyTripDtoQuery('r502')
    expect(a.lineSceneryDtoData.value?.map((d) => d.dayNumber)).toEqual([1, 2, 3, 4])
    expect(a.linehotelDtoData.value?.[0].hotels[0].key).toBe('杭州西溪宾馆')
    // Each caller left one loader unused, so a holder shared between the two would show the
    // other's data here instead of null.
    expect([b.lineSceneryDtoData.value, a.linedailyTripDtoData.value]).toEqual([null, null])
    expect(b.linedailyTripDtoData.value?.map((d) => d.title)[0]).toBe('各地—桂林 象鼻山')
    expect(toasts.titles).toEqual([])
  })

  it('fills a holder from a refused answer too, after its own toast; a failed request leaves it and rejects', async () => {
    const body = {
      success: false,
      code: 500,
      message: '服务繁忙',
      data: { feeInclude: [{ item: '门票', desc: '含' }] },
    }
    await injectFault(demo, { path: '/api/travel/mobile/routeFeeDesc/query', body, times: 1 })
    const loaders = useQebDetail()
    await loaders.handlerouteFeeDesc('r501')
    expect(loaders.routeFeeDescData.value).toEqual(body.data)
    // The answer's own message comes first, then the loader's text for a refusal.
    expect(toasts.titles).toEqual(['服务繁忙', '获取费用说明失败'])

    await injectFault(demo, { path: '/api/travel/mobile/routeFeeDesc/query', status: 502, body: {} })
    await expect(loaders.handlerouteFeeDesc('r501')).rejects.toBeTruthy()
    // Still the refused answer's data: the loader throws before it assigns, so the failure does
    // not clear the holder.
    expect(loaders.routeFeeDescData.value).toEqual(body.data)
  })
})
