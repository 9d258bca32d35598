import type { FooterPage, HomeFloor, SectorNewsFloor } from '../../src/api/news'
import type { Backend } from '../context'
import type { Db } from '../db'
import { result, resultFail } from '../envelope'
import { optionalUser, ownEntry, pageArgs, pageOf } from '../kit'
import { moreList } from './newsFeed'
import { DISPLAY, listItem, newestFirst, SECTOR_FLOORS, type NewsRecord, type Slide } from '../data/news'

/**
 * The items of one display location for a district: pinned ones first, then the district's own, then those of
 * every district, each group newest first. An unknown or empty district gets only the general ones.
 */
function newsFor(db: Db, displayLocation: number, district: string): NewsRecord[] {
  const mine = db.news.filter((n) => n.displayLocation === displayLocation)
  const rank = (n: NewsRecord) => (n.isTop ? 0 : district && n.districts.includes(district) ? 1 : 2)
  return mine
    .filter((n) => n.districts.length === 0 || (district !== '' && n.districts.includes(district)))
    .sort((a, b) => rank(a) - rank(b) || newestFirst(a, b))
}

export function registerNews(backend: Backend) {
  const { gateway } = backend

  // the home's floors, composed for the asker's district
  gateway.get('/api/news/homeNewsPageFloorList', (c) => {
    const db = backend.db()
    const userId = optionalUser(backend, c)?.id
    if (c.req.query('bizChannel') !== '1') return c.json(result<HomeFloor[]>([]))
    const district = (c.req.query('location') ?? '').trim()
    const items = (location: number, count: number) =>
      newsFor(db, location, district)
        .slice(0, count)
        .map((n) => listItem(db, n, userId))
    const newsFloor = (title: string, locationCode: number, count: number): HomeFloor => ({
      floor: { type: 1 },
      newsConfig: { title, locationCode },
      newsList: items(locationCode, count),
    })
    const slideshow = (slides: Slide[]): HomeFloor => ({
      floor: { type: 2 },
      newsConfig: { title: '', locationCode: 0 },
      slideshowList: slides,
    })
    return c.json(
      result<HomeFloor[]>([
        slideshow(db.slides.top),
        newsFloor('社区动态', DISPLAY.community, 4),
        {
          floor: { type: 3 },
          newsConfig: { title: '精彩视频', locationCode: DISPLAY.videos },
          videoList: items(DISPLAY.videos, 6),
        },
        slideshow(db.slides.middle),
        newsFloor('健康养老', DISPLAY.care, 3),
        newsFloor('政策解读', DISPLAY.policy, 3),
        // a floor configured without content yet
        newsFloor('便民服务', DISPLAY.services, 3),
      ]),
    )
  })

  // the home's endless "more" block: the same for every district
  gateway.get('/api/news/home_news_list_footer_more', (c) => {
    const db = backend.db()
    const userId = optionalUser(backend, c)?.id
    const all = c.req.query('bizChannel') === '1' ? newsFor(db, DISPLAY.homeMore, '') : []
    const page = pageOf(all, pageArgs(c))
    const footer: FooterPage = { list: page.items.map((n) => listItem(db, n, userId)), total_page: page.totalPage }
    return c.json(result([footer]))
  })

  // a sector home's floors by its news position: each its first items (pinned ones first) of its own location and
  // channel, and where its "more" list reads
  gateway.get('/api/news/news_list', (c) => {
    const db = backend.db()
    const userId = optionalUser(backend, c)?.id
    const location = (c.req.query('location') ?? '').trim()
    // a position is four digits; one without floors has none yet
    if (!/^\d{4}$/.test(location)) return c.json(resultFail(400, '资讯位置不正确'))
    const floors = ownEntry(SECTOR_FLOORS, location) ?? []
    return c.json(
      result<SectorNewsFloor[]>(
        floors.map(({ title, locationCode, channel, count }) => ({
          newsConfig: { title, locationCode },
          list: moreList(db, { bizChannel: channel, displayLocation: locationCode, district: '', newId: '' })
            .slice(0, count)
            .map((n) => listItem(db, n, userId)),
        })),
      ),
    )
  })
}
