// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { createDemoApp } from './app'
import { pageArgs, pageOf, wholeNumber } from './kit'
import { reachDemo } from '../test/backend'

/**
 * Runs pageArgs inside a real Hono request, so the values come through `req.query` as text. The
 * result then passes through JSON.
 */
const argsOf = async (query: string) => {
  const app = new Hono().get('/', (c) => c.json(pageArgs(c)))
  return (await app.request('/?' + query)).json()
}

describe('pageArgs', () => {
  // A value that is no positive whole number takes the default and is not clamped: pageSize=-1
  // gives 10, not 1. Only a valid size above the cap is cut, so 500 gives 50.
  it.each([
    ['', { pageNo: 1, pageSize: 10 }],
    ['pageNo=3&pageSize=20', { pageNo: 3, pageSize: 20 }],
    ['pageNo=0&pageSize=-1', { pageNo: 1, pageSize: 10 }],
    ['pageNo=x&pageSize=2.5', { pageNo: 1, pageSize: 10 }],
    ['pageSize=500', { pageNo: 1, pageSize: 50 }],
    ['pageNo=0x2&pageSize=1e1', { pageNo: 1, pageSize: 10 }],
  ])('query "%s" gives %j', async (query, args) => {
    expect(await argsOf(query)).toEqual(args)
  })

  // A plain record has no `req`, so pageArgs reads its keys directly; number and text mix freely.
  it('reads a body the same way', () => {
    expect(pageArgs({ pageNo: 2, pageSize: '5' })).toEqual({ pageNo: 2, pageSize: 5 })
  })

  // Page 3 of size 10 is slice(20, 30), which ends early at item 24; 25 / 10 rounds up to 3 pages.
  it('slices a page and counts the pages', () => {
    const list = Array.from({ length: 25 }, (_, i) => i)
    expect(pageOf(list, { pageNo: 3, pageSize: 10 })).toEqual({ items: [20, 21, 22, 23, 24], total: 25, totalPage: 3 })
  })
})

describe('wholeNumber', () => {
  it.each<[unknown, number]>([
    [16, 16],
    ['16', 16],
    [' 7 ', 7],
    ['-3', -3],
    ['0x10', NaN],
    ['1e1', NaN],
    ['0b1', NaN],
    ['2.5', NaN],
    [2.5, NaN],
    ['', NaN],
    [true, NaN],
    [null, NaN],
    [Infinity, NaN],
  ])('reads %j as %d', (value, n) => {
    // `toBe` compares with Object.is, so NaN matches NaN here.
    expect(wholeNumber(value)).toBe(n)
  })
})

describe('bodies that are no JSON object', () => {
  const routes = [
    '/vlsaas/api/sms/sendSms',
    '/vlsaas/api/user/appLogin',
    '/vlsaas/api/news/share',
    '/__test/fault',
    '/__test/login',
  ]
  it.each(routes)('%s answers without a server error', async (path) => {
    const { app } = reachDemo(createDemoApp())
    // The first two parse as JSON yet are no plain object, and the third fails to parse.
    for (const body of ['null', '[]', 'nope']) {
      const res = await app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })
      expect(res.status, body).toBeLessThan(500)
    }
  })
})
