import type { FirstRequests } from '@/runtime'
import {
  getRouteDailyTrips,
  getRouteDetail,
  queryRouteFeature,
  queryRouteFeeDesc,
  queryRouteSchedule,
} from '@/api/travelRoute'
import { routeEntry } from './detail'

/** The route, and what its sections ask by the route's code alone. */
const routeDetailFirstRequests: FirstRequests = (query) => {
  const { code } = routeEntry(query)
  if (!code) return
  for (const ask of [getRouteDetail, queryRouteFeeDesc, queryRouteFeature, getRouteDailyTrips, queryRouteSchedule])
    void ask(code)
}

export default routeDetailFirstRequests
