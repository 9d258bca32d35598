// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo } from '../../test/backend'
import { addDays, serviceDate, serviceMidnight, serviceTimeText } from '../../src/utils/serviceDate'

/**
 * These routes are registered on the root app, not on the gateway, so their paths carry no
 * '/vlsaas' prefix.
 */
const BASE = '/api/travel/mobile'

let demo: DemoApp
const tokens: Record<string, string> = {}

/**
 * An undefined phone vanishes in JSON.stringify, so the first user signs in with an empty object;
 * that user is u1001 in the checks below, and the one with a phone is u1002.
 */
async function login(phone?: string) {
  const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify({ phone }) })
  return ((await res.json()) as { token: string }).token
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

/**
 * Returns the HTTP status next to the parsed body because the two can disagree: a refused route
 * answers status 200 with 404 in its body, while a guest at a route needing a user gets a real
 * 401.
 */
async function call(method: string, path: string, who?: string, body?: unknown): Promise<[number, Body]> {
  const headers: Record<string, string> = who ? { 'X-Access-Token': tokens[who] } : {}
  const res = await demo.app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return [res.status, await res.json()]
}

// Favourites are changed by some tests, so the app and both tokens are made anew each time.
beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  tokens.a = await login()
  tokens.b = await login('13900139000')
})

describe('travel route service', () => {
  it('seeds believable routes of all three departure kinds, on and off sale', async () => {
    const routes = [...demo.db().routes.values()].map((r) => r.detail)
    expect(routes.length).toBeGreaterThanOrEqual(8)
    expect(new Set(routes.map((r) => r.departureCity)).size).toBeGreaterThanOrEqual(4)
    // The pair is joined into text because a Set compares arrays by identity and would never merge
    // equal ones. 'true,false' is a route with a local area only; a route with neither kind would
    // add 'false,false' and fail the comparison.
    const kinds = routes.map((r) => [!!r.routeSchedule.localAreaName, r.routeSchedule.nonLocalConfig.length > 0].join())
    expect(new Set(kinds)).toEqual(new Set(['true,false', 'false,true', 'true,true']))
    expect(routes.find((r) => r.status !== 1)).toBeTruthy()
    for (const r of routes) expect(r.lbtPaths[0]).toMatch(/\/pic\/750x750\/route-/)
  })

  it('answers the favourite flag of the asking user, and guests see none', async () => {
    const detail = async (who?: string) => (await call('GET', `${BASE}/routeBase/detail?rtCode=r502`, who))[1].data
    // Only the first user has r502 among the seeded favourites. A guest gets a plain false, not a
    // missing field or a refusal.
    expect([(await detail('a')).isCollected, (await detail('b')).isCollected, (await detail()).isCollected]).toEqual([
      true,
      false,
      false,
    ])
    expect((await detail()).mercName).toBe('山水国旅')
  })

  it('keeps favourites per user and refuses guests', async () => {
    expect((await call('POST', `${BASE}/routeBase/collect`, undefined, { rtCode: 'r501' }))[0]).toBe(401)
    expect((await call('POST', `${BASE}/routeBase/collect`, 'b', { rtCode: 'r501' }))[1].success).toBe(true)
    // This user had no favourites before; the set is created by the first collect. The other
    // user's set must stay as seeded.
    expect(demo.db().routeFavourites.get('u1002')).toEqual(new Set(['r501']))
    // Comparing Sets ignores order, so this checks membership only; the order is covered by the
    // list test.
    expect(demo.db().routeFavourites.get('u1001')).toEqual(new Set(['r508', 'r505', 'r502']))
    await call('POST', `${BASE}/routeBase/uncollect`, 'a', { rtCode: 'r502' })
    expect(demo.db().routeFavourites.get('u1001')).toEqual(new Set(['r508', 'r505']))
  })

  it('lists the favourite routes as cards, the one kept last first, paged', async () => {
    const [, page] = await call('GET', `${BASE}/routeBase/selectPageListForCollect?pageNo=1&pageSize=2`, 'a')
    // Three routes are kept, r502 last, so two a page gives r502 and r505 first and leaves r508
    // for the second page.
    expect([page.data.map((r: Body) => r.code), page.totalPage]).toEqual([['r502', 'r505'], 2])
    // Both key lists are sorted, which makes this an exact comparison: a card with an extra or a
    // missing field fails.
    expect(Object.keys(page.data[0]).sort()).toEqual(
      ['code', 'coverImgPath', 'departureCity', 'diamondCnt', 'id', 'labels', 'mainTitle', 'salePrice'].sort(),
    )
    // A user who has kept nothing gets an empty list, while a guest is turned away with 401.
    expect((await call('GET', `${BASE}/routeBase/selectPageListForCollect`, 'b'))[1].data).toEqual([])
    expect((await call('GET', `${BASE}/routeBase/selectPageListForCollect`))[0]).toBe(401)
  })

  // A day start computed in the machine's own zone would be wrong on both servers: midnight in
  // China is 16:00 of the previous day in UTC, and still earlier by the clock in Los Angeles.
  it.each(['UTC', 'America/Los_Angeles'])(
    'lists departures as China day starts on a server in %s, from its first departure day on',
    async (zone) => {
      const machineZone = process.env.TZ
      process.env.TZ = zone
      try {
        const [, body] = await call('GET', `${BASE}/routeSchedule/query?rtCode=r501`)
        // The days arrive as one comma-separated text of millisecond timestamps.
        const days = (body.data.departureDays as string).split(',').map(Number)
        // The first departure is tomorrow by the calendar in China, whatever date the machine's
        // zone shows.
        expect(days[0]).toBe(serviceMidnight(addDays(serviceDate(Date.now()), 1)))
        expect(days.every((d) => serviceTimeText(d).endsWith(' 00:00:00'))).toBe(true)
        // The booking lead is sent as a number of its own; the list still starts tomorrow and is
        // not shortened by these two days.
        expect(body.data.nobookDays).toBe(2)
      } finally {
        process.env.TZ = machineZone
      }
    },
  )

  // A blank or absent code is 400 and one that matches nothing is 404. The encoded supplier code
  // decodes to markup characters and is simply looked up and not found.
  it.each([
    ['GET', `${BASE}/routeBase/detail?rtCode=`, 400],
    ['GET', `${BASE}/routeFeature/query?rtCode=nope`, 404],
    ['GET', `${BASE}/dailyTrip/queryList`, 400],
    ['GET', `${BASE}/merchant/info?mercCode=%22%3E%3Cx`, 404],
    ['POST', `${BASE}/routeBase/collect`, 400],
  ])('refuses %s %s with a clear message, not a crash', async (method, path, code) => {
    // The POST row sends an array, which has no rtCode to read, so it ends in the same refusal as
    // an empty code.
    const [status, body] = await call(method, path, 'a', method === 'POST' ? ['not', 'an', 'object'] : undefined)
    expect([status, body.success, body.code, typeof body.message]).toEqual([200, false, code, 'string'])
  })

  // Routes live in a Map, so '__proto__' is just another unknown key; a lookup on a plain object
  // would have returned its prototype. Removing an unknown route is refused as well, because the
  // route is looked up before the favourites are touched.
  it.each([
    ['GET', `${BASE}/routeBase/detail?rtCode=r999`, undefined, undefined],
    ['GET', `${BASE}/routeBase/detail?rtCode=r999`, 'a', undefined],
    ['GET', `${BASE}/routeBase/detail?rtCode=__proto__`, 'a', undefined],
    ['POST', `${BASE}/routeBase/collect`, 'a', { rtCode: 'r999' }],
    ['POST', `${BASE}/routeBase/uncollect`, 'a', { rtCode: 'r999' }],
  ])('refuses %s %s (token of %s) as an unknown route', async (method, path, who, body) => {
    const [status, answer] = await call(method, path, who, body)
    expect([status, answer.success, answer.code, answer.message]).toEqual([200, false, 404, '线路不存在或已删除'])
  })

  it('answers the supplier record and the content of a route', async () => {
    const [, supplier] = await call('GET', `${BASE}/merchant/info?mercCode=M001`)
    expect(supplier.data).toMatchObject({ mercCode: 'M001', mercName: '春秋假日旅行社' })
    expect(supplier.data.qualifyPath).toHaveLength(2)
    const [, trips] = await call('GET', `${BASE}/dailyTrip/queryList?rtCode=r501`)
    expect(trips.data.map((d: { dayNumber: number }) => d.dayNumber)).toEqual([1, 2, 3, 4])
    const [, fees] = await call('GET', `${BASE}/routeFeeDesc/query?rtCode=r501`)
    expect(fees.data.feeInclude[0]).toEqual({ item: '交通', desc: '往返大交通及当地空调旅游车，一人一座' })
  })
})

describe('route lists and search', () => {
  // The lists are released per channel and refuse a call that names none, so the helper below
  // sends this header unless told otherwise.
  const CHANNEL = { 'Release-Channel-Code': 'vln' }
  // The default applies when headers is undefined, so a table row without headers still names the
  // channel, while a row with {} really sends none.
  async function list(path: string, body: unknown, headers: Record<string, string> = CHANNEL) {
    const res = await demo.app.request(`${BASE}/routeBase/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
    return res.json() as Promise<Body>
  }
  // The day count is stored as text. It is read from the current test's data, so this can only be
  // called once the app exists.
  const days = (code: string) => Number(demo.db().routes.get(code)!.detail.daysNumber)

  // The predicates restate the ranges independently of the service. Lower bounds are included: 4
  // days belongs to DAY_TYPE_2 and 10 days to DAY_TYPE_3.
  it.each([
    { days: 'DAY_TYPE_1', fits: (d: number) => d < 4 },
    { days: 'DAY_TYPE_2', fits: (d: number) => d >= 4 && d < 10 },
    { days: 'DAY_TYPE_3', fits: (d: number) => d >= 10 },
  ])('lists on-sale routes of $days, by price when asked', async ({ days: type, fits }) => {
    // 50 a page is more than the routes on sale, so one page holds the whole result and total can
    // be compared with its length.
    const body = await list('selectPageList', { pageNo: 1, pageSize: 50, daysNumberType: type, sortType: 'PRICE_ASC' })
    const found = body.data as Array<{ code: string; salePrice: string }>
    // Needed because every is true for an empty list, which would let the next check pass without
    // testing a route.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => fits(days(r.code)) && demo.db().routes.get(r.code)!.detail.status === 1)).toBe(true)
    // Prices are text and must be compared as numbers: as text, '1280' would come before '980'.
    const prices = found.map((r) => Number(r.salePrice))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(body.total).toBe(found.length)
  })

  it('pages the whole list, and a supplier its own routes', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNo) => list('selectPageList', { pageNo, pageSize: 10 })))
    // 23 routes on sale at 10 a page make 10, 10 and 3.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    expect(pages[0].totalPage).toBe(3)
    const mine = await list('selectPageListForMerc', { pageNo: 2, pageSize: 10, mercCode: 'M001' })
    // The supplier's 11 routes are counted after filtering, so its second page holds just one.
    expect([mine.total, mine.totalPage, mine.data.length]).toEqual([11, 2, 1])
  })

  it('searches routes and, for type 0 only, guides with plain pictures', async () => {
    // The key is trimmed before matching; with its spaces left in, ' 黄山 ' would miss titles that
    // hold the bare word.
    const both = await list('searchPageList', { pageNo: 1, pageSize: 10, searchKey: ' 黄山 ', type: 0 })
    expect(both.data.routeMobileSearchList.map((r: { code: string }) => r.code)).toEqual(['r503', 'r517'])
    // In search results a guide's strategy is a single picture address, unlike the JSON list that
    // the guide routes answer.
    expect(both.data.travelGuideMobileSearchList).toEqual([
      expect.objectContaining({ id: 3004, strategy: expect.stringMatching(/^http.*guide-3004\.jpg$/) }),
    ])
    const routes = await list('searchPageList', {
      pageNo: 1,
      pageSize: 10,
      searchKey: '黄山',
      type: 1,
      sortType: 'PRICE_DESC',
    })
    // The same two routes come back in the opposite order, so r517 is the dearer one.
    expect(routes.data.routeMobileSearchList.map((r: { code: string }) => r.code)).toEqual(['r517', 'r503'])
    // Type 1 leaves the guide list present but empty, so a caller can read it without checking for
    // its absence.
    expect(routes.data.travelGuideMobileSearchList).toEqual([])
  })

  // '__proto__' and 'constructor' can be reached on any ordinary object, so a plain lookup would
  // take them for known choices; only a table's own keys count. The row with a numeric day range
  // has a valid type, which leaves the range as the reason for its refusal.
  it.each([
    { why: 'no channel', path: 'selectPageList', body: { pageNo: 1 }, headers: {} },
    { why: 'an unknown day range', path: 'selectPageList', body: { daysNumberType: 'DAY_TYPE_9' } },
    { why: 'an unknown order', path: 'searchPageList', body: { type: 0, sortType: 'CHEAP' } },
    { why: 'a day range named after no range', path: 'selectPageList', body: { daysNumberType: '__proto__' } },
    { why: 'an order named after no order', path: 'selectPageList', body: { sortType: 'constructor' } },
    { why: 'a day range that is no text', path: 'searchPageList', body: { type: 1, daysNumberType: 2 } },
    { why: 'no search type', path: 'searchPageList', body: { searchKey: 'x' } },
    { why: 'no supplier', path: 'selectPageListForMerc', body: { pageNo: 1 } },
  ])('refuses $why with a clear message', async ({ path, body, headers }) => {
    const answer = await list(path, body, headers)
    expect([answer.success, answer.code, typeof answer.message]).toEqual([false, 400, 'string'])
  })

  it('answers another channel with no routes, and the purchase notes by their eight keys', async () => {
    // A channel without routes is a valid question with an empty answer, unlike a call that names
    // no channel.
    expect((await list('selectPageList', { pageNo: 1 }, { 'Release-Channel-Code': 'tlv' })).data).toEqual([])
    const [, notes] = await call('GET', `${BASE}/routeBuyNote/query?rtCode=r505`)
    // Object.keys follows insertion order for such names, so this fixes the order of the eight
    // notes as well as their names.
    expect(Object.keys(notes.data)).toEqual(['wytk', 'ydxz', 'ctsm', 'ydjctxz', 'bzts', 'cxznjfg', 'zfts', 'qt'])
    expect(notes.data.ctsm).toContain('6人成团')
  })
})
