// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

const BASE = '/api/message/systemMassageInfo'

/**
 * Both are refilled before each test; the helpers below read them at call time, so they need no
 * arguments for the app or token.
 */
let demo: DemoApp
const tokens: Record<string, string> = {}

/**
 * who is a key of tokens, 'a' or 'b', not a user id.
 */
const get = (path: string, who: string) => callDemo(demo, path, { token: tokens[who] })
const post = (path: string, who: string, body: unknown) => callDemo(demo, path, { token: tokens[who], body })

const counts = (who: string) => get(`${BASE}/queryUnReadCount`, who).then((b) => b.data)
const list = (who: string, msgType: number, pageNo = 1) =>
  get(`${BASE}/list?msgType=${msgType}&pageNo=${pageNo}&pageSize=10`, who)

// The tests mark and delete messages, so each one gets a new app with its seeded counts intact.
beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  tokens.a = await seededToken(demo)
  tokens.b = await seededToken(demo, '13900139000')
})

describe('message service', () => {
  // The two users have different expected counts for each kind, so mixing up their messages would
  // show.
  it('counts each user unread messages by kind, from the messages themselves', async () => {
    expect(await counts('a')).toEqual({
      unReadOrderNum: 3,
      unReadServiceNum: 2,
      unReadExpressNum: 1,
      unReadCustomerNum: 0,
    })
    expect(await counts('b')).toEqual({
      unReadOrderNum: 1,
      unReadServiceNum: 0,
      unReadExpressNum: 0,
      unReadCustomerNum: 1,
    })
  })

  it('lists one kind newest first, in pages with totalPage', async () => {
    const first = await list('a', 1)
    const second = await list('a', 1, 2)
    // Fourteen messages at ten a page make a full page, a rest of four and a totalPage of 2.
    expect([first.data.length, second.data.length, first.totalPage, first.total]).toEqual([10, 4, 2, 14])
    const times = [...first.data, ...second.data].map((m: { createTime: string }) => m.createTime)
    // Sorting the times as text and reversing them gives the expected order; joining both pages
    // first also checks the order across the page break.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.data[0]).toMatchObject({ orderCode: 'SO2406180001', orderType: 1, readState: 0 })
    expect((await list('a', 3)).data.every((m: { orderType: number }) => m.orderType === 1)).toBe(true)
    expect((await list('b', 1)).data.map((m: { orderCode: string }) => m.orderCode)).toEqual([
      'SO2406160101',
      'TO2406120101',
    ])
  })

  it('marks read and deletes only the user own messages', async () => {
    const [mine] = (await list('a', 1)).data
    const [theirs] = (await list('b', 1)).data
    // User b tries to mark and delete a message of user a; the unread count of a staying at 3
    // shows that neither had an effect.
    await post(`${BASE}/editReadById`, 'b', { id: mine.id })
    await post(`${BASE}/deleteMsgByIds`, 'b', { ids: `${mine.id}` })
    expect((await counts('a')).unReadOrderNum).toBe(3)
    await post(`${BASE}/editReadById`, 'a', { id: mine.id })
    expect((await counts('a')).unReadOrderNum).toBe(2)
    // The list mixes an own id, another user's id and blank parts. Only the own one counts, hence
    // data: 1, and the totals below go from 14 to 13 for a and stay at 2 for b.
    const res = await post(`${BASE}/deleteMsgByIds`, 'a', { ids: `${mine.id},${theirs.id}, ,` })
    expect(res).toMatchObject({ success: true, code: 200, data: 1 })
    expect((await list('a', 1)).total).toBe(13)
    expect((await list('b', 1)).total).toBe(2)
    // An empty text is a success that deletes nothing, not an error.
    expect(await post(`${BASE}/deleteMsgByIds`, 'a', { ids: '' })).toMatchObject({ code: 200, data: 0 })
  })

  // '0x1' is here because Number() would read it as 1, and '__proto__' because it is a name that
  // plain objects inherit.
  it.each(['9', '0x1', '__proto__'])('refuses a kind of message that is none: %s', async (msgType) => {
    expect(await get(`${BASE}/list?msgType=${msgType}`, 'a')).toMatchObject({ code: 400, message: '消息类型不正确' })
  })

  it.each([`${BASE}/queryUnReadCount`, `${BASE}/list?msgType=1`])('answers 401 without a token: %s', async (path) => {
    // Requested directly from the app because the HTTP status itself is checked, not the code in
    // the body.
    expect((await demo.app.request(path)).status).toBe(401)
  })
})

describe('order lookups', () => {
  const TRIP = '/api/travel/tripOrder/getTripOrderInfoByOrderSn?orderSn='
  const MALL = '/api/commodity/order/orderDetail?orderSn='

  // Another user's order must answer exactly like one that doesn't exist, with 404, so the answer
  // doesn't reveal that the number is taken. An order number also has to be asked of the service
  // it belongs to.
  it.each([
    { name: 'own travel order', path: TRIP, sn: 'TO2406100002', who: 'a', found: true },
    { name: 'another user travel order', path: TRIP, sn: 'TO2406120101', who: 'a', found: false },
    { name: 'a mall number on the travel service', path: TRIP, sn: 'SO2406120003', who: 'a', found: false },
    { name: 'own mall order', path: MALL, sn: 'SO2406120003', who: 'a', found: true },
    { name: 'another user mall order', path: MALL, sn: 'SO2406160101', who: 'a', found: false },
    { name: 'no such order', path: MALL, sn: 'SO0', who: 'b', found: false },
  ])('$name', async ({ path, sn, who, found }) => {
    const body = await get(path + sn, who)
    expect([body.success, body.code]).toEqual(found ? [true, 200] : [false, 404])
  })

  it('every seeded message points at an order of its own user', async () => {
    const db = demo.db()
    for (const m of db.messages) {
      // orderType 0 is looked up among the trip orders, anything else among the mall orders. A
      // missing order gives undefined and fails the comparison, with the message id shown to find
      // the culprit.
      const order = m.orderType === 0 ? db.tripOrders.get(m.orderCode) : db.mallOrders.get(m.orderCode)
      expect(order?.userId, m.id).toBe(m.userId)
    }
  })

  it('computes the amounts: goods, fee and total of a mall order; heads and discount of a trip', async () => {
    const mall = (await get(MALL + 'SO2406050004', 'a')).data
    // The goods at 109.7 plus the fee of 6 make 115.7. The comparison is exact, so leftover
    // floating-point digits would fail it.
    expect([mall.payAmt, mall.feeAmount, mall.sumAmount, mall.goodsTotalQuantity]).toEqual([109.7, 6, 115.7, 3])
    const trip = (await get(TRIP + 'TO2406180001', 'a')).data
    // The original 4798 less the discount of 100 leaves 4698 to pay.
    expect([trip.tripOrder.totalOriginalAmount, trip.tripOrder.payAmt, trip.routeBaseVO.discountAmt]).toEqual([
      4798, 4698, 100,
    ])
    expect(trip.tripOrder.status).toBe(0)
    expect(trip.tripOrder.deadline).toBeGreaterThan(0)
    expect(trip.tripMemberList).toHaveLength(2)
  })
})
