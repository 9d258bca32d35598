/*
 * Pins down how the request helpers turn any server body, or a rejected call, into something a
 * page can read without catching errors. Each case wraps a plain body in a promise, passes it to a
 * reader, and compares the outcome, so no network or shared state is involved. One reader gives
 * the full answer with code, message and totals, and the shorter ones reduce it to a payload, a
 * list or a boolean. The last cases cover mapping an answer and encoding values into paths and
 * queries.
 */
import { describe, expect, it } from 'vitest'
import {
  answer as answerOf,
  enc,
  isRecord,
  listOf,
  mapOk,
  okData,
  okItems,
  pageAnswer,
  withQuery,
  worked,
} from './client'

// any body at all, as a server may send it
const answer = (body: unknown) => Promise.resolve(body) as Promise<never>
/**
 * A function rather than one shared promise, so each rejection is created right where a reader
 * awaits and handles it.
 */
const refused = () => Promise.reject(new Error('offline'))

describe('okData, okItems and worked', () => {
  // For lists, null means the call failed or sent something else, while [] means it worked and had
  // nothing. The `{ a: 1 }` row separates the readers: okData returns it because no guard was
  // given, okItems yields null, and worked is still true because it ignores the payload.
  it.each([
    { name: 'code 200', body: { code: 200, result: [1] }, data: [1], items: [1], ok: true },
    // a record where a list belongs is no list, and no empty one either
    { name: 'a data envelope', body: { code: 200, data: { a: 1 } }, data: { a: 1 }, items: null, ok: true },
    { name: 'code 200 with no payload', body: { code: 200, result: null }, data: null, items: [], ok: true },
    { name: 'a refusal', body: { success: true, code: 500, result: [1] }, data: null, items: null, ok: false },
    { name: 'no object', body: 'busy', data: null, items: null, ok: false },
  ])('$name', async ({ body, data, items, ok }) => {
    expect([await okData(answer(body)), await okItems(answer(body)), await worked(answer(body))]).toEqual([
      data,
      items,
      ok,
    ])
  })

  // The same body, with success true and code 0, passes or fails depending only on `by`: the
  // default compares code with 200 and so gives null.
  it('treats a rejection as nothing and goes by success when asked', async () => {
    expect([await okData(refused()), await okItems(refused()), await worked(refused())]).toEqual([null, null, false])
    const bySuccess = { success: true, code: 0, data: { id: 1 } }
    expect(await okData(answer(bySuccess), { by: 'success' })).toEqual({ id: 1 })
    expect(await okData(answer(bySuccess))).toBeNull()
  })

  // `records` is the outcome with every item checked by isRecord, `list` the outcome with only the
  // array itself checked. One bad item rejects the whole list instead of being filtered out: `[{
  // id: 1 }, null]` gives null under the guard but comes back unchanged without it.
  it.each([
    { result: { a: 1 }, records: null, list: null },
    { result: 'abc', records: null, list: null },
    { result: 7, records: null, list: null },
    { result: [{ id: 1 }, null], records: null, list: [{ id: 1 }, null] },
    { result: [{ id: 1 }, 'x'], records: null, list: [{ id: 1 }, 'x'] },
    { result: [{ id: 1 }], records: [{ id: 1 }], list: [{ id: 1 }] },
    { result: [], records: [], list: [] },
  ])('takes a payload of the wrong kind for a failure: $result', async ({ result, records, list }) => {
    const body = { code: 200, result }
    expect([
      await okItems(answer(body), { item: isRecord }),
      await okData(answer(body), { accept: listOf(isRecord) }),
      await okItems(answer(body)),
      await okData(answer(body), { accept: isRecord }),
    ]).toEqual([records, records, list, isRecord(result) ? result : null])
  })
})

describe('answer and pageAnswer', () => {
  it.each([
    { name: 'a result', body: { success: true, code: 200, result: { a: 1 } }, seen: { ok: true, data: { a: 1 } } },
    {
      name: 'a result with its message',
      body: { success: true, code: 200, message: '绑定成功', result: null },
      seen: { ok: true, data: null, message: '绑定成功' },
    },
    {
      name: 'a data envelope with its totals',
      body: { success: true, code: 200, data: [1], total: 11, totalPage: '2' },
      seen: { ok: true, data: [1], total: 11, totalPage: 2 },
    },
    // an answer of code and message alone (a sent code) keeps the message for the page that shows it
    { name: 'a bare success', body: { code: 200, message: '发送成功' }, seen: { ok: true, message: '发送成功' } },
    {
      name: 'a refusal with its message',
      body: { success: false, code: 50011001, message: '验证码错误', result: null },
      seen: { ok: false, code: 50011001, message: '验证码错误' },
    },
    { name: 'a refusal without one', body: { code: 500, message: '' }, seen: { ok: false, code: 500 } },
    {
      name: 'a refusal with what it carried',
      body: { success: false, code: 400, message: '部分商品已售罄', data: { noneList: [{ goodsId: 'g1' }] } },
      seen: { ok: false, code: 400, message: '部分商品已售罄', payload: { noneList: [{ goodsId: 'g1' }] } },
    },
    { name: 'no envelope', body: 'busy', seen: { ok: false } },
  ])('$name', async ({ body, seen }) => {
    // toEqual treats a key holding undefined as absent, so the rows can omit totals that answer
    // sets to undefined. A strict comparison would fail here.
    expect(await answerOf(answer(body))).toEqual(seen)
  })

  // A payload that fails its guard keeps code 200 in the refusal, whereas a rejected call has no
  // code at all. That difference is what requestFailed relies on.
  it('never rejects, goes by success where asked, and takes a payload of the wrong kind for a refusal', async () => {
    expect(await answerOf(refused())).toEqual({ ok: false })
    const bySuccess = { success: true, code: 0, message: '', data: { id: 1 } }
    expect(await answerOf(answer(bySuccess), { by: 'success' })).toMatchObject({ ok: true, data: { id: 1 } })
    expect((await answerOf(answer(bySuccess))).ok).toBe(false)
    expect(await answerOf(answer({ code: 200, result: 'x' }), { accept: isRecord })).toEqual({ ok: false, code: 200 })
  })

  // Totals may sit on the envelope or inside the page record, and `pages: 3` is read as totalPage
  // 3. The list page names no page count, so totalPage stays undefined rather than being worked
  // out from total.
  it.each([
    { name: 'a page array', body: { code: 200, data: [{ id: 1 }], total: 21, totalPage: 3 }, total: 21, totalPage: 3 },
    {
      name: 'a list page',
      body: { code: 200, data: { list: [{ id: 1 }], total: 21 } },
      total: 21,
      totalPage: undefined,
    },
    {
      name: 'a records page',
      body: { code: 200, result: { records: [{ id: 1 }], total: 21, pages: 3 } },
      total: 21,
      totalPage: 3,
    },
  ])('reads the items and totals of $name', async ({ body, total, totalPage }) => {
    expect(await pageAnswer(answer(body), { item: isRecord })).toEqual({
      ok: true,
      data: [{ id: 1 }],
      total,
      totalPage,
    })
  })

  // A total of 0 must survive as 0, since only null or undefined falls through to the envelope's
  // total.
  it.each([
    { payload: null, seen: { ok: true, data: [] } },
    { payload: { list: null, total: 0 }, seen: { ok: true, data: [], total: 0 } },
    { payload: 'abc', seen: { ok: false, code: 200 } },
    { payload: [{ id: 1 }, null], seen: { ok: false, code: 200 } },
  ])('takes no page for an empty list and a page of the wrong kind for a refusal: $payload', async (c) => {
    expect(await pageAnswer(answer({ code: 200, data: c.payload }), { item: isRecord })).toEqual(c.seen)
  })

  // The type arguments are spelled out because the helper's Promise<never> leaves no item type to
  // infer. Mapping keeps total at 2, and a refusal passes through without the callback being run.
  it('maps only what worked', async () => {
    const a = await pageAnswer<never, number>(answer({ code: 200, data: [1, 2], total: 2 }))
    expect(mapOk(a, (xs) => xs.map((x) => x * 10))).toEqual({ ok: true, data: [10, 20], total: 2 })
    expect(mapOk({ ok: false, code: 500 }, () => 1)).toEqual({ ok: false, code: 500 })
  })
})

describe('addresses', () => {
  // Only interpolated values are encoded, so the slash in 'a/b c' becomes %2F and cannot add a
  // path segment. In a query, undefined drops the key while null keeps it with an empty value, and
  // a path that already has "?" is extended with "&".
  it('encodes path values and query values once', () => {
    expect(enc`/api/x/${'a/b c'}/detail`).toBe('/api/x/a%2Fb%20c/detail')
    expect(withQuery('/api/x', { ids: '1,2', skip: undefined, empty: null })).toBe('/api/x?ids=1%2C2&empty=')
    expect(withQuery('/api/x?a=1', { b: '&' })).toBe('/api/x?a=1&b=%26')
  })
})
