// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import type { GoodsPropertyRow } from '@/api/goods'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  activePage,
  captureToasts,
  demoBridge,
  firePageHook,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'
import { detailCells, goodsEntry, propertyGroups } from './detail'

/**
 * Ends in a slash because the goods id is appended; the other two paths are used as they are.
 */
const DETAIL = '/api/commodity/mobile/goods/detail/query/'
const STATUS = '/api/commodity/mobile/goods/buyStatus/query'
const COLLECT = '/api/commodity/mobile/goods/collect/toggle'
/**
 * The seeded account's default address, with its label as the delivery line draws it. `pick` and
 * `address` compare entries by identity, so pass these constants themselves, not copies.
 */
const BEIJING = {
  id: '1001',
  label: '北京市北京市西城区金融街街道丰盛社区金融大街27号院3号楼1单元502',
}
const HANGZHOU = { id: '1002', label: '浙江省杭州市西湖区北山街道曙光路120号2幢301室' }

describe('goods detail: where the id comes from', () => {
  const scanned = (text: string) => encodeURIComponent(text)
  // A scan or `from=share` leads back to the home tab, even when no id can be read; a list card
  // gives no back address. "A&B 7" is encoded twice: the inner pass keeps its "&" from ending the
  // id, the outer one wraps the whole scanned text. Broken escapes in either layer give an empty
  // id instead of an error.
  it.each([
    ['a list card', { id: 'g3041' }, 'g3041', ''],
    ['a shared card', { id: 'g3041', from: 'share' }, 'g3041', '/pages/index/index'],
    [
      'a scanned poster, its id encoded inside',
      { q: scanned('http://h/mrv?id=' + encodeURIComponent('A&B 7')) },
      'A&B 7',
      '/pages/index/index',
    ],
    ['a scanned text without an id', { q: scanned('http://h/mrv?code=1') }, '', '/pages/index/index'],
    ['a scanned text that does not decode', { q: 'http%3A%2F%2Fh%2Fmrv%3Fid%3D12%E0%A4%A' }, '', '/pages/index/index'],
    [
      'an id whose escapes are broken inside a scan',
      { q: scanned('http://h/mrv?id=%E0%A4%A') },
      '',
      '/pages/index/index',
    ],
    ['no query at all', {}, '', ''],
  ])('%s', (_why, query, id, backUrl) => {
    expect(goodsEntry(query)).toEqual({ id, backUrl })
  })
})

describe('goods detail: cells and parameters', () => {
  const base = {
    unconditionalReturnFlg: 1,
    freeExpressFlg: 0,
    expressStrategy: '满99元包邮',
    expressAddress: '',
    goodsPropertyList: ['产地', '净含量', '保质期'] as string[] | undefined,
  }
  // Flattens each cell to "title:label", so one comparison covers the order, the presence and the
  // text of the cells.
  const view = (goods: Partial<typeof base>) => detailCells({ ...base, ...goods }).map((c) => `${c.title}:${c.label}`)

  // Three parameters are cut to two with "等" added, while two are shown as they are. A missing
  // list drops the cell, but an empty list keeps it with an empty label. Free delivery wins over
  // the strategy text.
  it.each([
    ['every cell', {}, ['服务:7天无理由退货', '快递:满99元包邮', '送至:请添加收货地址', '参数:产地、净含量 等']],
    [
      'no return service, free delivery, two parameters',
      { unconditionalReturnFlg: 0, freeExpressFlg: 1, goodsPropertyList: ['a', 'b'] },
      ['快递:免运费', '送至:请添加收货地址', '参数:a、b'],
    ],
    [
      'no parameter list drops its cell',
      { goodsPropertyList: undefined, expressAddress: '某地' },
      ['服务:7天无理由退货', '快递:满99元包邮', '送至:某地'],
    ],
    [
      'an empty parameter list keeps it empty',
      { goodsPropertyList: [] },
      ['服务:7天无理由退货', '快递:满99元包邮', '送至:请添加收货地址', '参数:'],
    ],
  ])('%s', (_why, goods, cells) => {
    expect(view(goods)).toEqual(cells)
  })

  // The two "规格" rows have sort 2 and 1, so the values of sort 1 come first: a and b, then c,
  // although c was given first. "备注" has five empty values and vanishes as a group. "500" with
  // unit "g" becomes "500g".
  it('merges rows of one name by sort, drops empty values and appends units', () => {
    const row = (propertyName: string, sort: number, values: string[], unit = ''): GoodsPropertyRow => {
      // Values that a case leaves out become undefined, so the function meets missing values as
      // well as empty ones.
      const [value1, value2, value3, value4, value5] = values
      return { propertyName, sort, unit, value1, value2, value3, value4, value5 }
    }
    expect(
      propertyGroups([
        row('规格', 2, ['c']),
        row('净含量', 1, ['500'], 'g'),
        row('备注', 1, ['', '', '', '', '']),
        row('规格', 1, ['a', '', 'b']),
      ]),
    ).toEqual([
      { propertyName: '净含量', values: ['500g'] },
      { propertyName: '规格', values: ['a', 'b', 'c'] },
    ])
  })
})

describe('goods detail page', () => {
  let demo: DemoApp
  let wrapper: VueWrapper
  let toasts: ReturnType<typeof captureToasts>

  beforeEach(() => {
    demo = useDemoBackend()
    // Collects the titles of a test's toasts in order, so one can still be checked after a later
    // toast has followed it.
    toasts = captureToasts()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  // Looked up at each call, because the tests move between pages and the active one changes.
  const page = () => activePage(wrapper)
  const byTest = (id: string) => page().find(`[data-test="${id}"]`)
  // Lists the address of each status request in order, which shows both how often the status was
  // asked and for whom.
  const statusAsked = async () => (await requestLog(demo, STATUS)).map((r) => r.query.addressId)
  const deliverTo = () => byTest('cell-送至').find('[data-test="cell-label"]').text().trim()
  const buttons = () => ({
    text: byTest('footer-buy').text(),
    add: byTest('footer-add').attributes('disabled') === undefined,
    buy: byTest('footer-buy').attributes('disabled') === undefined,
  })

  /**
   * Opens the goods from another page, as a card does; with a picked address held in the order store. The test
   * page loads no pictures: unless told otherwise, the first one reports itself drawn as a browser's would.
   */
  async function openGoods(query: string, picked?: typeof BEIJING, { drawn = true } = {}) {
    // Starting on another page gives the goods page something to go back to, which the cases about
    // leaving rely on.
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    // Has to come after the app is open and before the goods page loads, so that the page finds
    // the picked address from the start.
    if (picked) useOrderDetailStore().setAddressInfo({ ...address(picked) })
    await navigateTo({ url: `/pagesMrv/detail?${query}` })
    await untilShown(wrapper, 'goods-detail')
    const first = page().find('[data-test="goods-picture"]')
    // Without this event the parts below the first picture would stay held back for up to three
    // seconds. Pages that show no goods have no picture, hence the check.
    if (drawn && first.exists()) await first.trigger('load')
    await settle()
  }

  async function tap(id: string) {
    await byTest(id).trigger('click')
    await settle()
  }

  /** Picks an address in the list, as the address book does, and comes back. */
  async function pick(entry: typeof BEIJING) {
    await tap('cell-送至')
    expect(getCurrentPages().at(-1)!.route).toBe('pagesMy/address/addressList')
    await untilShown(wrapper, 'address-row')
    // Rows are found by the consignee's name, which has to match the backend's data for the two
    // addresses.
    const row = page()
      .findAll('[data-test="address-pick"]')
      .find((r) => r.text().includes(entry === BEIJING ? '林晓雯' : '林建华'))!
    await row.trigger('click')
    await untilShown(wrapper, 'goods-detail')
  }

  // each case: goods, the address picked (none: the default), what the footer then offers
  it.each([
    ['off the shelf', 'g3027', undefined, { text: '商品已下架', add: false, buy: false }],
    ['a closed shop', 'g3071', undefined, { text: '不可购买', add: false, buy: false }],
    ['not sold in the picked district', 'g3089', HANGZHOU, { text: '不在本区域售卖', add: false, buy: false }],
    ['sold at the default address', 'g3089', undefined, { text: '立即购买', add: true, buy: true }],
  ])('buy status: %s', async (_why, id, picked, offered) => {
    // Logged in before the page opens, so that the account's default address is there for the
    // cases that pick none.
    await logInSeededUser(demo)
    await openGoods(`id=${id}`, picked)
    // The last two cases use the same goods: refused for the picked address and sold at the
    // default one, so the result can only come from the address asked for.
    expect(buttons()).toEqual(offered)
    expect(deliverTo()).toBe((picked ?? BEIJING).label)
    // a picked address is the only one asked for: the default never stands in for it
    expect(await statusAsked()).toEqual([(picked ?? BEIJING).id])
  })

  it('the line and the status follow the pick; a slow answer for the earlier address is dropped', async () => {
    await logInSeededUser(demo)
    // With `times: 1` the delay hits the first request alone, the one for Beijing. Hangzhou's
    // answer overtakes it, and the wait of 160 ms further down outlasts the 120 ms delay.
    await injectFault(demo, { path: STATUS, delay: 120, times: 1 })
    await openGoods('id=g3089')
    expect(deliverTo()).toBe(BEIJING.label)
    await pick(HANGZHOU)
    expect(deliverTo()).toBe(HANGZHOU.label)
    await vi.waitFor(() => expect(buttons().text).toBe('不在本区域售卖'))
    // Beijing's answer arrives last: it would open buying for an address no longer shown
    await new Promise((r) => setTimeout(r, 160))
    await settle()
    expect(await statusAsked()).toEqual(['1001', '1002'])
    expect(buttons()).toEqual({ text: '不在本区域售卖', add: false, buy: false })
    expect(deliverTo()).toBe(HANGZHOU.label)
  })

  it('a guest sees the goods without an address and no status is asked', async () => {
    await openGoods('id=g3041')
    expect(byTest('goods-name').text()).toBe('羊绒加厚护膝 老人保暖护腿')
    expect(deliverTo()).toBe('请添加收货地址')
    expect(await statusAsked()).toEqual([])
    // Without a status answer the buttons stay enabled, so a guest can still tap them.
    expect(buttons()).toEqual({ text: '立即购买', add: true, buy: true })
  })

  it("a guest who logs in from the goods comes back to the account's address, its status and its cart", async () => {
    await openGoods('id=g3089')
    expect(deliverTo()).toBe('请添加收货地址')
    expect(byTest('footer-badge').exists()).toBe(false)
    // The login happens while the goods page lies below on the stack, so that page has to notice
    // the new login when it is shown again.
    await navigateTo({ url: '/pagesLogin/login/login' })
    await logInSeededUser(demo)
    await navigateBack()
    await settle()
    expect(deliverTo()).toBe(BEIJING.label)
    // Exactly one request: nothing was asked as a guest, and the return asks once.
    expect(await statusAsked()).toEqual([BEIJING.id])
    expect(byTest('footer-badge').text()).toBe('16')
    // shown again under the same login: nothing is read again
    const detailReads = (await requestLog(demo, DETAIL + 'g3089')).length
    // Leaving and coming back under an unchanged login must add no detail request to the count
    // taken just above.
    await navigateTo({ url: '/pagesIndex/about' })
    await navigateBack()
    await settle()
    expect(await requestLog(demo, DETAIL + 'g3089')).toHaveLength(detailReads)
  })

  it('draws the detail: tags, cells, parameters, shop, description and recommendations', async () => {
    await logInSeededUser(demo)
    await openGoods('id=g3041')
    expect(byTest('goods-price').text()).toBe('￥39.90起')
    expect(byTest('goods-original').text()).toBe('¥59.90')
    expect(page().findAll('.goods-detail__tag').length).toBe(0) // labels "0"
    expect(
      page()
        .findAll('.goods-detail__cell-title')
        .map((c) => c.text()),
    ).toEqual(['服务', '快递', '送至', '参数'])
    // Two parameters are joined without "等", as in the cell cases above.
    expect(byTest('cell-参数').text()).toContain('材质、适用季节')
    await tap('cell-参数')
    expect(
      page()
        .findAll('[data-test="parameter-row"]')
        .map((r) => r.text()),
    ).toEqual(['材质羊绒 30%，棉 70%', '适用季节秋季，冬季'])
    expect(byTest('goods-follow').text()).toBe('已关注')
    expect(byTest('goods-content').find('[data-test="rich-text"] img').exists()).toBe(true)
    const cards = page()
      .findAll('[data-test="rec-card"]')
      .map((c) => c.attributes('data-id'))
    expect(cards.length).toBeGreaterThanOrEqual(2)
    // The goods on show must not be recommended on its own page.
    expect(cards).not.toContain('g3041')
  })

  it('what lies below the first picture waits for it, three seconds at most', async () => {
    // Faked before the page opens, since the three-second limit starts there. The other timer
    // functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openGoods('id=g3041', undefined, { drawn: false })
    const pictures = () =>
      page()
        .findAll('[data-test="goods-picture"]')
        .map((p) => p.attributes('src') ?? '')
    // All three carousel pictures are drawn at once, but only the first has an address; the others
    // get theirs when the wait ends.
    expect(pictures().map(Boolean)).toEqual([true, false, false])
    expect(byTest('goods-content').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(pictures().map(Boolean)).toEqual([true, true, true])
    expect(byTest('goods-content').exists()).toBe(true)
    expect(byTest('goods-recommend').exists()).toBe(true)
  })

  it('the description is drawn without what could run, and the preview shows the carousel pictures', async () => {
    // The empty entries come first and third, so both a leading and an inner gap have to be
    // dropped. Two pictures remain, for the "1/2" indicator and for the preview.
    const pics = ['', 'http://127.0.0.1:8789/pic/750x750/a.jpg', '', 'http://127.0.0.1:8789/pic/750x750/b.jpg']
    const res = await demo.app.request(`${DETAIL}g3041`)
    const body = await res.json()
    // The backend's real answer is taken and two fields are replaced, so the rest of the page
    // still gets complete data.
    body.data.mainImgPaths = pics
    // Holds an inline handler, a script element and a `javascript:` link; none of the three may be
    // left in the drawn description.
    body.data.detailContent = '<p onclick="x()">好<script>window.__pwned=1</script><a href="javascript:x()">看</a></p>'
    await injectFault(demo, { path: `${DETAIL}g3041`, body })
    const bridge = await demoBridge()
    await openGoods('id=g3041')
    const content = byTest('goods-content').html()
    expect(content).not.toMatch(/script|onclick|javascript/)
    expect(page().findAll('[data-test="goods-picture"]').length).toBe(2)
    expect(byTest('gallery-indicator').text()).toBe('1/2')
    await tap('goods-picture')
    expect(bridge.calls('preview').map((c) => c.args)).toEqual([
      expect.objectContaining({ urls: pics.filter(Boolean), current: 0, loop: true, indicator: 'number' }),
    ])
  })

  it('collect and follow flip only on code 200', async () => {
    await logInSeededUser(demo)
    await openGoods('id=g3042')
    // Only the first toggle is refused. The button then stays unpressed, so the next tap asks for
    // `true` again, which is why the bodies below read true, true, false.
    await injectFault(demo, {
      path: COLLECT,
      body: { success: false, code: 500, message: '系统繁忙', data: null },
      times: 1,
    })
    await tap('goods-collect')
    expect(byTest('goods-collect').attributes('aria-pressed')).toBe('false')
    await tap('goods-collect')
    expect(byTest('goods-collect').attributes('aria-pressed')).toBe('true')
    await tap('goods-collect')
    expect(byTest('goods-collect').attributes('aria-pressed')).toBe('false')
    // The filter leaves out the refusal's "系统繁忙", so just the two successful toggles are counted.
    expect(toasts.titles.filter((t) => t.includes('收藏'))).toEqual(['收藏成功', '取消收藏成功'])
    expect(await sentBodies(demo, COLLECT)).toEqual([
      { code: 'SP3042', collectFlg: true },
      { code: 'SP3042', collectFlg: true },
      { code: 'SP3042', collectFlg: false },
    ])

    // the seeded user follows this shop already
    expect(byTest('goods-follow').text()).toBe('已关注')
    await tap('goods-follow')
    expect(byTest('goods-follow').text()).toBe('关注')
    // The follow state is changed from the action bar this time and read from the shop block, so
    // both have to share one state.
    await tap('shop-action-follow')
    expect(byTest('goods-follow').text()).toBe('已关注')
    // The last part of the path is the state wanted, not the present one: leaving sends false,
    // following again sends true.
    expect((await requestLog(demo)).filter((r) => r.path.includes('/shop/store/follow/')).map((r) => r.path)).toEqual([
      '/api/commodity/mobile/shop/store/follow/s204/false',
      '/api/commodity/mobile/shop/store/follow/s204/true',
    ])
  })

  it('shares: the card, the share hook, and a scanned poster opens the goods with a way home', async () => {
    const bridge = await demoBridge()
    await openGoods('q=' + encodeURIComponent('http://127.0.0.1:8787/mrv?id=g3041'))
    expect(byTest('goods-name').text()).toBe('羊绒加厚护膝 老人保暖护腿')
    // The hook's path carries `from=share`, which gives whoever opens it a way back to the home
    // tab. The card sent through the bridge below has the plain id alone.
    expect(triggerShare('appMessage')).toEqual({
      title: 'Velloran-Morvel',
      path: '/pagesMrv/detail?id=g3041&from=share',
      imageUrl: '',
      desc: 'Velloran-Morvel',
    })
    await tap('goods-share')
    await tap('share-wechat')
    // The call is waited for, because it need not have reached the bridge when the tap has
    // settled.
    await vi.waitFor(() => expect(bridge.calls('share')).toHaveLength(1))
    expect(bridge.calls('share')[0].args).toMatchObject({
      type: '5',
      title: '商品详情-羊绒加厚护膝 老人保暖护腿',
      imageUrl: expect.stringContaining('/pic/750x750/goods-g3041.jpg'),
      miniProgram: expect.objectContaining({ path: '/pagesMrv/detail?id=g3041' }),
    })
    await tap('page-back')
    // Opened by a scan, the page goes home instead of to the page below it, and the home tab is
    // then the whole stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('the service call asks first; a shop without a number says so', async () => {
    const bridge = await demoBridge()
    await openGoods('id=g3041')
    await tap('shop-action-kf')
    // Looked up in the whole document, not within the active page.
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('客服电话')
    expect(dialog.textContent).toContain('0571-88213456')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(bridge.calls('phone').map((c) => c.args)).toEqual([{ phoneNumber: '0571-88213456' }])

    const body = await (await demo.app.request(`${DETAIL}g3042`)).json()
    // The second goods' own answer is reused with an empty phone number, so nothing but the number
    // differs.
    await injectFault(demo, {
      path: `${DETAIL}g3042`,
      body: { ...body, data: { ...body.data, customerServicePhone: '' } },
    })
    await navigateTo({ url: '/pagesMrv/detail?id=g3042' })
    await untilShown(wrapper, 'goods-detail')
    await tap('shop-action-kf')
    expect(toasts.titles).toContain('店铺没有展示客服电话')
    // Still the one call from the first shop: without a number nothing is dialled.
    expect(bridge.calls('phone')).toHaveLength(1)
  })

  // In the last case "%25" decodes to "%", which leaves an id ending in a cut escape; it must end
  // like any unknown id. A scan leads home, while a plain id goes back to the page below.
  it.each([
    {
      name: 'a scan that names no goods',
      query: 'q=' + encodeURIComponent('http://127.0.0.1:8787/mrv?code=1'),
      back: ['pages/index/index'],
    },
    { name: 'an unknown id', query: 'id=g9999', back: ['pagesIndex/about'] },
    { name: 'a mangled id', query: 'id=g3011%25E0%25A4', back: ['pagesIndex/about'] },
  ])('$name: the page says the goods is not there, with back and nothing to buy', async ({ query, back }) => {
    await openGoods(query)
    expect(byTest('goods-unavailable').text()).toContain('商品不存在')
    // Reloading is not offered here, unlike after a failed request: the goods is missing, so
    // asking again would not help.
    for (const id of ['goods-price', 'footer-buy', 'footer-add', 'shop-action', 'goods-reload'])
      expect(byTest(id).exists()).toBe(false)
    await tap('goods-leave')
    expect(stackRoutes()).toEqual(back)
  })

  it('a detail request that fails offers to load it again', async () => {
    // Fails once only, so the reload meets a normal answer and the same page can recover.
    await injectFault(demo, { path: '/api/commodity/mobile/goods/detail/query/g3041', status: 500, times: 1 })
    await openGoods('id=g3041')
    expect(byTest('goods-unavailable').text()).toContain('商品加载失败')
    expect(byTest('footer-buy').exists()).toBe(false)
    await tap('goods-reload')
    await settle(10)
    expect(byTest('goods-unavailable').exists()).toBe(false)
    expect(byTest('goods-name').text()).toBe('羊绒加厚护膝 老人保暖护腿')
    expect(buttons()).toMatchObject({ add: true, buy: true })
  })

  it('the action bar comes out only after the page rests beyond 300 px for a second', async () => {
    await openGoods('id=g3041')
    // Faked once the page is open, so that loading runs on the real clock and the scroll delay on
    // the fake one.
    vi.useFakeTimers()
    const bar = () => byTest('shop-action').classes().includes('shop-action--aside')
    expect(bar()).toBe(true)
    // 200 is below the limit of 300, so even a rest of 1500 ms changes nothing.
    firePageHook('pageScroll', { scrollTop: 200 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(bar()).toBe(true)
    firePageHook('pageScroll', { scrollTop: 400 })
    await vi.advanceTimersByTimeAsync(900)
    // A further scroll starts the second anew: 900 + 900 ms after the first scroll, just 900 ms
    // have passed since this one. The last 100 ms complete the 1000.
    firePageHook('pageScroll', { scrollTop: 500 })
    await vi.advanceTimersByTimeAsync(900)
    expect(bar()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(bar()).toBe(false)
  })
})

/**
 * Gives the full record behind an entry, in the form the order store holds. Its parts, joined from
 * province to detailed address, have to give the entry's label; Hangzhou's empty community adds
 * nothing to it.
 */
function address(entry: typeof BEIJING) {
  return entry === BEIJING
    ? {
        id: '1001',
        name: '林晓雯',
        phoneNumber: '13800138000',
        province: '北京市',
        city: '北京市',
        region: '西城区',
        street: '金融街街道',
        community: '丰盛社区',
        detailedAddress: '金融大街27号院3号楼1单元502',
        areaCode: '110102017001',
        isDefault: 1,
      }
    : {
        id: '1002',
        name: '林建华',
        phoneNumber: '13912345678',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        street: '北山街道',
        community: '',
        detailedAddress: '曙光路120号2幢301室',
        areaCode: '330106001001',
        isDefault: 0,
      }
}
