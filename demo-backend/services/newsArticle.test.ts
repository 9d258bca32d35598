// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

type Item = Record<string, unknown>

describe('news article service', () => {
  it("gives the whole article with the flags of the token's user, never of a userId in the query", async () => {
    const demo = reachDemo(createDemoApp())
    // Takes an article from the liked set of u1001, so the test depends on the seed giving that
    // user at least one like.
    const liked = [...demo.db().newsLiked.get('u1001')!][0]
    // The query names u1001 in every call, so only the token can make the answers differ.
    const detail = async (id: string, token?: string) =>
      callDemo(demo, `/vlsaas/api/news/info_detail?id=${id}&userId=u1001`, { token })
    const own = await detail(liked, await seededToken(demo))
    expect(own.result).toMatchObject({ id: liked, isLiked: true })
    expect(own.result.imageTextContent).toMatch(/<p>/)
    // Neither a visitor without a token nor another user gets the flag, although the userId in the
    // query is that of someone who liked the article.
    expect((await detail(liked)).result.isLiked).toBe(false)
    expect((await detail(liked, await seededToken(demo, '13900139000'))).result.isLiked).toBe(false)
    expect((await detail('nope')).code).not.toBe(200)
  })

  it('finds news by keyword with the number of hits, page by page', async () => {
    const demo = reachDemo(createDemoApp())
    // the news search looks through the app's own channel, not the mall's
    const hits = demo
      .db()
      .news.filter((n) => n.bizChannel === 1 && (n.title.includes('健康') || n.authorSources.includes('健康'))).length
    // The keyword is Chinese or blank, so it has to be encoded to survive in the query.
    const page = async (kw: string, n: number) =>
      callDemo(
        demo,
        `/vlsaas/api/news/home_news_list_search_more?keyWord=${encodeURIComponent(kw)}&pageNo=${n}&pageSize=10`,
      )
    const first = await page('健康', 1)
    // The total is compared with a count made directly from the data, and a page holds at most ten
    // of the hits.
    expect([first.total, first.data.length]).toEqual([hits, Math.min(10, hits)])
    const rest = await page('健康', 2)
    // No article of the first page may come back on the second; an empty second page passes too.
    expect(rest.data.every((n: Item) => !first.data.some((m: Item) => m.id === n.id))).toBe(true)
    // A keyword of spaces finds nothing, although an empty text is contained in every title.
    expect((await page('   ', 1)).data).toEqual([])
  })

  it('narrows a display location to one category', async () => {
    const demo = reachDemo(createDemoApp())
    // The query's names differ from the item's fields: category=5 selects the displayLocation, and
    // biz_type selects the category.
    const list = (
      await callDemo(demo, '/vlsaas/api/news/more_list?bizChannel=1&pageSize=10&pageNo=1&category=5&biz_type=health')
    ).result as Item[]
    // every() passes on an empty list, so the list must first be shown to hold something.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((n) => n.displayLocation === 5 && n.category === 'health')).toBe(true)
  })
})
