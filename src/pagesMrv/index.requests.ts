import type { FirstRequests } from '@/runtime'
import { queryDisplayTopCategories, queryGoodsZones } from '@/api/mall'
import { queryNewsFloors } from '@/api/news'

/** The mall's news floors: the mall's channel and business type, at the mall home's location. */
export const MALL_FLOORS = { bizChannel: 1, bizType: 2, location: '0104' }

/** The brands' zones, the top categories and the news floors. */
const mallHomeFirstRequests: FirstRequests = () => {
  void queryGoodsZones()
  void queryDisplayTopCategories()
  void queryNewsFloors(MALL_FLOORS)
}

export default mallHomeFirstRequests
