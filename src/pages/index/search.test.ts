/*
 * Drives the news search page in the opened app: its stored history, its icons and its paged
 * results. `search` types a keyword and taps the button, `reachEnd` asks for the next page, and
 * `searches` reads from the backend's log what was sent. Faults queued for the search path are
 * used up in order, so they must be queued before the search that should receive them. Results
 * appear 200 ms after a search, hence the real waits of 220 ms or more before cards are read.
 */
import { existsSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  openApp,
  requestLog,
  scrollToEnd,
  settle,
  tapTop,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { clearIconPath, expandIconPath } from './searchIcons'

const SEARCH = '/vlsaas/api/news/home_news_list_search_more'

let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>

beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(demo, f)

/**
 * One entry per request in sending order, for example `养老#1` for the first page of 养老.
 */
async function searches(): Promise<string[]> {
  return (await requestLog(demo, SEARCH)).map((r) => `${r.query.keyWord}#${r.query.pageNo}`)
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const chips = () => allInTop('[data-test="history-chip"]').map((c) => c.textContent!.trim())
const titles = () => allInTop('[data-test="card-title"]').map((t) => t.textContent!.trim())

async function open() {
  await openApp(appConfig, 'pages/index/search')
  await settle()
}

async function type(value: string) {
  const input = inTop('[data-test="search-input"]') as HTMLInputElement
  input.value = value
  // Setting `value` from code raises no event, so the page would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function search(value: string) {
  await type(value)
  inTop('[data-test="search-button"]')!.click()
  await settle()
}

/** Scrolls the results area away from its end and back to it. */
async function reachEnd() {
  // The results area scrolls by itself, not the page, so the page's own bottom hook is not what
  // loads more here.
  const el = inTop('[data-test="search-area"]')!
  await scrollToEnd(el)
}

const item = (i: number, word = '结果') => ({
  id: `r${i}`,
  title: `${word}${i}`,
  displayStyle: 4,
  format: 1,
  publishTime: '2025-10-01 08:00:00',
})
/**
 * `total` is the number of hits over all pages, not of this one: `page(10, 2, 12)` is the last two
 * of twelve. `times: 1` uses the answer up, so the next one queued serves the next request.
 */
const page = (from: number, n: number, total: number, word?: string) => ({
  body: {
    success: true,
    code: 200,
    message: '',
    data: Array.from({ length: n }, (_, i) => item(from + i, word)),
    total,
  },
  times: 1,
})

describe('news search: history', () => {
  // A known keyword keeps its place, a new one goes to the end, and a stored value that is no list
  // counts as an empty history.
  it.each([
    { stored: undefined, keyword: 'a', history: ['a'] },
    { stored: ['a', 'b'], keyword: 'a', history: ['a', 'b'] },
    { stored: ['a'], keyword: 'b', history: ['a', 'b'] },
    { stored: 'not a list', keyword: 'c', history: ['c'] },
  ])('$stored + $keyword → $history', async ({ stored, keyword, history }) => {
    if (stored !== undefined) setStorageSync('hisList', stored)
    await open()
    expect(chips()).toEqual(Array.isArray(stored) ? stored : [])
    await search(keyword)
    expect(getStorageSync('hisList')).toEqual(history)
  })

  it('searches a tapped text, keeps one entry for a repeated search, and empties on 清空', async () => {
    setStorageSync('hisList', ['健康', '养老'])
    await open()
    allInTop('[data-test="history-chip"]')[1].click()
    await settle()
    expect((inTop('[data-test="search-input"]') as HTMLInputElement).value).toBe('养老')
    // The repeated search sends a second request but adds no second entry.
    await search('养老')
    expect(await searches()).toEqual(['养老#1', '养老#1'])
    expect(getStorageSync('hisList')).toEqual(['健康', '养老'])

    inTop('[data-test="search-clear"]')!.click()
    await settle()
    expect(inTop('[data-test="search-history"]')).not.toBeNull()
    inTop('[data-test="history-clear"]')!.click()
    await settle()
    expect([chips(), getStorageSync('hisList')]).toEqual([[], ''])
  })
})

describe('news search: the shared icons', () => {
  it('are served, and the clear icon shows while the input has text', async () => {
    // The paths are addresses below the site root, so the files are looked up under `public`.
    for (const path of [clearIconPath, expandIconPath]) expect(existsSync(`public${path}`), path).toBe(true)
    await open()
    await type('康养')
    expect(inTop('[data-test="search-clear"]')!.getAttribute('src')).toBe(clearIconPath)
  })
})

describe('news search: results', () => {
  it('refuses an empty keyword and sends a keyword with spaces, & and # whole', async () => {
    await open()
    await search('')
    // The empty keyword gives a message and no request.
    expect([toasts.titles, await searches()]).toEqual([['请输入搜索内容'], []])
    // Unless encoded, `&` would end the keyword in the address and `#` would cut off the rest.
    await search('a b&c#d')
    expect(await searches()).toEqual(['a b&c#d#1'])
  })

  it('shows the results 200 ms after the search, pages until every hit is shown, and the clear icon goes back', async () => {
    await fault({ path: SEARCH, ...page(0, 10, 12) })
    await fault({ path: SEARCH, ...page(10, 2, 12) })
    // a third answer that still carries items: the twelve already shown end the search
    await fault({ path: SEARCH, ...page(12, 2, 12) })
    await open()
    await search('结果')
    // Read right after the search, before the 200 ms are over.
    expect(inTop('[data-test="search-results"]')).toBeNull()
    await wait(220)
    expect(titles()).toHaveLength(10)
    expect(inTop('[data-test="search-more"]')!.textContent).toBe('轻轻上拉加载更多')

    await reachEnd()
    await reachEnd()
    expect(titles()).toHaveLength(12)
    expect(inTop('[data-test="search-more"]')!.textContent).toBe('我是有底线的')
    await reachEnd()
    // Three reaches add just two requests to the first, so one of them found the search already
    // ended.
    expect(await searches()).toEqual(['结果#1', '结果#2', '结果#3'])

    inTop('[data-test="search-clear"]')!.click()
    await settle()
    expect([inTop('[data-test="search-history"]') !== null, titles()]).toEqual([true, []])
    // Back at the history, reaching the end must not go on with the search that was cleared.
    await reachEnd()
    expect(await searches()).toHaveLength(3)
  })

  it('drops the late answer of an earlier search', async () => {
    // 甲 is held for 60 ms while 乙 is answered at once, so the older answer arrives last. Its three
    // cards must not replace or join the two of 乙.
    await fault({ path: SEARCH, delay: 60, ...page(0, 3, 3, '甲') })
    await fault({ path: SEARCH, ...page(0, 2, 2, '乙') })
    await open()
    await search('甲')
    await search('乙')
    await wait(300)
    await settle()
    expect(titles()).toEqual(['乙0', '乙1'])
  })

  it('shows the message of a refused answer and 无搜索结果 for no hits', async () => {
    // `success` is true here but the code is 500, so it is the code that makes the answer a
    // refusal.
    await fault({ path: SEARCH, body: { success: true, code: 500, message: '搜索服务繁忙' }, times: 1 })
    await open()
    await search('康养')
    await wait(220)
    expect(toasts.titles).toEqual(['搜索服务繁忙'])
    // a failed search says so and asks again on a tap, not "no hits"
    expect(inTop('[data-test="search-empty"]')).toBeNull()
    await tapTop('[data-test="search-retry"]')
    await wait(220)
    expect(await searches()).toEqual(['康养#1', '康养#1'])
    await search('没有这样的新闻')
    await wait(220)
    expect(inTop('[data-test="search-empty"]')!.textContent).toContain('无搜索结果')
  })

  it('takes a page that is no list of articles for a failed page: nothing drawn, the next reach asks again', async () => {
    // The envelope is fine and `total` claims 2 hits, but the entries are not articles, so the
    // content has to be checked too.
    await fault({
      path: SEARCH,
      body: { success: true, code: 200, message: '', data: [null, 'x'], total: 2 },
      times: 1,
    })
    await fault({ path: SEARCH, ...page(0, 2, 2) })
    await open()
    await search('康养')
    await wait(220)
    expect(titles()).toEqual([])
    await reachEnd()
    // Page 1 is asked twice: a failed page doesn't move the page number on, otherwise its articles
    // would be skipped.
    expect(await searches()).toEqual(['康养#1', '康养#1'])
    expect(titles()).toEqual(['结果0', '结果1'])
  })
})
