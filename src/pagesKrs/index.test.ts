/*
 * Checks the travel home twice over: its small rules as plain functions, then the whole page
 * opened in the app against a demo backend. The page tests read the floors, the request log, the
 * toasts and the page stack. Where a test needs its own zones, news or guides, it injects them
 * before opening the home, because the floors load on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync, triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import type { VueWrapper } from '@vue/test-utils'
import {
  injectFault,
  inTop,
  openApp,
  requestLog,
  settle,
  untilShown,
  useDemoBackend,
  captureToasts,
  allInTop,
  topPage,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { fixedBarShown } from '@/components/fixedSearchBar/fixedBar'
import { shortSource, zoneAction } from './index'

const ZONES = '/vlsaas/api/zone/vLnTravelZoneList'
const NEWS = '/vlsaas/api/news/news_list'
const GUIDES = '/api/travel/travel/Strategy/home/query'

describe('travel home rules', () => {
  // Types 1 and 3 answer "soon" whatever the content. Type 2 opens its content with a slash put
  // before it, or does nothing when that is empty. The text '2' is not the number 2 and so opens
  // nothing.
  it.each([
    { type: 1, content: 'pagesKrs/list', action: { kind: 'soon' } },
    { type: 3, content: '', action: { kind: 'soon' } },
    { type: 2, content: 'pagesKrs/list', action: { kind: 'open', url: '/pagesKrs/list' } },
    { type: 2, content: '', action: { kind: 'none' } },
    { type: '2', content: 'pagesKrs/list', action: { kind: 'none' } },
    { type: 4, content: 'pagesKrs/list', action: { kind: 'none' } },
  ])('a tile of type $type with "$content"', ({ type, content, action }) => {
    expect(zoneAction({ secondLevelPageForwardType: type, secondLevelTypeContent: content })).toEqual(action)
  })

  // Five characters stay whole; a longer source keeps its first five and gains three dots, so the
  // eight of "Velloran" become "Vello...".
  it.each([
    ['山水国旅官', '山水国旅官'],
    ['Velloran', 'Vello...'],
    [undefined, ''],
  ])('source %s reads "%s"', (source, shown) => {
    expect(shortSource(source)).toBe(shown)
  })

  // The limit works out as 350 - 24 - 44 = 282, and the comparison is strict: at exactly 282 the
  // bar is still hidden.
  it('shows the fixed bar once the page has scrolled past its content, less the bars above it', () => {
    // content at 350, status bar 24: the bar shows beyond 282
    expect([281, 282, 283].map((top) => fixedBarShown(top, 350, 24))).toEqual([false, false, true])
  })
})

describe('travel home page', () => {
  let demo: DemoApp
  let toasts: ReturnType<typeof captureToasts>
  let wrapper: VueWrapper
  beforeEach(() => {
    toasts = captureToasts()
    demo = useDemoBackend()
  })
  const openHome = async () => {
    wrapper = await openApp(appConfig, 'pagesKrs/index')
    await untilShown(wrapper, 'krs-home')
    await settle(6)
  }
  // Finds a tile by its label, since a tile may be drawn without a visible title. A title that
  // matches no tile throws here, so a check that nothing happened cannot pass on a tile that was
  // never tapped.
  const tile = async (title: string) => {
    allInTop('[data-test="krs-zone-tile"]')
      .find((t) => t.getAttribute('aria-label') === title)!
      .click()
    await settle()
  }

  it('loads its three floors once, each in its own layout, and shares itself', async () => {
    await openHome()
    const asked = (await requestLog(demo)).filter((r) => [ZONES, NEWS, GUIDES].includes(r.path))
    // Exactly one request per floor, in this order; the checks by index below rely on it.
    expect(asked.map((r) => r.path)).toEqual([GUIDES, ZONES, NEWS])
    expect(new Headers(asked[1].headers).get('Release-Channel-Code')).toBe('vln')
    expect(asked[2].query).toEqual({ location: '0102' })

    expect(allInTop('[data-test="krs-zone-strip"]').map((s) => s.dataset.layout)).toEqual(['grid', 'row', 'grid'])
    expect(allInTop('.krs-home__zone-tile--tall')).toHaveLength(2)
    const titled = allInTop('[data-test="krs-zone-tile"]').map(
      (t) => !!t.querySelector('[data-test="krs-zone-tile-title"]'),
    )
    expect(titled.at(-1)).toBe(false)
    expect(allInTop('[data-test="krs-news-row"]')).toHaveLength(4)
    expect(allInTop('[data-test="krs-news-top"]')).toHaveLength(1)
    expect(allInTop('[data-test="krs-guides"] [data-test="flow-card"]')).toHaveLength(6)

    expect(triggerShare('appMessage')).toMatchObject({
      title: 'Velloran',
      path: '/pagesKrs/index',
      desc: 'Velloran-Kirsop',
    })
    expect(triggerShare('timeline')).toMatchObject({ path: '/pagesKrs/index' })
  })

  it('opens a tile only as a page of the app; the others wait or do nothing', async () => {
    const module = (title: string, type: unknown, content: string) => ({
      zoneId: title,
      title,
      isTitleDisplayed: '1',
      typeCoverUrl: '',
      secondLevelPageForwardType: type,
      secondLevelTypeContent: content,
    })
    // Two of the type 2 tiles name something that is no page of the app, and one has its type as
    // text. Together with "soon" and "list" they cover both a tile that acts and one that must
    // stay still.
    const zones = [
      {
        id: 1,
        title: '测试',
        format: 2,
        modules: [
          module('soon', 1, 'pagesKrs/list'),
          module('list', 2, 'pagesKrs/list'),
          module('unknown', 2, 'pagesEvil/steal'),
          module('foreign', 2, '/evil.example/x'),
          module('text', '2', 'pagesKrs/list'),
        ],
      },
    ]
    await injectFault(demo, { path: ZONES, body: { success: true, code: 200, message: '', data: zones } })
    await openHome()
    expect(allInTop('[data-test="krs-zone-strip"]').map((s) => s.dataset.layout)).toEqual(['row'])
    for (const title of ['unknown', 'foreign', 'text']) await tile(title)
    // A single page in the stack means none of the three taps opened anything.
    expect(getCurrentPages()).toHaveLength(1)
    await tile('soon')
    // The whole toast list is compared, so this also shows that the three earlier taps were
    // silent. "list" is tapped last because it leaves the home.
    expect(toasts.titles).toEqual(['敬请期待'])
    await tile('list')
    await untilShown(wrapper, 'route-list')
  })

  it('cuts long sources, pins only a pinned first row, and hides the guide floor it could not load', async () => {
    const row = (id: number, isTop: number, authorSources: string) => ({
      id,
      title: `新闻${id}`,
      imageUrl: '',
      isTop,
      authorSources,
      publishTime: '2025-10-01 08:30:00',
    })
    // The pinned row stands second on purpose: a pin is drawn for the first row only, so none may
    // appear. The six characters of the first source are cut to five, while the five of the second
    // stay.
    const floor = {
      list: [row(1, 0, '文化和旅游部'), row(2, 1, '浙江文旅局')],
      newsConfig: { title: '旅居资讯', locationCode: 6 },
    }
    await injectFault(demo, { path: NEWS, body: { success: true, code: 200, message: '', result: [floor] } })
    await injectFault(demo, { path: GUIDES, body: { success: false, code: 500, message: '服务繁忙' } })
    await openHome()
    expect(allInTop('[data-test="krs-news-meta"]').map((m) => m.textContent!.trim())).toEqual([
      '文化和旅游... 2025-10-01',
      '浙江文旅局 2025-10-01',
    ])
    expect(allInTop('[data-test="krs-news-top"]')).toHaveLength(0)
    expect(inTop('[data-test="krs-guides"]')).toBeNull()
    // The refused guides give two toasts, the answer's message and then the page's own text, and
    // their floor is left out altogether.
    expect(toasts.titles).toEqual(['服务繁忙', '获取数据失败'])

    inTop('[data-test="krs-news"] [data-test="style-title-more"]')!.click()
    await settle()
    await untilShown(wrapper, 'news-list-page')
    // The location code was the number 6 in the answer and arrives as text, having passed through
    // the page address.
    expect(topPage().options).toEqual({ type: 'krs', locationCode: '6' })
  })

  // The stored record holds a scroll position of 900. The travel home must neither rewrite it nor
  // scroll by it, so the text stays identical and the page starts at 0.
  it("leaves the shop home's restore record alone", async () => {
    const record = JSON.stringify({ savedScrollTop: 900, savedPageNo: 3 })
    setStorageSync('indexPageCache', record)
    await openHome()
    expect(getStorageSync('indexPageCache')).toBe(record)
    expect(document.querySelector<HTMLElement>('.vl-page[data-active="1"]')!.scrollTop).toBe(0)
  })

  it('hands the header search its text to the search page', async () => {
    await openHome()
    const input = inTop<HTMLInputElement>('[data-test="header-search-input"]')!
    input.value = '三亚 & 海南'
    // Setting the value from a script fires no event, so the input event is sent by hand before
    // the click opens the search.
    input.dispatchEvent(new Event('input'))
    input.click()
    await settle()
    await untilShown(wrapper, 'krs-search')
    // The keyword arrives still encoded. Left plain, its "&" would end the value in the address
    // and cut the search text short.
    expect(topPage().options).toEqual({ keyword: encodeURIComponent('三亚 & 海南') })
  })
})
