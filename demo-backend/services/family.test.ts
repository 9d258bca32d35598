/*
 * Exercises the relatives routes and the texted code they depend on, with a new demo app and two
 * logged-in users for each test. The first user starts with two relatives and the second with
 * none, so the same request can be tried from both sides. Codes are read straight from the app's
 * db under familyCodeKey.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, seededToken } from '../../test/backend'
import { familyCodeKey } from './sms'

type DemoApp = ReturnType<typeof createDemoApp>

const API = '/vlsaas/api'
const FATHER = { id: 'u1003', phone: '13905712236' }
/**
 * A registered user, u1002, whom the first user has not bound at the start, which makes this
 * number fit for the binding tests.
 */
const FRIEND = '13900139000'

let demo: DemoApp
let mine: string
let theirs: string

beforeEach(async () => {
  demo = createDemoApp()
  mine = await seededToken(demo)
  theirs = await seededToken(demo, FRIEND)
})

/**
 * Falls back to an empty list when the answer has no result, so a refused call would also read as
 * no relatives.
 */
const relatives = async (token: string) =>
  (await callDemo(demo, `${API}/family/list/family?pageNo=1&pageSize=10`, { token })).result?.records ?? []
/**
 * Asks for status 1 unless told otherwise.
 */
const groups = (token: string, fuid: string, status = 1) =>
  callDemo(demo, `${API}/family/list/group?status=${status}&fuid=${fuid}&currentPage=1&pageSize=10`, { token })
const sendCode = (token: string, mobile: string) => callDemo(demo, `${API}/sms/sendSmsFF`, { token, body: { mobile } })
const add = (token: string, body: Record<string, unknown>) => callDemo(demo, `${API}/family/add`, { token, body })

describe('family service', () => {
  it("lists the user's own relatives and the tours of a relative bound to them, nobody else's", async () => {
    // toEqual fixes the full shape of each row, so a further field such as the phone would fail
    // the test.
    expect(await relatives(mine)).toEqual([
      { id: 'f301', familyUserId: 'u1003', name: '林国栋', avatar: expect.stringContaining('avatar-u1003') },
      { id: 'f302', familyUserId: 'u1004', name: '周子涵', avatar: expect.stringContaining('avatar-u1004') },
    ])
    expect(await relatives(theirs)).toEqual([])

    const onTheWay = await groups(mine, FATHER.id)
    expect(onTheWay.result.records).toEqual([
      expect.objectContaining({ commodityId: 'r503', names: ['林国栋', '赵淑芬'], departure: '黄山' }),
    ])
    expect(onTheWay.result.records[0].serviceDate).toMatch(/^\d{4}-\d{2}-\d{2} 07:30:00$/)
    // a user id that is not a relative of the caller shows nothing of that user's tours
    expect(await groups(theirs, FATHER.id)).toMatchObject({ success: false, message: '未绑定该亲友，无法查看' })
    // u1002 exists but is not bound yet; the binding test below shows the same request succeeding
    // afterwards.
    expect(await groups(mine, 'u1002')).toMatchObject({ success: false })
  })

  it('unbinds only rows of the caller', async () => {
    const unbind = (token: string) => callDemo(demo, `${API}/family/delete?id=f301`, { token, method: 'POST' })
    // f301 belongs to the first user, so the second user's attempt must fail and leave both rows
    // in place.
    expect(await unbind(theirs)).toMatchObject({ success: false })
    expect(await relatives(mine)).toHaveLength(2)
    expect(await unbind(mine)).toMatchObject({ success: true, message: '解绑成功' })
    expect((await relatives(mine)).map((r: { id: string }) => r.id)).toEqual(['f302'])
  })

  it('binds a registered relative with the code texted to their phone, once', async () => {
    expect(await sendCode(mine, FRIEND)).toMatchObject({ success: true })
    // Stored under a key of its own, apart from the login code kept under the bare phone number.
    const code = demo.db().smsCodes.get(familyCodeKey(FRIEND))!.code
    // the relative's login code is another one
    expect(demo.db().smsCodes.has(FRIEND)).toBe(false)
    const body = { name: '陈建国', relationship: 5, phone: FRIEND, smsCode: code }
    expect(await add(mine, body)).toMatchObject({ success: true })
    // Rows come oldest first, so the new relative is the last one.
    expect((await relatives(mine)).at(-1)).toMatchObject({ familyUserId: 'u1002', name: '陈建国' })
    expect((await groups(mine, 'u1002', 0)).result.records).toHaveLength(1)
    // The same code is sent again, yet the answer speaks of the existing binding, because that
    // check comes before the code is looked at.
    expect(await add(mine, body)).toMatchObject({ success: false, message: '该亲友已绑定' })
  })

  // Each row spoils one field of a body that is otherwise valid. Relationship 6 is just past the
  // end: 5 is the value the successful binding uses.
  it.each([
    ['no name', { name: ' ' }, '请输入亲友姓名'],
    ['no relationship', { relationship: '' }, '请选择与亲友的关系'],
    ['an unknown relationship', { relationship: 6 }, '请选择与亲友的关系'],
    ['a wrong number', { phone: '12345' }, '手机号码格式不正确'],
    ['the own number', { phone: '13800138000' }, '不能添加自己为亲友'],
    ['a number nobody has', { phone: '13312345678' }, '该手机号未注册，请先邀请亲友注册'],
    ['a wrong code', { smsCode: 'x' }, '验证码错误，请重新获取'],
  ])('refuses %s with a clear message', async (_case, over, message) => {
    // A code is really sent first, so the 'x' case fails on a mismatch and not on a code that was
    // never sent.
    await sendCode(mine, FRIEND)
    const code = demo.db().smsCodes.get(familyCodeKey(FRIEND))!.code
    const res = await add(mine, { name: '陈建国', relationship: 5, phone: FRIEND, smsCode: code, ...over })
    expect(res).toMatchObject({ success: false, message })
    expect(await relatives(mine)).toHaveLength(2)
  })

  it('texts a code only to a registered number, once a minute, and only for a logged-in user', async () => {
    // The order matters: the refusal for an unregistered number must not block the first send to
    // the friend, while the second send falls within the same minute and is refused.
    expect(await sendCode(mine, '13312345678')).toMatchObject({ success: false })
    expect(await sendCode(mine, FRIEND)).toMatchObject({ success: true })
    expect(await sendCode(mine, FRIEND)).toMatchObject({ success: false })
    // Calls the app directly, without a token, to see the HTTP status itself.
    const res = await demo.app.request(`${API}/sms/sendSmsFF`, {
      method: 'POST',
      body: JSON.stringify({ mobile: FRIEND }),
    })
    expect(res.status).toBe(401)
  })
})
