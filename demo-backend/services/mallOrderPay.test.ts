/*
 * Drives the mall checkout through the demo backend's HTTP routes: quoting delivery fees,
 * committing a cart into orders, and paying them by WeChat or Alipay. Each test runs on an app and
 * token made just before it, and the small request helpers read those two shared variables when
 * called. Answers are checked as envelopes, and where the effect matters the order is read back
 * through the detail route or straight from the database. After each test the database must also
 * pass a consistency check, so a test can fail there although its own assertions held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { booksProblems, callDemo, mallCommitBody, reachDemo, seededToken } from '../../test/backend'

let demo: DemoApp
let token: string

// The token is fetched from the app just created, so the app must be assigned first.
beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  token = await seededToken(demo)
})

// whatever a test did, the books balance
afterEach(() => expect(booksProblems(demo.db())).toEqual([]))

const fees = (body: unknown) => callDemo(demo, '/api/commodity/order/shopDelivery', { token, body })
const commit = (body: unknown) => callDemo(demo, '/api/commodity/order/orderCommit', { token, body })

/**
 * The tables of it.each call this while tests are being collected, before beforeEach has run, so
 * it must not depend on demo or token.
 */
const commitOf = mallCommitBody

describe('delivery fees per shop', () => {
  // These requests name no variant, so the fee is judged on each goods' own price. A shop's goods
  // count as shipping free only when every line carries the flag.
  it.each([
    {
      name: 'over the free-delivery line, and under it',
      body: [
        ['s201', [['g3011', 2]]],
        ['s202', [['g3023', 1]]],
      ],
      fees: { s201: 0, s202: 6 },
      sum: 6,
    },
    {
      name: 'under the line in both',
      body: [
        ['s201', [['g3013', 1]]],
        ['s204', [['g3042', 1]]],
      ],
      fees: { s201: 8, s204: 6 },
      sum: 14,
    },
    { name: 'goods that all ship free', body: [['s202', [['g3021', 1]]]], fees: { s202: 0 }, sum: 0 },
  ])('$name', async ({ body, fees: expected, sum }) => {
    const answer = await fees(
      body.map(([storeId, lines]) => ({
        storeId,
        goodsList: (lines as [string, number][]).map(([goodId, quantity]) => ({ goodId, quantity })),
      })),
    )
    expect(answer).toMatchObject({ success: true, data: { shopDeliveryFee: expected, shopDeliveryFeeSum: sum } })
  })

  it('judges free delivery on the variants bought: three of the 36.90 one ship free, in the fee and in the order', async () => {
    // 36.90 × 3 = 110.70 ships free, while three of the 19.90 variant come to 59.70 and pay 6 in
    // the commit test below. Naming the variant code is what makes the quote use the variant's
    // price.
    const line = { goodId: 'g3023', goodSkuId: 'SKU302302', quantity: 3 }
    expect(await fees([{ storeId: 's202', goodsList: [line] }])).toMatchObject({
      data: { shopDeliveryFee: { s202: 0 }, shopDeliveryFeeSum: 0 },
    })
    // a commit prices the fee on what is bought, and tells what the order costs
    const [made] = (await commit(commitOf([['s202', [['g3023', 'SKU302302', 3]]]]))).data
    expect(made.payAmount).toBe(110.7)
    const detail = await callDemo(demo, `/api/commodity/order/orderDetail?orderSn=${made.orderSn}`, { token })
    expect(detail.data).toMatchObject({ payAmt: 110.7, feeAmount: 0, sumAmount: 110.7 })
  })

  // A body that is not an array fails at once, and 100 is one above the largest quantity. An
  // unknown variant code is refused rather than falling back to the goods' own price.
  it.each([
    { name: 'no list', body: { storeId: 's201' } },
    { name: 'goods of another shop', body: [{ storeId: 's202', goodsList: [{ goodId: 'g3011', quantity: 1 }] }] },
    { name: 'a quantity of 100', body: [{ storeId: 's201', goodsList: [{ goodId: 'g3011', quantity: 100 }] }] },
    {
      name: 'a variant of another goods',
      body: [{ storeId: 's202', goodsList: [{ goodId: 'g3023', goodSkuId: 'SKU302401', quantity: 1 }] }],
    },
  ])('refuses $name', async ({ body }) => {
    expect(await fees(body)).toMatchObject({ success: false, code: 400 })
  })
})

describe('the order commit', () => {
  it("makes one order per shop under one main number, priced from the catalogue and not from the app's amounts", async () => {
    const answer = await commit(
      commitOf([
        [
          's201',
          [
            ['g3011', 'SKU301101', 2],
            ['g3013', 'SKU301302', 1],
          ],
        ],
        ['s202', [['g3023', 'SKU302301', 3]]],
      ]),
    )
    expect(answer.success).toBe(true)
    // Orders come back in the order of the committed shop groups, so they can be taken by
    // position.
    const [fruit, grain] = answer.data as { orderSn: string; mainOrderSn: string }[]
    expect(fruit.mainOrderSn).toBe(grain.mainOrderSn)
    expect(fruit.orderSn).not.toBe(grain.orderSn)

    const detail = async (orderSn: string) =>
      (await callDemo(demo, `/api/commodity/order/orderDetail?orderSn=${orderSn}`, { token })).data
    // 89.9 × 2 + 59.9 (the 10-pound box) ships free; 19.9 × 3 pays the grain shop's 6
    expect(await detail(fruit.orderSn)).toMatchObject({ orderStatus: 0, payAmt: 239.7, feeAmount: 0, sumAmount: 239.7 })
    expect(await detail(grain.orderSn)).toMatchObject({ orderStatus: 0, payAmt: 59.7, feeAmount: 6, sumAmount: 65.7 })
    // The order holds its own copy of the consignee, with the middle four digits of an 11-digit
    // phone masked at commit.
    expect(await detail(grain.orderSn)).toMatchObject({ ConsigneeNames: '林建华', ConsigneePhone: '139****5678' })
  })

  it('names the goods it refuses and makes nothing: sold out, off the shelf, a closed shop, an address out of reach', async () => {
    // Spreading an existing address keeps its owner, which the commit matches together with the
    // id; only the place changes, putting g3011 out of reach.
    demo.db().addresses.push({
      ...demo.db().addresses.find((a) => a.id === '1002')!,
      id: '1009',
      province: '重庆市',
      city: '',
      region: '渝中区',
    })
    const before = demo.db().mallOrders.size
    const answer = await commit(
      commitOf(
        [
          [
            's201',
            [
              ['g3011', 'SKU301101', 1],
              ['g3016', 'SKU301601', 1],
            ],
          ],
          ['s202', [['g3027', 'SKU302701', 1]]],
          ['s207', [['g3072', 'SKU307201', 1]]],
        ],
        '1009',
      ),
    )
    // Refused goods are reported as a success whose data is an object, not an array of orders.
    // Goods that cannot be bought are sorted out before reach is tested, so each appears in one
    // list only. The arrays must match in length, so an extra refusal would fail here.
    expect(answer).toMatchObject({
      success: true,
      data: {
        limitedGoods: [{ goodsId: 'g3011' }],
        removedGoods: [{ goodsId: 'g3016' }, { goodsId: 'g3027' }, { goodsId: 'g3072' }],
      },
    })
    expect(demo.db().mallOrders.size).toBe(before)
  })

  // The address is looked up before the goods are read, hence its own message. An empty cart also
  // has its own message, while a bad line of any kind gives the general one.
  it.each([
    {
      name: "another user's address",
      body: commitOf([['s202', [['g3023', 'SKU302301', 1]]]], '2001'),
      message: '请选择收货地址',
    },
    {
      name: 'an unknown variant code',
      body: commitOf([['s202', [['g3023', 'SKU999', 1]]]]),
      message: '商品信息有误',
    },
    {
      name: 'goods under another shop',
      body: commitOf([['s201', [['g3023', 'SKU302301', 1]]]]),
      message: '商品信息有误',
    },
    { name: 'no goods at all', body: commitOf([]), message: '请选择商品' },
    { name: 'a quantity of 0', body: commitOf([['s202', [['g3023', 'SKU302301', 0]]]]), message: '商品信息有误' },
  ])('refuses $name', async ({ body, message }) => {
    expect(await commit(body)).toMatchObject({ success: false, code: 400, message })
  })
})

describe('paying the orders', () => {
  // The main number must be the one stored on the order, or the payment is refused.
  const pay = (tradeType: string) =>
    callDemo(demo, '/api/commodity/order/pay', {
      token,
      body: {
        mainOrderSn: 'PM2406180001',
        orderCodeList: ['SO2406180001'],
        tradeType,
        openId: 'o1',
        platformType: 'APP',
      },
    })
  // Reads the stored order directly: 0 is awaiting payment, 6 is paid and 5 is cancelled.
  const status = () => demo.db().mallOrders.get('SO2406180001')!.orderStatus

  it('WeChat: the same parameters for a repeated request; a forged signature pays nothing; the true one pays once', async () => {
    const first = (await pay('T_MINIAPP')).data.payInfo as string
    expect((await pay('T_MINIAPP')).data.payInfo).toBe(first)
    const params = JSON.parse(first) as Record<string, string>
    const notice = (body: unknown) => callDemo(demo, '/demo-pay/wechat/pay', { body })

    // The forged notice goes first, while the order is still unpaid; after the true one, a refusal
    // could just mean it was already paid.
    expect(await notice({ ...params, paySign: 'forged' })).toMatchObject({ ok: false })
    expect(status()).toBe(0)
    expect(await notice(params)).toEqual({ ok: true })
    expect(status()).toBe(6)
    expect(await notice(params)).toMatchObject({ ok: false, message: '该订单已支付' })
    expect(await pay('A_NATIVE')).toMatchObject({ success: false, message: '订单不是待支付状态' })
  })

  it('refuses to pay a cancelled order, also on a payment page opened before the cancel', async () => {
    // The page must be opened before the cancel, since afterwards no payment can be started. Only
    // the path is used, because requests go to the app in process.
    const address = new URL((await pay('A_NATIVE')).data.payInfo as string)
    const cancel = { orderSn: 'SO2406180001', cancelReason: 3, cancelRemark: '' }
    expect((await callDemo(demo, '/api/commodity/order/cancelOrder', { token, body: cancel })).success).toBe(true)
    expect(await pay('T_MINIAPP')).toMatchObject({ success: false, message: '订单不是待支付状态' })
    await demo.app.request(`${address.pathname}/pay`, { method: 'POST' })
    // The page's reply is not checked; what counts is that the order stays cancelled.
    expect(status()).toBe(5)
  })

  it('Alipay: the stand-in page shows the amount, and its confirmation pays the orders', async () => {
    const address = new URL((await pay('A_NATIVE')).data.payInfo as string)
    const page = await (await demo.app.request(address.pathname)).text()
    expect(page).toContain('￥187.80')
    // Viewing the page changes nothing; only the POST to its pay path settles the order.
    expect(status()).toBe(0)
    const done = await demo.app.request(`${address.pathname}/pay`, { method: 'POST' })
    expect(await done.text()).toContain('支付成功')
    expect(demo.db().mallOrders.get('SO2406180001')).toMatchObject({ orderStatus: 6, payType: '支付宝支付' })
  })
})
