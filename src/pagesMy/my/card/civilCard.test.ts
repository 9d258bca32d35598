/*
 * Tests the card helpers as plain functions: reading a scanned code, forming the birth month,
 * limiting the picker and showing the discount. The scan tables pair codes that fill all three
 * fields with codes that must fill none, since the parser never returns part of a card.
 */
import { describe, expect, it } from 'vitest'
import { discountText, latestMonth, monthText, parseCardScan } from './civilCard'

describe("a civil-affairs card's scanned code", () => {
  // The third code has six pieces; the one after the name is ignored.
  it.each([
    ['p0,6217710100300555666,p2,196803,林晓雯', '6217710100300555666', '1968-03', '林晓雯'],
    [' p0A6217710100300555666 B p2,1968 03A林 晓雯 ', '6217710100300555666', '1968-03', '林晓雯'],
    ['0,6217710100300555666Ax,195212B陈秀英,extra', '6217710100300555666', '1952-12', '陈秀英'],
  ])('"%s" fills number, birth month and name', (text, cardNumber, cardholderBirthday, cardholderName) => {
    expect(parseCardScan(text)).toEqual({ cardNumber, cardholderBirthday, cardholderName })
  })

  // The code without a name still has five pieces, the last one empty, so it is the name check
  // that rejects it.
  it.each([
    ['fewer than five pieces', 'p0,6217710100300555666,p2,196803'],
    ['a birth piece of another shape', 'p0,6217710100300555666,p2,1968-3,林晓雯'],
    ['a thirteenth month', 'p0,6217710100300555666,p2,196813,林晓雯'],
    ['a number with letters', 'p0,62177x0100300555666,p2,196803,林晓雯'],
    ['no name', 'p0,6217710100300555666,p2,196803,'],
    ['a text that is no card code', 'https://example.cn/a?b=c'],
  ])('fills nothing from %s', (_case, text) => expect(parseCardScan(text)).toBeNull())
})

describe('the birth month and the discount', () => {
  it('reads the month picker, January 1900 when it gives nothing', () => {
    expect(monthText(['1968', '03'])).toBe('1968-03')
    expect(monthText([])).toBe('1900-01')
    expect(monthText(undefined)).toBe('1900-01')
  })

  it('ends the picker at the current month in China time', () => {
    // 31 May 2024, 20:00 UTC is already 1 June in China
    const latest = latestMonth(Date.UTC(2024, 4, 31, 20))
    // getMonth counts from 0, hence the added 1.
    expect([latest.getFullYear(), latest.getMonth() + 1]).toEqual([2024, 6])
  })

  it.each([
    ['5', '5.00'],
    ['3.456', '3.46'],
    ['', '0.00'],
    ['免费', '0.00'],
  ])('discount %s shows %s', (value, shown) => expect(discountText(value)).toBe(shown))
})
