/*
 * Checks that `firstLinePictures` takes at most four picture addresses from a cart answer, in
 * order across shops, and returns an empty list for an answer of another shape.
 */
import { describe, expect, it } from 'vitest'
import { firstLinePictures } from './index.requests'

describe("the cart's first lines' pictures, started with its first page", () => {
  const line = (n: number) => ({ id: `l${n}`, thumbImgPath: `http://files.test/pic/${n}.jpg` })
  it.each([
    [
      'the first four across shops',
      { data: [{ products: [line(1), line(2)] }, { products: [line(3), line(4), line(5)] }] },
      [1, 2, 3, 4],
    ],
    [
      'lines without a picture passed over',
      { data: [{ products: [{ id: 'x' }, line(2), { thumbImgPath: '' }] }] },
      [2],
    ],
    ['a shop without its lines', { data: [{ storeId: 's1' }, { products: [line(7)] }] }, [7]],
    ['an answer of another shape', { data: { list: [] } }, []],
    ['no answer at all', null, []],
  ])('%s', (_name, body, expected) => {
    // The number in each address lets a case name its expected pictures briefly.
    expect(firstLinePictures(body)).toEqual(expected.map((n) => `http://files.test/pic/${n}.jpg`))
  })
})
