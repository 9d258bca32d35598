/*
 * Checks the pure rules behind travel orders with tables of inputs and results: what each status
 * code offers, which tab a query opens, and how time left and amounts are worded. No page or
 * backend is involved.
 */
import { describe, expect, it } from 'vitest'
import { amountLine, tabOfQuery, timeLeftText, tripStatus } from './tripOrder'

describe('travel order statuses', () => {
  it.each([
    [0, '待支付\u00a0\u00a0剩余', 'red', ['pay', 'cancel'], ['pay', 'cancel']],
    [1, '待出行', 'green', ['consult', 'refund'], ['consult', 'refund']],
    [2, '出行中', 'green', ['consult', 'itinerary'], ['consult', 'itinerary']],
    [3, '已取消', 'grey', ['rebook', 'delete'], ['rebook', 'delete']],
    [4, '已退款', 'grey', ['rebook', 'delete'], ['rebook', 'delete']],
    [5, '退款中', 'red', ['consult'], ['consult']],
    [6, '已完成', 'grey', ['consult', 'buyAgain'], ['rebook']],
  ])('status %i: %s in %s, list %j, detail %j', (code, label, tone, list, detail) => {
    // toMatchObject compares just the four named fields; picture and line are left unchecked.
    expect(tripStatus(code)).toMatchObject({ label, tone, list, detail })
  })

  // The text '1' is refused although 1 is a known code, because the code must be a number.
  it.each([7, -1, '1', null, undefined, 'toString'])('%j shows no label and offers nothing', (code) => {
    expect(tripStatus(code)).toBeNull()
  })
})

describe('what the list reads and shows', () => {
  // '5' is one past the last tab index, and '%E0%A4%A' is a broken percent escape; both fall back
  // to tab 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['x', 0],
    ['%E0%A4%A', 0],
  ])('index %j opens tab %i', (index, tab) => {
    expect(tabOfQuery(index)).toBe(tab)
  })

  it.each([
    [1_799_001, '30分00秒'],
    [59_000, '00分59秒'],
    [3_725_000, '1小时02分05秒'],
    [0, '00分00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(timeLeftText(ms)).toBe(text)
  })

  it.each([
    [{ adultCnt: 2, childCnt: 1, payAmount: 4698 }, '成人2位，儿童1位，总计￥4698.00'],
    [{ adultCnt: 1, childCnt: 0, payAmount: '868.5' }, '成人1位，总计￥868.50'],
    [{ adultCnt: 0, childCnt: 0, payAmount: 0 }, '总计￥0.00'],
  ])('%j reads %s', (row, line) => {
    expect(amountLine(row)).toBe(line)
  })
})
