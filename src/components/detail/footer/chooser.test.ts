/*
 * Checks the pure functions behind choosing a goods variant and buying it, with no component
 * mounted. They cover the way of a purchase: specification values are grouped and preset, the
 * choice is put in a fixed key order, a status text decides the buy button, and the chosen variant
 * becomes the order group with its total.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsStandard, Sku } from '@/api/goods'
import { buyNowGroup, buyStatusRule, goodsTotal, groupStandards, orderedChoice, type SpecGroup } from './chooser'

/**
 * The cast lets a test value carry only the fields that matter for grouping; the display value is
 * name plus id, such as 尺码1.
 */
const value = (
  standardId: number | string,
  standardName: string,
  time: string,
  id: number | string,
  selected = false,
) => ({ standardId, standardName, groupUpdateTime: time, id, value: `${standardName}${id}`, selected }) as GoodsStandard

describe('groupStandards', () => {
  it('flattens one level, groups by name, orders newest first and keeps the last preset of a group', () => {
    const { groups, presets } = groupStandards([
      [value(10, '尺码', '2024-05-01 09:00:00', 1, true), value(10, '尺码', '2024-05-01 09:00:00', 2, true)],
      value(9, '颜色', '2024-05-01 10:00:00', 3),
      [value(9, '颜色', '2024-05-01 10:00:00', 4, true)],
      value(11, '款式', '2024-05-01 09:00:00', 5),
      value(12, '包装', 'not a time', 6),
    ])
    // Newest first gives 颜色 at 10:00, then the two groups of 09:00, and the group whose time
    // cannot be read comes last.
    expect(groups.map((g) => [g.standardName, g.items.map((i) => i.id)])).toEqual([
      ['颜色', [3, 4]],
      // equal times keep the order of first appearance
      ['尺码', [1, 2]],
      ['款式', [5]],
      ['包装', [6]],
    ])
    // Values 1 and 2 of group 10 are both marked selected and the later one wins; groups without a
    // selected value get no key.
    expect(presets).toEqual({ '10': 2, '9': 4 })
  })

  it('reads the time as local, month 1 to 12: December is newer than January', () => {
    const { groups } = groupStandards([
      value(1, 'A', '2024-01-31 23:59:59', 1),
      value(2, 'B', '2024-12-01 00:00:00', 2),
    ])
    expect(groups.map((g) => g.standardName)).toEqual(['B', 'A'])
  })
})

describe('orderedChoice', () => {
  const groups = (...ids: Array<number | string>) => ids.map((standardId) => ({ standardId }) as SpecGroup)

  // The two 20-digit ids differ only in the last digit, beyond what a JavaScript number holds
  // exactly, so comparing them as numbers would find them equal.
  it.each<[string, Record<string, number | string>, SpecGroup[], string[]]>([
    ['9 before 10', { '10': 1, '9': 2 }, groups(10, 9), ['9', '10']],
    [
      'long ids keep their digits',
      { '12345678901234567891': 1, '12345678901234567890': 2 },
      groups('12345678901234567891', '12345678901234567890'),
      ['12345678901234567890', '12345678901234567891'],
    ],
    ['a value of a group no longer shown is left out', { '3': 1, '7': 2 }, groups(7), ['7']],
  ])('%s', (_name, choice, shown, keys) => {
    const ordered = orderedChoice(choice, shown)
    // JavaScript lists small whole-number keys in ascending order by itself, but keys as long as
    // the 20-digit ids keep insertion order, so there the function must insert them sorted.
    expect(Object.keys(ordered)).toEqual(keys)
    // Position 1 is right after the opening brace, so the serialized text is checked to start with
    // the first key too.
    expect(JSON.stringify(ordered).indexOf(`"${keys[0]}"`)).toBe(1)
  })
})

describe('buyStatusRule', () => {
  // The blocking flags win over sellLocally, and an object with no flags counts as not sold in the
  // area. Empty or unparsable text gives null instead of a button state.
  it.each<[string, ReturnType<typeof buyStatusRule>]>([
    ['', null],
    ['{"goodsOffShelf":true,"sellLocally":true}', { disabled: true, text: '商品已下架' }],
    ['{"cannotBuy":true,"sellLocally":true}', { disabled: true, text: '不可购买' }],
    ['{"sellLocally":true}', { disabled: false, text: '立即购买', width: 230 }],
    ['{}', { disabled: true, text: '不在本区域售卖', width: 290 }],
    ['not json', null],
  ])('%j', (text, state) => {
    expect(buyStatusRule(text)).toEqual(state)
  })
})

describe('buy now', () => {
  const sku: Sku = {
    id: 'k1',
    skuCode: 'SKU1',
    imgUrl: 'http://files.test/pic/k1.jpg',
    productPrice: 19.9,
    originalPrice: 25.9,
    stockStatus: 1,
    status: 1,
    goodsStandards: [
      { standardId: 1, id: 11, value: '500g' },
      { standardId: 2, id: 21, value: '袋装' },
    ],
  }
  const goods = {
    id: 'g1',
    name: '东北黑木耳',
    originalPrice: 25.9,
    unconditionalReturnFlg: 1,
    store: { id: 's1', storeName: '北国粮仓', logoPhoto: 'logo.jpg' },
  }

  it('hands over one group from the goods detail and the goods total in cents', () => {
    // Plain floating-point 19.9 * 3 gives 59.699999999999996, which toBe would reject, so the
    // total has to be worked out in whole cents: 1990 * 3 = 5970.
    expect(goodsTotal(sku, 3)).toBe(59.7)
    // The variant supplies code, price and picture, and its values joined by a comma form the
    // name. The store's id sits on the group, while the product's own storeId stays empty.
    expect(buyNowGroup(goods, sku, 3)).toEqual({
      products: [
        {
          goodId: 'g1',
          goodName: '东北黑木耳',
          goodSkuCode: 'SKU1',
          goodSkuName: '500g,袋装',
          goodStatus: 0,
          id: '',
          merchantId: null,
          num: 3,
          originalPrice: 25.9,
          productPrice: 19.9,
          stockStatus: null,
          storeId: '',
          thumbImgPath: 'http://files.test/pic/k1.jpg',
          unconditionalreturnflg: 1,
        },
      ],
      shopStatus: '',
      storeId: 's1',
      storeLogo: 'logo.jpg',
      storeName: '北国粮仓',
      source: 'goodDetail',
    })
  })
})
