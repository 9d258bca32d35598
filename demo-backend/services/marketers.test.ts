/*
 * Drives the merchant application endpoints through a freshly built demo app, from requesting an
 * SMS code to saving and listing. Each test starts with asSeeded, whose helpers share one app and
 * one login token, so a code obtained by codeFor is known to the save that follows. The cases
 * check whose name an application is filed under, which refusals leave the code usable, and that
 * codes are tied to their purpose.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

const M = '/vlsaas/api/marketers/vlBizMarketersSettled'
const LOGIN = '/vlsaas/api/user/appLogin'

/**
 * Builds a new app per call, so no test sees another's codes or applications. codeFor asks for a
 * code through the real endpoint and then reads it back from the app's test route.
 */
async function asSeeded() {
  const demo = reachDemo(createDemoApp())
  const token = await seededToken(demo)
  const call = (path: string, body?: unknown) => callDemo(demo, path, { token, body })
  const codeFor = async (phone: string) => {
    await call(`${M}/getMobileSmsVerifyCode?phoneNumber=${encodeURIComponent(phone)}`)
    // Codes are looked up by the eleven bare digits, so the prefix is cut off: '+8613812345678'
    // becomes '13812345678'.
    const res = await demo.app.request(`/__test/sms?phone=${phone.slice(-11)}&purpose=marketers`)
    return ((await res.json()) as { code: string }).code
  }
  return { demo, token, call, codeFor }
}

/**
 * A body that passes all checks, with two deliberate oddities: createBy names a user other than
 * the token's, and coopDirection is out of dictionary order. extra is spread last, so a test can
 * override any field.
 */
const application = (verifyCode: string, extra: Record<string, unknown> = {}) => ({
  contactName: '李明',
  companyName: '杭州颐康养老服务有限公司',
  phoneNumber: '+8613812345678',
  verifyCode,
  email: 'liming@yikang.cn',
  coopDirection: '4,2',
  remark: '',
  createBy: 'u1002',
  ...extra,
})

describe('merchant applications', () => {
  it('files an application under the token’s user, directions in dictionary order, whatever createBy says', async () => {
    const { demo, call, codeFor } = await asSeeded()
    const code = await codeFor('+8613812345678')
    expect(await call(`${M}/save`, application(code))).toMatchObject({ code: 200 })
    // toEqual on the whole array also proves that exactly one row was stored.
    expect(demo.db().merchantApplications).toEqual([
      expect.objectContaining({ userId: 'u1001', phoneNumber: '13812345678', coopDirection: '2,4' }),
    ])
    const mine = await call(`${M}/list`, { createBy: 'u1002', pageNo: 1, pageSize: 999, sort: 0 })
    // The exact match means a record carries these three fields and nothing else, such as the
    // phone number or user id.
    expect(mine.result.records).toEqual([
      {
        contactName: '李明',
        companyName: '杭州颐康养老服务有限公司',
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
    // the other user asking with the first one's id sees only their own (none)
    const other = await callDemo(demo, `${M}/list`, {
      token: await seededToken(demo, '13900139000'),
      body: { createBy: 'u1001', pageNo: 1, pageSize: 999, sort: 0 },
    })
    expect(other.result.records).toEqual([])
  })

  it('answers a wrong code with 50011001 and keeps the code for another try', async () => {
    const { call, codeFor } = await asSeeded()
    const code = await codeFor('13812345678')
    // The real code could happen to be '000000', so the wrong one is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await call(`${M}/save`, application(wrong))).toMatchObject({ success: false, code: 50011001 })
    expect(await call(`${M}/save`, application(code))).toMatchObject({ code: 200 })
    // spent once
    expect(await call(`${M}/save`, application(code))).toMatchObject({ code: 50011001 })
  })

  it('a code sent for the application never logs anyone in', async () => {
    const { demo, codeFor } = await asSeeded()
    const code = await codeFor('13812345678')
    // The code is real and the phone matches; only the purpose it was issued for differs.
    expect(await callDemo(demo, LOGIN, { body: { phone: '13812345678', smscode: code } })).toMatchObject({ code: 500 })
  })

  it.each([
    [{ companyName: ' ' }, '请填写公司名称（100字以内）'],
    [{ contactName: '' }, '请填写姓名（50字以内）'],
    [{ phoneNumber: '1381234567' }, '手机号码格式不正确'],
    [{ email: 'a@b.c' }, '邮箱格式不正确'],
    [{ coopDirection: '' }, '请选择合作方向'],
    [{ coopDirection: '1,9' }, '请选择合作方向'],
  ])('refuses %j before spending the code: %s', async (change, message) => {
    const { call, codeFor } = await asSeeded()
    const code = await codeFor('13812345678')
    expect(await call(`${M}/save`, application(code, change))).toMatchObject({ code: 500, message })
    // The same code still being accepted shows that the refused attempt did not use it up.
    expect(await call(`${M}/save`, application(code))).toMatchObject({ code: 200 })
  })

  it('sends a code a minute to a valid number only; the dictionary needs no login', async () => {
    const { demo, call } = await asSeeded()
    expect(await call(`${M}/getMobileSmsVerifyCode?phoneNumber=12345`)).toMatchObject({ code: 500 })
    expect(await call(`${M}/getMobileSmsVerifyCode?phoneNumber=008613812345678`)).toMatchObject({ code: 200 })
    // The 0086 form and the bare form reduce to the same eleven digits, so this counts as a second
    // request within the minute.
    expect(await call(`${M}/getMobileSmsVerifyCode?phoneNumber=13812345678`)).toMatchObject({
      code: 500,
      message: '验证码每分钟只能获取一次，请稍后再试',
    })
    expect((await callDemo(demo, `${M}/dataDictionary`)).result.map((d: { value: string }) => d.value)).toEqual([
      '旅游线路',
      '养老服务',
      '商品供应',
      '酒店住宿',
      '其他合作',
    ])
  })
})
