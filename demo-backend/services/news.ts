import type { Context } from 'hono'
import type { Backend } from '../context'
import { tokenUser } from '../context'
import type { Db } from '../db'
import { result } from '../envelope'
import { DISPLAY, type NewsRecord } from '../data/news'

/** What a list answer carries of a news item: everything but the article text, with the asker's flags. */
export function listItem(db: Db, record: NewsRecord, userId?: string) {
  const { imageTextContent: _text, districts: _districts, ...item } = record
  return {
    ...item,
    isLiked: !!userId && !!db.newsLiked.get(userId)?.has(record.id),
    isFavorited: !!userId && !!db.newsFavorited.get(userId)?.has(record.id),
  }
}

const newestFirst = (a: NewsRecord, b: NewsRecord) => b.publishTime.localeCompare(a.publishTime)

/**
 * The items of one display location for a district: pinned ones first, then the district's own, then those of
 * every district, each group newest first. An unknown or empty district gets only the general ones.
 */
export function newsFor(db: Db, displayLocation: number, district: string): NewsRecord[] {
  const mine = db.news.filter((n) => n.displayLocation === displayLocation)
  const rank = (n: NewsRecord) => (n.isTop ? 0 : district && n.districts.includes(district) ? 1 : 2)
  return mine
    .filter((n) => n.districts.length === 0 || (district !== '' && n.districts.includes(district)))
    .sort((a, b) => rank(a) - rank(b) || newestFirst(a, b))
}

function userIdOf(backend: Backend, c: Context): string | undefined {
  return tokenUser(backend, c)?.id
}

function positive(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export function registerNews(backend: Backend) {
  const { gateway } = backend

  // the home's floors, composed for the asker's district
  gateway.get('/api/news/homeNewsPageFloorList', (c) => {
    const db = backend.db()
    const userId = userIdOf(backend, c)
    if (c.req.query('bizChannel') !== '1') return c.json(result([]))
    const district = (c.req.query('location') ?? '').trim()
    const items = (location: number, count: number) =>
      newsFor(db, location, district)
        .slice(0, count)
        .map((n) => listItem(db, n, userId))
    const newsFloor = (title: string, locationCode: number, count: number) => ({
      floor: { type: 1 },
      newsConfig: { title, locationCode },
      newsList: items(locationCode, count),
    })
    const slideshow = (slides: typeof db.slides.top) => ({
      floor: { type: 2 },
      newsConfig: { title: '', locationCode: 0 },
      slideshowList: slides,
    })
    return c.json(
      result([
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
    const userId = userIdOf(backend, c)
    const pageNo = positive(c.req.query('pageNo'), 1, 10_000)
    const pageSize = positive(c.req.query('pageSize'), 10, 50)
    const all = c.req.query('bizChannel') === '1' ? newsFor(db, DISPLAY.homeMore, '') : []
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((n) => listItem(db, n, userId))
    return c.json(result([{ list, total_page: Math.ceil(all.length / pageSize) }]))
  })
}
