/*
 * Feeds searched texts through the history functions and checks that the returned list, the raw
 * stored value and a later read agree. A table covers repeats, blanks, unusable stored values and
 * length, and a last case holds two keys side by side.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { clearSearchHistory, readSearchHistory, rememberSearch } from './searchHistory'

const KEY = 'mrv-hisList'
const thirty = Array.from({ length: 30 }, (_, i) => `关键词${i + 1}`)

describe('search history', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['a repeat keeps its first place', undefined, ['A', 'B', 'A'], ['A', 'B']],
    ['nothing stored: the keyword alone', undefined, ['苹果'], ['苹果']],
    ['a stored value that is no list starts anew', 'oops', ['苹果'], ['苹果']],
    ['the stored list grows oldest first', ['旧'], ['新'], ['旧', '新']],
    ['a blank is a keyword like any other', undefined, [' ', '茶'], [' ', '茶']],
    ['no cap: thirty keywords all stay', undefined, thirty, thirty],
  ])('%s', async (_, stored, searched, expected) => {
    if (stored !== undefined) setStorageSync(KEY, stored)
    let shown: string[] = []
    // One call must finish before the next: each reads the stored list and then writes it back, so
    // overlapping calls could lose a text.
    for (const text of searched) shown = await rememberSearch(KEY, text)
    expect(shown).toEqual(expected)
    expect(getStorageSync(KEY)).toEqual(expected)
    expect(await readSearchHistory(KEY)).toEqual(expected)
  })

  it('keeps each key apart, and clears one without touching the other', async () => {
    await rememberSearch('mrv-hisList', '大米')
    await rememberSearch('shop-hisList', '茶叶')
    clearSearchHistory('mrv-hisList')
    // The removal is started but not awaited by clearSearchHistory, so one timer turn lets it land
    // before the read.
    await new Promise((r) => setTimeout(r, 0))
    expect(await readSearchHistory('mrv-hisList')).toBeNull()
    expect(await readSearchHistory('shop-hisList')).toEqual(['茶叶'])
  })
})
