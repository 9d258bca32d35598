import type { Context } from 'hono'
import type { Backend } from '../context'
import { tokenUser } from '../context'
import type { NewsRecord } from '../data/news'
import { data, result, resultFail } from '../envelope'
import { listItem } from './news'

const MAX_PAGE_SIZE = 50

function whole(value: string | undefined, fallback: number, max = 10_000): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

const newestFirst = (a: NewsRecord, b: NewsRecord) => b.publishTime.localeCompare(a.publishTime)

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function registerNewsArticle(backend: Backend) {
  const { gateway } = backend
  // the flags are the token's user's: a userId in the query names no one
  const askerId = (c: Context) => tokenUser(backend, c)?.id

  gateway.get('/api/news/info_detail', (c) => {
    const db = backend.db()
    const record = db.news.find((n) => n.id === (c.req.query('id') ?? ''))
    if (!record) return c.json(resultFail(404, '资讯不存在或已下架'))
    const userId = askerId(c)
    const { districts: _districts, ...item } = record
    return c.json(
      result({
        ...item,
        isLiked: !!userId && !!db.newsLiked.get(userId)?.has(record.id),
        isFavorited: !!userId && !!db.newsFavorited.get(userId)?.has(record.id),
      }),
    )
  })

  // shares are counted for everyone, logged in or not
  gateway.post('/api/news/share', async (c) => {
    const body = await jsonBody(c)
    if (body.actionType !== 'SHARE') return c.json(resultFail(400, '不支持的操作类型'))
    const record = backend.db().news.find((n) => n.id === String(body.articleId ?? ''))
    if (!record) return c.json(resultFail(404, '资讯不存在或已下架'))
    record.shareCount += 1
    return c.json(result({ shareCount: record.shareCount }))
  })

  // one display location (category), optionally narrowed to one news category (biz_type)
  gateway.get('/api/news/more_list', (c) => {
    const db = backend.db()
    const userId = askerId(c)
    if (c.req.query('bizChannel') !== '1') return c.json(result([]))
    const location = Number(c.req.query('category'))
    const bizType = (c.req.query('biz_type') ?? '').trim()
    const pageNo = whole(c.req.query('pageNo'), 1)
    const pageSize = whole(c.req.query('pageSize'), 10, MAX_PAGE_SIZE)
    const all = db.news
      .filter((n) => n.bizChannel === 1 && n.displayLocation === location && (!bizType || n.category === bizType))
      .sort(newestFirst)
    return c.json(result(all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((n) => listItem(db, n, userId))))
  })

  // titles and sources holding the keyword, newest first; a blank keyword finds nothing
  gateway.get('/api/news/home_news_list_search_more', (c) => {
    const db = backend.db()
    const userId = askerId(c)
    const keyWord = (c.req.query('keyWord') ?? '').trim().toLowerCase()
    const pageNo = whole(c.req.query('pageNo'), 1)
    const pageSize = whole(c.req.query('pageSize'), 10, MAX_PAGE_SIZE)
    const hits = keyWord
      ? db.news
          .filter((n) => n.bizChannel === 1)
          .filter((n) => n.title.toLowerCase().includes(keyWord) || n.authorSources.toLowerCase().includes(keyWord))
          .sort(newestFirst)
      : []
    const page = hits.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((n) => listItem(db, n, userId))
    return c.json(data(page, { total: hits.length, totalPage: Math.ceil(hits.length / pageSize) }))
  })
}
