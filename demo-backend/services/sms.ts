import type { Backend } from '../context'
import type { Db } from '../db'
import { result, resultFail } from '../envelope'
import { findUserByPhone } from '../data/user'
import { authed, jsonObject } from '../kit'

export const PHONE_RULE = /^1[3-9]\d{9}$/
export const SMS_CODE_LIFETIME = 5 * 60_000
export const SMS_RESEND_AFTER = 60_000
export const SMS_WRONG_TRIES = 5

/** Six random digits: the real gateway would text them; here they are kept for the test controls and printed. */
function newSmsCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
}

/**
 * Checks a code typed for a number: it logs in once, within its lifetime, and a fifth wrong try voids it.
 * Gives the refusal's message, or null when the code is right.
 */
export function spendSmsCode(db: Db, phone: string, typed: string, now = Date.now()): string | null {
  const sent = db.smsCodes.get(phone)
  if (!sent) return '验证码错误，请重新获取'
  if (now - sent.sentAt >= SMS_CODE_LIFETIME) {
    db.smsCodes.delete(phone)
    return '验证码已过期，请重新获取'
  }
  if (typed !== sent.code) {
    if (++sent.wrongTries >= SMS_WRONG_TRIES) {
      db.smsCodes.delete(phone)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误，请重新获取'
  }
  db.smsCodes.delete(phone)
  return null
}

/**
 * Where a code is kept: under the number for the login, under a use and the number for any other, so that a code
 * sent for one use never serves another.
 */
export const smsKey = (phone: string, purpose?: string) => (purpose ? `${purpose}:${phone}` : phone)

/** Where the code that binds a relative is kept: apart from the number's login code. */
export const familyCodeKey = (phone: string) => smsKey(phone, 'family')

/**
 * Makes a new code for a key (a number, or a number's bind code), at most one a minute; gives the code, or the
 * refusal's message.
 */
export function issueSmsCode(db: Db, key: string, now = Date.now()): { code: string } | string {
  const last = db.smsLastSent.get(key)
  if (last !== undefined && now - last < SMS_RESEND_AFTER) return '验证码每分钟只能获取一次，请稍后再试'
  const code = newSmsCode()
  db.smsCodes.set(key, { code, sentAt: now, wrongTries: 0 })
  db.smsLastSent.set(key, now)
  return { code }
}

export function registerSms(backend: Backend) {
  backend.gateway.post('/api/sms/sendSms', async (c) => {
    const mobile = (await jsonObject(c))?.mobile
    if (typeof mobile !== 'string' || !PHONE_RULE.test(mobile)) return c.json(resultFail(500, '手机号码格式不正确'))
    const sent = issueSmsCode(backend.db(), mobile)
    if (typeof sent === 'string') return c.json(resultFail(500, sent))
    if (!process.env.VITEST) console.log(`[demo-backend] SMS code for ${mobile}: ${sent.code}`)
    return c.json(result(null, '验证码已发送，请注意查收'))
  })

  // the code goes to the relative, who reads it out to the user binding them
  backend.gateway.post(
    '/api/sms/sendSmsFF',
    authed(backend, async (c, user) => {
      const mobile = (await jsonObject(c))?.mobile
      if (typeof mobile !== 'string' || !PHONE_RULE.test(mobile)) return c.json(resultFail(500, '手机号码格式不正确'))
      if (mobile === user.phone) return c.json(resultFail(500, '不能添加自己为亲友'))
      const db = backend.db()
      if (!findUserByPhone(db, mobile)) return c.json(resultFail(500, '该手机号未注册，请先邀请亲友注册'))
      const sent = issueSmsCode(db, familyCodeKey(mobile))
      if (typeof sent === 'string') return c.json(resultFail(500, sent))
      if (!process.env.VITEST) console.log(`[demo-backend] SMS code for ${mobile} (亲友绑定): ${sent.code}`)
      return c.json(result(null, '验证码已发送至亲友手机'))
    }),
  )
}
