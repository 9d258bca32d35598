/*
 * Checks two pure helpers by tables: reading one value out of an address text, and cutting a list
 * into parts.
 */
import { describe, expect, it } from 'vitest'
import { inParts, pickQueryValue } from './index'

describe('pickQueryValue', () => {
  const text = 'https://backend.test/login?referralCode=AB12&REFERRERSTYPE=2&channelReferrersCode='
  // Keys match in any letter case, so referrersType finds REFERRERSTYPE. A key with nothing after
  // "=" gives an empty text, a missing key null.
  it.each([
    { text, key: 'referralCode', value: 'AB12' },
    { text, key: 'referrersType', value: '2' },
    { text, key: 'channelReferrersCode', value: '' },
    { text, key: 'other', value: null },
    // the first character is not searched, and a key must follow "?" or "&"
    { text: '?referralCode=1', key: 'referralCode', value: null },
    { text: 'x?myreferralCode=1&referralCode=2#top', key: 'referralCode', value: '2#top' },
    { text: 'x?a.b=1&aXb=2', key: 'a.b', value: '1' },
  ])('$key of $text', ({ text, key, value }) => {
    expect(pickQueryValue(text, key)).toBe(value)
  })
})

describe('inParts', () => {
  it.each([
    [[], []],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2, 3], [4, 5, 6], [7]],
    ],
  ])('%j in threes', (list, parts) => {
    // Seven items are cut at 0, 3 and 6, which leaves [7] as a shorter last part.
    expect(inParts(list, 3)).toEqual(parts)
  })
})
