/*
 * Checks how a search answer becomes result cards, first by calling foundOf and shownFound
 * directly, then by opening the page over the demo backend. The direct calls pin which list a card
 * belongs to and what each filter tab returns. The page cases share the backend made anew in
 * beforeEach, read titles from the drawn cards, and use the request log to tell a filter over the
 * kept answer from a second search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import {
  injectFault,
  inTop,
  openApp,
  requestLog,
  settle,
  tapTop,
  useDemoBackend,
  allInTop,
  topPage,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { foundOf, shownFound } from './mainPageSearch'

const SEARCH = '/api/travel/mobile/routeBase/searchPageList'

describe('search results: each item keeps the list it came from', () => {
  // Holds no diamondCnt, so each route case below sets its own grade or leaves it out.
  const route = {
    id: 7,
    code: 'r9',
    mainTitle: '线路',
    coverImgPath: 'c.jpg',
    salePrice: '99',
    departureCity: '上海',
  }
  it.each([
    {
      why: 'a graded route',
      answer: { routeMobileSearchList: [{ ...route, diamondCnt: 4 }] },
      card: {
        kind: 'route',
        title: '线路',
        badge: '4钻',
        price: ' ¥99.00 ',
        city: '上海出发',
        url: '/pagesKrs/detail?id=r9',
      },
    },
    {
      why: 'a route of no grade is still a route',
      answer: { routeMobileSearchList: [{ ...route, diamondCnt: 0 }] },
      card: { kind: 'route', title: '线路', badge: '', url: '/pagesKrs/detail?id=r9' },
    },
    {
      why: 'a route without a grade at all',
      answer: { routeMobileSearchList: [{ ...route }] },
      card: { kind: 'route', title: '线路', badge: '', url: '/pagesKrs/detail?id=r9' },
    },
    {
      why: 'a guide, pictures as plain addresses',
      answer: {
        travelGuideMobileSearchList: [{ id: 3001, tittle: '攻略', strategy: 's.jpg', headshot: 'h.jpg', name: '阿青' }],
      },
      card: {
        kind: 'guide',
        title: '攻略',
        badge: '',
        picture: 's.jpg',
        avatar: 'h.jpg',
        name: '阿青',
        price: '',
        city: '',
      },
    },
    {
      why: 'a guide with a grade field does not turn into a route',
      answer: { travelGuideMobileSearchList: [{ id: 'g&1', tittle: '攻略', diamondCnt: 3, code: 'r1' }] },
      card: { kind: 'guide', badge: '', url: '/pagesKrs/guidedetails?id=g%261', name: '' },
    },
  ])('$why', ({ answer, card }) => {
    // The cases carry only the fields they are about, and the cast lets such partial answers
    // through the type check.
    const found = foundOf(answer as never)
    // Both lists are joined and must hold exactly one card, so an item that landed in both would
    // fail; kind then tells which list it was tagged with.
    expect([...found.routes, ...found.guides]).toEqual([expect.objectContaining(card)])
  })

  it('shows routes then guides for "全部", one kind for the others, and copes with missing lists', () => {
    const found = foundOf({
      routeMobileSearchList: [{ code: 'r1', mainTitle: 'A' } as never],
      travelGuideMobileSearchList: [
        { id: 1, tittle: 'B' },
        { id: 2, tittle: 'C' },
      ],
    })
    // Numbers 0, 1 and 2 are positions in SEARCH_TABS. Tab 0 matches neither test in shownFound
    // and falls through to the joined list, routes before guides.
    expect([0, 1, 2].map((tab) => shownFound(found, tab).map((c) => c.title))).toEqual([
      ['A', 'B', 'C'],
      ['A'],
      ['B', 'C'],
    ])
    // One list is null and the other is absent; both must come out as empty arrays, since the tabs
    // spread them.
    const guidesOnly = foundOf({ routeMobileSearchList: null })
    expect(shownFound(guidesOnly, 1)).toEqual([])
    expect(foundOf(null)).toEqual({ routes: [], guides: [] })
  })
})

describe('search results page', () => {
  let demo: DemoApp
  beforeEach(() => {
    demo = useDemoBackend()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  const titles = () => allInTop('[data-test="flow-card-title"]').map((t) => t.textContent!.trim())
  // Picks the tab by its exact trimmed name, and throws when the page draws no such tab.
  const tab = async (name: string) => {
    allInTop('[data-test="result-tabs"] [data-test="tab"]')
      .find((t) => t.textContent!.trim() === name)!
      .click()
    await settle()
  }

  it('searches the keyword once, filters the kept answer without asking again, and opens a route of no grade', async () => {
    await openApp(appConfig, 'pagesKrs/mainPageSearch?keyword=' + encodeURIComponent('黄山'))
    await settle(10)
    // two columns filled in turn: the routes first, then the guide
    expect(titles()).toEqual([
      '黄山风景区·宏村 2日游 索道往返 老年友好慢节奏',
      '黄山不爬山也能看日出：索道与住宿攻略',
      '4钻黄山·西递·宏村 4日游 山上住一晚 看日出云海',
    ])
    await tab('攻略')
    expect(titles()).toEqual(['黄山不爬山也能看日出：索道与住宿攻略'])
    await tab('旅游')
    expect(titles()).toHaveLength(2)
    // Read after two tab changes: a tab that searched again would add a second body here, or one
    // with another type than 0.
    const asked = (await requestLog(demo)).filter((r) => r.path === SEARCH).map((r) => JSON.parse(r.body))
    expect(asked).toEqual([{ pageNo: 1, pageSize: 10, searchKey: '黄山', type: 0 }])

    // r503 has no diamond grade: it still opens as a route
    allInTop('[data-test="flow-card"]')[0].click()
    // The tab still shows routes only, so the first card is the first of the two routes.
    await settle()
    expect(topPage().route).toBe('pagesKrs/detail')
    expect(topPage().options).toEqual({ id: 'r503' })
  })

  it('shows "无搜索结果" for a kind the answer lacks, and a failed search keeps what was shown', async () => {
    await openApp(appConfig, 'pagesKrs/mainPageSearch?keyword=' + encodeURIComponent('百岁老人'))
    await settle(10)
    expect(titles()).toEqual(['巴马长寿村的一天：百岁老人的作息表'])
    await tab('旅游')
    // The answer held a guide but no route, so the route tab has an empty list to draw although
    // the search itself succeeded.
    expect(inTop('[data-test="no-data"]')!.textContent).toContain('无搜索结果')
    await tab('全部')
    expect(titles()).toHaveLength(1)

    // Set only after the first search has filled the page, so that there is a result the failed
    // search could wrongly clear.
    await injectFault(demo, { path: SEARCH, body: { success: false, code: 500, message: '服务繁忙' } })
    await tapTop('[data-test="search-go"]')
    expect(titles()).toEqual(['巴马长寿村的一天：百岁老人的作息表'])
  })
})
