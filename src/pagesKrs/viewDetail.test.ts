/*
 * Checks the rule that tells picture addresses from plain texts, then the page that uses it. The
 * page cases open a route with a given query and compare the selected tab with the list requests
 * found in the backend's log. Each test gets a new demo backend, so the log holds that test's
 * requests alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { inTop, openApp, requestLog, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { isPicture } from './viewDetail'

describe('an entry value counts as a picture by its extension', () => {
  // The part after the last dot decides, in any letter case: "a.b.jpeg" gives "jpeg" and "A.JPG"
  // gives "jpg". "标准间." ends in its dot, which leaves an empty extension, and a text without a dot
  // is refused at once.
  it.each([
    ['http://x/a.jpg', true],
    ['http://x/A.JPG', true],
    ['http://x/a.b.jpeg', true],
    ['/p/a.svg', true],
    ['http://x/a.webp', false],
    ['标准双床房，含早餐', false],
    ['标准间.', false],
    ['', false],
  ])('%s', (value, picture) => {
    expect(isPicture(value)).toBe(picture)
  })
})

describe('scenery and hotel page', () => {
  let demo: DemoApp
  beforeEach(() => {
    demo = useDemoBackend()
  })
  const HOTELS = '/api/travel/mobile/dailyTrip/hotel/queryList'
  const SCENERY = '/api/travel/mobile/dailyTrip/scenery/queryList'
  // Turns the log into tab names in the order of asking, so a missing, repeated or swapped request
  // changes the list.
  const loads = async () =>
    (await requestLog(demo))
      .filter((r) => r.path === HOTELS || r.path === SCENERY)
      .map((r) => (r.path === HOTELS ? 'hotel' : 'scenery'))
  // Gives null when no tab is selected, which is what the case without a `tab` value expects.
  const chosen = () => inTop('[data-test="view-tabs"] [aria-selected="true"]')?.textContent?.trim() ?? null
  const tab = async (name: string) => {
    Array.from(
      document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test="view-tabs"] [data-test="tab"]'),
    )
      .find((t) => t.textContent!.trim() === name)!
      .click()
    await settle()
  }
  const open = async (query: string) => {
    await openApp(appConfig, `pagesKrs/viewDetail?${query}`)
    await settle(10)
  }

  it.each([
    { query: 'tab=1&rtCode=r501', tab: '酒店详情', loads: ['hotel'] },
    { query: 'tab=3&rtCode=r501', tab: '酒店详情', loads: ['hotel'] },
    { query: 'tab=2&rtCode=r501', tab: '景点详情', loads: ['scenery'] },
    { query: 'rtCode=r501', tab: null, loads: [] },
  ])('$query opens on $tab', async ({ query, tab: name, loads: expected }) => {
    await open(query)
    expect(chosen()).toBe(name)
    expect(await loads()).toEqual(expected)
  })

  it('asks for a list again at every change of tab, and shows pictures and texts by their values', async () => {
    await open('tab=1&rtCode=r501')
    expect(inTop('[data-test="page-back-title"]')!.textContent!.trim()).toBe('酒店详情')
    expect(inTop('[data-test="view-picture"]')!.getAttribute('alt')).toBe('杭州西溪宾馆')
    expect(inTop('[data-test="view-text"]')!.textContent).toBe('标准双床房，含早餐')
    await tab('景点详情')
    expect(inTop('[data-test="page-back-title"]')!.textContent!.trim()).toBe('景点详情')
    expect(document.title).toBe('景点详情')
    // This tab is already chosen, so the tap asks for nothing: four tab choices in all, yet three
    // requests below.
    await tab('景点详情')
    await tab('酒店详情')
    expect(await loads()).toEqual(['hotel', 'scenery', 'hotel'])
  })
})
