import type { LoginResult, MyInfo, ReferralParams } from '../../src/api/user'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import {
  createAccount,
  DEMO_CHANNEL,
  findUserByPhone,
  findUserByReferralCode,
  issueToken,
  referralCodeOf,
} from '../data/user'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'
import { PHONE_RULE, spendSmsCode } from './sms'

const sizeOf = (sets: ReadonlyMap<string, ReadonlySet<string>>, user: User) => sets.get(user.id)?.size ?? 0

/** The my tab's summary: the shops followed, everything collected (routes, goods, news) and the points. */
function myInfoOf(db: Db, user: User): MyInfo {
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    followNum: sizeOf(db.shopFollows, user),
    collectNum: sizeOf(db.routeFavourites, user) + sizeOf(db.goodsCollects, user) + sizeOf(db.newsFavorited, user),
    score: user.score ?? 0,
  }
}

export function registerUser(backend: Backend) {
  backend.gateway.get(
    '/api/user/vlBizUser/myInfo',
    authed(backend, (c, user) => c.json(result(myInfoOf(backend.db(), user)))),
  )

  backend.gateway.get(
    '/api/user/getQRCodeParams',
    authed(backend, (c, user) => {
      const params: ReferralParams = {
        referralCode: referralCodeOf(user),
        ...DEMO_CHANNEL,
        nickname: user.nickname,
        avatar: user.avatar,
      }
      return c.json(result(params))
    }),
  )

  // a referrer is bound once, by the code of another account
  backend.gateway.post(
    '/api/user/bindReferrer',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const code = typeof body.referrersCode === 'string' ? body.referrersCode.trim() : ''
      const referrer = code ? findUserByReferralCode(backend.db(), code) : undefined
      if (!referrer) return c.json(resultFail(500, '推荐码无效'))
      if (referrer.id === user.id) return c.json(resultFail(500, '不能绑定自己为推荐人'))
      if (user.referrersCode) return c.json(resultFail(500, '您已绑定推荐人'))
      user.referrersCode = code
      return c.json(result(null, '绑定成功'))
    }),
  )

  backend.gateway.post('/api/user/appLogin', async (c) => {
    const body = (await jsonObject(c)) ?? {}
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const smscode = typeof body.smscode === 'string' ? body.smscode : ''
    if (!PHONE_RULE.test(phone)) return c.json(resultFail(500, '手机号码格式不正确'))
    const db = backend.db()
    const refused = spendSmsCode(db, phone, smscode)
    if (refused) return c.json(resultFail(500, refused))
    const user = findUserByPhone(db, phone) ?? createAccount(db, phone)
    const login: LoginResult = { token: issueToken(db, user.id), isShowCard: !user.hasCivilCard, userId: user.id }
    return c.json(result(login, '登录成功'))
  })
}
