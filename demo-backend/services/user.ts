/*
 * Serves the signed-in user's own record over HTTP: reading and editing the profile, moving to
 * another phone, the my tab's summary, public cards, referral binding, and login itself. Routes
 * other than login run inside authed, which hands the handler its User, and the changes are
 * written onto that object. An edit is merged and checked on a copy by editedProfile and
 * areaProblem before the route assigns anything. Login and the phone change both put the texted
 * code through spendSmsCode before they touch an account. Refusals are JSON built by resultFail
 * with a code and a message.
 */
import type { HomePageProfile, LoginResult, MyInfo, ReferralParams, VlBizUser } from '../../src/api/user'
import { idNumberProblem } from '../../src/pagesKrs/pay/idHook'
import { MUNICIPALITY_CODES } from '../../src/pagesMy/address/addressForm'
import type { Backend } from '../context'
import type { Db } from '../db'
import { areaChildren, areaPath } from '../data/address'
import { hasCivilCard } from '../data/civilCard'
import { fileHostOrigin } from '../data/common'
import {
  createAccount,
  DEMO_CHANNEL,
  emptyProfile,
  findUserByPhone,
  findUserByReferralCode,
  issueToken,
  referralCodeOf,
  type User,
  type UserProfile,
} from '../data/user'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'
import { authorOf } from './operate'
import { scoreAccountOf } from './score'
import { PHONE_RULE, spendSmsCode } from './sms'
import { follows } from './userActInfo'

// ---- the profile: read whole, edited field by field, the phone changed only with a code texted to it ----

const MAX_NICKNAME = 20
const MAX_NAME = 20
/** fields an edit may change; anything else in the body (the phone, the referrer, the id) is not read */
const PROFILE_TEXTS = [
  'name',
  'idNumber',
  'province',
  'city',
  'cityCode',
  'region',
  'regionCode',
  'street',
  'streetCode',
  'community',
] as const
const AREA_MISMATCH = '所在地区与地区编码不一致'

/**
 * Flattens the account and its profile into one object. An account without a profile is shown with
 * emptyProfile's values, so the reader gets the same fields either way.
 */
function profileOf(user: User): VlBizUser {
  const { createTime, ...profile } = user.profile ?? emptyProfile()
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    phoneNumber: user.phone,
    referrersCode: user.referrersCode ?? '',
    ...profile,
    createTime,
  }
}

/**
 * areaPath lists a place from the top level down, so at(-2) is the parent and at(-1) the place
 * itself. An unknown code, or a top-level one with no parent, gives ''.
 */
const parentOf = (code: string) => areaPath(code)?.at(-2)?.code ?? ''
/**
 * An unknown code gives undefined, which equals no stored name, so the comparisons in areaProblem
 * refuse it.
 */
const nameOf = (code: string) => areaPath(code)?.at(-1)?.name

/** Whether the area names and codes are one place of the area tree, each level under the one above. */
function areaProblem(p: UserProfile): string | null {
  // True as soon as one of the named fields holds text.
  const filled = (...fields: Array<keyof UserProfile>) => fields.some((f) => p[f] !== '')
  // a level left empty leaves every level below it empty
  if (!p.cityCode) {
    // A wholly blank address passes, so a user may edit a nickname without ever choosing an area.
    // A province name without a city code does not.
    return filled('province', 'city', 'region', 'regionCode', 'street', 'streetCode', 'community')
      ? AREA_MISMATCH
      : null
  }
  // An unknown code becomes an empty path: its length is neither 1 nor 2, so cityFits is false and
  // the check below stops before it reads city[0].name.
  const city = areaPath(p.cityCode) ?? []
  // a municipality is its own city; any other city sits under its province
  const cityFits = city.length === 1 ? MUNICIPALITY_CODES.includes(city[0].code) : city.length === 2
  // In a municipality's one-entry path city[0] and at(-1) are the same node, so province and city
  // must both carry its name.
  if (!cityFits || p.province !== city[0].name || p.city !== city.at(-1)!.name) return AREA_MISMATCH
  if (!p.regionCode) return filled('region', 'street', 'streetCode', 'community') ? AREA_MISMATCH : null
  // The region must hang under the chosen city. Since the merged profile is checked, sending a new
  // cityCode alone over a filled address is refused: the stored regionCode still belongs to the
  // old city.
  if (parentOf(p.regionCode) !== p.cityCode || nameOf(p.regionCode) !== p.region) return AREA_MISMATCH
  if (!p.streetCode) return filled('street', 'community') ? AREA_MISMATCH : null
  if (parentOf(p.streetCode) !== p.regionCode || nameOf(p.streetCode) !== p.street) return AREA_MISMATCH
  if (!p.community) return null
  // A community has no code in the profile, so it is matched by name among the street's children.
  // A street without listed children accepts only an empty community.
  return (areaChildren(p.streetCode) ?? []).some((n) => n.name === p.community) ? null : AREA_MISMATCH
}

/** The user's profile with the body's fields applied, or the refusal's message; nothing changes on a refusal. */
function editedProfile(
  user: User,
  body: Record<string, unknown>,
): { profile: UserProfile; nickname: string; avatar: string } | string {
  // Null and undefined count as not sent and keep the stored value, while an empty string counts
  // as sent and clears the field.
  const given = (key: string) => Object.hasOwn(body, key) && body[key] !== undefined && body[key] !== null
  const texts: Record<string, string> = {}
  for (const key of ['nickname', 'avatar', ...PROFILE_TEXTS]) {
    if (!given(key)) continue
    // One field of the wrong type refuses the whole edit, not just that field.
    if (typeof body[key] !== 'string') return '参数错误'
    texts[key] = (body[key] as string).trim()
  }
  // Working on a copy lets the checks below refuse late without touching user.profile. They read
  // the merged values, so stored fields the body left out are checked again too.
  const profile: UserProfile = { ...(user.profile ?? emptyProfile()) }
  for (const key of PROFILE_TEXTS) if (key in texts) profile[key] = texts[key]
  // ?? rather than || lets a sent '' through, which clears the nickname or avatar instead of
  // keeping the old one.
  const nickname = texts.nickname ?? user.nickname
  const avatar = texts.avatar ?? user.avatar
  // length counts UTF-16 units: 20 common Chinese characters pass, but an emoji outside the basic
  // plane counts as two.
  if (nickname.length > MAX_NICKNAME) return `昵称不能超过${MAX_NICKNAME}个字`
  if (profile.name.length > MAX_NAME) return `姓名不能超过${MAX_NAME}个字`
  if (profile.idNumber) {
    if (idNumberProblem(profile.idNumber)) return '身份证号不合法'
    // The last place of an identity number may be an X, so a typed x is stored as X and one number
    // keeps one spelling.
    profile.idNumber = profile.idNumber.toUpperCase()
  }
  if (avatar && !onFileHost(avatar)) return '头像地址不正确'
  return areaProblem(profile) ?? { profile, nickname, avatar }
}

/**
 * Origins compare scheme, host and port together, so the same host on another port fails. The
 * protocol test is needed as well because a blob: address reports the origin of the address inside
 * it. Relative or malformed text makes new URL throw and ends as false.
 */
function onFileHost(address: string): boolean {
  try {
    const url = new URL(address)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(fileHostOrigin()).origin
  } catch {
    return false
  }
}

function registerProfile(backend: Backend) {
  const BASE = '/api/user/vlBizUser'
  backend.gateway.get(
    `${BASE}/myInfoDetail`,
    authed(backend, (c, user) => c.json(result(profileOf(user)))),
  )

  backend.gateway.put(
    `${BASE}/edit`,
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      if (!body) return c.json(resultFail(400, '参数错误'))
      const edited = editedProfile(user, body)
      // A string is the refusal's message and an object is the accepted edit, so this test must
      // come before the three assignments.
      if (typeof edited === 'string') return c.json(resultFail(400, edited))
      user.profile = edited.profile
      user.nickname = edited.nickname
      user.avatar = edited.avatar
      return c.json(result(null, '修改成功'))
    }),
  )

  backend.gateway.get(
    `${BASE}/changePhone`,
    authed(backend, (c, user) => {
      const phone = c.req.query('phoneNumber') ?? ''
      const smscode = c.req.query('smscode') ?? ''
      if (!PHONE_RULE.test(phone)) return c.json(resultFail(400, '手机号码格式不正确'))
      if (phone === user.phone) return c.json(resultFail(400, '新手机号与当前手机号相同'))
      const db = backend.db()
      if (findUserByPhone(db, phone)) return c.json(resultFail(400, '该手机号已被其他账号绑定'))
      // The code is checked against the new number, not the current one. It comes last so that a
      // malformed, unchanged or taken number is refused before spendSmsCode runs.
      const refused = spendSmsCode(db, phone, smscode)
      if (refused) return c.json(resultFail(400, refused))
      user.phone = phone
      return c.json(result(null, '手机号修改成功'))
    }),
  )
}

/**
 * A user without a set in the map has collected or followed nothing and counts as 0.
 */
const sizeOf = (sets: ReadonlyMap<string, ReadonlySet<string>>, user: User) => sets.get(user.id)?.size ?? 0

/** The my tab's summary: the shops followed, everything collected (routes, goods, news) and the points. */
function myInfoOf(db: Db, user: User): MyInfo {
  // collectNum adds three separate sets: 2 routes, 3 goods and 1 news item give 6. Followed shops
  // stay out of it and are shown as followNum.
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
  // likeNum runs over comments and notes together: a comment with 2 likes and a note with 5 give
  // 7. With neither, the sum starts and stays at 0.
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
  registerProfile(backend)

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

  backend.gateway.get(
    '/api/user/vlBizUser/myHomePage',
    authed(backend, (c, user) => {
      // The asker is passed along because a request without userId shows the asker's own page.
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
      // The order of the checks decides the message: a user who is already bound but sends an
      // unknown code hears that the code is invalid, not that a referrer exists.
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
    // The code is spent before the account is looked up, so createAccount below is reached only
    // for a phone whose code was accepted.
    const refused = spendSmsCode(db, phone, smscode)
    if (refused) return c.json(resultFail(500, refused))
    // Login doubles as sign-up: a phone without an account gets one here, and the token is then
    // issued the same way for both.
    const user = findUserByPhone(db, phone) ?? createAccount(db, phone)
    const login: LoginResult = {
      token: issueToken(db, user.id),
      isShowCard: !hasCivilCard(db, user.id),
      userId: user.id,
    }
    return c.json(result(login, '登录成功'))
  })
}
