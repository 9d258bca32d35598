import type { Backend } from '../context'
import { data, dataFail } from '../envelope'

// the travel home's news floor is one of the sector floors of the news service

export function registerTravelHome(backend: Backend) {
  const { gateway } = backend

  // the zones are released per channel, as the route lists are
  gateway.get('/api/zone/vLnTravelZoneList', (c) => {
    const channel = (c.req.header('Release-Channel-Code') ?? '').trim()
    if (!channel) return c.json(dataFail(400, '缺少发布渠道'))
    return c.json(data(channel === 'vln' ? structuredClone(backend.db().travelZones) : []))
  })
}
