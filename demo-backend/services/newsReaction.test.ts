/*
 * Drives the like and favourite routes, then the favourites list, over HTTP, and compares the
 * answers with the sets and counters in the demo db. The token belongs to user u1001, whose sets
 * the tests read and overwrite directly. Each test starts from a new app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo, seededToken } from '../../test/backend'

let demo: DemoApp
let token: string

beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  token = await seededToken(demo)
})

function react(action: string, articleId: unknown, withToken = true) {
  return demo.app.request(`/vlsaas/api/news/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify({ articleId }),
  })
}

describe('reactions', () => {
  it('keeps like and favourite per user, counts each user once and never below 0', async () => {
    const record = demo.db().news.find((n) => n.format === 2)!
    record.likeCount = 0
    // Puts the item in the liked set while its count is 0, so the unlike really runs its decrement
    // and has to stop at 0 instead of reaching -1.
    demo.db().newsLiked.set('u1001', new Set([record.id]))
    // a count already at 0 stays there
    expect(await (await react('unlike', record.id)).json()).toMatchObject({ success: true, code: 200 })
    expect(record.likeCount).toBe(0)
    // The first like takes the count from 0 to 1; the second finds the id already in the set and
    // leaves it at 1.
    await react('like', record.id)
    await react('like', record.id)
    expect(record.likeCount).toBe(1)
    expect(demo.db().newsLiked.get('u1001')?.has(record.id)).toBe(true)

    const fav = record.favoriteCount
    // The id goes out as a number here, which the route must turn into the string key used by the
    // set.
    await react('favorite', Number(record.id))
    await react('unfavorite', record.id)
    await react('unfavorite', record.id)
    // One step up and one down return to the start, the repeated unfavorite counting for nothing.
    // This holds only if the seeded user has not already favourited the item.
    expect(record.favoriteCount).toBe(fav)
    expect(demo.db().newsFavorited.get('u1001')?.has(record.id)).toBe(false)
  })

  it('refuses an unknown item and a caller without a token', async () => {
    expect(await (await react('like', 'nope')).json()).toMatchObject({ success: false, code: 500 })
    // A missing token is refused by HTTP status 401, while an unknown item is refused by the code
    // in the body.
    const res = await react('favorite', demo.db().news[0].id, false)
    expect(res.status).toBe(401)
  })
})

describe('the favourites list', () => {
  it('lists the user’s own favourites, the one kept last first, with its page count', async () => {
    // A Set iterates in insertion order, so reversing it puts the favourite added last at the
    // front.
    const kept = [...demo.db().newsFavorited.get('u1001')!].reverse()
    const list = async (who: string, body: unknown) =>
      (
        await demo.app.request('/vlsaas/api/news/selectPageListForCollect', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Access-Token': who },
          body: JSON.stringify(body),
        })
      ).json()
    const page = await list(token, { pageNo: 1, pageSize: 2 })
    // Three favourites at 2 a page make 2 pages.
    expect([page.data.map((n: { id: string }) => n.id), page.totalPage, page.total]).toEqual([kept.slice(0, 2), 2, 3])
    expect(page.data[0]).toMatchObject({ isFavorited: true })
    expect((await list(await seededToken(demo, '13900139000'), { pageNo: 1, pageSize: 10 })).data).toEqual([])
  })
})
