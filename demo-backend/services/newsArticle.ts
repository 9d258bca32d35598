/*
 * Serves a news item's detail, counts shares, and answers two paged lists: one by display
 * location, one by keyword. The routes read db.news on every request, and sharing is the one that
 * writes to it. The lists filter first, sort newest first, cut the page, and only then shape the
 * rows with the asker's id, so that just the requested page is converted.
 */
import type { NewsItem } from '../../src/api/news'
import type { Backend } from '../context'
import { data, result, resultFail } from '../envelope'
import { jsonObject, optionalUser, pageArgs, pageOf, wholeNumber } from '../kit'
import { detailItem, listItem, newestFirst } from '../data/news'

export function registerNewsArticle(backend: Backend) {
  const { gateway } = backend
  // the flags are the token's user's: a userId in the query names no one
  const askerId = (c: Parameters<typeof optionalUser>[1]) => optionalUser(backend, c)?.id

  gateway.get('/api/news/info_detail', (c) => {
    const db = backend.db()
    const record = db.news.find((n) => n.id === (c.req.query('id') ?? ''))
    if (!record) return c.json(resultFail(404, '资讯不存在或已下架'))
    return c.json(result(detailItem(db, record, askerId(c))))
  })

  // shares are counted for everyone, logged in or not
  gateway.post('/api/news/share', async (c) => {
    const body = (await jsonObject(c)) ?? {}
    if (body.actionType !== 'SHARE') return c.json(resultFail(400, '不支持的操作类型'))
    // String() lets an articleId sent as a number match the stored string id, 12 matching '12'; a
    // missing one becomes an empty id.
    const record = backend.db().news.find((n) => n.id === String(body.articleId ?? ''))
    if (!record) return c.json(resultFail(404, '资讯不存在或已下架'))
    record.shareCount += 1
    return c.json(result({ shareCount: record.shareCount }))
  })

  // one display location (category), optionally narrowed to one news category (biz_type)
  gateway.get('/api/news/more_list', (c) => {
    const db = backend.db()
    const userId = askerId(c)
    // Another or a missing bizChannel gets a successful empty list, not a refusal.
    if (c.req.query('bizChannel') !== '1') return c.json(result<NewsItem[]>([]))
    const location = wholeNumber(c.req.query('category'))
    const bizType = (c.req.query('biz_type') ?? '').trim()
    // The filter returns a new array, so the in-place sort leaves the order of db.news alone.
    const all = db.news
      .filter((n) => n.bizChannel === 1 && n.displayLocation === location && (!bizType || n.category === bizType))
      .sort(newestFirst)
    return c.json(result(pageOf(all, pageArgs(c)).items.map((n) => listItem(db, n, userId))))
  })

  // titles and sources holding the keyword, newest first; a blank keyword finds nothing
  gateway.get('/api/news/home_news_list_search_more', (c) => {
    const db = backend.db()
    const userId = askerId(c)
    const keyWord = (c.req.query('keyWord') ?? '').trim().toLowerCase()
    // Every string includes the empty string, so without this check a blank keyword would match
    // the whole channel.
    const hits = keyWord
      ? db.news
          .filter((n) => n.bizChannel === 1)
          .filter((n) => n.title.toLowerCase().includes(keyWord) || n.authorSources.toLowerCase().includes(keyWord))
          .sort(newestFirst)
      : []
    const page = pageOf(hits, pageArgs(c))
    return c.json(
      data(
        page.items.map((n) => listItem(db, n, userId)),
        { total: page.total, totalPage: page.totalPage },
      ),
    )
  })
}
