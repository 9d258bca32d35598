import type { FloorNews } from '../../src/api/travelHome'
import type { Backend } from '../context'
import { DISPLAY, listItem } from '../data/news'
import { data, dataFail, result } from '../envelope'
import { optionalUser } from '../kit'
import { moreList } from './newsFeed'

/** The floor codes of the sector news floors: the travel home's only. */
const FLOORS: Record<string, { title: string; location: number; count: number }> = {
  '0102': { title: '旅居资讯', location: DISPLAY.travel, count: 4 },
}

export function registerTravelHome(backend: Backend) {
  const { gateway } = backend

  // the zones are released per channel, as the route lists are
  gateway.get('/api/zone/vLnTravelZoneList', (c) => {
    const channel = (c.req.header('Release-Channel-Code') ?? '').trim()
    if (!channel) return c.json(dataFail(400, '缺少发布渠道'))
    return c.json(data(channel === 'vln' ? structuredClone(backend.db().travelZones) : []))
  })

  // one floor: its first items (pinned ones first) and where its "more" list reads
  gateway.get('/api/news/news_list', (c) => {
    const floor = FLOORS[(c.req.query('location') ?? '').trim()]
    if (!floor) return c.json(result([]))
    const db = backend.db()
    const userId = optionalUser(backend, c)?.id
    const list = moreList(db, { displayLocation: floor.location, district: '', newId: '' })
      .slice(0, floor.count)
      .map((n) => listItem(db, n, userId))
    const answer: FloorNews = { list, newsConfig: { title: floor.title, locationCode: floor.location } }
    return c.json(result([answer]))
  })
}
