/*
 * Follows a search text from the box through the stored history to the results page and the
 * backend request. The helpers seed the storage, open the search page, and read chips, box,
 * storage and logged requests separately, so a test can tell what is shown from what is kept.
 * Coming back from the results page is part of several cases, because the history must look right
 * when the page shows again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import type { VueWrapper } from '@vue/test-utils'
import {
  inTop,
  openApp,
  requestLog,
  settle,
  tapTop,
  typeTop,
  untilShown,
  useDemoBackend,
  captureToasts,
  topPage,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
let wrapper: VueWrapper
beforeEach(() => {
  // Capture starts before any page opens, so toasts from the whole test are in the list.
  toasts = captureToasts()
  demo = useDemoBackend()
})

const chipEls = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test="history-chip"]'))
const chips = () => chipEls().map((c) => c.textContent)
const box = () => inTop<HTMLInputElement>('[data-test="search-input"]')!
/**
 * The storage holds a JSON text whose object repeats the key name and lists entries as { text };
 * openSearch seeds the same shape.
 */
const stored = () =>
  JSON.parse(getStorageSync('krsSearchHistory') as string).krsSearchHistory.map((e: { text: string }) => e.text)
const searchedKeys = async () =>
  (await requestLog(demo))
    .filter((r) => r.path === '/api/travel/mobile/routeBase/searchPageList')
    .map((r) => JSON.parse(r.body).searchKey)

async function openSearch(query = '', history?: string[]) {
  // The history must be in storage before the app opens; without a history argument the storage is
  // left as it is.
  if (history)
    setStorageSync('krsSearchHistory', JSON.stringify({ krsSearchHistory: history.map((text) => ({ text })) }))
  wrapper = await openApp(appConfig, 'pagesKrs/search' + query)
  await untilShown(wrapper, 'krs-search')
}

async function search(text: string) {
  await typeTop('[data-test="search-box"]', text)
  await tapTop('[data-test="search-go"]')
}

async function back() {
  await navigateBack()
  await settle()
}

describe('route search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)

  it('puts a new text first and drops the oldest of ten; a text already there keeps its place', async () => {
    await openSearch('', ten)
    expect(chips()).toEqual(ten)
    await search('  三亚  ')
    // stored and searched without its spaces, and the box is emptied
    expect(topPage().route).toBe('pagesKrs/mainPageSearch')
    await untilShown(wrapper, 'krs-results')
    expect(await searchedKeys()).toEqual(['三亚'])
    await back()
    // The history holds ten texts: 三亚 goes to the front and 词10 falls off the end.
    expect(chips()).toEqual(['三亚', ...ten.slice(0, 9)])
    expect(box().value).toBe('')

    // Index 3 is 词3, since 三亚 now stands at 0. Searching it again must not move it to the front.
    chipEls()[3].click()
    await settle()
    expect(topPage().options).toEqual({ keyword: encodeURIComponent('词3') })
    await back()
    expect(chips()).toEqual(['三亚', ...ten.slice(0, 9)])
    expect(stored()).toEqual(['三亚', ...ten.slice(0, 9)])
  })

  it('refuses a text of spaces and keeps the history and the box', async () => {
    await openSearch('', ['黄山'])
    await search('   ')
    // Trimming leaves nothing to search, so the page stays and the box keeps its three spaces.
    expect(toasts.titles).toEqual(['请输入搜索内容'])
    expect(topPage().route).toBe('pagesKrs/search')
    expect(chips()).toEqual(['黄山'])
    expect(box().value).toBe('   ')
  })

  it('hands a keyword with "&", "=" and "%" to the results page whole', async () => {
    await openSearch()
    // Put into the query unescaped, "&" would end the keyword after "a" and the lone "%" would be
    // a broken escape.
    await search('a&b=c 100%')
    await untilShown(wrapper, 'krs-results')
    expect(await searchedKeys()).toEqual(['a&b=c 100%'])
  })

  it.each([
    { query: '?keyword=' + encodeURIComponent('西湖&乌镇'), shown: '西湖&乌镇' },
    { query: '', shown: '' },
  ])('opened with "$query" shows "$shown" in the box', async ({ query, shown }) => {
    await openSearch(query)
    expect(box().value).toBe(shown)
  })

  it('"清空" empties the chips and the stored history, and a later show has none', async () => {
    await openSearch('', ['黄山', '三亚'])
    await tapTop('[data-test="history-clear"]')
    expect(chips()).toEqual([])
    // A new search writes the history again; had "清空" emptied only the chips, 黄山 and 三亚 could
    // return from storage here.
    await search('九寨沟')
    await back()
    expect(chips()).toEqual(['九寨沟'])
    expect(stored()).toEqual(['九寨沟'])
  })
})
