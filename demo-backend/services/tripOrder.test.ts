// @vitest-environment node
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceDate } from '../../src/utils/serviceDate'
import { createDemoApp, type DemoApp } from '../app'
import { bookableDay, booksProblems, callDemo, reachDemo, seededToken, tripBookingBody } from '../../test/backend'

/**
 * The path is spelled out here because the service keeps its own constant private, so renaming the
 * route there alone makes these tests fail.
 */
const BASE = '/api/travel/tripOrder'
const COMMIT = `${BASE}/commitOrder`
const unpaid = (code: string) => `${BASE}/getUnpaidOrder?rtCode=${code}`

/**
 * Replaced before every test: the backend under test and the tokens of two seeded users. They are
 * still undefined while the suites are collected, so code that runs at that point, such as an
 * it.each table, may touch them only inside a function.
 */
let demo: DemoApp
let a: string
let b: string

/**
 * Reads demo when called, so each body is built against the backend of the running test. Fields in
 * over replace those of a body that would otherwise be accepted.
 */
const booking = (over: Record<string, unknown> = {}) => tripBookingBody(demo, over)
const dayOf = (code: string) => bookableDay(demo, code)

const commit = (token: string, body: unknown) => callDemo(demo, COMMIT, { token, body })

// A new backend each time keeps bookings, payments and deletions of one test out of the next,
// which the exact lists and counts below depend on.
beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  a = await seededToken(demo)
  b = await seededToken(demo, '13900139000')
})

// whatever a test did, the books balance
afterEach(() => expect(booksProblems(demo.db())).toEqual([]))

describe('trip order commit', () => {
  it('stamps a new order with the time and the day number of Beijing, on a server in another zone', async () => {
    const machineZone = process.env.TZ
    process.env.TZ = 'UTC'
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // the coming 20:15 in London (within the token's days), 04:15 the next morning in Beijing
    const day = 24 * 3600_000
    // Rounds down to midnight UTC, then adds one day and 20:15. Run at any hour of 10 June UTC,
    // this gives 11 June 20:15 UTC, which is 12 June 04:15 in Beijing, so the UTC date and the
    // Beijing date differ.
    const at = Math.floor(Date.now() / day) * day + day + (20 * 60 + 15) * 60_000
    vi.setSystemTime(at)
    try {
      const { orderSn } = (await commit(a, booking())).data.tripOrder
      // Adding 24 hours to 11 June 20:15 UTC gives 12 June 20:15 UTC, whose ISO date is the
      // Beijing day of the order. The number then has to start with TO and that day as yymmdd,
      // followed by four digits.
      const beijingDay = new Date(at + day).toISOString().slice(0, 10)
      expect(orderSn).toMatch(new RegExp(`^TO${beijingDay.slice(2).replace(/-/g, '')}\\d{4}$`))
      const info = await callDemo(demo, `${BASE}/getTripOrderInfoByOrderSn?orderSn=${orderSn}`, { token: a })
      expect(info.data.tripOrder.buyTime).toBe(`${beijingDay} 04:15:00`)
    } finally {
      // In finally, so a failed expectation does not leave the faked date to the tests that
      // follow.
      vi.useRealTimers()
      process.env.TZ = machineZone
    }
  })

  it('books an order priced by the route, resumes it for its owner only, and updates it in place', async () => {
    const before = demo.db().tripOrders.size
    const first = await commit(a, booking())
    expect(first.code).toBe(200)
    const order = first.data.tripOrder
    // The amount is the route's price times all persons, children at the full price: 2 × 868.00 =
    // 1736.00. A new order has no discount, so both amounts agree. The trip ends one day after it
    // starts because the route has two days of sights, and the last day is the start plus days
    // minus one.
    expect(order).toMatchObject({
      status: 0,
      rtCode: 'r503',
      merCode: 'M003',
      adultCnt: 1,
      childCnt: 1,
      hotelRoomType: 2,
      remark: '老人腿脚不便',
      departurePlaceName: '黄山',
      tripDateEnd: dayjs(booking().tripDateStart).add(1, 'day').format('YYYY-MM-DD'),
      totalOriginalAmount: '1736.00',
      payAmount: '1736.00',
    })
    expect(order.orderSn).toMatch(/^TO\d{10}$/)
    // A lower bound of 1,500,000 ms, so the test does not fix the exact length of the payment
    // window.
    expect(order.deadline).toBeGreaterThan(25 * 60_000)

    const mine = await callDemo(demo, unpaid('r503'), { method: 'POST', token: a })
    expect(mine.data.tripOrder.orderSn).toBe(order.orderSn)
    // An exact match: the answer carries id and name only, and any further field of the
    // traveller's record would fail here. The order is that of the stored travellers, not that of
    // the commit.
    expect(mine.data.tripMembers).toEqual([
      { id: '7301', name: '林晓雯' },
      { id: '7303', name: '周子涵' },
    ])
    // Having no open order is a normal answer with null data, not an error, and another user's
    // order counts as none.
    expect((await callDemo(demo, unpaid('r503'), { method: 'POST', token: b })).data).toBeNull()

    // With orderSn set, book writes into the existing record instead of creating one. The amounts
    // of the default body still fit, since two adults cost the same as one adult and one child.
    const again = await commit(
      a,
      booking({
        orderSn: order.orderSn,
        adultCnt: 2,
        childCnt: 0,
        tripMembers: [
          { name: '林晓雯', id: '7301' },
          { name: '林国栋', id: '7302' },
        ],
      }),
    )
    expect(again.data.tripOrder).toMatchObject({ orderSn: order.orderSn, adultCnt: 2, childCnt: 0 })
    // One order more after two commits: the first inserted it, the second changed it.
    expect(demo.db().tripOrders.size).toBe(before + 1)
  })

  it('resumes the seeded unpaid order with its discount kept when it is committed again', async () => {
    const seeded = (await callDemo(demo, unpaid('r501'), { method: 'POST', token: a })).data.tripOrder
    expect(seeded).toMatchObject({ orderSn: 'TO2406180001', remark: '希望安排靠窗座位', isAgreeTerm: 1 })
    // The three amounts are the price before the discount, 2 × 2399.00 = 4798.00, because
    // readBooking compares them with the route's price alone. Sending the discounted 4698.00 would
    // be refused.
    const body = booking({
      rtCode: 'r501',
      orderSn: seeded.orderSn,
      adultCnt: 2,
      childCnt: 0,
      tripDateStart: dayOf('r501'),
      tripMembers: [
        { name: '林晓雯', id: '7301' },
        { name: '林国栋', id: '7302' },
      ],
      payAmt: '4798.00',
      totalOriginalAmount: '4798.00',
      orderAmt: '4798.00',
      isLocalDeparture: 0,
      departurePlaceCode: '110100',
    })
    // The answer's departure name comes from the route's own list of places, looked up by the code
    // sent.
    const answer = (await commit(a, body)).data.tripOrder
    // 2 × 2399.00 less the order's 100.00
    expect(answer).toMatchObject({ orderSn: 'TO2406180001', departurePlaceName: '北京', payAmount: '4698.00' })
  })

  it('names what an order charges in one field, the same in the booking, the list and the detail', async () => {
    const booked = (await callDemo(demo, unpaid('r501'), { method: 'POST', token: a })).data.tripOrder
    const listed = (await callDemo(demo, `${BASE}/list`, { token: a, body: { orderStatus: 0 } })).data.list[0]
    const detail = await callDemo(demo, `${BASE}/getTripOrderInfoByOrderSn?orderSn=TO2406180001`, { token: a })
    // Converted to numbers before comparing, because the booking gives the amount as text and the
    // list gives it as a number.
    expect([booked.payAmount, listed.payAmount, detail.data.tripOrder.payAmount].map(Number)).toEqual([
      4698, 4698, 4698,
    ])
    // the total before the discount stays where it is shown as such
    expect(Number(detail.data.tripOrder.totalOriginalAmount)).toBe(4798)
  })

  const childMember = { name: '周子涵', id: '7303' }
  // Each row starts from a valid body and changes just what its check needs, as readBooking
  // returns the first failure it meets. The child counted as an adult keeps the sum at 2, so it
  // passes the head count and fails on ages. The date 2026-13-40 has the right shape and fails
  // only when it is turned into a day. The paid order has to be the user's own and of the same
  // route to get as far as the state check.
  it.each([
    ['an amount below the price', { payAmt: '1.00' }, '订单金额有误，请返回重新下单'],
    ['an amount that is no number', { totalOriginalAmount: 'NaN' }, '订单金额有误，请返回重新下单'],
    ['no route', { rtCode: '' }, '线路编号不能为空'],
    ['a route off sale', { rtCode: 'r504' }, '该线路已下架'],
    ['a day before the cut-off', { tripDateStart: serviceDate(Date.now()) }, '该日期不可预订，请重新选择出行时间'],
    ['a date that is no date', { tripDateStart: '2026-13-40' }, '该日期不可预订，请重新选择出行时间'],
    ['children alone', { adultCnt: 0, childCnt: 2 }, '儿童不可单独出行'],
    ['another user’s traveller', { tripMembers: [{ name: '陈建国', id: '7305' }, childMember] }, '出行人不存在'],
    ['one traveller twice', { tripMembers: [childMember, childMember] }, '出行人重复'],
    ['fewer travellers than persons', { tripMembers: [childMember] }, '出行人信息和出行人数不匹配'],
    ['a child counted as an adult', { adultCnt: 2, childCnt: 0, payAmt: '1736.00' }, '出行人信息不匹配'],
    ['a phone that is no phone', { contactPhone: '12345' }, '请输入正确的联系电话'],
    ['no agreement', { isAgreeTerm: 0 }, '请阅读并同意购买须知及合同条款'],
    ['a departure the route does not have', { departurePlaceCode: '110100' }, '请选择出发地'],
    ['another user’s order', { orderSn: 'TO2406120101' }, '订单不存在'],
    ['an order already paid', { orderSn: 'TO2405060003' }, '订单已支付或已失效，请重新下单'],
  ])('refuses %s, booking nothing', async (_why, over, message) => {
    // Kept as text, since book changes an order in place: a list of the objects themselves would
    // change along with the store and always compare equal.
    const before = [...demo.db().tripOrders.values()].map((o) => JSON.stringify(o))
    const answer = await commit(a, booking(over))
    // A commit answers 400 for another user's order too, whereas paying, cancelling and deleting
    // answer 404.
    expect([answer.code, answer.message]).toEqual([400, message])
    expect([...demo.db().tripOrders.values()].map((o) => JSON.stringify(o))).toEqual(before)
  })

  // The guest requests go straight to the app without a token and check the HTTP status. An array
  // is valid JSON but no object, so it is refused before any field is read.
  it('answers guests 401 and a body that is no JSON object 400', async () => {
    for (const path of [COMMIT, unpaid('r503')]) {
      const res = await demo.app.request(path, { method: 'POST', body: '{}' })
      expect(res.status).toBe(401)
    }
    expect((await commit(a, [1, 2])).code).toBe(400)
  })
})

describe('trip order payment', () => {
  const PAY = `${BASE}/pay`
  // The defaults pass every check for the first user's seeded unpaid order, so a refusal comes
  // from the field in over, the token or a change made to the order.
  const pay = (token: string, over: Record<string, unknown> = {}) =>
    callDemo(demo, PAY, {
      token,
      body: {
        busOrdNo: 'TO2406180001',
        chnlNo: 'HF',
        tradeType: 'A_NATIVE',
        platformType: 'APP',
        openId: 'o1',
        ...over,
      },
    })

  it('pays what the order still costs through the stand-in page, and the order then waits for its trip', async () => {
    const answer = await pay(a)
    // payInfo is an absolute address on the origin of the request. Only its path is used, because
    // the app is called in process and nothing listens on that origin.
    const address = new URL(answer.data.payInfo)
    const page = await (await demo.app.request(address.pathname)).text()
    expect(page).toContain('Velloran 旅游订单')
    // the seeded order's discount stays: 2 × 2399.00 − 100.00
    expect(page).toContain('￥4698.00')
    await demo.app.request(`${address.pathname}/pay`, { method: 'POST' })
    const order = demo.db().tripOrders.get('TO2406180001')!
    // Payment moves the order from 0 to 1 and clears its deadline, so it can no longer lapse. The
    // time of payment varies, so it is only checked for being set.
    expect([order.status, order.payDeadline, order.paymentTime !== '']).toEqual([1, null, true])
    expect((await callDemo(demo, unpaid('r501'), { method: 'POST', token: a })).data).toBeNull()
    expect((await pay(a)).message).toBe('订单不是待支付状态')
  })

  it('gives WeChat its parameters as JSON text', async () => {
    // Parsing is part of the check: for this trade type payInfo has to be JSON text, not the
    // address of a page.
    const params = JSON.parse((await pay(a, { tradeType: 'T_MINIAPP' })).data.payInfo)
    expect(params).toMatchObject({ package: expect.stringMatching(/^prepay_id=/), paySign: expect.any(String) })
  })

  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // backend and the tokens.
  it.each([
    ['another user’s order', () => pay(b), [404, '订单不存在']],
    [
      'an order past its deadline',
      () => {
        // One millisecond after the epoch, so the deadline is long past while the status still
        // says unpaid.
        demo.db().tripOrders.get('TO2406180001')!.payDeadline = 1
        return pay(a)
      },
      [400, '订单已超过支付时间'],
    ],
    ['a way it does not know', () => pay(a, { tradeType: 'CASH' }), [400, '不支持的支付方式']],
    ['no openid', () => pay(a, { openId: '' }), [400, '缺少微信授权信息']],
  ])('refuses %s', async (_why, call, outcome) => {
    const answer = await call()
    expect([answer.code, answer.message]).toEqual(outcome)
    // Refusals come before openPayment, so no payment record is left behind.
    expect(demo.db().payments.size).toBe(0)
  })
})

describe('trip order list and its actions', () => {
  const list = (token: string, body: Record<string, unknown> = {}) =>
    callDemo(demo, `${BASE}/list`, { token, body: { pageNo: 1, pageSize: 10, ...body } })
  const sns = async (token: string, body: Record<string, unknown> = {}) =>
    ((await list(token, body)).data.list as Array<{ orderSn: string }>).map((o) => o.orderSn)
  const act = (path: string, token: string, body?: unknown) => callDemo(demo, `${BASE}/${path}`, { token, body })
  // The order number travels in the query string although the method is POST.
  const del = (token: string, sn: string) =>
    callDemo(demo, `${BASE}/deleteOrder?orderSn=${sn}`, { token, method: 'POST' })
  // Gives undefined once the order is deleted, which the deletion test relies on.
  const statusOf = (sn: string) => demo.db().tripOrders.get(sn)?.status

  it('lists only the caller’s orders, newest first, by filter and by title or number, a page at a time', async () => {
    expect(await sns(a)).toEqual([
      'TO2406180001',
      'TO2406140006',
      'TO2406100002',
      'TO2406020007',
      'TO2405060003',
      'TO2404220004',
      'TO2404150005',
    ])
    expect(await sns(b)).toEqual(['TO2406120101'])
    expect(await sns(a, { orderStatus: 0 })).toEqual(['TO2406180001'])
    // The filter is a tab number, not an order status: each one stands for a group of statuses.
    // Filter 3 below returns an order whose status is 5, and TO2404150005 shows up under none of
    // the four filters, only in the whole list.
    expect(await sns(a, { orderStatus: 1 })).toEqual(['TO2406140006', 'TO2406100002'])
    expect(await sns(a, { orderStatus: 2 })).toEqual(['TO2405060003'])
    expect(await sns(a, { orderStatus: 3 })).toEqual(['TO2406020007', 'TO2404220004'])
    expect(await sns(a, { searchWord: '桂林' })).toEqual(['TO2406100002', 'TO2404150005'])
    // Case is ignored and part of a number is enough: to24041 matches TO2404150005 but not
    // TO2404220004.
    expect(await sns(a, { searchWord: 'to24041' })).toEqual(['TO2404150005'])
    // An empty search word filters nothing, and a userId in the body has no effect, because the
    // user is taken from the token.
    expect(await sns(a, { searchWord: '', userId: 'u1002' })).toHaveLength(7)
    // Page 2 at three a page holds the fourth to sixth of seven orders, while total still counts
    // all seven.
    const second = await list(a, { pageNo: 2, pageSize: 3 })
    expect([second.data.total, second.data.list.map((o: { orderSn: string }) => o.orderSn)]).toEqual([
      7,
      ['TO2406020007', 'TO2405060003', 'TO2404220004'],
    ])
    expect(second.data.list[0]).toMatchObject({
      orderStatus: 5,
      payAmount: 2399,
      storePhone: '021-62528888',
      rtCode: 'r501',
    })
    // An unknown filter is an error rather than an empty list.
    expect((await list(a, { orderStatus: 7 })).code).toBe(400)
  })

  it('closes an order whose time to pay ran out', async () => {
    // No timer closes the order. The list request does so when it reads it, before filtering by
    // status, so the order is already missing from filter 0, and the detail then shows it closed.
    demo.db().tripOrders.get('TO2406180001')!.payDeadline = Date.now() - 1
    expect(await sns(a, { orderStatus: 0 })).toEqual([])
    const info = await callDemo(demo, `${BASE}/getTripOrderInfoByOrderSn?orderSn=TO2406180001`, { token: a })
    expect(info.data.tripOrder).toMatchObject({ status: 3, deadline: 0, orderCancelDesc: '超时未支付，订单已自动关闭' })
  })

  it('cancels an order to pay, asks a refund of a paid one and deletes one that is over', async () => {
    // The reason is sent as an id and stored as its text. whoCancel is accepted but not read.
    expect(await act('cancelOrder', a, { orderSn: 'TO2406180001', cancelReason: 4, whoCancel: 1 })).toMatchObject({
      code: 200,
    })
    expect(demo.db().tripOrders.get('TO2406180001')).toMatchObject({ status: 3, orderCancelDesc: '计划有变，暂不需要' })
    // Reason 0 is a valid id, so a check for a merely falsy value would wrongly refuse it. The
    // order goes to 5 and stays there, as the refund is settled later.
    expect(await act('refundOrder', a, { orderSn: 'TO2406100002', cancelReason: 0 })).toMatchObject({
      code: 200,
      message: '退款申请已提交',
    })
    expect(statusOf('TO2406100002')).toBe(5)
    // Works only after the cancellation above: an order can be deleted at status 3 or 4, not while
    // it waits for payment.
    expect((await del(a, 'TO2406180001')).code).toBe(200)
    expect(statusOf('TO2406180001')).toBeUndefined()
  })

  // Rows about status or owner send a valid reason, so the reason check cannot be what refuses
  // them. The ids have a gap: 4 and 5 exist, 3 does not.
  it.each([
    ['another user’s order', () => act('cancelOrder', b, { orderSn: 'TO2406180001', cancelReason: 0 }), 404],
    ['no reason', () => act('cancelOrder', a, { orderSn: 'TO2406180001' }), 400],
    ['reason 3, which is none', () => act('cancelOrder', a, { orderSn: 'TO2406180001', cancelReason: 3 }), 400],
    ['a paid order', () => act('cancelOrder', a, { orderSn: 'TO2406100002', cancelReason: 0 }), 400],
    ['a refund of an order to pay', () => act('refundOrder', a, { orderSn: 'TO2406180001', cancelReason: 5 }), 400],
    ['a refund of a refunding one', () => act('refundOrder', a, { orderSn: 'TO2406020007', cancelReason: 5 }), 400],
    [
      'a refund of another user’s order',
      () => act('refundOrder', b, { orderSn: 'TO2406100002', cancelReason: 5 }),
      404,
    ],
    ['deleting an order to travel', () => del(a, 'TO2406100002'), 400],
    ['deleting another user’s order', () => del(b, 'TO2404150005'), 404],
  ])('refuses %s and changes nothing', async (_why, call, code) => {
    // One text of all orders shows a changed field, a missing order and an added one alike.
    const before = JSON.stringify([...demo.db().tripOrders.values()])
    expect((await call()).code).toBe(code)
    expect(JSON.stringify([...demo.db().tripOrders.values()])).toBe(before)
  })
})
