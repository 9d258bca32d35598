/*
 * Pins how amounts are written and summed, down to the cent. Tables of input and expected text
 * cover the absent, negative, noisy and non-numeric prices that pages may be handed.
 */
import { describe, expect, it } from 'vitest'
import { money, splitPrice, totalYuan, yuan, yuanOfCents, type MoneyForm } from './money'

describe('yuan', () => {
  // The cents form goes through whole cents: "199.999" rounds to 20000 and reads "200.00", while
  // -0.001 rounds to zero and so loses its minus sign.
  it.each<[unknown, string]>([
    [69.9, '69.90'],
    ['69.9', '69.90'],
    [0, '0.00'],
    ['0', '0.00'],
    ['2399.00', '2399.00'],
    [' 868 ', '868.00'],
    // sums of floats carry noise the cents take off
    [1.1 + 2.2, '3.30'],
    ['199.999', '200.00'],
    [-30, '-30.00'],
    [-0.001, '0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    [{ amount: 1 }, ''],
    ['面议', '面议'],
  ])('%j reads %j', (price, shown) => expect(yuan(price)).toBe(shown))

  // Trimmed works on the text and never rounds: "1000." has nothing after its dot, which counts as
  // all zeros, while "899.50" keeps its last zero.
  it.each<[MoneyForm, unknown, string]>([
    ['plain', 59.7, '59.7'],
    ['plain', 60, '60'],
    ['plain', 1.1 + 2.2, '3.3'],
    ['plain', undefined, ''],
    ['trimmed', '899.00', '899'],
    ['trimmed', '899.50', '899.50'],
    ['trimmed', 899.5, '899.5'],
    ['trimmed', '899', '899'],
    ['trimmed', '1000.', '1000'],
    ['trimmed', null, ''],
  ])('in the %s form %j reads %j', (form, price, shown) => expect(yuan(price, form)).toBe(shown))
})

describe('money', () => {
  it.each<[unknown, '￥' | '¥' | undefined, string]>([
    [69.9, undefined, '￥69.90'],
    ['2399.00', '￥', '￥2399.00'],
    [0, '¥', '¥0.00'],
    // an amount not known yet: the sign stands alone, as on a fee still to come
    [undefined, '￥', '￥'],
  ])('%j after %s reads %j', (price, sign, shown) => expect(money(price, sign)).toBe(shown))

  it('writes the form it is asked for after the sign', () => {
    expect(money(59.7, '￥', 'plain')).toBe('￥59.7')
    expect(money('899.00', '¥', 'trimmed')).toBe('¥899')
  })
})

describe('cents', () => {
  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [123456789, '1234567.89'],
  ])('%i cents read %s', (cents, shown) => expect(yuanOfCents(cents)).toBe(shown))

  // Results are compared exactly, so adding floats would fail: 0.1 + 0.2 must come out as (10 + 20
  // + 0) / 100.
  it('sums price times quantity in cents', () => {
    expect(totalYuan([{ productPrice: 19.9, num: 3 }])).toBe(59.7)
    expect(
      totalYuan([
        { productPrice: '0.1', num: 1 },
        { productPrice: 0.2, num: 1 },
        { productPrice: null, num: 4 },
      ]),
    ).toBe(0.3)
  })
})

describe('splitPrice', () => {
  // Unlike yuan, which gives an empty text for an absent price, this one reads it as 0.
  it.each([
    [12.5, '12', '50'],
    ['8', '8', '00'],
    ['199.999', '200', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    ['abc', 'NaN', '00'],
  ])('%s gives %s.%s', (price, integer, decimal) => {
    expect(splitPrice(price)).toEqual({ integer, decimal })
  })
})
