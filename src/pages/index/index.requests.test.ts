/*
 * Runs the home tab's ahead-of-page requests against the demo backend and counts what was really
 * sent. `askAhead` hands `homeFirstRequests` to `requestAhead`; the API calls a page would make
 * then either pick up the waiting answers or go out as new requests. The backend's request log
 * tells the two apart, so each test compares counts before and after. The backend is new for each
 * test, which starts these counts at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestAhead } from '@/runtime'
import { homeNewsListFooterMore, homeNewsPageFloorList } from '@/api/news'
import { logInSeededUser, sentQueries, settle, useDemoBackend } from '@test/harness'
import homeFirstRequests from './index.requests'
import { FOOTER_PAGE_SIZE } from './firstScreen'

const FLOORS = '/vlsaas/api/news/homeNewsPageFloorList'
const FOOTER = '/vlsaas/api/news/home_news_list_footer_more'
const UNREAD = '/api/message/systemMassageInfo/queryUnReadCount'

let backend: ReturnType<typeof useDemoBackend>
beforeEach(() => {
  backend = useDemoBackend()
})

/**
 * `again` false stands for the first load, true for a later show of the tab.
 */
const askAhead = (again = false) => requestAhead(() => homeFirstRequests({}, { again }))

describe('the home tab asked ahead of its page', () => {
  it('asks the floors for no district and footer page 1; the page takes each answer once', async () => {
    askAhead()
    await settle()
    expect((await sentQueries(backend, FLOORS)).map((q) => q.location)).toEqual([''])
    expect((await sentQueries(backend, FOOTER)).map((q) => [q.pageNo, q.pageSize])).toEqual([['1', '10']])

    // The arguments must match the early ones: both counts staying at 1 shows that these two calls
    // used the waiting answers.
    const [floors, footer] = await Promise.all([homeNewsPageFloorList(''), homeNewsListFooterMore(1, FOOTER_PAGE_SIZE)])
    expect([floors.code, footer.code]).toEqual([200, 200])
    expect((await sentQueries(backend, FLOORS)).length).toBe(1)
    expect((await sentQueries(backend, FOOTER)).length).toBe(1)

    // taken once: a later ask goes out, and so does one for another district
    await homeNewsPageFloorList('')
    await homeNewsPageFloorList('110102')
    expect((await sentQueries(backend, FLOORS)).map((q) => q.location)).toEqual(['', '', '110102'])
  })

  it('asks the unread counts of a logged-in user on every show, and nothing else on a return', async () => {
    askAhead(true)
    await settle()
    expect((await sentQueries(backend, UNREAD)).length).toBe(0)
    await logInSeededUser(backend)
    askAhead(true)
    await settle()
    expect((await sentQueries(backend, UNREAD)).length).toBe(1)
    // Covers both asks above, logged out and logged in, since the log runs over the whole test.
    expect((await sentQueries(backend, FLOORS)).length + (await sentQueries(backend, FOOTER)).length).toBe(0)
  })

  it("starts the first news card's picture as soon as the early floors arrive", async () => {
    const asked: string[] = []
    // Records the address instead of loading it. The stub must be in place before `askAhead`,
    // because the picture is started from the floors' answer.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    askAhead()
    await settle()
    const floors = (await homeNewsPageFloorList('')).result
    const first = floors.find((f) => Number(f.floor?.type) === 1 && f.newsList?.length)!.newsList![0]
    expect(asked).toEqual([first.imageUrl || first.coverUrl])
  })
})
