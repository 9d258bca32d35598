/*
 * Exercises the cart's check model on small hand-made carts, without a page or a backend. Raw
 * shops go through `prepareGroup` first, which adds the flags the other functions read and change
 * in place. The check cases then replay a list of taps and compare the checked lines, the checked
 * shops and the select-all state; the rest covers the total, the checkout copy and the reading of
 * typed quantities.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, CartShopGroup } from '@/api/cart'
import {
  applySelectAll,
  checkedLines,
  checkedTotal,
  checkoutGroups,
  prepareGroup,
  toggleGroup,
  toggleLine,
  typedQuantity,
  type CartGroup,
} from './cartModel'

/**
 * The first letter of the id becomes the `storeId`, so 'a1' belongs to shop 'a'. The check cases
 * rely on this naming to find a line's shop.
 */
function item(id: string, goodStatus: number, productPrice: number | string = 10, num = 1): CartItem {
  return {
    id,
    goodId: `g-${id}`,
    goodName: `商品${id}`,
    goodSkuCode: `SKU-${id}`,
    goodSkuName: '',
    thumbImgPath: '',
    productPrice,
    originalPrice: productPrice,
    num,
    goodStatus,
    unconditionalreturnflg: 1,
    storeId: id[0],
    merchantId: null,
    stockStatus: 1,
  }
}

const shop = (storeId: string, shopStatus: number, products: CartItem[]): CartShopGroup => ({
  corporateId: `c${storeId}`,
  storeId,
  storeName: `店铺${storeId}`,
  storeLogo: '',
  shopStatus,
  products,
})

/** a: on sale + sold out; b: two on sale; c: a closed shop; d: sold out + off the shelf */
function cart(): CartGroup[] {
  // Built anew on each call, because the model's functions change the groups they are given; a
  // shared cart would carry checks from one case into the next.
  return [
    shop('a', 0, [item('a1', 1, 19.9, 3), item('a2', 2)]),
    shop('b', 0, [item('b1', 1, '0.1'), item('b2', 1, 0.2)]),
    shop('c', 1, [item('c1', 1)]),
    shop('d', 0, [item('d1', 2), item('d2', 3)]),
  ].map(prepareGroup)
}

describe('prepareGroup', () => {
  it('disables a closed shop with all its lines, and a shop whose lines are all unavailable', () => {
    // Shop d is open, yet disabled: its lines have status 2 and 3, so nothing in it can be bought.
    // Shop a stays enabled through a1 alone.
    expect(cart().map((g) => [g.storeId, g.disabled, g.products.map((l) => l.disabled)])).toEqual([
      ['a', false, [false, true]],
      ['b', false, [false, false]],
      ['c', true, [true]],
      ['d', true, [true, true]],
    ])
  })
})

type Step = ['line', string] | ['group', string] | ['all', boolean]

describe('check model', () => {
  // each case: manage mode, the taps in order, then the checked lines, the checked shops and select-all
  it.each<[string, boolean, Step[], string[], string[], boolean]>([
    ['a line alone leaves its shop unchecked', false, [['line', 'a1']], ['a1'], [], false],
    [
      'the last line of a shop checks the shop',
      false,
      [
        ['line', 'b1'],
        ['line', 'b2'],
      ],
      ['b1', 'b2'],
      ['b'],
      false,
    ],
    [
      'unchecking a line unchecks its shop',
      false,
      [
        ['group', 'b'],
        ['line', 'b2'],
      ],
      ['b1'],
      [],
      false,
    ],
    ['a shop checks only its lines on sale', false, [['group', 'a']], ['a1'], ['a'], false],
    [
      'one line, then its shop: the lines on sale',
      false,
      [
        ['line', 'b1'],
        ['group', 'b'],
      ],
      ['b1', 'b2'],
      ['b'],
      false,
    ],
    [
      'disabled boxes take no taps',
      false,
      [
        ['line', 'c1'],
        ['group', 'c'],
        ['line', 'd1'],
        ['group', 'd'],
      ],
      [],
      [],
      false,
    ],
    ['select-all skips the closed shop and unavailable lines', false, [['all', true]], ['a1', 'b1', 'b2'], ['b'], true],
    [
      'select-all off clears everything',
      false,
      [
        ['all', true],
        ['all', false],
      ],
      [],
      [],
      false,
    ],
    [
      'manage mode: every box works',
      true,
      [
        ['group', 'c'],
        ['line', 'd1'],
      ],
      ['c1', 'd1'],
      ['c'],
      false,
    ],
    [
      'manage mode: select-all takes every line',
      true,
      [['all', true]],
      ['a1', 'a2', 'b1', 'b2', 'c1', 'd1', 'd2'],
      ['a', 'b', 'c', 'd'],
      true,
    ],
    [
      'manage mode: one line off turns select-all off',
      true,
      [
        ['all', true],
        ['line', 'a2'],
      ],
      ['a1', 'b1', 'b2', 'c1', 'd1', 'd2'],
      ['b', 'c', 'd'],
      false,
    ],
    [
      'every line checked one by one turns select-all on',
      true,
      [
        ['group', 'a'],
        ['group', 'b'],
        ['group', 'c'],
        ['line', 'd1'],
        ['line', 'd2'],
      ],
      ['a1', 'a2', 'b1', 'b2', 'c1', 'd1', 'd2'],
      ['a', 'b', 'c', 'd'],
      true,
    ],
  ])('%s', (_name, manage, steps, lines, shops, all) => {
    const groups = cart()
    // Carried from tap to tap, as the toggles need the current value: for a tap on a disabled box
    // they hand back what they were given.
    let selectAll = false
    for (const [kind, arg] of steps) {
      if (kind === 'all') selectAll = applySelectAll(groups, arg as boolean, manage)
      else if (kind === 'group')
        selectAll = toggleGroup(
          groups,
          groups.find((g) => g.storeId === arg)!,
          manage,
          selectAll,
        )
      else {
        const group = groups.find((g) => g.storeId === (arg as string)[0])!
        selectAll = toggleLine(
          groups,
          group,
          group.products.find((l) => l.id === arg)!,
          manage,
          selectAll,
        )
      }
    }
    // The ids come in cart order, whatever the order of the taps, since `checkedLines` walks the
    // shops and their lines from the top.
    expect(checkedLines(groups).map((l) => l.id)).toEqual(lines)
    expect(groups.filter((g) => g.checked).map((g) => g.storeId)).toEqual(shops)
    expect(selectAll).toBe(all)
  })
})

describe('totals in whole cents', () => {
  // One open shop 'x' from tuples of price, quantity and status; a tuple without a status is on
  // sale.
  const lines = (...specs: Array<[number | string, number, number?]>) =>
    prepareGroup(
      shop(
        'x',
        0,
        specs.map(([price, num, status = 1], i) => item(`x${i}`, status, price, num)),
      ),
    )
  // Sets the flags directly and so gets past the rule that disabled lines take no tap. That is how
  // a case can have a sold-out line checked and show that the total still leaves it out.
  const checkAll = (g: CartGroup) => (g.products.forEach((l) => (l.checked = true)), g)

  // The long case adds up as 12.5×2 = 25, 8×1 = 8, 0.07×3 = 0.21, 1.15×2 = 2.3 and 99.99×99 =
  // 9899.01, together 9934.52.
  it.each<[string, CartGroup[], number]>([
    ['19.9 × 3', [checkAll(lines([19.9, 3]))], 59.7],
    ['0.1 + 0.2', [checkAll(lines([0.1, 1], ['0.2', 1]))], 0.3],
    ['a whole number stays whole', [checkAll(lines([20, 3]))], 60],
    [
      'many lines of texts and numbers',
      [checkAll(lines(['12.5', 2], [8, 1], ['0.07', 3], [1.15, 2], [99.99, 99]))],
      9934.52,
    ],
    ['a price that is no number adds nothing', [checkAll(lines(['abc', 2], [1.1, 1]))], 1.1],
    ['sold-out and off-shelf lines, even checked, count nothing', [checkAll(lines([5, 1], [7, 2, 2], [9, 1, 3]))], 5],
    [
      'a closed shop counts nothing',
      [checkAll(prepareGroup(shop('y', 1, [item('y1', 1, 30)]))), checkAll(lines([1, 1]))],
      1,
    ],
    ['unchecked lines count nothing', [lines([5, 1])], 0],
  ])('%s', (_name, groups, total) => {
    // `toBe` allows no rounding error: added as plain floating-point numbers, 0.1 + 0.2 would give
    // 0.30000000000000004 and fail.
    expect(checkedTotal(groups)).toBe(total)
    expect(String(checkedTotal(groups))).toBe(String(total))
  })
})

describe('checkoutGroups', () => {
  it('hands over only checked lines that can be bought, by shop, as a copy', () => {
    const groups = cart()
    applySelectAll(groups, false, false)
    // Checks b2 alone, so shop b's own box stays unchecked. The shop is handed over all the same,
    // because `checkoutGroups` goes by the lines and not by the shop's flag.
    toggleLine(groups, groups[1], groups[1].products[1], false, false)
    const order = checkoutGroups(groups)
    expect(order.map((g) => [g.storeId, g.products.map((l) => l.id)])).toEqual([['b', ['b2']]])
    expect(order[0]).not.toHaveProperty('source')
    // Changed after the copy was taken: if the order still shared objects with the cart, it would
    // now show 50 and the new name.
    groups[1].products[1].num = 50
    groups[1].storeName = '改名'
    expect(order[0].products[0].num).toBe(1)
    expect(order[0].storeName).toBe('店铺b')
  })
})

describe('typedQuantity', () => {
  // A number outside 1 to 99 is moved to the nearest limit with a message, and empty text counts
  // as 0. A null means the text gave no quantity at all, so the caller has nothing to save.
  it.each<[string, number | null, string | undefined]>([
    ['7', 7, undefined],
    [' 07 ', 7, undefined],
    ['99', 99, undefined],
    ['150', 99, '宝贝数量超出范围'],
    ['99999999999999999999', 99, '宝贝数量超出范围'],
    ['0', 1, '宝贝数量不能为0'],
    ['', 1, '宝贝数量不能为0'],
    // no digits read out of a fraction or a sign: "2.5" is no 25, "-5" no 5
    ['2.5', null, '请输入正确的数量'],
    ['-5', null, '请输入正确的数量'],
    ['+3', null, '请输入正确的数量'],
    ['1e2', null, '请输入正确的数量'],
  ])('%j gives %j', (text, num, toast) => {
    expect(typedQuantity(text)).toEqual(toast ? { num, toast } : { num })
  })
})
