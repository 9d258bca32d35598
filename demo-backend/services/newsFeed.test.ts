import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'

let demo: DemoApp
let token: string

beforeEach(async () => {
  demo = createDemoApp()
  const res = await demo.app.request('/__test/login', { method: 'POST', body: '{}' })
  token = ((await res.json()) as { token: string }).token
})

interface Item {
  id: string
  format: number
  displayLocation: number
  isLiked: boolean
  isFavorited: boolean
}

async function more(query: Record<string, string>, withToken = false): Promise<Item[]> {
  const res = await demo.app.request('/vlsaas/api/news/home_more_list?' + new URLSearchParams(query), {
    headers: withToken ? { 'X-Access-Token': token } : {},
  })
  return ((await res.json()) as { result: Item[] }).result
}

function react(action: string, articleId: unknown, withToken = true) {
  return demo.app.request(`/vlsaas/api/news/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify({ articleId }),
  })
}

describe('home_more_list', () => {
  it('lists one location and format, page by page', async () => {
    const page1 = await more({ bizChannel: '1', displayLocation: '99', format: '2', pageSize: '4', pageNo: '1' })
    const page2 = await more({ bizChannel: '1', displayLocation: '99', format: '2', pageSize: '4', pageNo: '2' })
    expect(page1).toHaveLength(4)
    expect([...page1, ...page2].every((n) => n.displayLocation === 99 && n.format === 2)).toBe(true)
    expect(new Set([...page1, ...page2].map((n) => n.id)).size).toBe(8)
  })

  it('puts the named video first, once, wherever it comes from', async () => {
    const wanted = demo.db().news.find((n) => n.format === 2 && n.displayLocation === 3)!
    const q = { displayLocation: '99', format: '2', pageSize: '10', newId: wanted.id }
    const all = [...(await more({ ...q, pageNo: '1' })), ...(await more({ ...q, pageNo: '2' }))]
    expect(all[0].id).toBe(wanted.id)
    expect(all.filter((n) => n.id === wanted.id)).toHaveLength(1)
    expect(all).toHaveLength(1 + (await more({ displayLocation: '99', format: '2', pageSize: '50' })).length)
  })

  it("shows the token's user's flags, never those of a userId in the query", async () => {
    const liked = demo.db().news.find((n) => n.format === 2)!
    demo.db().newsLiked.set('u1001', new Set([liked.id]))
    const q = { format: '2', pageSize: '50', newId: liked.id }
    expect((await more({ ...q, userId: 'u1001' }))[0].isLiked).toBe(false)
    expect((await more(q, true))[0].isLiked).toBe(true)
  })
})

describe('reactions', () => {
  it('keeps like and favourite per user, counts each user once and never below 0', async () => {
    const record = demo.db().news.find((n) => n.format === 2)!
    record.likeCount = 0
    demo.db().newsLiked.set('u1001', new Set([record.id]))
    // a count already at 0 stays there
    expect(await (await react('unlike', record.id)).json()).toMatchObject({ success: true, code: 200 })
    expect(record.likeCount).toBe(0)
    await react('like', record.id)
    await react('like', record.id)
    expect(record.likeCount).toBe(1)
    expect(demo.db().newsLiked.get('u1001')?.has(record.id)).toBe(true)

    const fav = record.favoriteCount
    await react('favorite', Number(record.id))
    await react('unfavorite', record.id)
    await react('unfavorite', record.id)
    expect(record.favoriteCount).toBe(fav)
    expect(demo.db().newsFavorited.get('u1001')?.has(record.id)).toBe(false)
  })

  it('refuses an unknown item and a caller without a token', async () => {
    expect(await (await react('like', 'nope')).json()).toMatchObject({ success: false, code: 500 })
    const res = await react('favorite', demo.db().news[0].id, false)
    expect(res.status).toBe(401)
  })
})
