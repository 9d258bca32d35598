/*
 * Drives the address routes over HTTP as two logged-in users and checks the answers, reading the
 * store directly where an answer alone would not show the effect. Each test builds its own demo
 * app, so changes made in one do not reach the next. Within a test the order counts: the first one
 * adds, re-defaults and deletes in turn, and its later expectations rest on the earlier steps.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo } from '../../test/backend'

type Answer = { success: boolean; code: number; message: string; result: unknown }

/**
 * Without a phone the body is `{}` and the login route picks the user itself; the tests rely on
 * that being u1001.
 */
async function login(demo: DemoApp, phone?: string) {
  const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify(phone ? { phone } : {}) })
  return ((await res.json()) as { token: string }).token
}

/**
 * Binds one user's token to the address routes, so a test can switch users by switching callers.
 * It returns the parsed envelope and drops the HTTP status, so refusals are checked by `code`.
 */
function caller(demo: DemoApp, token: string) {
  return async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const res = await demo.app.request(`/vlsaas/api/useful/address${path}`, {
      method,
      headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Answer
  }
}

/**
 * An entry the service accepts as it stands, even with an empty community. Tests spread it and
 * override single fields, so a refusal can be put down to the changed field.
 */
const ENTRY = {
  name: '王芳',
  phoneNumber: '13612345678',
  province: '四川省',
  city: '成都市',
  region: '武侯区',
  street: '玉林街道',
  community: '',
  detailedAddress: '玉林北路12号',
  areaCode: '510107003001',
  isDefault: 0,
}

describe('address service', () => {
  it('keeps each user to their own book with one default at most', async () => {
    const demo = reachDemo(createDemoApp())
    const lin = caller(demo, await login(demo))
    const chen = caller(demo, await login(demo, '13900139000'))

    const before = (await lin('POST', '/list')).result as Array<{ id: string; isDefault: number }>
    expect(before.map((a) => [a.id, a.isDefault])).toEqual([
      ['1001', 1],
      ['1002', 0],
    ])
    expect(before[0]).not.toHaveProperty('userId')

    // The body claims another owner, but the entry must go to the token's user: this list grows to
    // three while the other user's stays at one.
    expect((await lin('POST', '/add', { ...ENTRY, isDefault: 1, userId: 'u1002' })).success).toBe(true)
    const after = (await lin('POST', '/list')).result as Array<{ id: string; name: string; isDefault: number }>
    // The new default comes first, and the entry that was the default before drops to 0.
    expect(after.map((a) => [a.name, a.isDefault])).toEqual([
      ['王芳', 1],
      ['林建华', 0],
      ['林晓雯', 0],
    ])
    expect((await chen('POST', '/list')).result).toHaveLength(1)

    // another user's entry is not there for them, whatever they send
    for (const [method, path, body] of [
      ['PUT', '/edit', { ...ENTRY, id: '1001' }],
      ['DELETE', '/delete?id=1001', undefined],
      ['POST', '/updateDefault?addressId=1001', undefined],
    ] as const) {
      expect(await chen(method, path, body), path).toMatchObject({ success: false, code: 404 })
    }
    expect((await lin('POST', '/updateDefault?addressId=1002')).success).toBe(true)
    // Looks at the stored flags themselves: setting 1002 must also clear the default that the
    // added entry held.
    expect(
      demo
        .db()
        .addresses.filter((a) => a.userId === 'u1001' && a.isDefault === 1)
        .map((a) => a.id),
    ).toEqual(['1002'])
    expect((await lin('DELETE', '/delete?id=1002')).success).toBe(true)
    expect((await lin('POST', '/list')).result).toHaveLength(2)
  })

  // Each row breaks one field of ENTRY. The last two region rows keep the valid area code but name
  // a province or street that does not belong to it.
  it.each([
    [{ name: ' ' }, '请输入联系人姓名'],
    [{ phoneNumber: '12612345678' }, '手机号码格式不正确'],
    [{ areaCode: '' }, '请选择所在地区'],
    [{ areaCode: '999999' }, '请选择所在地区'],
    [{ province: '北京市' }, '所在地区与地区编码不一致'],
    [{ street: '金融街街道' }, '所在地区与地区编码不一致'],
    [{ detailedAddress: '' }, '请输入详细地址'],
  ])('refuses an entry with %j: %s', async (change, message) => {
    const demo = reachDemo(createDemoApp())
    const lin = caller(demo, await login(demo))
    expect(await lin('POST', '/add', { ...ENTRY, ...change })).toMatchObject({ success: false, code: 400, message })
    // Three is the seeded count, two entries of one user and one of the other, so a refused add
    // has stored nothing.
    expect(demo.db().addresses).toHaveLength(3)
  })

  it('answers the area tree level by level: a municipality without cities, a leaf empty, an unknown code refused', async () => {
    const demo = reachDemo(createDemoApp())
    const lin = caller(demo, await login(demo))
    const names = async (pcode: string) =>
      ((await lin('GET', `/queryAreaCode?pcode=${pcode}`)).result as Array<{ name: string }>).map((n) => n.name)
    expect(await names('')).toEqual(['北京市', '天津市', '上海市', '重庆市', '浙江省', '广东省', '四川省'])
    // The municipality's code leads straight to its districts, with no city level between.
    expect(await names('110000')).toEqual(['东城区', '西城区', '朝阳区', '海淀区'])
    expect(await names('110102017000')).toContain('丰盛社区')
    // A known code with nothing below it gives an empty list, while the unknown 123 is an error.
    expect(await names('330110')).toEqual([])
    expect(await lin('GET', '/queryAreaCode?pcode=123')).toMatchObject({ success: false, code: 400 })
    const guest = await demo.app.request('/vlsaas/api/useful/address/list', { method: 'POST' })
    expect(guest.status).toBe(401)
  })
})
