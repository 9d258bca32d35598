/*
 * Checks the pure functions behind the product detail page, with no component mounted. The first
 * two tables feed route features to featureRows, the third picks a transport name, and the last
 * group maps a scroll offset to a tab. Expected texts include their leading and trailing spaces,
 * because toEqual compares them exactly.
 */
import { describe, expect, it } from 'vitest'
import { featureRows, spyTab, transportText } from './productDetail'

describe('route feature rows', () => {
  it.each([
    {
      why: 'all counts',
      f: { breakfastCnt: 1, lunchCnt: 2, dinnerCnt: 3, stayCnt: 4 },
      meals: ' 包含1次早餐，5次正餐 ',
      stay: '入住4晚',
    },
    {
      why: 'lunch missing counts as 0 alone',
      f: { breakfastCnt: 2, dinnerCnt: 3 },
      meals: ' 包含2次早餐，3次正餐 ',
      stay: '入住0晚',
    },
    {
      why: 'dinner empty counts as 0 alone',
      f: { lunchCnt: 2, dinnerCnt: null },
      meals: ' 包含0次早餐，2次正餐 ',
      stay: '入住0晚',
    },
    { why: 'no feature at all', f: null, meals: ' 包含0次早餐，0次正餐 ', stay: '入住0晚' },
  ])('meals and nights: $why', ({ f, meals, stay }) => {
    // Lunch and dinner add up to the main meals: 2 + 3 gives 5, and with lunch missing 0 + 3 still
    // gives 3. The group size 8 affects neither text.
    const rows = featureRows(f, 8)
    expect([rows.meals, rows.stay]).toEqual([meals, stay])
  })

  it.each([
    {
      f: { ftTrip: 2, ftTraffic1: 1, ftGrpSvc1: 1 },
      pace: '行程宽松',
      car: '提供目的地专车接站服务 ',
      team: '含导游·8人成团 ',
    },
    {
      f: { ftTrip: 3, ftTraffic1: 0, ftGrpSvc1: '0' },
      pace: '行程紧凑',
      car: '不提供目的地专车接站服务 ',
      team: '不含导游·8人成团 ',
    },
    { f: { ftTrip: 0 }, pace: '', car: '不提供目的地专车接站服务 ', team: '不含导游·8人成团 ' },
    { f: {}, pace: '', car: '不提供目的地专车接站服务 ', team: '不含导游·8人成团 ' },
  ])('pace $f.ftTrip, car and guide flags', ({ f, pace, car, team }) => {
    const rows = featureRows(f, 8)
    // The text "0" is truthy in JavaScript, yet has to count as unset like the number 0. A pace of
    // 0 or none has no entry and gives an empty name.
    expect([rows.paceName, rows.transportNote, rows.teamService]).toEqual([pace, car, team])
    if (pace === '行程宽松') expect(rows.paceText).toBe('相较于紧凑/适中的行程，可以休息更充分，旅行更放松')
  })

  it.each([
    { mode: [{ trafficTypeName: '高铁' }, { trafficTypeName: '飞机' }], at: 1, withTransport: true, text: '飞机' },
    { mode: [{ trafficTypeName: '高铁' }], at: 0, withTransport: false, text: '自行安排' },
    // a place without transport, or an index beyond its list, reads as no transport rather than failing
    { mode: '' as const, at: 0, withTransport: true, text: '' },
    { mode: [{ trafficTypeName: '高铁' }], at: 3, withTransport: true, text: '' },
  ])('transport row: $text', ({ mode, at, withTransport, text }) => {
    expect(transportText(mode, at, withTransport)).toBe(text)
  })
})

describe('scroll spy', () => {
  // edges add heights from the first top (the gaps between blocks are not counted): 1300, 1800, 2000, 2400
  const blocks = [
    { top: 1000, height: 300, bottom: 1300 },
    { top: 1310, height: 500, bottom: 1810 },
    { top: 1820, height: 200, bottom: 2020 },
    { top: 2030, height: 400, bottom: 2430 },
  ]
  it.each([
    [0, 2, 0],
    [1299, 3, 0],
    [1300, 0, 1],
    [1799, 0, 1],
    [1999, 0, 2],
    [2000, 0, 3],
    [2399, 0, 3],
    // past the last edge the highlight stays
    [2400, 2, 2],
    [5000, 1, 1],
  ])('offset %i (highlight was %i) highlights %i', (offset, current, tab) => {
    // An edge belongs to the next block: 1299 gives 0, 1300 gives 1. Before the last edge, each
    // starting highlight differs from the expected tab, so returning it unchanged would fail.
    expect(spyTab(offset, blocks, current)).toBe(tab)
  })

  it('measures from 0 while nothing is measured', () => {
    expect(spyTab(10, [], 2)).toBe(2)
  })
})
