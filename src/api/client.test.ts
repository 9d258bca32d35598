import { describe, expect, it } from 'vitest'
import { enc, isRecord, listOf, okData, okItems, withQuery, worked } from './client'

// any body at all, as a server may send it
const answer = (body: unknown) => Promise.resolve(body) as Promise<never>
const refused = () => Promise.reject(new Error('offline'))

describe('okData, okItems and worked', () => {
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

  it('treats a rejection as nothing and goes by success when asked', async () => {
    expect([await okData(refused()), await okItems(refused()), await worked(refused())]).toEqual([null, null, false])
    const bySuccess = { success: true, code: 0, data: { id: 1 } }
    expect(await okData(answer(bySuccess), { by: 'success' })).toEqual({ id: 1 })
    expect(await okData(answer(bySuccess))).toBeNull()
  })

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

describe('addresses', () => {
  it('encodes path values and query values once', () => {
    expect(enc`/api/x/${'a/b c'}/detail`).toBe('/api/x/a%2Fb%20c/detail')
    expect(withQuery('/api/x', { ids: '1,2', skip: undefined, empty: null })).toBe('/api/x?ids=1%2C2&empty=')
    expect(withQuery('/api/x?a=1', { b: '&' })).toBe('/api/x?a=1&b=%26')
  })
})
