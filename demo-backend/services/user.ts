import type { HomePageProfile, LoginResult, MyInfo } from '../../src/api/user'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { createAccount, findUserByPhone, findUserByReferralCode, issueToken } from '../data/user'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'
import { authorOf } from './operate'
import { scoreAccountOf } from './score'
import { PHONE_RULE, spendSmsCode } from './sms'
import { follows } from './userActInfo'

const sizeOf = (sets: ReadonlyMap<string, ReadonlySet<string>>, user: User) => sets.get(user.id)?.size ?? 0

/** The my tab's summary: the shops followed, everything collected (routes, goods, news) and the points. */
function myInfoOf(db: Db, user: User): MyInfo {
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    followNum: sizeOf(db.shopFollows, user),
    collectNum: sizeOf(db.routeFavourites, user) + sizeOf(db.goodsCollects, user) + sizeOf(db.newsFavorited, user),
    score: scoreAccountOf(db, user).balance,
  }
}

/** A user's public card: the counts of what they wrote, the likes it earned and whether the asker follows them. */
function homePageOf(db: Db, author: User, asker: User): HomePageProfile {
  const comments = db.comments.filter((m) => m.userId === author.id)
  const notes = db.travelNotes.filter((n) => n.userId === author.id)
  return {
    avatar: author.avatar,
    name: author.nickname,
    isFocus: follows(db, asker.id, author.id),
    commentNum: comments.length,
    travelNoteNum: notes.length,
    likeNum: [...comments, ...notes].reduce((sum, r) => sum + r.likeCount, 0),
  }
}

export function registerUser(backend: Backend) {
  backend.gateway.get(
    '/api/user/vlBizUser/myInfo',
    authed(backend, (c, user) => c.json(result(myInfoOf(backend.db(), user)))),
  )

  backend.gateway.get(
    '/api/user/vlBizUser/myHomePage',
    authed(backend, (c, user) => {
      const author = authorOf(backend.db(), c.req.query('userId'), user)
      if (!author) return c.json(resultFail(500, '用户不存在或已注销'))
      return c.json(result(homePageOf(backend.db(), author, user)))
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
