/*
 * Checks that the home tab's first answers are requested ahead of the page and handed over a
 * single time. The early answers and the "page has asked" flag live in module variables of
 * startData, so the tests call `fresh` before they start. The demo backend's record of sent
 * queries is the evidence: an unchanged count means an early answer was reused, a higher one that
 * a new request went out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/runtime'
import { sentQueries, settle, useDemoBackend } from '@test/harness'
import * as start from './startData'

const FLOORS = '/vlsaas/api/news/homeNewsPageFloorList'
const FOOTER = '/vlsaas/api/news/home_news_list_footer_more'

/**
 * Without the reset, a `floorList` call in an earlier test would leave the flag set and
 * `startHomeData` would return without asking.
 */
const fresh = async () => {
  start.resetStartData()
  return start
}

let backend: ReturnType<typeof useDemoBackend>
beforeEach(() => {
  backend = useDemoBackend()
})

describe('the home tab asked ahead of its page', () => {
  // The columns are the address, whether the guide was seen, and the expected result. The flag
  // decides for an empty address or the guide page; a named home tab counts without it, and other
  // pages do not count even with it.
  it.each([
    ['#/pages/index/index', false, true],
    ['#/pages/index/index?x=1', false, true],
    ['', true, true],
    ['#/pages/guidePage/guidePage', true, true],
    ['', false, false],
    ['#/pagesIndex/about', true, false],
    ['#/pagesInfo/infoList', true, false],
  ])('a start at %j (guide seen: %s) lands on the home tab: %s', async (hash, guideSeen, home) => {
    if (guideSeen) setStorageSync('hasShownGuide', true)
    expect((await fresh()).startsOnHome(hash)).toBe(home)
  })

  it('asks the floors for no district and footer page 1 at once; the page takes each answer once', async () => {
    await fresh()
    start.startHomeData('#/pages/index/index')
    await settle()
    expect((await sentQueries(backend, FLOORS)).map((q) => q.location)).toEqual([''])
    expect((await sentQueries(backend, FOOTER)).map((q) => [q.pageNo, q.pageSize])).toEqual([['1', '10']])

    // Location, page number and page size all match what was asked at the start, so both calls
    // return the stored promises and the two counts below stay at one.
    const [floors, footer] = await Promise.all([start.floorList(''), start.footerPage(1, start.FOOTER_PAGE_SIZE)])
    expect([floors.code, footer.code]).toEqual([200, 200])
    expect((await sentQueries(backend, FLOORS)).length).toBe(1)
    expect((await sentQueries(backend, FOOTER)).length).toBe(1)

    // taken once: a later ask goes out, and so does one for another district
    await start.floorList('')
    // The slot was emptied by the first take, so this goes to the server as the repeated '' did.
    // The footer call below has the same page and size as the early one and still makes a second
    // request.
    await start.floorList('110102')
    await start.footerPage(1, 10)
    expect((await sentQueries(backend, FLOORS)).map((q) => q.location)).toEqual(['', '', '110102'])
    expect((await sentQueries(backend, FOOTER)).length).toBe(2)
  })

  it("starts the first news card's picture as soon as the early floors arrive", async () => {
    const asked: string[] = []
    // The stub records each address given to `src` in place of loading it. It has to stand before
    // `startHomeData`, whose answer triggers the picture.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    await fresh()
    start.startHomeData('#/pages/index/index')
    await settle()
    // This takes the early answer itself, so the expected card comes from the very response that
    // started the picture.
    const floors = (await start.floorList('')).result
    const first = floors.find((f) => Number(f.floor?.type) === 1 && f.newsList?.length)!.newsList![0]
    expect(asked).toEqual([first.imageUrl || first.coverUrl])
  })

  it('asks nothing ahead once the page has asked for itself, nor for a start elsewhere', async () => {
    await fresh()
    // Taking the floors sets the flag, so the start below stops at its first check although its
    // address is the home tab. After the reset the flag is clear, and the second start is turned
    // away by its address. The one floor request counted at the end is therefore this call's own.
    await start.floorList('')
    start.startHomeData('#/pages/index/index')
    await fresh()
    start.startHomeData('#/pagesIndex/about')
    await settle()
    expect((await sentQueries(backend, FLOORS)).length).toBe(1)
    expect((await sentQueries(backend, FOOTER)).length).toBe(0)
  })
})
