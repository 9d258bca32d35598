/*
 * Keeps who follows whom in db.userFollows, a map from a follower's id to the set of ids they
 * follow, and serves it with the user's merchant subscriptions. Asking whether one user follows
 * another is a single look-up, but finding a user's fans means walking every follower's set. The
 * follow and unfollow routes both resolve their target through followee before changing the
 * asker's own set.
 */
import type { Context } from 'hono'
import type { Fan } from '../../src/api/userActInfo'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { data, dataFail, dataPage } from '../envelope'
import { authed, jsonObject, pageArgs, pageOf } from '../kit'

/** How many users follow this one. */
export function followerCount(db: Db, userId: string): number {
  // With u1 following u3, and u2 following u3 and u4, the walk gives 2 for u3 and 1 for u4.
  let count = 0
  for (const followees of db.userFollows.values()) if (followees.has(userId)) count++
  return count
}

/**
 * The follower comes first; swapping the ids asks the opposite question. A user who has never
 * followed anyone has no set, and !! turns that undefined into false.
 */
export const follows = (db: Db, followerId: string, followeeId: string) =>
  !!db.userFollows.get(followerId)?.has(followeeId)

function fansOf(db: Db, user: User): Fan[] {
  const fans: Fan[] = []
  for (const [followerId, followees] of db.userFollows) {
    const fan = db.users.get(followerId)
    // A follower id without a user record is skipped, while a cancelled user is kept and marked by
    // isDelete.
    if (!fan || !followees.has(user.id)) continue
    fans.push({
      fansId: fan.id,
      fansAvatar: fan.avatar,
      fansNickName: fan.nickname,
      travelNotesCount: db.travelNotes.filter((n) => n.userId === fan.id).length,
      fansCount: followerCount(db, fan.id),
      isFollowEachOther: follows(db, user.id, fan.id),
      isDelete: !!fan.cancelled,
    })
  }
  return fans
}

export function registerUserActInfo(backend: Backend) {
  const { gateway } = backend
  const db = () => backend.db()

  gateway.get(
    '/api/userActInfo/userSubscribe/list',
    authed(backend, (c, user) => {
      const name = (c.req.query('marketersName') ?? '').trim()
      const mine = db().subscriptions.get(user.id) ?? []
      // Filtering comes before paging, so pages are cut from the matches. The name matches
      // anywhere within the merchant's name, and a blank one keeps the whole list.
      return c.json(dataPage(pageOf(name ? mine.filter((s) => s.marketersName.includes(name)) : mine, pageArgs(c))))
    }),
  )

  gateway.post(
    '/api/userActInfo/vlBizFollow/fansList',
    authed(backend, async (c, user) =>
      c.json(dataPage(pageOf(fansOf(db(), user), pageArgs((await jsonObject(c)) ?? {})))),
    ),
  )

  /** the user a follow change is about, or the refusal */
  const followee = async (c: Context, user: User) => {
    const id = (await jsonObject(c))?.followId
    // A missing body or an id that is not a string is treated like an unknown user.
    const other = typeof id === 'string' ? db().users.get(id) : undefined
    if (!other) return dataFail(404, '用户不存在')
    if (other.id === user.id) return dataFail(500, '不能关注自己')
    return other
  }

  gateway.post(
    '/api/userActInfo/vlBizFollow/follow',
    authed(backend, async (c, user) => {
      const other = await followee(c, user)
      // Users carry an id and refusals do not, so this key tells the two results apart.
      if (!('id' in other)) return c.json(other)
      // Checked here and not in followee, so a cancelled account can still be unfollowed.
      if (other.cancelled) return c.json(dataFail(500, '该账号已注销'))
      let mine = db().userFollows.get(user.id)
      // The set is made on the first follow. Adding an id twice leaves one entry, so repeating a
      // follow also succeeds.
      if (!mine) db().userFollows.set(user.id, (mine = new Set()))
      mine.add(other.id)
      return c.json(data(null, {}, '关注成功'))
    }),
  )

  // asking to stop following someone not followed changes nothing and is no error
  gateway.post(
    '/api/userActInfo/vlBizFollow/unFollow',
    authed(backend, async (c, user) => {
      const other = await followee(c, user)
      if (!('id' in other)) return c.json(other)
      db().userFollows.get(user.id)?.delete(other.id)
      return c.json(data(null, {}, '已取消关注'))
    }),
  )
}
