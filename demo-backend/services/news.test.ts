// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

type Item = Record<string, unknown>
/**
 * A floor fills one list according to its type: 1 has newsList, 2 has slideshowList and 3 has
 * videoList.
 */
type Floor = { floor: { type: number }; newsList?: Item[]; videoList?: Item[]; slideshowList?: Item[] }

describe('news service', () => {
  it('composes the floors for a district: its own news after the pinned one, every kind of card', async () => {
    const demo = reachDemo(createDemoApp())
    // Sent without a token, since the home page is open to visitors who are not logged in.
    const floors = async (location: string) =>
      (await callDemo(demo, `/vlsaas/api/news/homeNewsPageFloorList?bizChannel=1&location=${location}`))
        .result as Floor[]
    // Slideshow floors have neither list and add nothing here, so only news and videos are
    // counted.
    const items = (fs: Floor[]) => fs.flatMap((f) => [...(f.newsList ?? []), ...(f.videoList ?? [])])

    const general = await floors('')
    // The order of the floors is part of the contract; the indexes 1 and 2 used below rely on it.
    expect(general.map((f) => f.floor.type)).toEqual([2, 1, 3, 2, 1, 1, 1])
    expect(items(general).length).toBeGreaterThanOrEqual(10)
    for (const district of ['110102', '110105', '310101', '330106', '510107', '440106']) {
      // Index 1 is the first news floor. Its first place stays with the pinned item, so the
      // district's own news shows up in the second place, which must differ from the general one.
      const list = (await floors(district))[1].newsList!
      expect(list[0]).toMatchObject({ isTop: 1 })
      expect(list[1].title, district).not.toBe(general[1].newsList![1].title)
    }
    const all = items(general)
    // Comparing sets requires each style to occur at least once and no other to appear.
    expect(new Set(all.map((n) => n.displayStyle))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(all.map((n) => n.format))).toEqual(new Set([1, 2]))
    for (const video of general[2].videoList!) {
      expect(video.videoContent).toMatch(/\/clips\/clip-[1-4]\.webm$/)
      expect(video.imageUrl).toMatch(/\/pic\/\d+x\d+\/[\w-]+\.jpg$/)
    }
    // list answers leave the article text to the detail
    expect(all.every((n) => !('imageTextContent' in n))).toBe(true)
  })

  it('pages the "more" list by 10; the flags are the asker\'s own', async () => {
    const demo = reachDemo(createDemoApp())
    // The answer wraps its single page object in an array, hence result[0].
    const page = async (n: number) =>
      (await callDemo(demo, `/vlsaas/api/news/home_news_list_footer_more?bizChannel=1&pageSize=10&pageNo=${n}`))
        .result[0] as { list: Item[]; total_page: number }
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => page(n)))
    // 34 items at ten a page give three full pages and one of four. A page past the end is empty
    // but still reports 4 pages.
    expect(pages.map((p) => [p.list.length, p.total_page])).toEqual([
      [10, 4],
      [10, 4],
      [10, 4],
      [4, 4],
      [0, 4],
    ])
    // 34 different ids over the pages prove that none is repeated or skipped at a page break.
    expect(new Set(pages.flatMap((p) => p.list.map((n) => n.id))).size).toBe(34)
    // Without a token the flag must be false, not missing.
    expect(pages[0].list.every((n) => n.isLiked === false && typeof n.likeCount === 'number')).toBe(true)

    // the pinned article is one the seeded user liked and collected; nobody else sees it so
    const token = await seededToken(demo)
    // Takes the pinned article from the first news floor, with or without a token, so the same
    // item is compared for both askers.
    const pinned = async (t?: string) =>
      (await callDemo(demo, '/vlsaas/api/news/homeNewsPageFloorList?bizChannel=1&location=', { token: t })).result[1]
        .newsList[0]
    expect(await pinned(token)).toMatchObject({ isLiked: true, isFavorited: true })
    expect(await pinned()).toMatchObject({ isLiked: false, isFavorited: false })
  })

  // The first three are names every plain object inherits, which a careless lookup would find;
  // '01020' has five digits where a position has four.
  it.each(['__proto__', 'constructor', 'toString', '01020'])(
    'refuses the sector floors of a position that is none: %s',
    async (location) => {
      const demo = reachDemo(createDemoApp())
      const answer = await callDemo(demo, `/vlsaas/api/news/news_list?location=${location}`)
      expect(answer).toMatchObject({ success: false, code: 400, message: '资讯位置不正确' })
    },
  )
})
