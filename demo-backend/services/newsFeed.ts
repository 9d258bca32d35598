import type { Context } from 'hono'
import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import type { Db } from '../db'
import { result, resultFail } from '../envelope'
import type { NewsRecord } from '../data/news'
import { listItem } from './news'

// The "more" lists (video list and feed, sector lists) and the per-user reactions to a news item.

function positive(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** A number filter from the query; absent or empty means no filter. */
function numberFilter(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : NaN
}

const newestFirst = (a: NewsRecord, b: NewsRecord) => b.publishTime.localeCompare(a.publishTime)

export interface MoreListQuery {
  bizChannel?: number
  displayLocation?: number
  format?: number
  district: string
  newId: string
}

/**
 * The items of a "more" list: those of the location and format for the district (pinned first, then the
 * district's own, then those of every district, newest first); a named item leads, wherever it comes from.
 */
export function moreList(db: Db, q: MoreListQuery): NewsRecord[] {
  const { bizChannel = 1, displayLocation, format, district, newId } = q
  const rank = (n: NewsRecord) => (n.isTop ? 0 : district && n.districts.includes(district) ? 1 : 2)
  const fits = (n: NewsRecord) => format === undefined || n.format === format
  const lead = newId ? db.news.find((n) => n.id === newId && fits(n) && n.bizChannel === bizChannel) : undefined
  const rest = db.news
    .filter(
      (n) =>
        n !== lead &&
        n.bizChannel === bizChannel &&
        fits(n) &&
        (displayLocation === undefined || n.displayLocation === displayLocation) &&
        (n.districts.length === 0 || (district !== '' && n.districts.includes(district))),
    )
    .sort((a, b) => rank(a) - rank(b) || newestFirst(a, b))
  return lead ? [lead, ...rest] : rest
}

type Reaction = 'like' | 'unlike' | 'favorite' | 'unfavorite'

const REACTIONS: Record<Reaction, { liked: boolean; on: boolean; message: string }> = {
  like: { liked: true, on: true, message: '点赞成功' },
  unlike: { liked: true, on: false, message: '已取消点赞' },
  favorite: { liked: false, on: true, message: '收藏成功' },
  unfavorite: { liked: false, on: false, message: '已取消收藏' },
}

async function articleIdOf(c: Context): Promise<string> {
  const body = (await c.req.json().catch(() => ({}))) as { articleId?: unknown }
  const id = body?.articleId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export function registerNewsFeed(backend: Backend) {
  const { gateway } = backend

  gateway.get('/api/news/home_more_list', (c) => {
    const db = backend.db()
    // the flags are the token's user's own: a userId in the query names nobody else's
    const userId = tokenUser(backend, c)?.id
    const pageNo = positive(c.req.query('pageNo'), 1, 10_000)
    const pageSize = positive(c.req.query('pageSize'), 10, 50)
    const bizChannel = numberFilter(c.req.query('bizChannel'))
    const all = moreList(db, {
      bizChannel: bizChannel ?? 1,
      displayLocation: numberFilter(c.req.query('displayLocation')),
      format: numberFilter(c.req.query('format')),
      district: (c.req.query('location') ?? '').trim(),
      newId: (c.req.query('newId') ?? '').trim(),
    })
    const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return c.json(result(page.map((n) => listItem(db, n, userId))))
  })

  for (const action of Object.keys(REACTIONS) as Reaction[]) {
    const { liked, on, message } = REACTIONS[action]
    gateway.post(`/api/news/${action}`, async (c) => {
      const user = tokenUser(backend, c)
      if (!user) return unauthorised(c)
      const db = backend.db()
      const id = await articleIdOf(c)
      const record = id ? db.news.find((n) => n.id === id) : undefined
      if (!record) return c.json(resultFail(500, '资讯不存在'))
      const sets = liked ? db.newsLiked : db.newsFavorited
      const mine = sets.get(user.id) ?? new Set<string>()
      sets.set(user.id, mine)
      // asking twice changes nothing: the count moves only with the user's own state
      if (on && !mine.has(id)) {
        mine.add(id)
        if (liked) record.likeCount++
        else record.favoriteCount++
      } else if (!on && mine.has(id)) {
        mine.delete(id)
        if (liked) record.likeCount = Math.max(0, record.likeCount - 1)
        else record.favoriteCount = Math.max(0, record.favoriteCount - 1)
      }
      return c.json(result(null, message))
    })
  }
}
