// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { ageFromIdNumber } from '../../src/pagesKrs/pay/idHook'
import { reachDemo } from '../../test/backend'

const BASE = '/api/travel/mobile/tripMember'

/**
 * Both are filled again before each test from a new app, so records added, edited or deleted in
 * one test do not reach the next. The expected seeded lists (four travellers for a, one for b)
 * depend on that.
 */
let demo: DemoApp
const tokens: Record<string, string> = {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Body = any

/**
 * Expects HTTP 200 even for refusals, because the service reports those in the body's code field;
 * a test must therefore look at code, not at the status. A string body goes out as it is, which
 * lets a test send text that is no JSON, while other bodies are serialised.
 */
async function call(method: string, path: string, who: string, body?: unknown): Promise<Body> {
  const init: RequestInit = { method, headers: { 'X-Access-Token': tokens[who] } }
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body)
  const res = await demo.app.request(path, init)
  expect(res.status, `${method} ${path}`).toBe(200)
  return res.json()
}

const list = async (who: string) => (await call('GET', `${BASE}/queryList`, who)).data
const names = async (who: string) => (await list(who)).map((m: { name: string }) => m.name)

const ID = '110105200006150018'
/**
 * A body the service accepts, so that a test can spoil one field and know which check answered.
 * The fields have to agree with each other: the 17th digit of ID is 1, which is odd and so matches
 * sex 1, and the age is worked out at run time because a fixed one would go stale. Overrides come
 * last and win.
 */
const form = (over: Record<string, unknown> = {}) => ({
  name: '赵明远',
  phone: '13612345678',
  sex: 1,
  relation: '朋友',
  relationShip: 5,
  idNumber: ID,
  age: ageFromIdNumber(ID),
  ageType: 1,
  defaultFlg: '0',
  flag: false,
  remark: '高血压',
  remarkOther: '',
  ...over,
})

beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  for (const [who, phone] of [
    ['a', '13800138000'],
    ['b', '13900139000'],
  ]) {
    const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify({ phone }) })
    tokens[who] = ((await res.json()) as { token: string }).token
  }
})

describe('traveller service', () => {
  it("lists only the token's user's travellers, the default contact first, numbers masked", async () => {
    const mine = await list('a')
    expect(mine.map((m: { name: string }) => m.name)).toEqual(['林晓雯', '王秀兰', '周子涵', '林国栋'])
    expect(mine[0]).toMatchObject({ defaultFlg: '1', relation: '本人', idNumberMasking: '330106********4224' })
    expect(await names('b')).toEqual(['陈建国'])
    // Sent without the helper, which would add a token and insist on status 200.
    const res = await demo.app.request(`${BASE}/queryList`)
    expect(res.status).toBe(401)
  })

  it('adds with the age type and relation label of its own, and one default contact per user', async () => {
    // The label and age type sent here are deliberately wrong. The answer must show 朋友, the label
    // for relationShip 5, and age type 1, which follows from the age.
    const added = await call('POST', `${BASE}/add`, 'a', form({ relation: '假的', ageType: 0, defaultFlg: '1' }))
    expect(added.code).toBe(200)
    const [first, ...rest] = await list('a')
    expect(first).toMatchObject({ name: '赵明远', relation: '朋友', ageType: 1, defaultFlg: '1', sex: 1 })
    // The seeded default contact must have lost its flag when the new one took it.
    expect(rest.every((m: { defaultFlg: string }) => m.defaultFlg === '0')).toBe(true)
    expect(await call('GET', `${BASE}/getById?id=${first.id}`, 'a')).toMatchObject({ data: { idNumber: ID } })
  })

  it.each([
    ['no name', { name: '  ' }, '请输入姓名'],
    ['a wrong phone', { phone: '12812345678' }, '手机号码不正确'],
    ['an impossible birth date', { idNumber: '110105200002300015' }, '身份证号码错误'],
    ['a wrong check character', { idNumber: '110105200006150019' }, '身份证号码错误'],
    ['a 15-digit number', { idNumber: '110105000615001' }, '请输入18位身份证号'],
    ['an unknown relation', { relationShip: 6 }, '请选择关系'],
    ['the other sex', { sex: 2 }, '性别与身份证号不符'],
    ['another age', { age: 30 }, '身份证号与年龄不匹配'],
    [
      'a number already there',
      { idNumber: '330106194209053014', sex: 1, age: ageFromIdNumber('330106194209053014') },
      '该身份证号的出行人已存在',
    ],
  ])('refuses %s with a clear message and stores nothing', async (_case, over, message) => {
    // Each row breaks one rule and leaves the earlier checks satisfied. The birth date row asks
    // for 30 February, and the last row brings the sex and age that fit its number, so that only
    // the duplicate check can refuse it.
    const res = await call('POST', `${BASE}/add`, 'a', form(over))
    expect(res).toMatchObject({ success: false, code: 400, message })
    expect(await list('a')).toHaveLength(4)
  })

  it('keeps at most 50 travellers a user', async () => {
    const kept = (await list('b')).length
    // identity numbers of one birth day told apart by their sequence and check characters
    const idOf = (n: number) => {
      // The sequence number fills digits 15 to 17 and the weighted sum picks the 18th character.
      // For n = 1 the sum is 136, 136 % 11 is 4, and the character at index 4 is 8, which gives
      // 110105200006150018.
      const body = `11010520000615${String(n).padStart(3, '0')}`
      const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
      const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0)
      return body + '10X98765432'[sum % 11]
    }
    // The last digit of the sequence is the 17th of the whole number, and its parity must match
    // the sex sent.
    const sexOf = (n: number) => (n % 2 ? 1 : 2)
    // User b starts with one traveller, so n runs from 1 to 49 and the list ends at exactly 50.
    for (let n = 1; kept + n <= 50; n++) {
      expect((await call('POST', `${BASE}/add`, 'b', form({ idNumber: idOf(n), sex: sexOf(n) }))).code).toBe(200)
    }
    // 99 lies beyond the numbers used in the loop. A repeated one would be refused as a duplicate
    // before the limit is looked at.
    const over = await call('POST', `${BASE}/add`, 'b', form({ idNumber: idOf(99), sex: sexOf(99) }))
    expect(over).toMatchObject({ code: 400, message: '出行人最多添加50位' })
    expect(await list('b')).toHaveLength(50)
  })

  it('answers a body that is no JSON with 400, not a failure of its own', async () => {
    // An unreadable body is treated as an empty one, so the first field check, the name, gives the
    // message.
    expect(await call('POST', `${BASE}/add`, 'a', 'not json')).toMatchObject({ code: 400, message: '请输入姓名' })
  })

  it("edits the user's own record only, and reads no owner or other field from the body", async () => {
    const [, , , father] = await list('a')
    // The id comes from the listed record, as form has none. Number, sex and age stay those of the
    // record because they are checked against each other.
    const body = { ...father, ...form({ name: '林国栋', idNumber: father.idNumber, sex: 1, age: father.age }) }
    const res = await call('PUT', `${BASE}/edit`, 'a', {
      ...body,
      phone: '13911112222',
      userId: 'u1002',
      idNumberMasking: 'shown',
      seq: 999,
      tenantId: 't9',
    })
    expect(res.code).toBe(200)
    const stored = (await call('GET', `${BASE}/getById?id=${father.id}`, 'a')).data
    expect(stored).toMatchObject({ phone: '13911112222', idNumberMasking: '330106********3014' })
    expect(stored).not.toHaveProperty('userId')
    expect(stored).not.toHaveProperty('tenantId')
    expect(await names('b')).toEqual(['陈建国'])

    // another user's traveller is not found by id, edit or delete
    expect(await call('GET', `${BASE}/getById?id=${father.id}`, 'b')).toMatchObject({ code: 404 })
    expect(await call('PUT', `${BASE}/edit`, 'b', body)).toMatchObject({ code: 404 })
    expect(await call('DELETE', `${BASE}/delete?id=${father.id}`, 'b')).toMatchObject({ code: 404 })
    expect(await list('a')).toHaveLength(4)
  })

  it('deletes one by DELETE and several by GET, never those of another user', async () => {
    const [self, friend, child] = await list('a')
    const [other] = await list('b')
    expect(await call('DELETE', `${BASE}/delete?id=${self.id}`, 'a')).toMatchObject({ code: 200 })
    // One of the three ids belongs to b. The call still succeeds and skips it, which the two lists
    // below confirm.
    const several = await call('GET', `${BASE}/delete?ids=${friend.id},${child.id},${other.id}`, 'a')
    expect(several).toMatchObject({ code: 200, message: '删除成功' })
    expect(await names('a')).toEqual(['林国栋'])
    expect(await names('b')).toEqual(['陈建国'])
    expect(await call('GET', `${BASE}/delete?ids=`, 'a')).toMatchObject({ code: 400 })
  })
})
