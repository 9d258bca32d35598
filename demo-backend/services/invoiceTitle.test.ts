/*
 * Runs the invoice title endpoints end to end against a demo app created anew for each case, so
 * the title counts start from the same seed. Every case begins with users(), which gives two
 * members of one app, each bound to their own token; what one member adds can then be looked for
 * through the other. The refusals start from one acceptable body and spoil a single field of it.
 */
import { describe, expect, it } from 'vitest'
import { callDemo, reachDemo, seededToken } from '../../test/backend'
import { createDemoApp } from '../app'

const BASE = '/vlsaas/api/useful/invoiceTitle'
/**
 * Valid as it stands, so a refused case fails for its changed field alone. The tax number is in
 * lower case on purpose: it passes the upper-case pattern because the service converts it first.
 */
const COMPANY = {
  id: '',
  type: 1,
  taxName: '杭州明远科技有限公司',
  taxNum: '91330106ma2b3c4d5e',
  phone: '057188001234',
  accountBank: '中国银行杭州文三路支行',
  accountNum: '356758912345',
  email: 'fapiao@mingyuan.example.cn',
  isDefault: 0,
}

async function users() {
  const demo = reachDemo(createDemoApp())
  const as = (token: string) => ({
    list: async () => (await callDemo(demo, `${BASE}/listSelectByMember`, { token })).result,
    add: (body: unknown) => callDemo(demo, `${BASE}/add`, { token, body }),
    edit: (body: unknown) => callDemo(demo, `${BASE}/edit`, { token, method: 'PUT', body }),
    remove: (id: string) => callDemo(demo, `${BASE}/delete?id=${id}`, { token, method: 'DELETE' }),
  })
  return { lin: as(await seededToken(demo)), chen: as(await seededToken(demo, '13900139000')) }
}

describe('invoice title service', () => {
  it("keeps each user's titles to that user, with one default at most", async () => {
    const { lin, chen } = await users()
    expect((await lin.list()).map((t: { taxName: string }) => t.taxName)).toEqual([
      '林晓雯',
      '上海晓雯文化传播有限公司',
    ])
    expect(await chen.list()).toHaveLength(1)

    // The foreign userId in the body must have no effect, since the owner comes from the token.
    const added = await lin.add({ ...COMPANY, isDefault: 1, userId: 'u1002' })
    expect(added).toMatchObject({ code: 200, success: true })
    const titles = await lin.list()
    expect(titles.map((t: { taxName: string; isDefault: number }) => [t.taxName, t.isDefault])).toEqual([
      ['林晓雯', 0],
      ['上海晓雯文化传播有限公司', 0],
      ['杭州明远科技有限公司', 1],
    ])
    expect(titles[2]).toMatchObject({ id: added.result, taxNum: '91330106MA2B3C4D5E' })
    expect(titles[2]).not.toHaveProperty('userId')
    expect(await chen.list()).toHaveLength(1)

    // another user's title is not there for them
    expect(await chen.edit({ ...COMPANY, id: added.result })).toMatchObject({ code: 404 })
    // The answer is 404 because the lookup searches the caller's own titles, so a foreign id looks
    // like an unknown one.
    expect(await chen.remove(added.result)).toMatchObject({ code: 404 })
    expect(await lin.remove(added.result)).toMatchObject({ code: 200, message: '删除成功' })
    expect(await lin.list()).toHaveLength(2)
  })

  it('keeps no tax number or bank facts on a personal title', async () => {
    const { lin } = await users()
    await lin.add({ ...COMPANY, type: '0', taxName: '林晓雯（家）' })
    expect((await lin.list()).at(-1)).toMatchObject({ type: 0, taxNum: '', phone: '', accountBank: '', accountNum: '' })
  })

  // The bank name is 101 characters, one over the limit. The last row is a duplicate only because
  // the seeded title has the same name and also type 1; a name alone does not clash.
  it.each([
    [{ type: 3 }, '请选择发票类型'],
    [{ type: null }, '请选择发票类型'],
    [{ taxName: '  ' }, '请填写发票抬头'],
    [{ taxNum: '' }, '请填写税号'],
    [{ taxNum: '1234' }, '税号格式不正确'],
    [{ email: 'fapiao' }, '邮箱格式不正确'],
    [{ accountBank: '银'.repeat(101) }, '每项不能超过100个字'],
    [{ taxName: '上海晓雯文化传播有限公司' }, '该发票抬头已存在'],
  ])('refuses %o with 400: %s', async (change, message) => {
    const { lin } = await users()
    expect(await lin.add({ ...COMPANY, ...change })).toMatchObject({ success: false, code: 400, message })
    expect(await lin.list()).toHaveLength(2)
  })
})
