import type { Backend } from '../context'
import { findUserByPhone, issueToken, type User } from '../db'
import { result, resultFail } from '../envelope'
import { PHONE_RULE } from './sms'

/** A number that logs in for the first time gets an account. */
function register(backend: Backend, phone: string): User {
  const db = backend.db()
  const id = `u${db.nextUserNo++}`
  const user: User = { id, phone, nickname: `用户${phone.slice(-4)}`, avatar: '' }
  db.users.set(id, user)
  return user
}

export function registerUser(backend: Backend) {
  backend.gateway.post('/api/user/appLogin', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone?: unknown; smscode?: unknown }
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const smscode = typeof body.smscode === 'string' ? body.smscode : ''
    if (!PHONE_RULE.test(phone)) return c.json(resultFail(500, '手机号码格式不正确'))
    const db = backend.db()
    const sent = db.smsCodes.get(phone)
    if (!sent || smscode !== sent) return c.json(resultFail(500, '验证码错误，请重新获取'))
    // a code logs in once
    db.smsCodes.delete(phone)
    const user = findUserByPhone(db, phone) ?? register(backend, phone)
    return c.json(
      result({ token: issueToken(db, user.id), isShowCard: !user.hasCivilCard, userId: user.id }, '登录成功'),
    )
  })
}
