import type { Backend } from '../context'
import { result, resultFail } from '../envelope'
import { jsonObject } from '../kit'

export const PHONE_RULE = /^1[3-9]\d{9}$/

/** Six random digits: the real gateway would text them; here they are kept for the test controls and printed. */
function newSmsCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
}

export function registerSms(backend: Backend) {
  backend.gateway.post('/api/sms/sendSms', async (c) => {
    const mobile = (await jsonObject(c))?.mobile
    if (typeof mobile !== 'string' || !PHONE_RULE.test(mobile)) return c.json(resultFail(500, '手机号码格式不正确'))
    const code = newSmsCode()
    backend.db().smsCodes.set(mobile, code)
    if (!process.env.VITEST) console.log(`[demo-backend] SMS code for ${mobile}: ${code}`)
    return c.json(result(null, '验证码已发送，请注意查收'))
  })
}
