// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo } from '../../test/backend'

/**
 * The service registers its paths without '/vlsaas'; callers reach them through the gateway's
 * prefix.
 */
const BASE = '/vlsaas/api/marketers/vlBizCommodity'

let demo: DemoApp
/**
 * Tokens are filed under the short names the tests use, and both are replaced before each test,
 * since a token belongs to the app that issued it.
 */
const tokens: Record<string, string> = {}

/**
 * With no phone, JSON.stringify drops the undefined field and the login body is just {}. The tests
 * take the user signed in that way to be u1001.
 */
async function login(phone?: string) {
  const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify({ phone }) })
  return ((await res.json()) as { token: string }).token
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

/**
 * Leaving out the name sends no token header at all, which is how a test speaks as a guest.
 */
const headers = (who?: string): Record<string, string> => (who ? { 'X-Access-Token': tokens[who] } : {})
const get = async (path: string, who?: string): Promise<Body> =>
  (await demo.app.request(path, { headers: headers(who) })).json()
/**
 * A string body goes out untouched so that broken JSON can reach the service; anything else is
 * serialised first. The status is returned too, because this service puts its 400 on the HTTP
 * response as well as in the body.
 */
async function goods(body: unknown, who?: string) {
  const res = await demo.app.request(`${BASE}/shoppingList`, {
    method: 'POST',
    headers: { ...headers(who), 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Body }
}
/**
 * userId goes into the query only to show that it has no influence; the token decides whose
 * searches come back.
 */
const history = (who?: string, userId = '') =>
  get(`${BASE}/selectSearch?userId=${userId}`, who).then((b: Body) => b.result as string[])

beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  tokens.a = await login()
  tokens.b = await login('13900139000')
})

describe('care-goods service', () => {
  it('lists four of six first-level categories with their sub-categories', async () => {
    const body = await get('/vlsaas/api/marketers/category/list?level=2&pageType=page')
    expect(body.code).toBe(200)
    expect(body.result).toHaveLength(6)
    // toMatchObject still compares array lengths, so the two empty objects demand exactly three
    // sub-categories without fixing what the last two hold.
    expect(body.result[0]).toMatchObject({
      id: 101,
      name: '康复护理',
      childCategory: [{ id: 10101, name: '轮椅' }, {}, {}],
    })
  })

  it('pages a sub-category by the total, in the asked order', async () => {
    // 25 goods at 10 a page give 10, 10 and 5, while total stays 25 on each page. The category is
    // text here and a number below; the service compares both as text.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => goods({ pageNo, pageSize: 10, categoryId: '10101', sort: 0 })),
    )
    expect(pages.map((p) => [p.body.result.records.length, p.body.result.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ])
    const prices = (await goods({ pageNo: 1, pageSize: 25, categoryId: 10101, sort: 1 })).body.result.records.map(
      (g: Body) => g.price,
    )
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = (await goods({ pageNo: 1, pageSize: 25, categoryId: 10101, sort: 3 })).body.result.records.map(
      (g: Body) => g.salesNum,
    )
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  // The sort check runs before the search text is looked at, so 9 is refused despite a good query.
  // Two spaces trim to nothing, and with no category either there is nothing to list.
  it.each([
    { body: 'not json', message: '请求参数错误：不是有效的 JSON' },
    { body: { pageNo: 1, sort: 9, queryString: '轮椅' }, message: '排序方式不正确' },
    { body: { pageNo: 1, sort: 0, queryString: '  ' }, message: '请输入搜索内容' },
  ])('refuses $body with 400', async ({ body, message }) => {
    expect(await goods(body)).toMatchObject({ status: 400, body: { success: false, code: 400, message } })
  })

  it("keeps each user's searches by the token, whatever userId the call names", async () => {
    expect(await history('b')).toEqual([])
    // b searches naming a's id: the search is b's
    await goods({ pageNo: 1, pageSize: 10, sort: 0, queryString: '血压计', userId: 'u1001' }, 'b')
    // Only a first page is recorded, so turning pages does not count as a new search and this text
    // must not show up below.
    await goods({ pageNo: 2, pageSize: 10, sort: 0, queryString: '不记第二页', userId: 'u1001' }, 'b')
    await goods({ pageNo: 1, pageSize: 10, sort: 0, queryString: '轮椅' }, 'b')
    // Repeating a search moves it to the front instead of adding it twice: 轮椅, 血压计 becomes 血压计,
    // 轮椅.
    await goods({ pageNo: 1, pageSize: 10, sort: 0, queryString: '血压计' }, 'b')
    expect(await history('b', 'u1001')).toEqual(['血压计', '轮椅'])
    const seeded = await history('a')
    expect(seeded[0]).toBe('轮椅')

    // b clearing "a's" history clears b's own
    expect((await get(`${BASE}/deleteSearch?userId=u1001`, 'b')).code).toBe(200)
    expect(await history('b')).toEqual([])
    expect(await history('a')).toEqual(seeded)

    // a guest searches and has nothing kept, and nobody's history to read
    await goods({ pageNo: 1, pageSize: 10, sort: 0, queryString: '制氧机' })
    expect(await history(undefined, 'u1001')).toEqual([])
  })

  it('keeps the ten latest searches, and refuses a search text over 50 characters', async () => {
    // Each search is awaited before the next, as the order of arrival is what the history records.
    // Of 1 to 12, the newest ten remain: 12 down to 3.
    for (let n = 1; n <= 12; n++) await goods({ pageNo: 1, pageSize: 10, sort: 0, queryString: `轮椅${n}` }, 'b')
    expect(await history('b')).toEqual(Array.from({ length: 10 }, (_, i) => `轮椅${12 - i}`))
    expect(await goods({ pageNo: 1, sort: 0, queryString: '轮'.repeat(51) }, 'b')).toMatchObject({
      status: 400,
      body: { code: 400, message: '搜索内容不能超过50个字' },
    })
    // The over-long text is refused before anything is recorded, so the last good search still
    // leads.
    expect((await history('b'))[0]).toBe('轮椅12')
  })
})
