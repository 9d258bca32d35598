/*
 * Runs feedStart over a table of raw address queries and compares the whole result, from usable
 * items to broken ones and bad numbers.
 */
import { describe, expect, it } from 'vitest'
import { feedStart } from './feedQuery'

const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('where the feed starts', () => {
  it.each([
    ['item=' + item({ id: '1850037', title: 'x' }), { newId: '1850037', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item({ id: 42 }) + '&displayLocation=99', { newId: '42', displayLocation: '', pageNo: 1, index: 0 }],
    ['displayLocation=99&pageNo=2&index=3', { newId: '', displayLocation: '99', pageNo: 2, index: 3 }],
    ['', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    // a broken share link takes the road without an item
    ['item=%7B%22id%22%3A%2&displayLocation=99', { newId: '', displayLocation: '99', pageNo: 1, index: 0 }],
    ['item=not-json', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item({ title: 'no id' }), { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
    ['item=' + item(null) + '&pageNo=x&index=-1', { newId: '', displayLocation: '', pageNo: 1, index: 0 }],
  ])('%s', (raw, start) => {
    // Splits at the first equals sign only and decodes nothing, so feedStart receives the escapes
    // as they stand, broken ones included. Dropping empty parts turns an empty address into an
    // empty query and not into one with an empty key.
    const query = Object.fromEntries(
      raw
        .split('&')
        .filter(Boolean)
        .map((kv) => [kv.slice(0, kv.indexOf('=')), kv.slice(kv.indexOf('=') + 1)]),
    )
    expect(feedStart(query)).toEqual(start)
  })
})
