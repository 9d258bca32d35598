import type { Backend } from '../context'
import type { Db } from '../db'
import { result, resultFail } from '../envelope'
import { jsonObject } from '../kit'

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
 * The key a code is kept under: the number for the login, the purpose before it for any other use, so that a code
 * sent for one use never serves another.
 */
export const smsKey = (phone: string, purpose?: string) => (purpose ? `${purpose}:${phone}` : phone)

/** "Sends" a new code for a number (and purpose): null, or the refusal's message when one was sent a minute ago. */
export function issueSmsCode(db: Db, phone: string, purpose?: string, now = Date.now()): string | null {
  const key = smsKey(phone, purpose)
  const last = db.smsLastSent.get(key)
  if (last !== undefined && now - last < SMS_RESEND_AFTER) return '验证码每分钟只能获取一次，请稍后再试'
  const code = newSmsCode()
  db.smsCodes.set(key, { code, sentAt: now, wrongTries: 0 })
  db.smsLastSent.set(key, now)
  if (!process.env.VITEST) console.log(`[demo-backend] SMS code for ${phone}${purpose ? ` (${purpose})` : ''}: ${code}`)
  return null
}

export function registerSms(backend: Backend) {
  backend.gateway.post('/api/sms/sendSms', async (c) => {
    const mobile = (await jsonObject(c))?.mobile
    if (typeof mobile !== 'string' || !PHONE_RULE.test(mobile)) return c.json(resultFail(500, '手机号码格式不正确'))
    const refused = issueSmsCode(backend.db(), mobile)
    return c.json(refused ? resultFail(500, refused) : result(null, '验证码已发送，请注意查收'))
  })
}
