import type { Backend } from '../context'
import type { Db, User } from '../db'
import { recordsResult, resultFail } from '../envelope'
import { authed, jsonObject, pageArgs, pageOf } from '../kit'

/**
 * The author whose writing is asked for: the userId given, or the asker. What a user has written is public, so
 * any account may be read; a cancelled one has nothing to show.
 */
export function authorOf(db: Db, asked: unknown, user: User): User | undefined {
  const id = typeof asked === 'string' && asked.trim() ? asked.trim() : user.id
  const author = db.users.get(id)
  return author && !author.cancelled ? author : undefined
}

const NO_AUTHOR = resultFail(500, '用户不存在或已注销')

export function registerOperate(backend: Backend) {
  const { gateway } = backend
  const db = () => backend.db()

  gateway.post(
    '/api/operate/comment/queryMyComment',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const author = authorOf(db(), body.userId, user)
      if (!author) return c.json(NO_AUTHOR)
      const mine = db()
        .comments.filter((m) => m.userId === author.id)
        .map(({ userId: _userId, ...comment }) => comment)
      return c.json(recordsResult(pageOf(mine, pageArgs(body))))
    }),
  )

  gateway.get(
    '/api/operate/travelNotes/myList',
    authed(backend, (c, user) => {
      const author = authorOf(db(), c.req.query('userId'), user)
      if (!author) return c.json(NO_AUTHOR)
      const mine = db()
        .travelNotes.filter((n) => n.userId === author.id)
        .map(({ userId: _userId, ...note }) => note)
      return c.json(recordsResult(pageOf(mine, pageArgs(c))))
    }),
  )
}
