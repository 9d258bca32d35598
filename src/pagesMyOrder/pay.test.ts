/*
 * Drives the order confirmation in the mounted app against a demo backend, from a checkout waiting
 * in the order detail store to the pay page. Cart groups are fetched from the backend, put in the
 * store with a price and an address, and the confirmation is then opened over another page. After
 * the taps the tests compare the page, the logged requests, the backend's own records and the
 * route stack. Much of it guards one rule: a checkout makes its orders once, through double taps,
 * going back and reloads, and the cart is emptied after the orders exist.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, parseJsonQuery, resetRuntime } from '@/runtime'
import { appConfig } from '@/app.config'
import type { CartShopGroup } from '@/stores/orderDetail'
import { heldAddress, useOrderDetailStore } from '@/stores/orderDetail'
import { BUY_NOW_CONFIRM, ORDER_CONFIRM } from '@/utils/navigation'
import {
  allInTop,
  callDemo,
  captureToasts,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  topPage,
  unmountApps,
  untilShown,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const API = '/api/commodity/order'
const DELETE = '/api/commodity/car/cartItem/delete'

let demo: DemoApp
let token: string
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>['shown']

beforeEach(async () => {
  demo = useDemoBackend()
  // The token is kept because cartCheckout calls the backend directly, outside the app and its
  // session.
  token = await logInSeededUser(demo)
  toasts = captureToasts().shown
})

/** The user's cart as the cart tab lists it, with only the given lines, as its checkout hands them over. */
async function cartCheckout(lineIds: string[]): Promise<CartShopGroup[]> {
  const groups = (await callDemo(demo, '/api/commodity/car/cartItem/list?pageNo=1&pageSize=20', { token }))
    .data as CartShopGroup[]
  // Groups left without a wanted line are dropped, so no empty shop reaches the confirmation. The
  // result keeps the backend's order of shops and lines, whatever the order of lineIds.
  return groups
    .map((g) => ({ ...g, products: g.products.filter((p) => lineIds.includes(String(p.id))) }))
    .filter((g) => g.products.length)
}

/**
 * Not the default address, so a test can tell a picked address (1002) from the account's default
 * (1001) that stands in when nothing is picked.
 */
const HOME_1002 = {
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

/** Opens the confirmation over another page with a checkout waiting in the store, as the cart or buy now does. */
async function openConfirmation(
  groups: CartShopGroup[],
  price: number,
  address: object | null = HOME_1002,
  url = ORDER_CONFIRM,
) {
  // A page underneath gives navigateBack somewhere to return to, and the tests look for it at the
  // bottom of the route stack.
  wrapper = await openApp(appConfig, 'pagesIndex/about')
  const store = useOrderDetailStore()
  store.setCartOrder(groups)
  store.setCartOrderPrice(price)
  // With null the store's address slot is left untouched, which is how a test starts without a
  // pick.
  if (address) store.setAddressInfo(address as never)
  await navigateTo({ url })
  await untilShown(wrapper, 'order-confirm')
}

/**
 * An element that is missing reads as an empty string, the same as one without text.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim() ?? ''
const calls = (path: string) => requestLog(demo, path, 'POST')

// two shops, three products: the kiwis alone under the fruit shop's free-delivery line, rice and fungus over the
// grain shop's
const LINES = ['c9001', 'c9003', 'c9004']
async function twoShops() {
  // Changes the quantity in the backend's records before the cart is listed, so the groups handed
  // to the page already carry it.
  demo.db().cartLines.find((l) => l.id === 'c9001')!.num = 1
  return cartCheckout(LINES)
}

describe('the confirmation of a cart checkout', () => {
  it('asks the fees shop by shop, sums in cents, commits the exact body, empties the ordered lines, opens the pay page', async () => {
    const groups = await twoShops()
    expect(groups.map((g) => g.storeId)).toEqual(['s201', 's202'])
    await openConfirmation(groups, 219.4)
    // Taken before the commit, so the orders made by it can be told from the seeded ones
    // afterwards.
    const seeded = new Set(demo.db().mallOrders.keys())

    const [fees] = await sentBodies(demo, `${API}/shopDelivery`)
    expect(fees).toEqual([
      { storeId: 's201', goodsList: [{ goodId: 'g3011', goodSkuId: 'SKU301101', quantity: 1 }] },
      {
        storeId: 's202',
        goodsList: [
          { goodId: 'g3023', goodSkuId: 'SKU302301', quantity: 3 },
          { goodId: 'g3021', goodSkuId: 'SKU302101', quantity: 1 },
        ],
      },
    ])
    expect(allInTop('[data-test="confirm-shop-fee"]').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual([
      '运费（商品发货后运费不可退）￥8.00',
      '运费（商品发货后运费不可退）￥0.00',
    ])
    // every amount of the confirmation in one form, the goods lines' prices too
    expect([text('confirm-goods-total'), text('confirm-fee-total'), text('confirm-pay-total')]).toEqual([
      '¥219.40',
      '¥8.00',
      '￥227.40',
    ])
    // The pattern takes the half-width ¥ with exactly two decimals, as in the goods and fee
    // totals; the pay total above is written with the full-width ￥.
    const linePrices = allInTop('.order-card__price').map((el) => el.textContent)
    expect(linePrices).toHaveLength(3)
    for (const price of linePrices) expect(price).toMatch(/^¥\d+\.\d{2}$/)
    expect(text('confirm-address-line')).toBe('浙江省杭州市西湖区北山街道曙光路120号2幢301室')

    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')

    const [commit] = await calls(`${API}/orderCommit`)
    // Builds a committed line from a cart line, whose fields go by other names: goodSkuCode is
    // sent as goodSkuId, thumbImgPath as goodImg, productPrice as price.
    const product = (g: CartShopGroup, i: number) => {
      const p = g.products[i]
      return {
        goodId: p.goodId,
        goodSkuId: p.goodSkuCode,
        num: p.num,
        goodName: p.goodName,
        skuName: p.goodSkuName,
        goodImg: p.thumbImgPath,
        price: p.productPrice,
        unconditionalReturnFlg: p.unconditionalreturnflg,
      }
    }
    // Compares the raw text, so the order of the keys and the form of the numbers count too: 21940
    // + 800 cents must go out as 227.4, not as 227.40 or a rounding remainder.
    expect(commit.body).toBe(
      JSON.stringify({
        addressId: '1002',
        goodsAmount: 219.4,
        deliveryFee: 8,
        totalAmount: 227.4,
        itemGroups: [
          { storeId: 's201', storeName: '鲜果时光旗舰店', products: [product(groups[0], 0)], deliveryFee: 8 },
          {
            storeId: 's202',
            storeName: '北国粮仓',
            products: [product(groups[1], 0), product(groups[1], 1)],
            deliveryFee: 0,
          },
        ],
      }),
    )
    // The ordered lines of both shops go in one request, their ids joined by commas.
    expect(await sentBodies(demo, DELETE)).toEqual([{ ids: 'c9001,c9003,c9004' }])
    expect(demo.db().cartLines.filter((l) => LINES.includes(l.id))).toEqual([])

    const made = [...demo.db().mallOrders.values()].filter((o) => !seeded.has(o.orderSn))
    // One order for each shop, holding its own fee in cents: the 8.00 of s201 is 800.
    expect(made.map((o) => [o.shopId, o.orderStatus, o.feeCents])).toEqual([
      ['s201', 0, 800],
      ['s202', 0, 0],
    ])
    const { options } = topPage()
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesMyOrder/pay', 'pagesPay/beforeAppPay'])
    expect(options.payType).toBe('0')
    expect(options.price).toBe('227.4')
    expect(options.mainOrderSn).toBe(made[0].mainOrderSn)
    // The list of order numbers travels in the page address as JSON, so it is parsed before it is
    // compared.
    expect(parseJsonQuery(options.orderCodeList)).toEqual(made.map((o) => o.orderSn))
  })

  it('commits once: taps during the commit are ignored, and back on the page a tap opens the pay page of the same orders', async () => {
    await openConfirmation(await twoShops(), 219.4)
    // Bare clicks with no wait between them, so the second one lands while the first commit is
    // still under way.
    inTop('[data-test="confirm-submit"]')!.click()
    inTop('[data-test="confirm-submit"]')!.click()
    await untilShown(wrapper, 'pay-page')
    const first = topPage().options

    await navigateBack()
    await settle()
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    expect(await calls(`${API}/orderCommit`)).toHaveLength(1)
    expect(await calls(DELETE)).toHaveLength(1)
    // The same options mean the same order numbers and price: the second visit reuses the first
    // commit's result instead of asking again.
    expect(topPage().options).toEqual(first)
  })

  it('a commit that answers after the user went back opens no pay page; the next visit pays the same orders', async () => {
    await injectFault(demo, { path: `${API}/orderCommit`, delay: 80, times: 1 })
    await openConfirmation(await twoShops(), 219.4)
    inTop('[data-test="confirm-submit"]')!.click()
    await settle()
    await navigateBack()
    // 150 ms outlasts the 80 ms delay, so the commit has answered while the user is already on the
    // page below.
    await new Promise((done) => setTimeout(done, 150))
    await settle(10)
    expect(stackRoutes()).toEqual(['pagesIndex/about'])
    // The late answer still has its ordered lines deleted from the cart; what is held back is the
    // opening of the pay page.
    expect(await calls(DELETE)).toHaveLength(1)

    await navigateTo({ url: ORDER_CONFIRM })
    await untilShown(wrapper, 'order-confirm')
    await settle()
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    expect(stackRoutes()).toEqual(['pagesIndex/about', 'pagesMyOrder/pay', 'pagesPay/beforeAppPay'])
    expect(await calls(`${API}/orderCommit`)).toHaveLength(1)
    // the orders that first commit made
    const paid = parseJsonQuery<string[]>(topPage().options.orderCodeList)!
    // Two shops, so two orders. Both must be in the backend's records, which shows that the number
    // of the first commit was kept for this visit.
    expect(paid).toHaveLength(2)
    for (const sn of paid) expect(demo.db().mallOrders.has(sn)).toBe(true)
  })

  /** A reload of the browser tab: the app starts again at the confirmation's address, with what storage holds. */
  async function reload() {
    // The old app and the runtime's state go before the new app opens. The slice drops the leading
    // slash, because openApp takes a route like pagesIndex/about.
    unmountApps()
    resetRuntime()
    wrapper = await openApp(appConfig, ORDER_CONFIRM.slice(1))
    await untilShown(wrapper, 'order-confirm')
    await settle()
  }
  const newOrders = (seeded: Set<string>) => [...demo.db().mallOrders.keys()].filter((sn) => !seeded.has(sn))
  // The idempotency key of each commit in the order sent, which lets a test see whether a retry
  // counts as the same commit.
  const keysSent = async () => (await calls(`${API}/orderCommit`)).map((r) => r.headers['idempotency-key'])

  it('a reload after the commit: the tap opens the pay page of the same orders, and nothing is made again', async () => {
    await openConfirmation(await twoShops(), 219.4)
    const seeded = new Set(demo.db().mallOrders.keys())
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    const first = topPage().options

    await reload()
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    expect(topPage().options).toEqual(first)
    expect(await calls(`${API}/orderCommit`)).toHaveLength(1)
    expect(newOrders(seeded)).toHaveLength(2)
  })

  it('a reload while the commit is under way: the next tap sends the same key and one set of orders is made', async () => {
    // The first commit never gets an answer, so the page cannot know whether orders were made when
    // it is reloaded.
    await injectFault(demo, { path: `${API}/orderCommit`, noAnswer: true, times: 1 })
    await openConfirmation(await twoShops(), 219.4)
    const seeded = new Set(demo.db().mallOrders.keys())
    inTop('[data-test="confirm-submit"]')!.click()
    await settle()

    await reload()
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    const keys = await keysSent()
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).toBe(keys[0])
    // Two commits were sent but two orders exist, one per shop, not four: the repeated key keeps
    // the second commit from adding its own.
    expect(newOrders(seeded)).toHaveLength(2)

    // another checkout is another commit
    const store = useOrderDetailStore()
    store.setCartOrder(await cartCheckout(['c9011']))
    // The key belongs to the checkout in the store, so replacing the checkout must change it;
    // otherwise a new purchase would be taken for a repeat of the old one.
    expect(store.checkoutKey()).not.toBe(keys[0])
  })

  it('pays what the commit says the orders cost, where the fees shown said otherwise', async () => {
    await injectFault(demo, {
      path: `${API}/shopDelivery`,
      body: { success: true, code: 200, message: '', data: { shopDeliveryFee: { s202: 6 }, shopDeliveryFeeSum: 6 } },
    })
    // three of the fungus's 500 g variant, 36.90 each: over the grain shop's free-delivery line
    const [group] = await cartCheckout(['c9003'])
    // The variant and price are changed in a copy of the line, and the quantity of 3 stays, so the
    // goods come to 3 × 36.90 = 110.70.
    const product = { ...group.products[0], goodSkuCode: 'SKU302302', goodSkuName: '500g', productPrice: 36.9 }
    await openConfirmation([{ ...group, products: [product] }], 110.7)
    expect(text('confirm-pay-total')).toBe('￥116.70')
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    // The page showed 110.70 + 6.00 = 116.70 from the injected fee, but the orders were made
    // without a fee, so 110.7 is the amount handed to the pay page.
    expect(topPage().options.price).toBe('110.7')
  })

  it.each([
    { name: 'refused', fault: { body: { success: false, code: 500, message: '删除失败' } } },
    { name: 'lost', fault: { status: 500, body: { msg: '服务器开小差了' } } },
  ])('a cart deletion that is $name still opens the pay page: the orders exist', async ({ fault }) => {
    await injectFault(demo, { path: DELETE, ...fault })
    await openConfirmation(await twoShops(), 219.4)
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    expect(stackRoutes().at(-1)).toBe('pagesPay/beforeAppPay')
  })
})

describe('what the confirmation refuses to commit', () => {
  it('no address, and none by default: "请添加收货信息" and nothing sent', async () => {
    // Without this the account's default address would stand in for the missing pick and the
    // commit would go through.
    for (const a of demo.db().addresses) a.isDefault = 0
    await openConfirmation(await twoShops(), 219.4, null)
    expect(text('confirm-address-empty')).toBe('请先添加收货信息，用于商品配送')
    await tapTop('[data-test="confirm-submit"]')
    expect(toasts.map((t) => t.title)).toEqual(['请添加收货信息'])
    expect(await calls(`${API}/orderCommit`)).toHaveLength(0)
  })

  it('no commit before the fees arrived; a failed fee request says so and is tried again', async () => {
    await injectFault(demo, { path: `${API}/shopDelivery`, status: 500, body: { msg: '服务器开小差了' }, times: 1 })
    await openConfirmation(await twoShops(), 219.4)
    expect(text('confirm-fee-failed')).toContain('运费获取失败')
    // While the fees are unknown the total stays at zero rather than showing the goods alone,
    // which would look like a final price.
    expect(text('confirm-pay-total')).toBe('￥0.00')
    await tapTop('[data-test="confirm-submit"]')
    expect(await calls(`${API}/orderCommit`)).toHaveLength(0)

    await tapTop('[data-test="confirm-fee-retry"]')
    expect(inTop('[data-test="confirm-fee-failed"]')).toBeNull()
    // The fault was set for one request, so the retry gets the real fees: 219.40 + 8.00.
    expect(text('confirm-pay-total')).toBe('￥227.40')
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
  })

  it('goods the address cannot be served with or that cannot be bought: the pop-up, nothing deleted, nothing opened', async () => {
    // The address must exist in the backend under the id that the store hands over, since the
    // commit sends just the id and the backend judges delivery by its own record.
    demo.db().addresses.push({
      ...HOME_1002,
      id: '1009',
      userId: 'u1001',
      province: '重庆市',
      city: '',
      region: '渝中区',
      createdAt: 0,
    })
    const groups = await cartCheckout(['c9001', 'c9002'])
    await openConfirmation(groups, 89.9 * 2 + 68, { ...HOME_1002, id: '1009', province: '重庆市' })
    await tapTop('[data-test="confirm-submit"]')

    const rows = allInTop('[data-test="exclude-pop-row"]').map((r) => [
      r.querySelector('[data-test="exclude-pop-name"]')?.textContent,
      r.querySelector('[data-test="exclude-pop-reason"]')?.textContent,
    ])
    expect(rows).toEqual([
      ['佳沛新西兰阳光金奇异果 巨大果 单果约124-145g', '当前选择的地址无法配送'],
      ['丹东99草莓 奶油草莓 礼盒装', '该商品暂不支持购买'],
    ])
    // The lines stay in the cart because no orders were made; the user can still change the
    // address or the goods.
    expect(await calls(DELETE)).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe('pagesMyOrder/pay')
    // The pop-up stays in the document when closed and is hidden by its display style, so the
    // checks read the style instead of looking for a missing element.
    const pop = () => document.querySelector<HTMLElement>('[data-test="exclude-pop"]')!
    expect(pop().style.display).not.toBe('none')
    await tapTop('[data-test="exclude-pop-confirm"]')
    await vi.waitFor(() => expect(pop().style.display).toBe('none'))
  })

  it.each([
    { name: 'refused by the backend', body: { success: false, code: 400, message: '库存不足' }, toast: '库存不足' },
    {
      name: 'worked without orders',
      body: { success: true, code: 200, message: '', data: [] },
      toast: '支付异常请稍后重试',
    },
  ])('a commit $name: told, the cart untouched, the user stays', async ({ body, toast }) => {
    await injectFault(demo, { path: `${API}/orderCommit`, body })
    await openConfirmation(await twoShops(), 219.4)
    await tapTop('[data-test="confirm-submit"]')
    // A refusal shows the backend's own message. A success with an empty list has none to show, so
    // the page's own text appears and the case counts as a failure.
    expect(toasts.map((t) => t.title)).toEqual([toast])
    expect(await calls(DELETE)).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe('pagesMyOrder/pay')
  })
})

describe('buy now and the address pick', () => {
  it("nothing picked: the account's default address stands in and is the one committed", async () => {
    await openConfirmation(await twoShops(), 219.4, null)
    await settle()
    expect(text('confirm-address-name')).toBe('林晓雯')
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    // The id sent is that of the default address, so what the user saw on the page is what the
    // order gets.
    expect((await sentBodies(demo, `${API}/orderCommit`))[0]).toMatchObject({ addressId: '1001' })
    // the pick was never written: the hand-over slot stays empty
    expect(heldAddress(useOrderDetailStore().getAddressInfo())).toBeNull()
  })

  it('buy now deletes nothing from the cart', async () => {
    const [group] = await cartCheckout(['c9003'])
    await openConfirmation(
      [{ ...group, corporateId: undefined, shopStatus: '', source: 'goodDetail' }],
      59.7,
      HOME_1002,
      BUY_NOW_CONFIRM,
    )
    await tapTop('[data-test="confirm-submit"]')
    await untilShown(wrapper, 'pay-page')
    expect(await calls(DELETE)).toHaveLength(0)
    // The goods were borrowed from cart line c9003, so a deletion by mistake would show here as a
    // missing line.
    expect(demo.db().cartLines.some((l) => l.id === 'c9003')).toBe(true)
  })

  it('a pick in the address list shows on return; the fees are not asked again', async () => {
    await openConfirmation(await twoShops(), 219.4, null)
    await tapTop('[data-test="confirm-address"]')
    await untilShown(wrapper, 'address-list')
    expect(topPage().options).toEqual({ from: 'pay' })
    // The row is found by the name in it, so the test does not depend on the order of the address
    // list.
    const row = allInTop('[data-test="address-row"]').find((r) => r.textContent?.includes('林晓雯'))!
    row.querySelector<HTMLElement>('[data-test="address-pick"]')!.click()
    await untilShown(wrapper, 'order-confirm')
    expect(text('confirm-address-name')).toBe('林晓雯')
    // The fee request holds shops, goods and quantities but no address, so a new pick does not
    // change what it would ask.
    expect(await calls(`${API}/shopDelivery`)).toHaveLength(1)
  })
})
