import { ref, type Ref } from 'vue'
import { answer, carried, requestFailed } from '@/api/client'
import type { DataEnvelope } from '@/api/types'
import {
  getRouteDailyTrips,
  queryHotelDays,
  queryRouteFeature,
  queryRouteFeeDesc,
  querySceneryDays,
  type DailyTrip,
  type HotelDay,
  type RouteFeature,
  type RouteFeeDesc,
  type SceneryDay,
} from '@/api/travelRoute'
import { toast } from '@/utils/feedback'

/**
 * A loader that fills its holder with the answer's data whatever success says, after toasting `failText` (when
 * given) for a refusal. A failed request leaves the holder as it was and rejects, so a sequence of loads ends there.
 */
function loader<T>(holder: Ref<T | null>, call: (code: string) => Promise<DataEnvelope<T | null>>, failText?: string) {
  return async (code: string) => {
    const a = await answer(call(code), { by: 'success' })
    if (requestFailed(a)) throw new Error('the request failed')
    if (failText && !a.ok) toast(failText)
    holder.value = carried(a)
  }
}

/** Per-route content loaders; every call gives its caller holders of its own. */
export function useQebDetail() {
  const routeFeatureData = ref<RouteFeature | null>(null)
  const routeFeeDescData = ref<RouteFeeDesc | null>(null)
  const lineSceneryDtoData = ref<SceneryDay[] | null>(null)
  const linehotelDtoData = ref<HotelDay[] | null>(null)
  const linedailyTripDtoData = ref<DailyTrip[] | null>(null)
  return {
    routeFeatureData,
    routeFeeDescData,
    lineSceneryDtoData,
    linehotelDtoData,
    linedailyTripDtoData,
    handleRouteFeature: loader(routeFeatureData, queryRouteFeature, '获取线路特色失败'),
    handlerouteFeeDesc: loader(routeFeeDescData, queryRouteFeeDesc, '获取费用说明失败'),
    lineSceneryDtoQuery: loader(lineSceneryDtoData, querySceneryDays),
    linehotelDtoQuery: loader(linehotelDtoData, queryHotelDays),
    linedailyTripDtoQuery: loader(linedailyTripDtoData, getRouteDailyTrips),
  }
}
