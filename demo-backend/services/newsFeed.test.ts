/*
 * Checks the paged news list through the demo app: its filters, the item named by newId, and whose
 * like flags are shown. A new app and token are made before each test, so changes to the db in one
 * test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

let demo: DemoApp
let token: string

beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  token = await seededToken(demo)
})

interface Item {
  id: string
  format: number
  displayLocation: number
  isLiked: boolean
  isFavorited: boolean
}

async function more(query: Record<string, string>, withToken = false): Promise<Item[]> {
  const path = '/vlsaas/api/news/home_more_list?' + new URLSearchParams(query)
  return (await callDemo(demo, path, { token: withToken ? token : undefined })).result
}

describe('home_more_list', () => {
  it('lists one location and format, page by page', async () => {
    const page1 = await more({ bizChannel: '1', displayLocation: '99', format: '2', pageSize: '4', pageNo: '1' })
    const page2 = await more({ bizChannel: '1', displayLocation: '99', format: '2', pageSize: '4', pageNo: '2' })
    expect(page1).toHaveLength(4)
    expect([...page1, ...page2].every((n) => n.displayLocation === 99 && n.format === 2)).toBe(true)
    // Two pages of 4 with 8 different ids show that the pages do not overlap.
    expect(new Set([...page1, ...page2].map((n) => n.id)).size).toBe(8)
  })

  it('puts the named video first, once, wherever it comes from', async () => {
    // Taken from location 3 while the query asks for 99, so the location filter alone would leave
    // it out.
    const wanted = demo.db().news.find((n) => n.format === 2 && n.displayLocation === 3)!
    const q = { displayLocation: '99', format: '2', pageSize: '10', newId: wanted.id }
    const all = [...(await more({ ...q, pageNo: '1' })), ...(await more({ ...q, pageNo: '2' }))]
    expect(all[0].id).toBe(wanted.id)
    expect(all.filter((n) => n.id === wanted.id)).toHaveLength(1)
    // The named item adds exactly one to the plain list. This needs the two pages of 10 to hold
    // everything, so at most 19 items at location 99.
    expect(all).toHaveLength(1 + (await more({ displayLocation: '99', format: '2', pageSize: '50' })).length)
  })

  it("shows the token's user's flags, never those of a userId in the query", async () => {
    const liked = demo.db().news.find((n) => n.format === 2)!
    demo.db().newsLiked.set('u1001', new Set([liked.id]))
    const q = { format: '2', pageSize: '50', newId: liked.id }
    // Sent without a token, so the userId in the query is the only hint of a user and must have no
    // effect.
    expect((await more({ ...q, userId: 'u1001' }))[0].isLiked).toBe(false)
    expect((await more(q, true))[0].isLiked).toBe(true)
  })
})
