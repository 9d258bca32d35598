// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  activePage,
  captureToasts,
  firePageHook,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  topPage,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { carouselTap, pictureModuleTap, zoneFor } from './shopHome'
import { entryWebAddress } from './shopInfo/entry'
import type { StoreZoneModule } from '@/api/shop'

/**
 * The extra fields are spread last and override the defaults, so a case names only what it is
 * about.
 */
const mod = (moduleId: string, moduleType: number, sort: number, extra: Partial<StoreZoneModule> = {}) =>
  ({ moduleId, moduleType, sort, moduleTitle: '', moduleCover: '', jumpType: 0, url: '', ...extra }) as StoreZoneModule

describe('shop home rules', () => {
  it('takes the first zone holding a type, with all its modules by sort; ties keep their order', () => {
    // Zone A holds only type 1, so a search for type 0 passes it by. In B, b1 and b1x share sort 1
    // and keep their listed order, ahead of b3 with sort 3. The result includes b1 although its
    // type is 2, because the type picks the zone and does not filter its modules.
    const zones = [
      { title: 'A', modules: [mod('a', 1, 1)] },
      { title: 'B', modules: [mod('b3', 0, 3), mod('b1', 2, 1), mod('b1x', 0, 1)] },
    ]
    expect(zoneFor(zones, 0)!.modules.map((m) => m.moduleId)).toEqual(['b1', 'b1x', 'b3'])
    expect(zoneFor(zones, 2)!.title).toBe('B')
    expect(zoneFor(zones, 1)!.title).toBe('A')
    expect(zoneFor([{ title: 'C', modules: [mod('c', 1, 1)] }], 0)).toBeNull()
  })

  // Type 0 ignores its url, type 1 needs one, and other numbers such as 5 lead to the feature
  // page. There both ids are encoded, so s&x becomes s%26x and m/1 becomes m%2F1.
  it.each([
    [{ jumpType: 0, url: 'pagesMrv/index' }, { kind: 'none' }],
    [{ jumpType: 1, url: '' }, { kind: 'invalid' }],
    [
      { jumpType: 1, url: 'pagesMrv/index' },
      { kind: 'open', url: '/pagesMrv/index' },
    ],
    [{ jumpType: 5 }, { kind: 'open', url: '/pagesShop/shopInfo/productDetail?storeId=s%26x&moduleId=m%2F1' }],
  ])('picture module %o', (fields, tap) => {
    expect(pictureModuleTap(mod('m/1', 0, 1, fields), 's&x')).toEqual(tap)
  })

  // The shop id is joined with ? or, when the route already has a query, with &. A goods jump
  // carries only the goods id, and type 0 leads nowhere even with both targets filled in.
  it.each([
    [{ jumpType: 1, jumpUrl: 'pagesShop/shopInfo/search', goodsIds: '' }, '/pagesShop/shopInfo/search?storeId=s%26x'],
    [{ jumpType: 1, jumpUrl: 'pagesMrv/index?tab=2', goodsIds: '' }, '/pagesMrv/index?tab=2&storeId=s%26x'],
    [{ jumpType: 2, jumpUrl: '', goodsIds: 'g 1' }, '/pagesMrv/detail?id=g%201'],
    [{ jumpType: 0, jumpUrl: 'x', goodsIds: 'g1' }, null],
  ])('carousel jump %o', (jump, url) => {
    expect(carouselTap(jump, 's&x')).toEqual(url ? { kind: 'open', url } : { kind: 'none' })
  })

  // Only an address without a scheme gets https in front; plain http is kept, and an empty one
  // stays empty instead of becoming a bare scheme.
  it.each([
    ['shop.example.com/page', 'https://shop.example.com/page'],
    ['https://shop.example.com/page', 'https://shop.example.com/page'],
    ['http://files.test/a.html', 'http://files.test/a.html'],
    ['', ''],
  ])('entry address %s', (given, address) => expect(entryWebAddress(given)).toBe(address))
})

describe('shop home page', () => {
  let demo: DemoApp
  let wrapper: VueWrapper
  const page = () => activePage(wrapper)
  const texts = (id: string) =>
    page()
      .findAll(`[data-test="${id}"]`)
      .map((w) => w.text().trim())

  beforeEach(() => {
    demo = useDemoBackend()
    captureToasts()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  // The shop is opened on top of another page, so the tests can go back from it. The root element
  // appears before the blocks have their answers, hence the longer settling after it.
  async function openShop(storeId: string) {
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    await navigateTo({ url: `/pagesShop/shopHome?storeId=${storeId}` })
    await untilShown(wrapper, 'shop-home')
    await settle(10)
  }

  it('a guest sees every block; the follow state is not asked and no login page opens', async () => {
    await openShop('s209')
    expect(page().find('[data-test="shop-name"]').text()).toBe('颐享生活馆')
    expect(texts('shop-entry')).toEqual(['会员权益', '配送说明', '服务协议', '门店地址'])
    expect(page().findAll('[data-test="shop-slide"]')).toHaveLength(3)
    expect(
      page()
        .findAll('[data-test="shop-picture-tile"]')
        .map((t) => t.text()),
    ).toEqual(['冬季暖心专场', '浏览商城'])
    expect(page().findAll('[data-test="shop-video-card"]')).toHaveLength(5)
    expect(
      page()
        .findAll('[data-test="shop-floor"] h2')
        .map((h) => h.text()),
    ).toEqual(['品牌资讯', '媒体报道', '用户故事', '商品广告', '其他资讯'])
    expect(page().find('[data-test="shop-follow"]').text()).toBe('+关注')
    // Checks the request itself, since the button's text alone would not show whether the follow
    // state had been asked.
    expect(await requestLog(demo, '/api/commodity/mobile/home/store/follow')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesShop/shopHome'])

    // a banner leads a guest where it leads everyone
    await page().find('[data-test="shop-slide"]').trigger('click')
    await settle(10)
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesShop/shopHome', 'pagesMrv/detail'])
    expect(topPage().options.id).toBe('g3101')
  })

  it('one failed block leaves the others shown; a logged-in user sees the follow state', async () => {
    await logInSeededUser(demo)
    // Set before any shop opens, and still in force for the second one. The two faults differ in
    // kind: an HTTP error, and an answer that arrives but reports no success.
    await injectFault(demo, { path: '/api/commodity/mobile/home/prefecture', status: 500 })
    await injectFault(demo, {
      path: '/api/commodity/mobile/home/rotating',
      body: { success: false, code: 500, message: '服务繁忙', data: null },
    })
    // This shop serves for the follow state only; the blocks are checked on s209, whose full set
    // the guest test has established.
    await openShop('s204')
    expect(page().find('[data-test="shop-follow"]').text()).toBe('已关注')
    await navigateBack()
    await navigateTo({ url: '/pagesShop/shopHome?storeId=s209' })
    await settle(10)
    // The guest saw three slides and five videos here, so their absence comes from the faults,
    // while the entries and floors keep their full counts.
    expect(page().find('[data-test="shop-carousel"]').exists()).toBe(false)
    expect(page().find('[data-test="shop-video-zone"]').exists()).toBe(false)
    expect(texts('shop-entry')).toHaveLength(4)
    expect(page().findAll('[data-test="shop-floor"]')).toHaveLength(5)
    expect(page().find('[data-test="shop-name"]').text()).toBe('颐享生活馆')
  })

  it('the restore record: applied by its own shop only, left for it by another shop', async () => {
    await openShop('s209')
    await page().find('[data-test="shop-tab-goods"]').trigger('click')
    await settle(10)
    // the first page fills a page and the shop has three categories
    expect(texts('shop-category')).toEqual(['全部', '茶饮滋补', '服饰居家'])
    // Changes the sort so that the record has something other than the default to keep.
    await page().find('[data-test="shop-sort-销量"]').trigger('click')
    await settle(10)
    firePageHook('reachBottom')
    await settle(10)
    const shown = page()
      .findAll('[data-test="shop-goods-card"]')
      .map((c) => c.attributes('data-id'))
    // Goods whose status is not 1 are dropped after they arrive, so two pages of ten can show
    // eleven cards.
    expect(shown).toHaveLength(11)
    expect(shown).not.toContain('g3112')
    // Tapping the card writes the record and opens the goods, so storage is read only after
    // settling.
    await page().find('[data-test="shop-goods-card"]').trigger('click')
    await settle()
    const record = getStorageSync<Record<string, unknown>>('indexPageCache')
    // Page 2 is the last one loaded, and the sort fields are those tabSort gives for 销量: sales
    // true, the other two null.
    expect(record).toMatchObject({
      route: 'pagesShop/shopHome',
      storeId: 's209',
      savedTabbar: 1,
      savedPageNo: 2,
      savedSortByOrder: null,
      savedSortBySalesDesc: true,
      savedSortByPriceEnum: null,
    })
    // Needs its own check, because toMatchObject accepts additional keys. With no category chosen,
    // saved() leaves the key out altogether.
    expect(record).not.toHaveProperty('savedCategoryCode')

    // another shop opened from the goods leaves it alone
    await navigateTo({ url: '/pagesShop/shopHome?storeId=s201' })
    await settle(10)
    expect(topPage().route).toBe('pagesShop/shopHome')
    expect(page().find('[data-test="shop-name"]').text()).toBe('鲜果时光旗舰店')
    // The record names the goods tab, so this bar would be here if s201 had applied it.
    expect(page().find('[data-test="shop-goods-sticky"]').exists()).toBe(false)
    expect(getStorageSync('indexPageCache')).toEqual(record)
    // The first step back reaches the goods, the second the s209 page that wrote the record.
    await navigateBack()
    await navigateBack()
    await settle(10)
    // its own shop takes it: the goods tab as it was, and no page asked again
    expect(getStorageSync('indexPageCache')).toBe('')
    // Same ids in the same order, so the list of both pages came back, not just the first page.
    expect(
      page()
        .findAll('[data-test="shop-goods-card"]')
        .map((c) => c.attributes('data-id')),
    ).toEqual(shown)
    // Counts the requests so far, so that the slice below holds only what reaching the bottom
    // adds.
    const asked = await sentBodies(demo, '/api/commodity/mobile/shop/selectGoodsList')
    firePageHook('reachBottom')
    await settle(10)
    const next = (await sentBodies(demo, '/api/commodity/mobile/shop/selectGoodsList')).slice(asked.length)
    // Page 3 follows the restored page 2; a list that had started over would ask for an earlier
    // page.
    expect(next.map((b: { pageNo: number }) => b.pageNo)).toEqual([3])
  })

  it('a record without the writing route, or of another shop, is not applied', async () => {
    // Stored before the shop opens and lacking both route and storeId, so nothing ties it to this
    // shop. Its savedTabbar would bring up the goods tab if it were applied.
    setStorageSync('indexPageCache', { savedTabbar: 1, savedScrollTop: 300, savedPageNo: 4, savedGoodsList: [] })
    await openShop('s209')
    expect(page().find('[data-test="shop-goods-sticky"]').exists()).toBe(false)
    // The refused record is left in storage, not cleared.
    expect(getStorageSync('indexPageCache')).not.toBe('')
  })

  it('a closed shop shows its blocks without the goods tab', async () => {
    await openShop('s207')
    expect(page().find('[data-test="shop-closed"]').text()).toBe('店铺已打烊～')
    expect(page().find('[data-test="shop-tab-goods"]').exists()).toBe(false)
    // The blocks still load for a closed shop: its one entry is shown.
    expect(texts('shop-entry')).toEqual(['休店通知'])
  })
})
