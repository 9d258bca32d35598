// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { MINUTE } from '../data/common'
import { canMove, payMallOrder, refundMallOrder, shipMallOrder } from '../data/mallOrder'
import { booksProblems, callDemo, reachDemo, seededToken } from '../../test/backend'

const BASE = '/api/commodity/order'

let demo: DemoApp
/**
 * Filled for a and b before each test. The name 'nobody' has no entry, so calls made as nobody
 * carry an undefined token and must get 401.
 */
const tokens: Record<string, string> = {}

const call = (method: 'GET' | 'POST', path: string, who: string, body?: unknown) =>
  callDemo(demo, BASE + path, { method, token: tokens[who], body })
const post = (path: string, body: unknown, who = 'a') => call('POST', path, who, body)
/**
 * Empty search and status mean no filter, and 50 rows hold all of either user's orders. It returns
 * the data part alone, so refusals are tested through post instead.
 */
const list = async (body: Record<string, unknown> = {}, who = 'a') =>
  (await post('/orderList', { searchWord: '', orderStatus: '', pageNo: 1, pageSize: 50, ...body }, who)).data
/**
 * Reads the database directly, past the endpoints. It is undefined once an order is deleted, which
 * the table of actions below relies on.
 */
const statusOf = (orderSn: string) => demo.db().mallOrders.get(orderSn)?.orderStatus

beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  tokens.a = await seededToken(demo)
  tokens.b = await seededToken(demo, '13900139000')
})

// whatever a test did, the books balance
afterEach(() => expect(booksProblems(demo.db())).toEqual([]))

// Runs after a failed test too, so a moved clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('mall order list', () => {
  it("lists the user's orders newest first, by status and by a search in numbers and titles", async () => {
    const all = await list()
    expect(all.total).toBe(17)
    expect(all.list[0]).toMatchObject({ orderSn: 'SO2406180001', orderStatus: 0, payAmount: 187.8 })
    // The deadline is the time left in milliseconds, not a point in time. A lower bound is used
    // because some of it passes while the test runs.
    expect(all.list[0].deadline).toBeGreaterThan(25 * MINUTE)
    expect((await list({}, 'b')).list.map((o: { orderSn: string }) => o.orderSn)).toEqual(['SO2406160101'])
    expect((await list({ orderStatus: 5 })).list.map((o: { orderSn: string }) => o.orderSn)).toEqual([
      'SO2406180009',
      'SO2405200006',
      'SO2405180012',
      'SO2405120013',
    ])
    expect((await list({ searchWord: '护膝' })).list.map((o: { orderSn: string }) => o.orderSn)).toEqual([
      'SO2406050004',
    ])
    // Part of an order number is enough for a hit.
    expect((await list({ searchWord: 'SO24051000' })).list.map((o: { orderSn: string }) => o.orderSn)).toEqual([
      'SO2405100007',
    ])
    // 17 orders at 10 a page leave 7 for the second page, while the total still counts them all.
    const second = await list({ pageNo: 2, pageSize: 10 })
    expect([second.list.length, second.total]).toEqual([7, 17])
  })

  // Number('0x6') is 6, which is a real tab, so a plain number conversion would let that text
  // through.
  it.each([99, '0x6', 'all'])('refuses a status that is no tab of the list: %s', async (orderStatus) => {
    const answer = await post('/orderList', { searchWord: '', orderStatus, pageNo: 1, pageSize: 10 })
    expect(answer).toMatchObject({ success: false, code: 400, message: '订单状态有误' })
  })

  it('counts the orders of the tabs that wait on someone, after the clock has closed the lapsed ones', async () => {
    // A count of 0 does not mean an empty tab: the list above has four cancelled orders, yet the
    // tab for 5 reports 0. Only the tabs 0, 6 and 7 carry a count here.
    expect((await call('GET', '/orderStatusList', 'a')).data).toEqual([
      { orderStatusCode: '', orderStatusName: '全部', count: 0 },
      { orderStatusCode: 0, orderStatusName: '待支付', count: 2 },
      { orderStatusCode: 6, orderStatusName: '待发货', count: 1 },
      { orderStatusCode: 7, orderStatusName: '待收货', count: 2 },
      { orderStatusCode: 4, orderStatusName: '已完成', count: 0 },
      { orderStatusCode: 5, orderStatusName: '已取消', count: 0 },
      { orderStatusCode: -1, orderStatusName: '已退款', count: 0 },
    ])
    // Index 2 is the tab for status 6, where b's single order sits.
    expect((await call('GET', '/orderStatusList', 'b')).data[2].count).toBe(1)
    expect((await call('GET', '/orderStatusList', 'nobody')).code).toBe(401)
  })

  it('gives the detail with its own logistics record and, for a refund, its records', async () => {
    const detail = async (sn: string) => (await call('GET', `/orderDetail?orderSn=${sn}`, 'a')).data
    const inTransit = await detail('SO2406120003')
    // The first logistics entry is the one checked, so the order of the entries matters as well as
    // their codes.
    expect([inTransit.expressInfo.nu, inTransit.expressInfo.data[0].statusCode]).toEqual(['73512046890321', '5'])
    expect((await detail('SO2406140010')).expressInfo.data[0].statusCode).toBe('301')
    // This order is paid but not yet shipped (status 6), so the field is missing altogether rather
    // than empty.
    expect((await detail('SO2406150002')).expressInfo).toBeUndefined()
    expect(await detail('SO2405060014')).toMatchObject({
      orderStatus: -1,
      refundAmt: 128.8,
      cancelType: '原路退回',
      cancelRemark: '商家缺货，协商退款',
      baseShopOrderVO: { payType: '支付宝支付' },
    })
    // The order exists but belongs to b; for a it is answered like an unknown one.
    expect((await call('GET', '/orderDetail?orderSn=SO2406160101', 'a')).code).toBe(404)
  })

  it('cancels an unpaid order once its time to pay has run out', async () => {
    // This seeded order has already run out of time, so it shows as cancelled with no time left
    // without any change of the clock.
    expect((await list({ searchWord: 'SO2406180009' })).list[0]).toMatchObject({ orderStatus: 5, deadline: 0 })
    // Date alone is faked. With the timers faked as well, anything awaited that depends on a timer
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The order had more than 25 minutes left, and moving on by 30 takes it past its deadline.
    vi.setSystemTime(Date.now() + 30 * MINUTE)
    // No cancel is sent before this: asking for the detail must be enough to show the lapsed order
    // as closed.
    const detail = (await call('GET', '/orderDetail?orderSn=SO2406180001', 'a')).data
    expect([detail.orderStatus, detail.cancelReason]).toEqual([5, '超时未支付，订单自动取消'])
    expect((await post('/cancelOrder', { orderSn: 'SO2406180001', cancelReason: 1, cancelRemark: '' })).message).toBe(
      '订单当前状态不可取消',
    )
  })
})

describe('mall order state machine', () => {
  it('moves only along 0 → 6 → 7 → 4, 0 → 5 and 6, 7, 4 → -1', () => {
    const codes = [0, 6, 7, 4, 5, -1]
    // Tries all 36 pairs of the six codes, including each code with itself, so a move allowed by
    // mistake shows up as well as a missing one. The result is grouped by starting status in the
    // order of codes.
    const allowed = codes.flatMap((from) => codes.filter((to) => canMove(from, to)).map((to) => `${from}>${to}`))
    expect(allowed).toEqual(['0>6', '0>5', '6>7', '6>-1', '7>4', '7>-1', '4>-1'])

    // This is the stored order itself, and the calls below change it in place.
    const order = demo.db().mallOrders.get('SO2406180001')!
    const now = Date.now()
    // Array elements are evaluated from left to right, so the status and deadline are read after
    // the payment. Paying also clears the deadline.
    expect([payMallOrder(order, now), order.orderStatus, order.payDeadline]).toEqual([true, 6, null])
    // A second payment reports false because 6 to 6 is no allowed move.
    expect(payMallOrder(order, now)).toBe(false)
    expect([shipMallOrder(order, now, '73500000000001'), order.expressInfo?.nu]).toEqual([true, '73500000000001'])
    // Refunded straight from shipped, without passing through received: 7 to -1 is allowed.
    expect([refundMallOrder(demo.db(), order, now), order.orderStatus]).toEqual([true, -1])
    // The line's refund is 179.80, while the order list gives 187.80 as paid for this order, so
    // the goods line does not carry the whole payment. Nothing is left to return afterwards.
    expect(order.goods.map((g) => [g.status, g.refundCents, g.ableReturnQuantity])).toEqual([[1, 17980, 0]])
  })

  // each action on an order of each status: accepted, or refused with a message and nothing changed
  it.each([
    { path: '/cancelOrder', sn: 'SO2406180001', from: 0, to: 5 },
    { path: '/cancelOrder', sn: 'SO2406150002', from: 6, refused: '订单当前状态不可取消' },
    { path: '/confirmReceipt', sn: 'SO2406120003', from: 7, to: 4 },
    { path: '/confirmReceipt', sn: 'SO2406150002', from: 6, refused: '订单当前状态不可确认收货' },
    { path: '/confirmReceipt', sn: 'SO2406050004', from: 4, refused: '订单当前状态不可确认收货' },
    { path: '/deleteOrder', sn: 'SO2405200006', from: 5, to: undefined },
    { path: '/deleteOrder', sn: 'SO2405100007', from: -1, to: undefined },
    { path: '/deleteOrder', sn: 'SO2406050004', from: 4, refused: '只能删除已取消或已退款的订单' },
    { path: '/deleteOrder', sn: 'SO2406180001', from: 0, refused: '只能删除已取消或已退款的订单' },
  ])('$path on status $from', async ({ path, sn, from, to, refused }) => {
    // Guards the table itself: if the seed changes, the case fails here and not with a misleading
    // result further down.
    expect(statusOf(sn)).toBe(from)
    // One body serves all three paths; the cancel fields are sent along to the other two and must
    // not disturb them.
    const body = await post(path, { orderSn: sn, cancelReason: 4, cancelRemark: '' })
    if (refused) {
      expect([body.success, body.message]).toEqual([false, refused])
      // A refusal must also leave the status as it was, which the message alone would not prove.
      expect(statusOf(sn)).toBe(from)
    } else {
      expect(body.success).toBe(true)
      // For a delete the expected value is undefined, meaning the order is gone from the store.
      expect(statusOf(sn)).toBe(to)
      // the second tap of a double tap is refused
      expect((await post(path, { orderSn: sn, cancelReason: 4, cancelRemark: '' })).success).toBe(false)
    }
  })

  it('keeps the reason of a cancel and refuses one without a valid reason', async () => {
    await post('/cancelOrder', { orderSn: 'SO2406180001', cancelReason: 4, cancelRemark: '' })
    // The request carries a number, but the order keeps the wording that belongs to it.
    expect(demo.db().mallOrders.get('SO2406180001')?.cancelReason).toBe('计划有变，暂不需要')
    // Number('') is 0, so an empty text must be caught before any conversion, and 1.5 is a number
    // but not a whole one.
    for (const cancelReason of [undefined, 6, '', 'x', 1.5]) {
      const body = await post('/cancelOrder', { orderSn: 'SO2406180008', cancelReason })
      // The second argument of expect names the value being tried, since a failure inside the loop
      // would not otherwise tell which it was.
      expect([body.code, body.message], String(cancelReason)).toEqual([400, '请选择取消原因'])
    }
    expect(statusOf('SO2406180008')).toBe(0)
  })

  it("touches only the token's user's orders", async () => {
    for (const path of ['/cancelOrder', '/confirmReceipt', '/deleteOrder']) {
      // The order has status 6, for which its owner would be told that it cannot be cancelled.
      // Getting 404 instead shows that ownership is checked before the status, so nothing about
      // the order is given away.
      const body = await post(path, { orderSn: 'SO2406160101', cancelReason: 0 }, 'a')
      expect([body.success, body.code, body.message]).toEqual([false, 404, '订单不存在'])
    }
    expect((await call('GET', '/refundPhone?orderSn=SO2406160101', 'a')).code).toBe(404)
    expect(statusOf('SO2406160101')).toBe(6)
    expect((await post('/cancelOrder', { orderSn: 'SO2406180001' }, 'nobody')).code).toBe(401)
  })

  it('gives the shop phone for a refund of a paid order, and answers whether an invoice may be applied for', async () => {
    const phone = (sn: string) => call('GET', `/refundPhone?orderSn=${sn}`, 'a')
    expect((await phone('SO2406120003')).data).toBe('400-820-6655')
    // A cancelled order has nothing to refund, so the phone number is withheld with a message.
    expect(await phone('SO2405200006')).toMatchObject({ success: false, message: '订单当前状态不可申请退款' })
    const invoice = async (sn: string) => (await call('GET', `/checkOrderInvoice?orderSns=${sn}`, 'a')).data
    // The last of the three is still on its way with status 7, and an invoice needs a received
    // order.
    expect([await invoice('SO2405250011'), await invoice('SO2405280005'), await invoice('SO2406120003')]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('buy again', () => {
  // Each line becomes text such as g3041-1×4, with the quantity included, and the list is sorted
  // so that storage order does not affect comparisons.
  const cart = () =>
    demo
      .db()
      .cartLines.filter((l) => l.userId === 'u1001')
      .map((l) => `${l.skuId}×${l.num}`)
      .sort()

  it('puts every goods of the order into the cart, adding to lines already there', async () => {
    const before = cart()
    expect((await post('/buyAgain', { orderSn: 'SO2406050004' })).success).toBe(true)
    // Comparing texts catches raised quantities too: a line going from ×3 to ×4 has a new text and
    // counts as added. The number shown is therefore the total now in the cart, not what this
    // order put in.
    const added = cart().filter((l) => !before.includes(l))
    expect(added).toEqual(['g3041-1×4', 'g3042-1×1'])
  })

  // The shop case has its own code and no data, while the goods cases list what was left out. In
  // the last case the answer is a failure although the goods still on sale did go into the cart,
  // so a client must not take failure to mean an unchanged cart.
  it.each([
    { name: 'a closed shop', sn: 'SO2405180012', code: 400100, data: null, added: [] },
    {
      name: 'goods sold out',
      sn: 'SO2405120013',
      code: 400,
      data: { noneList: [{ goodsId: 'g3016' }], removedList: [] },
      added: [],
    },
    {
      name: 'goods off the shelf beside goods on sale',
      sn: 'SO2405060014',
      code: 400,
      data: { noneList: [], removedList: [{ goodsId: 'g3027' }] },
      added: ['g3023-1×5'],
    },
  ])('refuses $name and names what it left out', async ({ sn, code, data, added }) => {
    // Taken before the call, because the seeded cart already holds lines that would otherwise look
    // added.
    const before = cart()
    const body = await post('/buyAgain', { orderSn: sn })
    expect([body.success, body.code, body.data]).toEqual([false, code, data])
    expect(cart().filter((l) => !before.includes(l))).toEqual(added)
  })

  it("refuses another user's order", async () => {
    expect((await post('/buyAgain', { orderSn: 'SO2406160101' })).code).toBe(404)
  })
})
