/*
 * Registers four reaction routes from one table, plus the list of a user's favourites. A reaction
 * changes two things together: the user's set of item ids in the db, and the counter on the news
 * record. The set decides whether the counter may move, and the favourites list is later read from
 * that same set.
 */
import type { Backend } from '../context'
import { listItem } from '../data/news'
import { dataPage, result, resultFail } from '../envelope'
import { authed, jsonObject, latestFirst, pageArgs, pageOf } from '../kit'

// The per-user reactions to a news item.

type Reaction = 'like' | 'unlike' | 'favorite' | 'unfavorite'

/**
 * liked chooses both the set and the counter (likes or favourites); on tells whether the id is
 * added or removed.
 */
const REACTIONS: Record<Reaction, { liked: boolean; on: boolean; message: string }> = {
  like: { liked: true, on: true, message: '点赞成功' },
  unlike: { liked: true, on: false, message: '已取消点赞' },
  favorite: { liked: false, on: true, message: '收藏成功' },
  unfavorite: { liked: false, on: false, message: '已取消收藏' },
}

export function registerNewsReaction(backend: Backend) {
  for (const action of Object.keys(REACTIONS) as Reaction[]) {
    const { liked, on, message } = REACTIONS[action]
    backend.gateway.post(
      `/api/news/${action}`,
      authed(backend, async (c, user) => {
        const db = backend.db()
        const raw = (await jsonObject(c))?.articleId
        // A number is accepted as well as a string; anything else becomes an empty id and ends in
        // the refusal below.
        const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
        const record = id ? db.news.find((n) => n.id === id) : undefined
        if (!record) return c.json(resultFail(500, '资讯不存在'))
        const sets = liked ? db.newsLiked : db.newsFavorited
        const mine = sets.get(user.id) ?? new Set<string>()
        // Stores the set in case it was just created; the changes below then reach the db through
        // the same object.
        sets.set(user.id, mine)
        // asking twice changes nothing: the count moves only with the user's own state
        if (on && !mine.has(id)) {
          mine.add(id)
          if (liked) record.likeCount++
          else record.favoriteCount++
        } else if (!on && mine.has(id)) {
          mine.delete(id)
          // The counter can be lower than the sets imply, so it is held at 0.
          if (liked) record.likeCount = Math.max(0, record.likeCount - 1)
          else record.favoriteCount = Math.max(0, record.favoriteCount - 1)
        }
        return c.json(result(null, message))
      }),
    )
  }

  // the favourites list answers in the data form, with its page count
  backend.gateway.post(
    '/api/news/selectPageListForCollect',
    authed(backend, async (c, user) => {
      const db = backend.db()
      // Indexed once, so that looking up each favourite does not scan all the news.
      const byId = new Map(db.news.map((n) => [n.id, n]))
      const items = latestFirst(db.newsFavorited.get(user.id), (id) => {
        const record = byId.get(id)
        // Yields undefined for a favourite whose item is no longer in db.news.
        return record && listItem(db, record, user.id)
      })
      return c.json(dataPage(pageOf(items, pageArgs((await jsonObject(c)) ?? {}))))
    }),
  )
}
