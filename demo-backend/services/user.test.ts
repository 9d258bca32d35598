import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { SEED_PHONE } from '../db'
import { callDemo } from '../../test/backend'

type DemoApp = ReturnType<typeof createDemoApp>

async function codeFor(demo: DemoApp, phone: string) {
  await callDemo(demo, '/vlsaas/api/sms/sendSms', { body: { mobile: phone } })
  return demo.db().smsCodes.get(phone)!
}

const login = (demo: DemoApp, phone: string, smscode: string) =>
  callDemo(demo, '/vlsaas/api/user/appLogin', { body: { phone, smscode } })

describe('appLogin', () => {
  it('logs a seeded user in with the last code sent, once', async () => {
    const demo = createDemoApp()
    await codeFor(demo, SEED_PHONE)
    const code = await codeFor(demo, SEED_PHONE)
    const res = await login(demo, SEED_PHONE, code)
    expect(res).toMatchObject({ success: true, code: 200, result: { userId: 'u1001', isShowCard: true } })
    expect(demo.db().tokens.get(res.result.token as string)).toBe('u1001')
    expect((await login(demo, SEED_PHONE, code)).code).toBe(500)
  })

  it('registers a new number at its first login and finds it at the next', async () => {
    const demo = createDemoApp()
    const users = demo.db().users.size
    const first = await login(demo, '13700001111', await codeFor(demo, '13700001111'))
    const again = await login(demo, '13700001111', await codeFor(demo, '13700001111'))
    expect(first.code).toBe(200)
    expect(again.result.userId).toBe(first.result.userId)
    expect(demo.db().users.size).toBe(users + 1)
  })

  it.each([
    { why: 'a malformed number', phone: '12800001111', smscode: '111111' },
    { why: 'no code sent', phone: '13700002222', smscode: '111111' },
    { why: 'another code', phone: SEED_PHONE, smscode: '222222' },
    { why: 'the code of another number', phone: '13700003333', smscode: '111111' },
  ])('refuses $why', async ({ phone, smscode }) => {
    const demo = createDemoApp()
    const codes = demo.db().smsCodes
    codes.set(SEED_PHONE, '111111')
    if (phone === '12800001111') codes.set(phone, '111111')
    const users = demo.db().users.size
    expect(await login(demo, phone, smscode)).toMatchObject({ success: false, code: 500 })
    expect(demo.db().users.size).toBe(users)
    expect(codes.get(SEED_PHONE)).toBe('111111')
  })
})
