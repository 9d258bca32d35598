// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import type { NewsItem } from '@/api/news'
import {
  allInTop,
  captureToasts,
  inTop,
  openApp,
  settle,
  stackRoutes,
  tapTop,
  topPage,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import { links } from '@/utils/navigation'

// A fresh demo backend is set up before each test, so requests and state do not carry over from
// one case to the next.
beforeEach(() => {
  useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * The two records differ on purpose. One price is a number and the other a text, so both forms
 * pass through the price formatting. The first also has a sales total, without which the check
 * that no sales count is drawn would prove nothing.
 */
const goods = [
  {
    commodityId: 'g3015',
    coverImage: 'https://files.test/a.jpg',
    mainTitle: '赣南脐橙',
    salesPrice: 29.9,
    viewSalesTotal: 9,
  },
  { commodityId: 'g3013', coverImage: 'https://files.test/b.jpg', mainTitle: '烟台苹果', salesPrice: '34.9' },
]
/**
 * Style 0 and the like count are the two values that newsCard changes: Number(0) || 1 gives style
 * 1, and likeCount is not copied to the card.
 */
const news: NewsItem[] = [
  {
    id: 'n1',
    title: '秋季鲜果节',
    displayStyle: 0,
    coverUrl: 'https://files.test/n1.jpg',
    authorSources: 'Morvel好物',
    publishTime: '2025-10-01 08:00:00',
    likeCount: 12,
  },
]

/**
 * Accepts a link with or without its leading slash. The slash is cut because openApp is given
 * routes without one, as in the raw 'pagesMrv/secondLevel' cases below.
 */
async function open(url: string) {
  const wrapper = await openApp(appConfig, url.replace(/^\//, ''))
  await settle()
  return wrapper
}

describe('second-level page', () => {
  it('shows what a goods-only module carries: the goods and no news section; a card opens its goods', async () => {
    await untilShown(
      await open(
        links.secondLevel({
          title: '健康监测',
          secondLevelTypeContent: '',
          secondLevelNews: [],
          secondLevelCommodities: goods,
        }),
      ),
      'second-level',
    )
    // The payload's title is 健康监测, yet the bar reads 详情页: the bar does not take its text from the
    // payload.
    expect(inTop('[data-test="page-back-title"]')!.textContent!.trim()).toBe('详情页')
    expect(inTop('[data-test="second-level-news"]')).toBeNull()
    expect(inTop('[data-test="second-level-content"]')).toBeNull()
    expect(inTop('[data-test="second-level-goods"] h2')!.textContent).toBe('相关商品')
    const cards = allInTop('[data-test="second-level-card"]')
    // 29.9 as a number and '34.9' as a text both come out with two decimals.
    expect(cards.map((c) => c.querySelector('[data-test="style-commodity-price"]')!.textContent)).toEqual([
      '￥29.90',
      '￥34.90',
    ])
    // no sales counts here
    expect(cards[0].textContent).not.toContain('已售')
    // The second card is tapped, so an id taken from the first record would show up as g3015
    // instead of g3013.
    cards[1].click()
    await settle()
    expect(stackRoutes().at(-1)).toBe('pagesMrv/detail')
    expect(topPage().options.id).toBe('g3013')
  })

  it('draws news as cards of style 1 that open the article by its id alone, and server HTML made harmless', async () => {
    // Three ways to carry script, each setting a different number, so a failing check on
    // window.__pwned tells which one ran.
    const content =
      '<p>鲜果直发</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">看看</a>'
    await untilShown(
      await open(links.secondLevel({ title: '秋季', secondLevelTypeContent: content, secondLevelNews: news })),
      'second-level',
    )
    const body = inTop('[data-test="second-level-content"]')!
    expect(body.textContent).toContain('鲜果直发')
    // The markup is checked as well as the window value, because the javascript: link would run
    // only on a click, and the test makes none.
    expect(body.innerHTML).not.toMatch(/onerror|<script|javascript:/i)
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
    const card = inTop('[data-test="news-card"]')!
    expect(card.dataset.style).toBe('1')
    expect(card.querySelector('img')).not.toBeNull()
    await tapTop('[data-test="news-card"]')
    expect(stackRoutes().at(-1)).toBe('pagesIndex/consultDetail/index')
    // toEqual takes the options as a whole, so a like count or any other extra parameter in the
    // article's address fails here.
    expect(topPage().options).toEqual({ id: 'n1' })
  })

  it.each([
    [
      'forward type 2 to an app route opens it in its place',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: 'pagesMrv/detail?id=9' },
      ['pagesMrv/detail'],
      [],
    ],
    [
      'a forward to a host outside the allowed ones is refused',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: 'evil.example/pay' },
      ['pagesMrv/secondLevel'],
      ['链接无效'],
    ],
    [
      'a forward to an unknown route is refused',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: 'pagesNowhere/x' },
      ['pagesMrv/secondLevel'],
      ['链接无效'],
    ],
    [
      'forward type 2 as a text is no forward',
      { secondLevelPageForwardType: '2', secondLevelTypeContent: '<p>正文</p>' },
      ['pagesMrv/secondLevel'],
      [],
    ],
  ])('%s', async (_, payload, stack, toastTitles) => {
    // Toasts are captured before the page opens, because the page reads its query while opening
    // and may toast right then.
    const toasts = captureToasts()
    await open(links.secondLevel(payload))
    // The stack is polled since a forward replaces the page some time after opening. A single
    // entry shows that the target took the page's place and was not put on top of it.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(stack))
    expect(toasts.titles).toEqual(toastTitles)
  })

  // '%7Bbroken' decodes to '{broken', which does not parse. 42 parses but is a number, so it ends
  // in the same toast. With neither parameter the page has nothing to read and stays silent.
  it.each([
    ['a url query is never opened', 'pagesMrv/secondLevel?url=https%3A%2F%2Fevil.example', ['链接无效']],
    ['data that is no JSON', 'pagesMrv/secondLevel?data=%7Bbroken', ['数据解析失败']],
    ['data that is no object', 'pagesMrv/secondLevel?data=42', ['数据解析失败']],
    ['neither query', 'pagesMrv/secondLevel', []],
  ])('stays empty under its bar: %s', async (_, url, toastTitles) => {
    const toasts = captureToasts()
    // The wait is for the outer 'second-level-page', since the inner 'second-level' must be absent
    // in these cases.
    await untilShown(await open(url), 'second-level-page')
    expect(stackRoutes()).toEqual(['pagesMrv/secondLevel'])
    expect(inTop('[data-test="second-level"]')).toBeNull()
    expect(toasts.titles).toEqual(toastTitles)
  })

  // Here the JSON stands in the address without percent-encoding, unlike the '%7B' case above, and
  // must still be read.
  it('reads data already decoded at the first try', async () => {
    await untilShown(
      await open('pagesMrv/secondLevel?data={"title":"x","secondLevelTypeContent":"<p>已解码</p>"}'),
      'second-level',
    )
    expect(inTop('[data-test="second-level-content"]')!.textContent).toBe('已解码')
  })
})
