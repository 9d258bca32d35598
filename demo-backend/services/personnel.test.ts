/*
 * Runs the contact routes as two logged-in users against one shared demo db. It covers the masked
 * list, the single emergency contact, the messages that refuse bad input, and the separation
 * between users. The counts of 3 rest on the first user's seeded contacts, and each test builds
 * its own app.
 */
import { describe, expect, it } from 'vitest'
import { callDemo, seededToken } from '../../test/backend'
import { createDemoApp } from '../app'

const BASE = '/vlsaas/api/useful/personnel'
/**
 * A body that passes every check, so a test can change one field and know that this field caused
 * the refusal. The empty id is ignored on add.
 */
const CONTACT = {
  id: '',
  relational: 5,
  name: '赵明远',
  idCaid: '110105197508231024',
  phone: '13612345678',
  other: '其他;',
  isDefault: 0,
}

async function users() {
  // Both clients come from the same app; with separate ones the test of foreign access would prove
  // nothing.
  const demo = createDemoApp()
  const as = (token: string) => ({
    list: async () => (await callDemo(demo, `${BASE}/queryList`, { token })).result,
    get: (id: string) => callDemo(demo, `${BASE}/getById?id=${id}`, { token }),
    add: (body: unknown) => callDemo(demo, `${BASE}/add`, { token, body }),
    edit: (body: unknown) => callDemo(demo, `${BASE}/edit`, { token, method: 'PUT', body }),
    remove: (id: string) => callDemo(demo, `${BASE}/delete?id=${id}`, { token, method: 'DELETE' }),
  })
  return { lin: as(await seededToken(demo)), chen: as(await seededToken(demo, '13900139000')) }
}

describe('personnel service', () => {
  it('lists the own contacts with masked numbers, and keeps one emergency contact', async () => {
    const { lin } = await users()
    const rows = await lin.list()
    expect(rows.map((r: { name: string }) => r.name)).toEqual(['林国栋', '王秀兰', '周子涵'])
    expect(rows[0]).toMatchObject({ isDefault: 1, idCaidMasking: '330106********3014' })
    // The list must carry the masked number alone; the full one is left to getById.
    expect(rows[0]).not.toHaveProperty('idCaid')

    const added = await lin.add({ ...CONTACT, isDefault: 1 })
    expect(added).toMatchObject({ code: 200 })
    const record = (await lin.get(added.result)).result
    // toEqual also fails on extra keys, so this shows that the owner's id and the sequence number
    // stay out of the answer.
    expect(record).toEqual({ ...CONTACT, id: added.result, isDefault: 1 })
    const defaults = (await lin.list()).filter((r: { isDefault: number }) => r.isDefault === 1)
    // The seeded emergency contact had the flag before, and adding a new one with isDefault 1 must
    // have taken it away.
    expect(defaults.map((r: { name: string }) => r.name)).toEqual(['赵明远'])

    expect(await lin.edit({ ...record, phone: '13698765432', other: '高血压' })).toMatchObject({ code: 200 })
    expect((await lin.get(record.id)).result).toMatchObject({ phone: '13698765432', other: '高血压' })
    expect(await lin.remove(record.id)).toMatchObject({ code: 200, message: '删除成功' })
    expect(await lin.list()).toHaveLength(3)
  })

  // The invalid id number differs from the valid one in its last character, the check digit. The
  // last case uses the number of a contact that is already seeded.
  it.each([
    [{ relational: '' }, '请选择与我的关系'],
    [{ relational: 6 }, '请选择与我的关系'],
    [{ name: ' ' }, '请输入姓名'],
    [{ idCaid: '' }, '请输入证件号码'],
    [{ idCaid: '110105197508231025' }, '身份证号不合法'],
    [{ phone: '12612345678' }, '手机号码不正确'],
    [{ idCaid: '330106194209053014' }, '该证件号码的人员已存在'],
  ])('refuses %o with "%s"', async (change, message) => {
    const { lin } = await users()
    expect(await lin.add({ ...CONTACT, ...change })).toMatchObject({ success: false, message })
    // A refused add must leave the table as it was, with the 3 seeded contacts.
    expect(await lin.list()).toHaveLength(3)
  })

  it("gives another user's contact to nobody else: not read, edited or deleted", async () => {
    const { lin, chen } = await users()
    const [theirs] = await lin.list()
    for (const answer of [
      await chen.get(theirs.id),
      await chen.edit({ ...CONTACT, id: theirs.id }),
      await chen.remove(theirs.id),
    ]) {
      // The answer is the same 404 as for an id that does not exist, so it does not reveal that
      // the contact is there.
      expect(answer).toMatchObject({ success: false, code: 404 })
    }
    expect((await chen.list()).map((r: { name: string }) => r.name)).toEqual(['陈晓梅'])
    // Read back by the owner, to show that the refused edit and delete changed nothing.
    expect((await lin.get(theirs.id)).result).toMatchObject({ name: '林国栋', phone: '13905712236' })
    // a key the table does not own is no row either
    expect(await lin.get('constructor')).toMatchObject({ code: 404 })
  })
})
