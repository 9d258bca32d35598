import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  activePage,
  captureToasts,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../../demo-backend/app'

let toasts: ReturnType<typeof captureToasts>

const SKU = '/api/commodity/mobile/goods/sku/queryByGoodsStandardIds'
const ADD = '/api/commodity/car/cartItem/add'
const PLAIN = '/api/commodity/mobile/goods/sku/query/g3029'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(demo, f)
const log = (path: string) => requestLog(demo, path)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openGoods(id: string) {
  wrapper = await openApp(appConfig, `pagesMrv/detail?id=${id}`)
  await untilShown(wrapper, 'goods-detail')
}

const page = () => activePage(wrapper)
const badge = () => page().find('[data-test="footer-badge"]')
const confirm = () => page().find('[data-test="chooser-confirm"]')
const price = () => page().find('[data-test="chooser-price"]').text()

async function tap(testId: string) {
  await page().find(`[data-test="${testId}"]`).trigger('click')
  await settle()
}

async function choose(...values: string[]) {
  for (const v of values) {
    await page()
      .findAll('[data-test="spec-value"]')
      .find((b) => b.text() === v)!
      .trigger('click')
    await settle()
  }
}

describe('goods footer: the chooser', () => {
  beforeEach(() => logInSeededUser(demo))

  it('shows the groups newest first and opens on the preset sku without a tap', async () => {
    await openGoods('g3043')
    await tap('footer-buy')
    expect(
      page()
        .findAll('.chooser__group-name')
        .map((h) => h.text()),
    ).toEqual(['颜色', '尺码'])
    expect(page().find('.chooser__chip--on').text()).toBe('酒红')
    expect((await sentBodies(demo, SKU))[0].goodsStandardIds).toEqual({ '29': 155, '30': 158 })
    expect(price()).toBe('￥239.00')
    expect(confirm().attributes('disabled')).toBeUndefined()
  })

  // each case: the values tapped in order, then the price shown and whether confirm is open
  it.each<[string, string[], string, boolean]>([
    ['one value of two groups asks nothing', ['藏青'], '￥0.00', true],
    ['a full choice gives its sku', ['酒红', '加大码'], '￥44.90', true],
    ['a later tap replaces the group value', ['灰色', '均码', '藏青'], '￥39.90', true],
    ['a sold-out value shows no stock and closes confirm', ['墨绿', 'L'], '￥239.00', false],
  ])('%s', async (_name, values, shown, open) => {
    const id = values.includes('墨绿') ? 'g3043' : 'g3041'
    await openGoods(id)
    await tap('footer-add')
    await choose(...values)
    expect(price()).toBe(shown)
    expect(confirm().attributes('disabled') === undefined).toBe(open)
    if (values.includes('墨绿')) expect(page().find('[data-test="chooser-stock"]').text()).toBe('无货')
  })

  it('drops the answer for an earlier choice and confirms only the current one', async () => {
    await openGoods('g3041')
    await tap('footer-add')
    await fault({ path: SKU, delay: 40, times: 1 })
    await choose('灰色', '均码')
    // no sku for this choice yet: confirm waits
    expect(confirm().attributes('disabled')).toBeDefined()
    await choose('加大码')
    expect(price()).toBe('￥44.90')
    // the slow answer for 灰色 + 均码 arrives last and changes nothing
    await wait(80)
    await settle()
    expect(price()).toBe('￥44.90')
    expect(confirm().attributes('disabled')).toBeUndefined()
    await tap('chooser-confirm')
    expect((await sentBodies(demo, ADD))[0]).toEqual({
      goodSkuId: 'g3041-2',
      userId: '',
      checked: 0,
      goodId: 'g3041',
      goodCategoryId: '',
      num: 1,
    })
  })

  it('an incomplete choice toasts and adds nothing', async () => {
    await openGoods('g3041')
    await tap('footer-add')
    await choose('酒红')
    await tap('chooser-confirm')
    expect(toasts.titles).toEqual(['请选择完整规格'])
    expect(await log(ADD)).toHaveLength(0)
  })

  it.each([
    ['an empty list of standards asks the sku with nothing chosen', 'g3057', SKU, '￥18.80'],
    ['no standards at all takes the first of the plain list', 'g3029', PLAIN, '￥12.90'],
  ])('%s', async (_name, id, path, shown) => {
    await openGoods(id)
    await tap('footer-add')
    const asked = await log(path)
    expect(asked).toHaveLength(1)
    if (path === SKU) expect((await sentBodies(demo, SKU))[0].goodsStandardIds).toEqual({})
    expect(price()).toBe(shown)
    await tap('chooser-confirm')
    expect(toasts.titles).toEqual(['商品已经加入购物车'])
  })
})

describe('goods footer: the cart badge and buying', () => {
  it('counts the pieces of the whole cart and rises only after an add succeeded', async () => {
    await logInSeededUser(demo)
    await openGoods('g3041')
    expect(badge().text()).toBe('16')
    await tap('footer-add')
    await choose('灰色', '加大码')
    await page().find('[data-test="qty-plus"]').trigger('click')
    await settle()

    await fault({ path: ADD, body: { success: false, code: 500, message: '系统繁忙', data: null }, times: 1 })
    await tap('chooser-confirm')
    expect(badge().text()).toBe('16')
    expect(page().find('[data-test="spec-chooser"]').isVisible()).toBe(true)

    await tap('chooser-confirm')
    expect(badge().text()).toBe('18')
    expect(toasts.titles.at(-1)).toBe('商品已经加入购物车')
  })

  it('without a login asks nothing and confirming opens the login page', async () => {
    await openGoods('g3041')
    expect(badge().exists()).toBe(false)
    await tap('footer-add')
    await choose('灰色', '均码')
    await tap('chooser-confirm')
    expect(getCurrentPages().at(-1)!.route).toBe('pagesLogin/login/login')
    // let the login page finish loading inside the test
    await untilShown(wrapper, 'login')
    expect(await log('/api/commodity/car/cartItem/list')).toHaveLength(0)
    expect(await log(ADD)).toHaveLength(0)
  })

  it('the stepper stays between 1 and 99', async () => {
    await openGoods('g3023')
    await tap('footer-buy')
    const field = () => page().find('[data-test="chooser-stepper"] [data-test="qty-field"]')
    const value = () => (field().element as HTMLInputElement).value
    await field().setValue('150')
    await tap('qty-plus')
    expect(value()).toBe('99')
    await field().setValue('0')
    await tap('qty-minus')
    expect(value()).toBe('1')
    expect(toasts.titles).toEqual([])
    // a fraction is said to be no quantity, and the quantity stays
    await tap('qty-plus')
    await field().setValue('2.5')
    expect([value(), toasts.titles]).toEqual(['2', ['请输入正确的数量']])
  })

  it('buy now hands one group and its total to the order confirmation', async () => {
    await logInSeededUser(demo)
    await openGoods('g3023')
    await tap('footer-buy')
    await choose('250g')
    for (let i = 0; i < 2; i++) await page().find('[data-test="qty-plus"]').trigger('click')
    await tap('chooser-confirm')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pagesMyOrder/pay', { from: 'buynow' }])
    const store = useOrderDetailStore()
    expect(store.cartOrderPrice).toBe(59.7)
    expect(store.cartOrder).toHaveLength(1)
    expect(store.cartOrder[0]).toMatchObject({ storeId: 's202', storeName: '北国粮仓', source: 'goodDetail' })
    expect(store.cartOrder[0].products[0]).toMatchObject({ goodId: 'g3023', goodSkuName: '250g', num: 3 })
  })
})
