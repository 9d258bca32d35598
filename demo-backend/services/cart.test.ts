// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { booksProblems, reachDemo, seededToken } from '../../test/backend'

const BASE = '/api/commodity/car/cartItem'

let demo: DemoApp
/**
 * Keyed by the short names the tests use; refilled before each test.
 */
const tokens: Record<string, string> = {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

/**
 * Sends a GET when there is no body and a POST otherwise. A null `who` sends no token at all,
 * while a name absent from `tokens` is sent as the token itself, which is how 'not-a-token'
 * reaches the backend.
 */
async function call(path: string, who: string | null, body?: unknown): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = who ? { 'X-Access-Token': tokens[who] ?? who } : {}
  const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  const res = await demo.app.request(path, init)
  return { status: res.status, body: await res.json() }
}

const list = async (who: string | null, pageNo = 1) =>
  (await call(`${BASE}/list?pageNo=${pageNo}&pageSize=10`, who)).body
/**
 * Reads the first page only, which is enough while the cart has at most ten shops.
 */
const lineIds = async (who: string) =>
  ((await list(who)).data as Body[]).flatMap((g) => g.products.map((p: Body) => p.id))
/**
 * `extra` is spread last, so a test can override a default such as the empty userId.
 */
const add = (who: string, goodId: string, goodSkuId: string, num: unknown = 1, extra = {}) =>
  call(`${BASE}/add`, who, { goodSkuId, userId: '', checked: 0, goodId, goodCategoryId: '', num, ...extra })

beforeEach(async () => {
  // Each test gets a new app, so changes made by one test do not reach the next, and both tokens
  // are fetched again for it.
  demo = reachDemo(createDemoApp())
  tokens.a = await seededToken(demo)
  tokens.b = await seededToken(demo, '13900139000')
})

// whatever a test did, the books balance
afterEach(() => expect(booksProblems(demo.db())).toEqual([]))

describe('cart service', () => {
  it('lists the token user own cart by shop, newest first, with statuses from the catalogue', async () => {
    const a = await list('a')
    // The total counts shop groups, not lines: the 11 lines fall into 7 shops, which fit on one
    // page of 10.
    expect([a.total, a.totalPage]).toEqual([7, 1])
    expect(
      a.data.map((g: Body) => [g.storeName, g.shopStatus, g.products.map((p: Body) => [p.id, p.goodStatus])]),
    ).toEqual([
      [
        '鲜果时光旗舰店',
        0,
        [
          ['c9001', 1],
          ['c9002', 2],
        ],
      ],
      [
        '北国粮仓',
        0,
        [
          ['c9003', 1],
          ['c9004', 1],
        ],
      ],
      [
        '康护医疗器械专营店',
        0,
        [
          ['c9005', 1],
          ['c9006', 3],
        ],
      ],
      ['百草堂滋补老店', 1, [['c9007', 1]]],
      ['乐龄居家生活馆', 0, [['c9008', 2]]],
      [
        '暖阳针织',
        0,
        [
          ['c9009', 1],
          ['c9010', 1],
        ],
      ],
      ['Morvel优选', 0, [['c9011', 1]]],
    ])
    expect(a.data[1].products[0]).toMatchObject({
      goodName: '东北黑木耳 干货 肉厚无根',
      goodSkuName: '250g',
      productPrice: 19.9,
      num: 3,
    })
    // The second user starts with an empty cart, which the add tests below rely on.
    expect((await list('b')).data).toEqual([])
  })

  it('a guest has an empty cart; a token it does not know is refused', async () => {
    // No token and an unknown token are different cases: the first gets a successful empty list,
    // the second a 401.
    expect(await list(null)).toMatchObject({ success: true, data: [], total: 0 })
    expect((await call(`${BASE}/list`, 'not-a-token')).status).toBe(401)
    expect((await add('not-a-token', 'g3011', 'g3011-1')).status).toBe(401)
  })

  it('adds to the token user, whatever userId the body names, and adds up the same sku', async () => {
    // The body names another user, yet both adds must land on one line of the token's user, 2 + 3
    // = 5, while the other cart keeps its 11 lines.
    await add('b', 'g3011', 'g3011-1', 2, { userId: 'u1001' })
    await add('b', 'g3011', 'g3011-1', 3)
    const b = await list('b')
    expect(b.data[0].products.map((p: Body) => [p.goodSkuCode, p.num])).toEqual([['SKU301101', 5]])
    expect(await lineIds('a')).toHaveLength(11)
  })

  // A malformed quantity is an HTTP 400, whereas a refusal by the catalogue comes back as HTTP 200
  // with success false. Number() would read '0x10' as 16 and '1e1' as 10, both within 1 to 99, so
  // these rows pin down that only plain digits count.
  it.each<[string, string, string, unknown, number, string]>([
    ['off the shelf', 'g3027', 'g3027-1', 1, 200, '商品已下架'],
    ['sold out', 'g3016', 'g3016-1', 1, 200, '该规格已售罄'],
    ['a closed shop', 'g3072', 'g3072-1', 1, 200, '店铺已打烊，暂不支持购买'],
    ['a sku of another goods', 'g3011', 'g3012-1', 1, 200, '商品不存在'],
    ['a quantity of 0', 'g3011', 'g3011-1', 0, 400, '请求参数有误'],
    ['a quantity above 99', 'g3011', 'g3011-1', 100, 400, '请求参数有误'],
    ['a quantity with decimals', 'g3011', 'g3011-1', 1.5, 400, '请求参数有误'],
    ['a quantity written in hex', 'g3011', 'g3011-1', '0x10', 400, '请求参数有误'],
    ['a quantity written with an exponent', 'g3011', 'g3011-1', '1e1', 400, '请求参数有误'],
  ])('refuses to add %s', async (_name, goodId, skuId, num, status, message) => {
    const res = await add('b', goodId, skuId, num)
    expect([res.status, res.body.success, res.body.message]).toEqual([status, false, message])
    // A refusal must leave nothing behind in the cart.
    expect((await list('b')).data).toEqual([])
  })

  it('changes and deletes only the token user own lines', async () => {
    // The line exists but belongs to the other user, so the change must fail; the owner's
    // identical request succeeds below.
    expect((await call(`${BASE}/updateNum`, 'b', { num: 5, id: 'c9001' })).body.success).toBe(false)
    expect((await call(`${BASE}/updateNum`, 'a', { num: 100, id: 'c9001' })).status).toBe(400)
    expect((await call(`${BASE}/updateNum`, 'a', { num: 5, id: 'c9001' })).body.success).toBe(true)
    expect((await list('a')).data[0].products[0].num).toBe(5)

    // Another user's ids remove nothing, so all 11 lines remain; the owner's call then takes away
    // two and leaves 9.
    expect((await call(`${BASE}/delete`, 'b', { ids: 'c9001,c9002' })).body.success).toBe(false)
    expect(await lineIds('a')).toHaveLength(11)
    expect((await call(`${BASE}/delete`, 'a', { ids: 'c9001,c9002' })).body.success).toBe(true)
    expect(await lineIds('a')).not.toContain('c9001')
    expect(await lineIds('a')).toHaveLength(9)
  })
})
