// @vitest-environment node
// The money rules across services: a payment settles at what its orders cost, a commit is made once per key,
// stock is taken and given back. After every test the books balance.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from './app'
import { refundMallOrder, shipMallOrder } from './data/mallOrder'
import {
  booksProblems,
  callDemo,
  mallCommitBody,
  reachDemo,
  seededToken,
  tripBookingBody,
  type DemoCall,
} from '../test/backend'

const MALL_COMMIT = '/api/commodity/order/orderCommit'
const TRIP = '/api/travel/tripOrder'
const TRIP_COMMIT = `${TRIP}/commitOrder`

/**
 * Set anew before each test. The requests read these when they run, so the helpers below can be
 * declared once and still reach the current app. The token in a belongs to u1001, whose orders the
 * last group counts.
 */
let demo: DemoApp
let a: string
let b: string

beforeEach(async () => {
  // A new app for each test keeps stock, orders and used keys from leaking between tests. Several
  // tests count on this, such as those that expect exactly 60 pieces at the start.
  demo = reachDemo(createDemoApp())
  a = await seededToken(demo)
  b = await seededToken(demo, '13900139000')
})

// Runs after each test, so a test whose own expectations hold still fails if it leaves the books
// out of balance. A test that edits records directly must leave them in a state this check
// accepts.
afterEach(() => expect(booksProblems(demo.db())).toEqual([]))

const post = (path: string, token: string, body: unknown, headers?: DemoCall['headers']) =>
  callDemo(demo, path, { token, body, headers })

/**
 * Only opens a payment; the order stays unpaid until one of the two confirmations below. The form
 * of payInfo depends on tradeType: A_NATIVE gives a URL for alipayConfirms, T_MINIAPP gives JSON
 * text for wechatNotifies, so the two can't be swapped.
 */
const tripPay = async (orderSn: string, tradeType: 'A_NATIVE' | 'T_MINIAPP') =>
  (await post(`${TRIP}/pay`, a, { busOrdNo: orderSn, chnlNo: 'HF', tradeType, platformType: 'APP', openId: 'o1' })).data
    ?.payInfo as string
/**
 * Takes the main order number from the first order, so pass the orders of one commit together. An
 * empty list throws here, before any request is sent.
 */
const mallPay = async (orders: { orderSn: string; mainOrderSn: string }[]) =>
  (
    await post('/api/commodity/order/pay', a, {
      mainOrderSn: orders[0].mainOrderSn,
      orderCodeList: orders.map((o) => o.orderSn),
      tradeType: 'A_NATIVE',
      openId: 'o1',
      platformType: 'APP',
    })
  ).data?.payInfo as string

/** The stand-in Alipay page's "确认付款": the HTTP status of its answer. */
const alipayConfirms = async (payInfo: string) =>
  (await demo.app.request(`${new URL(payInfo).pathname}/pay`, { method: 'POST' })).status
/** WeChat's notice that the mini program's payment went through. */
const wechatNotifies = (payInfo: string) => callDemo(demo, '/demo-pay/wechat/pay', { body: JSON.parse(payInfo) })

/**
 * One adult at 868.00, with all three amounts stated to match. A body that changes the number of
 * travellers has to change the amounts as well.
 */
const oneAdult = () =>
  tripBookingBody(demo, {
    childCnt: 0,
    tripMembers: [{ name: '林晓雯', id: '7301' }],
    payAmt: '868.00',
    totalOriginalAmount: '868.00',
    orderAmt: '868.00',
  })
/**
 * Passing an orderSn makes the commit change that order instead of making a new one. The cost then
 * doubles: 2 × 868.00 = 1736.00.
 */
const twoAdults = (orderSn: string) =>
  tripBookingBody(demo, {
    orderSn,
    adultCnt: 2,
    childCnt: 0,
    tripMembers: [
      { name: '林晓雯', id: '7301' },
      { name: '林国栋', id: '7302' },
    ],
  })
/**
 * Gives undefined once the order is gone, so expecting 0 also proves that the order still exists.
 */
const tripStatus = (orderSn: string) => demo.db().tripOrders.get(orderSn)?.status

describe('a payment settles only at what its orders cost when it is paid', () => {
  it('a travel order changed after its payment was opened: neither the Alipay page nor the WeChat notice pays it', async () => {
    const { orderSn } = (await post(TRIP_COMMIT, a, oneAdult())).data.tripOrder
    const alipay = await tripPay(orderSn, 'A_NATIVE')
    const wechat = await tripPay(orderSn, 'T_MINIAPP')
    expect((await post(TRIP_COMMIT, a, twoAdults(orderSn))).data.tripOrder).toMatchObject({
      orderSn,
      payAmt: '1736.00',
    })

    // Both payments were opened at 868.00 while the order now costs 1736.00. Each route is tried
    // because each settles through its own endpoint, and the status must still be 0 after both.
    expect(await alipayConfirms(alipay)).toBe(409)
    expect(await wechatNotifies(wechat)).toMatchObject({ ok: false })
    expect(tripStatus(orderSn)).toBe(0)

    // a new payment charges what the order costs now
    const fresh = await tripPay(orderSn, 'A_NATIVE')
    // A GET of the payment's path shows the amount without paying; only the POST to the same path
    // plus /pay settles it.
    expect(await (await demo.app.request(new URL(fresh).pathname)).text()).toContain('￥1736.00')
    expect(await alipayConfirms(fresh)).toBe(200)
    expect(tripStatus(orderSn)).toBe(1)
  })

  // Both orders cost 868.00, so comparing amounts could not tell them apart. If the second order
  // got the freed number, the old payment would match it and settle it.
  it('an order number is never given twice: the open payment of a cancelled, deleted order pays no later order', async () => {
    const first = (await post(TRIP_COMMIT, a, oneAdult())).data.tripOrder.orderSn as string
    const alipay = await tripPay(first, 'A_NATIVE')
    expect((await post(`${TRIP}/cancelOrder`, a, { orderSn: first, cancelReason: 0 })).code).toBe(200)
    expect((await callDemo(demo, `${TRIP}/deleteOrder?orderSn=${first}`, { method: 'POST', token: a })).code).toBe(200)

    const second = (await post(TRIP_COMMIT, a, oneAdult())).data.tripOrder.orderSn as string
    expect(second).not.toBe(first)
    expect(await alipayConfirms(alipay)).toBe(409)
    expect(tripStatus(second)).toBe(0)
  })

  it('mall orders whose cost changed after the payment was opened stay unpaid', async () => {
    const orders = (await post(MALL_COMMIT, a, mallCommitBody([['s202', [['g3023', 'SKU302301', 3]]]]))).data
    const alipay = await mallPay(orders)
    // Raises the cost by 100 cents directly in the record, between opening the payment and
    // confirming it. Done before mallPay, the change would be part of the amount and the payment
    // would go through.
    demo.db().mallOrders.get(orders[0].orderSn)!.feeCents += 100
    expect(await alipayConfirms(alipay)).toBe(409)
    expect(demo.db().mallOrders.get(orders[0].orderSn)!.orderStatus).toBe(0)
  })
})

describe('a commit with an Idempotency-Key is made once', () => {
  const commits = {
    mall: { path: MALL_COMMIT, body: () => mallCommitBody([['s202', [['g3023', 'SKU302301', 3]]]]) },
    trip: { path: TRIP_COMMIT, body: () => tripBookingBody(demo) },
  }
  // Counts both tables, so an extra order of either kind shows.
  const orderCount = () => demo.db().mallOrders.size + demo.db().tripOrders.size

  it.each(['mall', 'trip'] as const)(
    '%s: 50 identical commits at once make one order set, and every one hears its answer',
    async (kind) => {
      const { path, body } = commits[kind]
      const before = orderCount()
      // All 50 requests are started before any answer is awaited, so later ones can arrive while
      // the first is still being worked on. Remembering only finished answers would not be enough
      // to pass.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => post(path, a, body(), { 'Idempotency-Key': 'checkout-7f3a' })),
      )
      expect(orderCount()).toBe(before + 1)
      expect(answers[0].success).toBe(true)
      // Equal answers collapse to a single text in the set. The success check above is needed too,
      // since 50 identical refusals would also collapse to one.
      expect(new Set(answers.map((x) => JSON.stringify(x)))).toEqual(new Set([JSON.stringify(answers[0])]))
    },
  )

  it("answers a key it has seen with the first answer; another user's key is theirs; a commit without one is new", async () => {
    const key = { 'Idempotency-Key': 'checkout-1' }
    const body = mallCommitBody([['s202', [['g3023', 'SKU302301', 1]]]])
    const first = await post(MALL_COMMIT, a, body, key)
    expect(await post(MALL_COMMIT, a, body, key)).toEqual(first)
    // Same key, other user. The address changes to 2001 because that one is in the second user's
    // own address book.
    const theirs = await post(MALL_COMMIT, b, { ...body, addressId: '2001' }, key)
    expect(theirs.data[0].orderSn).not.toBe(first.data[0].orderSn)
    expect((await post(MALL_COMMIT, a, body)).data[0].orderSn).not.toBe(first.data[0].orderSn)
  })

  it('a refused commit leaves its key free: the same key commits once the cause is mended', async () => {
    const key = { 'Idempotency-Key': 'checkout-2' }
    const body = mallCommitBody([['s202', [['g3023', 'SKU302301', 1]]]])
    // The refusal must not be stored under the key, or the corrected commit below would be
    // answered with it again.
    expect(await post(MALL_COMMIT, a, { ...body, addressId: 'none' }, key)).toMatchObject({ success: false })
    expect((await post(MALL_COMMIT, a, body, key)).data).toHaveLength(1)
  })

  it('refuses a key that is no short text of plain characters', async () => {
    const body = mallCommitBody([['s202', [['g3023', 'SKU302301', 1]]]])
    expect(await post(MALL_COMMIT, a, body, { 'Idempotency-Key': 'x'.repeat(200) })).toMatchObject({ code: 400 })
  })

  it("lets a browser's preflight name the header", async () => {
    const res = await demo.app.request(MALL_COMMIT, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key,x-access-token',
      },
    })
    // Header names ignore case, so the list is lowered before comparing. A missing header becomes
    // an empty text and fails the expectation instead of throwing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['idempotency-key', 'x-access-token', 'content-type']))
  })
})

describe('stock is taken at commit and given back', () => {
  // the first variant of the kiwis: 60 in stock, 89.90 each
  const kiwis = () => demo.db().goods.get('g3011')!.skus[0]
  const sixty = () => mallCommitBody([['s201', [['g3011', 'SKU301101', 60]]]])

  it('of five orders of 60 pieces where 60 are in stock one is made; the others are refused, and all shows sold out', async () => {
    expect(kiwis().stock).toBe(60)
    const answers = []
    // Sent one after another, so the first commit is the one that gets the 60 pieces and
    // answers.slice(1) holds just the refused ones.
    for (let i = 0; i < 5; i++) answers.push(await post(MALL_COMMIT, a, sixty()))
    // A made commit answers with an array of orders, a refused one with an object of goods lists.
    const made = answers.filter((x) => Array.isArray(x.data))
    expect(made).toHaveLength(1)
    for (const refused of answers.slice(1)) {
      expect(refused.data).toEqual({
        limitedGoods: [],
        removedGoods: [{ goodsId: 'g3011', goodsName: expect.any(String) }],
      })
    }
    // Paying must not take the pieces a second time: the commit brought 60 down to 0, and it stays
    // 0.
    expect(await alipayConfirms(await mallPay(made[0].data))).toBe(200)
    expect(kiwis().stock).toBe(0)

    const skus = await callDemo(demo, '/api/commodity/mobile/goods/sku/query/g3011')
    expect(skus.data[0]).toMatchObject({ skuCode: 'SKU301101', stockStatus: 0 })
    const cart = await callDemo(demo, '/api/commodity/car/cartItem/list', { token: a })
    // The cart answer groups lines by shop, so they are flattened first. Line c9001 is the seeded
    // one for this same variant.
    const line = cart.data
      .flatMap((g: { products: unknown[] }) => g.products)
      .find((p: { id: string }) => p.id === 'c9001')
    expect(line).toMatchObject({ goodSkuCode: 'SKU301101', goodStatus: 2, stockStatus: 0 })
  })

  // Each line of 40 fits into 60 on its own, but together they ask for 80. The stock must still be
  // 60 afterwards, so a refusal takes nothing, not even for the first line.
  it('sums the lines of one variant: two lines of 40 of the 60 are refused', async () => {
    const body = mallCommitBody([
      [
        's201',
        [
          ['g3011', 'SKU301101', 40],
          ['g3011', 'SKU301101', 40],
        ],
      ],
    ])
    expect((await post(MALL_COMMIT, a, body)).data).toMatchObject({ removedGoods: [{ goodsId: 'g3011' }] })
    expect(kiwis().stock).toBe(60)
  })

  const made = async () => (await post(MALL_COMMIT, a, sixty())).data[0].orderSn as string
  const order = (sn: string) => demo.db().mallOrders.get(sn)!
  const listOrders = () => post('/api/commodity/order/orderList', a, { orderStatus: '', pageNo: 1, pageSize: 10 })

  it.each([
    ['a cancel', (sn: string) => post('/api/commodity/order/cancelOrder', a, { orderSn: sn, cancelReason: 4 })],
    [
      'a lapsed deadline',
      async (sn: string) => {
        // Moves the deadline into the past instead of waiting. Reading the order list is then what
        // makes the lapsed order give up its pieces.
        order(sn).payDeadline = Date.now() - 1
        await listOrders()
      },
    ],
    [
      'a refund before shipping',
      async (sn: string) => {
        // The order has to be paid before it is refunded. The refund itself is called on the data
        // directly, not through a request.
        await alipayConfirms(await mallPay([order(sn)]))
        refundMallOrder(demo.db(), order(sn), Date.now())
      },
    ],
  ])('%s gives the pieces back, once', async (_why, giveUp) => {
    const sn = await made()
    expect(kiwis().stock).toBe(0)
    await giveUp(sn)
    // Another list read and another cancel follow whichever way the order was given up. A second
    // return would show as 120 instead of 60.
    await listOrders()
    expect(kiwis().stock).toBe(60)
    await post('/api/commodity/order/cancelOrder', a, { orderSn: sn, cancelReason: 4 })
    expect(kiwis().stock).toBe(60)
  })

  it('a refund after shipping leaves the stock as it is: the pieces have left', async () => {
    const sn = await made()
    await alipayConfirms(await mallPay([order(sn)]))
    // Shipping between payment and refund is the only difference from the refund case above, and
    // it alone decides that the stock stays at 0.
    shipMallOrder(order(sn), Date.now(), 'ZT7301')
    refundMallOrder(demo.db(), order(sn), Date.now())
    expect([order(sn).orderStatus, kiwis().stock]).toEqual([-1, 0])
  })
})

describe('orders a user may keep', () => {
  const commits = {
    mall: () => post(MALL_COMMIT, a, mallCommitBody([['s202', [['g3023', 'SKU302301', 1]]]])),
    trip: () => post(TRIP_COMMIT, a, tripBookingBody(demo)),
  }
  const unpaid = (kind: 'mall' | 'trip') =>
    kind === 'mall'
      ? [...demo.db().mallOrders.values()].filter((o) => o.userId === 'u1001' && o.orderStatus === 0).length
      : [...demo.db().tripOrders.values()].filter((o) => o.userId === 'u1001' && o.status === 0).length

  it.each(['mall', 'trip'] as const)('%s: at most 20 wait for their payment at once', async (kind) => {
    // Counts from the data, so seeded unpaid orders are included in the 20. The expectation inside
    // also ends the loop if a commit is refused early; otherwise the count would stop growing and
    // the loop would never finish.
    while (unpaid(kind) < 20) expect((await commits[kind]()).success).toBe(true)
    expect(await commits[kind]()).toMatchObject({ success: false, message: '待支付订单过多，请先支付或取消后再下单' })
    expect(unpaid(kind)).toBe(20)
  })

  it.each(['mall', 'trip'] as const)('%s: at most 1000 are kept', async (kind) => {
    const db = demo.db()
    const table = kind === 'mall' ? db.mallOrders : db.tripOrders
    const mine = [...table.values()].find((o) => o.userId === 'u1001')!
    // The copies carry a closed status, so they don't count as waiting for payment and the limit
    // of 20 can't be what refuses the commit.
    const closed = kind === 'mall' ? { orderStatus: 5 } : { status: 3 }
    // Fills the table to 1100 orders of all users together, which leaves room for those of others
    // while this user still passes 1000. A table that starts with 8 gets X8 to X1099. The deep
    // clone keeps copies from sharing nested data with the original.
    for (let n = table.size; n < 1100; n++) {
      const copy = { ...structuredClone(mine), ...closed, orderSn: `X${n}` }
      ;(table as Map<string, typeof copy>).set(copy.orderSn, copy)
    }
    expect(await commits[kind]()).toMatchObject({
      success: false,
      message: '订单数量已达上限，请删除已取消的订单后再下单',
    })
  })
})
