import type { LoginResult } from '../../src/api/user'
import type { Backend } from '../context'
import { hasCivilCard } from '../data/civilCard'
import { createAccount, findUserByPhone, issueToken } from '../data/user'
import { result, resultFail } from '../envelope'
import { jsonObject } from '../kit'
import { PHONE_RULE, spendSmsCode } from './sms'

export function registerUser(backend: Backend) {
  backend.gateway.post('/api/user/appLogin', async (c) => {
    const body = (await jsonObject(c)) ?? {}
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const smscode = typeof body.smscode === 'string' ? body.smscode : ''
    if (!PHONE_RULE.test(phone)) return c.json(resultFail(500, '手机号码格式不正确'))
    const db = backend.db()
    const refused = spendSmsCode(db, phone, smscode)
    if (refused) return c.json(resultFail(500, refused))
    const user = findUserByPhone(db, phone) ?? createAccount(db, phone)
    const login: LoginResult = {
      token: issueToken(db, user.id),
      isShowCard: !hasCivilCard(db, user.id),
      userId: user.id,
    }
    return c.json(result(login, '登录成功'))
  })
}
