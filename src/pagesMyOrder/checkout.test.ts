/*
 * Table-driven checks of the checkout's pure functions: each row feeds plain data in and compares
 * the returned value, with no page, store or backend involved. They follow a checkout from the
 * total shown before the commit, through what the commit's answer means (goods refused or orders
 * made), to the price charged and the result read back from storage. The shop groups and the order
 * numbers are shared fixtures that no test changes.
 */
import { describe, expect, it } from 'vitest'
import type { CartShopGroup } from '@/stores/orderDetail'
import { committedPrice, createdOrders, keptCommit, payableTotal, refusedGoods } from './checkout'

const product = (goodId: string, goodSkuName: string) => ({
  id: `c-${goodId}-${goodSkuName}`,
  goodId,
  goodName: `商品${goodId}`,
  goodSkuCode: `${goodId}-1`,
  goodSkuName,
  thumbImgPath: '',
  productPrice: 1,
  num: 1,
})
/**
 * Goods g1 sits in both shops with different variants, which is what makes the last-product rule
 * below observable.
 */
const groups: CartShopGroup[] = [
  { storeId: 's1', storeName: '甲', products: [product('g1', '红色'), product('g2', '大号')] },
  { storeId: 's2', storeName: '乙', products: [product('g1', '蓝色')] },
]

describe('the payable total is added in whole cents', () => {
  // `toBe` compares exactly, so plain addition would fail here: 1.1 + 2.2 gives
  // 3.3000000000000003, while 110 + 220 cents divided by 100 gives 3.3. Numeric strings count;
  // null, undefined and 'abc' add 0.
  it.each([
    { goods: 1.1, fees: 2.2, total: 3.3 },
    { goods: 0.1, fees: 0.2, total: 0.3 },
    { goods: '19.99', fees: 5, total: 24.99 },
    { goods: 19.9, fees: '8', total: 27.9 },
    { goods: 12.5, fees: undefined, total: 12.5 },
    { goods: null, fees: 'abc', total: 0 },
  ])('$goods + $fees = $total', ({ goods, fees, total }) => {
    expect(payableTotal(goods, fees)).toBe(total)
  })
})

describe('what a commit answer says', () => {
  it.each([
    { name: 'removed only', data: { removedGoods: [{ goodsId: 'g2', goodsName: '乙' }] }, types: ['removedGoods'] },
    {
      name: 'limited before removed, whatever their order in the answer',
      data: { removedGoods: [{ goodsId: 'g2', goodsName: '乙' }], limitedGoods: [{ goodsId: 'g1', goodsName: '甲' }] },
      types: ['limitedGoods', 'removedGoods'],
    },
    { name: 'one list only, the other missing', data: { limitedGoods: [] }, types: [] },
  ])('refused goods, $name', ({ data, types }) => {
    // An answer that has one of the lists, even empty, yields an empty array; null is kept for
    // answers with neither key.
    expect(refusedGoods(data, groups)?.map((g) => g.type)).toEqual(types)
  })

  it('a refused goods item takes the variant of the last product of the same goods', () => {
    expect(refusedGoods({ limitedGoods: [{ goodsId: 'g1', goodsName: '甲' }] }, groups)).toEqual([
      { goodsId: 'g1', goodsName: '甲', type: 'limitedGoods', goodSkuName: '蓝色' },
    ])
  })

  // One entry without its number voids the whole list, so callers never get a partly usable set of
  // orders.
  it.each([
    {
      name: 'a list of orders',
      data: [{ orderSn: 'SO1', mainOrderSn: 'PM1' }],
      made: [{ orderSn: 'SO1', mainOrderSn: 'PM1' }],
    },
    { name: 'an empty list', data: [], made: null },
    { name: 'an order without its number', data: [{ mainOrderSn: 'PM1' }], made: null },
    { name: 'no data', data: null, made: null },
    { name: 'refused goods', data: { removedGoods: [] }, made: null },
    {
      name: 'orders that tell their cost',
      data: [{ orderSn: 'SO1', mainOrderSn: 'PM1', payAmount: 110.7 }],
      made: [{ orderSn: 'SO1', mainOrderSn: 'PM1', payAmount: 110.7 }],
    },
  ])('created orders from $name', ({ data, made }) => {
    expect(createdOrders(data)).toEqual(made)
  })

  const sn = { orderSn: 'SO1', mainOrderSn: 'PM1' }
  // A single missing cost discards the costs that were told: 110.7 plus an unknown falls back to
  // the full 116.7, not to a partial sum.
  it.each([
    {
      name: 'every order telling its cost, summed in cents',
      orders: [
        { ...sn, payAmount: 0.1 },
        { ...sn, payAmount: 0.2 },
      ],
      price: 0.3,
    },
    { name: 'one order not telling it', orders: [{ ...sn, payAmount: 110.7 }, sn], price: 116.7 },
    { name: 'no order telling it', orders: [sn], price: 116.7 },
  ])('the amount to pay with $name', ({ orders, price }) => {
    expect(committedPrice(orders, 116.7)).toBe(price)
  })

  it.each([
    { name: 'nothing kept', kept: undefined, made: null },
    { name: 'a key alone', kept: { key: 'k' }, made: null },
    {
      name: 'orders and their price',
      kept: { key: 'k', made: { orders: [sn], price: 9.9 } },
      made: { orders: [sn], price: 9.9 },
    },
    { name: 'orders without a price', kept: { key: 'k', made: { orders: [sn] } }, made: null },
    { name: 'orders that are no list', kept: { key: 'k', made: { orders: 'SO1', price: 9.9 } }, made: null },
  ])('the committed orders a stored checkout holds: $name', ({ kept, made }) => {
    // The cast lets malformed stored shapes past the type checker, since the function must survive
    // them at run time.
    expect(keptCommit(kept as never)).toEqual(made)
  })
})
