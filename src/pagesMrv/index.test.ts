/*
 * Drives the mall home inside the whole app against a demo backend and checks what it draws, where
 * its taps lead and what is left when an answer fails or carries odd data. The backend is set up
 * before each test and kept in a shared variable, which the fault injection needs. Opening the
 * page starts its requests, so a test places its faults first and opens the mall afterwards. One
 * helper taps an element, reads the address reached and steps back, so a test can chain many taps
 * from the same home page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { navigateBack, parseJsonQuery, triggerShare } from '@/runtime'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  openApp,
  settle,
  stackRoutes,
  topPage,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const ZONES = '/vlsaas/api/zone/vLnShopGoodsZoneList'
const TOPS = '/api/commodity/mobile/shop/categories/displayTop'

/**
 * Reassigned before each test, so a fault is always injected into the backend of the running test.
 */
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend({ vendor: true })
})

/**
 * Call this after injecting faults: the requests go out while the page opens, and the wait lets
 * their answers reach the page before anything is queried.
 */
async function openMall() {
  await openApp(appConfig, 'pagesMrv/index')
  await settle()
}

/**
 * Runs of whitespace shrink to one space, so line breaks and indentation in a template do not
 * affect the comparison.
 */
const texts = (selector: string) => allInTop(selector).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())

/** Taps, gives the address the tap opened, and comes back. */
async function opened(el: HTMLElement | null | undefined): Promise<string> {
  // An index past the end of a query result gives undefined; throwing here names the cause instead
  // of failing on the click.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
  const page = topPage()
  // Rebuilds the query from the opened page's options, so values come out URL-encoded again and in
  // the options' key order: catsId "0" gives "catsId=0".
  const query = new URLSearchParams(page.options as Record<string, string>).toString()
  const url = '/' + page.route + (query ? `?${query}` : '')
  // A tap that opened nothing leaves one page on the stack. Going back is then skipped, and the
  // caller receives the home's own route, which shows up plainly in the failed comparison.
  if (stackRoutes().length > 1) {
    await navigateBack({ delta: 1 })
    await settle()
  }
  return url
}

describe('mall home', () => {
  it('draws the categories, the news floors and each kind of zone, skipping zones with nothing to show', async () => {
    await openMall()
    expect(texts('[data-test="mall-category"]')).toEqual(['食品生鲜', '茶饮滋补', '康护器械', '服饰居家'])
    expect(allInTop('[data-test="mall-category"] img')).toHaveLength(4)
    expect(texts('[data-test="mall-floor"] [data-test="style-title-text"]')).toEqual(['好物资讯', '消费课堂'])
    expect(allInTop('[data-test="mall-floor"] [data-test="news-card"]')).toHaveLength(6)
    // The whole list is compared, so a zone that should have been skipped would appear here as an
    // extra title.
    expect(texts('.mall__zone-title')).toEqual(['时令好物', '品牌好店', '爆款推荐'])
    // Data attributes are strings, hence the quoted indexes. They run on from 0 to 4 in document
    // order, matching the five titles below.
    expect(allInTop('[data-test="three-img-pic"]').map((el) => el.dataset.index)).toEqual(['0', '1', '2', '3', '4'])
    expect(texts('[data-test="three-img-title"]')).toEqual([
      '秋季鲜果节',
      '五常新米',
      '暖冬好物',
      '茶香四溢',
      '健康监测',
    ])
    expect(allInTop('[data-test="mall-brand"]')).toHaveLength(5)
    expect(allInTop('[data-test="mall-goods-cover"]')).toHaveLength(2)
    const cards = allInTop('[data-test="mall-goods-card"]')
    expect(cards).toHaveLength(10)
    expect(cards[0].textContent).toContain('纯牛奶 全脂 250ml×24盒')
    expect(cards[0].querySelector('[data-test="style-commodity-price"]')!.textContent).toBe('￥69.90')
    expect(cards[0].textContent).toContain('已售8820')
  })

  it('opens the category list, search, sector news, goods and second-level pages from what is tapped', async () => {
    await openMall()
    expect(await opened(inTop('[data-test="header-banner"]'))).toBe('/pagesMrv/shop/shopList?catsId=0')
    // Index 2 is the third category, 康护器械, and its tap is expected to carry catsId=2, while the
    // banner above carries catsId=0.
    expect(await opened(allInTop('[data-test="mall-category"]')[2])).toBe('/pagesMrv/shop/shopList?catsId=2')
    expect(await opened(inTop('[data-test="header-search-input"]'))).toBe('/pagesMrv/shop/search')
    expect(await opened(allInTop('[data-test="mall-floor"] [data-test="style-title-more"]')[1])).toBe(
      '/pagesMrv/newsList?displayLocation=22&bizType=2',
    )
    // a link zone naming an app route without its slash
    expect(await opened(allInTop('[data-test="three-img-pic"]')[1])).toBe('/pagesMrv/detail?id=g3021')
    expect(await opened(allInTop('[data-test="mall-goods-card"]')[1])).toBe('/pagesMrv/detail?id=g3042')
    expect(await opened(allInTop('[data-test="mall-brand"]')[0])).toBe('/pagesShop/shopHome?storeId=s201')
    // a goods-only module: the payload carries its goods and empty defaults
    const second = await opened(allInTop('[data-test="three-img-pic"]')[4])
    // The address has no host, so a throwaway base is needed to parse it. Reading the parameter
    // undoes the URL encoding and leaves the JSON text for the parser.
    const data = parseJsonQuery<Record<string, unknown[]>>(new URL(second, 'http://x').searchParams.get('data'))
    expect(second.startsWith('/pagesMrv/secondLevel?data=')).toBe(true)
    // Other keys of the payload are ignored by this match, but the empty text and the empty news
    // list must be there exactly.
    expect(data).toMatchObject({ title: '健康监测', secondLevelTypeContent: '', secondLevelNews: [] })
    expect(data!.secondLevelCommodities.map((c) => (c as { commodityId: string }).commodityId)).toEqual([
      'g3031',
      'g3033',
      'g3037',
    ])
    // Each earlier tap has already gone back, so the mall home is on top when the share is
    // triggered, and its own path is what is expected.
    expect(triggerShare('appMessage')).toMatchObject({
      title: 'Velloran',
      path: '/pagesMrv/index',
      desc: 'Velloran-Morvel',
    })
  })

  it('keeps the floors when the zones fail: the brand title stands with nothing below it', async () => {
    // The fault covers the zones' path alone; the categories and floors come from other requests
    // and must still be drawn in full, four and two.
    await injectFault(demo, { path: ZONES, status: 500, body: { message: '服务繁忙' } })
    await openMall()
    expect(allInTop('[data-test="mall-category"]')).toHaveLength(4)
    expect(allInTop('[data-test="mall-floor"]')).toHaveLength(2)
    expect(texts('[data-test="mall-zones"] [data-test="style-title-text"]')).toEqual(['精选品牌'])
    expect(allInTop('.mall__zone')).toHaveLength(0)
  })

  it('refuses a zone link outside the app and its hosts, and gives a fifth category no picture', async () => {
    // Builds one picture zone with fixed title and type, so the cases below differ in their
    // modules alone.
    const zone = (modules: object[], format = '1') => ({ title: '专区', moduleType: '1', format, modules })
    await injectFault(demo, {
      path: ZONES,
      body: {
        success: true,
        code: 200,
        message: '',
        data: [
          zone([
            {
              typeCoverUrl: 'https://files.test/a.jpg',
              secondLevelPageForwardType: 2,
              secondLevelTypeContent: 'https://evil.example/pay',
            },
            {
              typeCoverUrl: 'https://files.test/b.jpg',
              secondLevelPageForwardType: 2,
              secondLevelTypeContent: 'javascript:alert(1)',
            },
            { typeCoverUrl: 'https://files.test/c.jpg', secondLevelPageForwardType: 1 },
          ]),
          zone([]),
        ],
      },
    })
    // Five categories with codes "0" to "4": one more than the four pictures expected below.
    const tops = ['甲', '乙', '丙', '丁', '戊'].map((name, i) => ({ code: String(i), name }))
    await injectFault(demo, { path: TOPS, body: { success: true, code: 200, message: '', data: tops } })
    // Capturing starts before the page opens and before any tap, so no message is missed.
    const toasts = captureToasts()
    await openMall()
    expect(allInTop('[data-test="mall-category"] img')).toHaveLength(4)
    const pics = allInTop('[data-test="three-img-pic"]')
    // Taps run one at a time with a wait after each, which keeps the messages in the order of the
    // modules: two refused links, then the module that has no content.
    for (const pic of pics) {
      pic.click()
      await settle()
    }
    // The home is still alone on the stack, so none of the three taps navigated.
    expect(stackRoutes()).toEqual(['pagesMrv/index'])
    expect(toasts.titles).toEqual(['链接无效', '链接无效', '暂无详情'])
    // a picture zone without modules: its heading and the placeholder, which opens nothing
    expect(allInTop('[data-test="three-img-placeholder"]')).toHaveLength(1)
  })
})
