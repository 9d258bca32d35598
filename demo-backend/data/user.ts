// The seeded accounts and the tokens the logins issue.
import { pic } from './common'

export interface User {
  id: string
  phone: string
  nickname: string
  avatar: string
  /** the referral code of the user who referred this one, once bound */
  referrersCode?: string
  /** the account was cancelled: its page and its follows are gone */
  cancelled?: boolean
  /** the profile page's own fields; absent ones read as empty */
  profile?: UserProfile
}

/** What the profile page keeps beyond the account: the person and the area of the area tree. */
export interface UserProfile {
  name: string
  idNumber: string
  province: string
  city: string
  cityCode: string
  region: string
  regionCode: string
  street: string
  streetCode: string
  community: string
  /** when the account was made, "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export const emptyProfile = (): UserProfile => ({
  name: '',
  idNumber: '',
  province: '',
  city: '',
  cityCode: '',
  region: '',
  regionCode: '',
  street: '',
  streetCode: '',
  community: '',
  createTime: '',
})

export interface UserSlice {
  users: Map<string, User>
  /** token -> user id */
  tokens: Map<string, string>
  /** token -> when it stops working (ms since the epoch) */
  tokenExpiry: Map<string, number>
  nextUserNo: number
}

export const SEED_PHONE = '13800138000'

export function userSlice(): UserSlice {
  const users = new Map<string, User>()
  users.set('u1001', {
    id: 'u1001',
    phone: SEED_PHONE,
    nickname: '林晓雯',
    avatar: pic(200, 200, 'avatar-u1001'),
    profile: {
      name: '林晓雯',
      idNumber: '110102199003074254',
      province: '北京市',
      city: '北京市',
      cityCode: '110000',
      region: '西城区',
      regionCode: '110102',
      street: '金融街街道',
      streetCode: '110102017000',
      community: '丰盛社区',
      createTime: '2024-03-18 09:42:15',
    },
  })
  users.set('u1002', {
    id: 'u1002',
    phone: '13900139000',
    nickname: '陈建国',
    avatar: '',
    profile: {
      ...emptyProfile(),
      name: '陈建国',
      idNumber: '310101198506122031',
      province: '上海市',
      city: '上海市',
      cityCode: '310000',
      region: '黄浦区',
      regionCode: '310101',
      createTime: '2024-05-12 16:05:33',
    },
  })
  // 林晓雯's father and child, bound as her relatives, and the staff member of a service branch
  users.set('u1003', { id: 'u1003', phone: '13905712236', nickname: '林国栋', avatar: pic(200, 200, 'avatar-u1003') })
  users.set('u1004', { id: 'u1004', phone: '13757108821', nickname: '周子涵', avatar: pic(200, 200, 'avatar-u1004') })
  users.set('u1005', { id: 'u1005', phone: '13500135000', nickname: '张丽', avatar: '' })
  // neighbours who follow and write: the fans of the first account
  const neighbours: Array<[id: string, phone: string, nickname: string, cancelled?: boolean]> = [
    ['u1013', '13700137001', '王秀兰'],
    ['u1014', '13700137002', '赵德明'],
    ['u1015', '13700137003', '刘桂芬'],
    ['u1016', '13700137004', '孙志强'],
    ['u1017', '13700137005', '周丽华'],
    ['u1018', '13700137006', '吴建平', true],
    ['u1019', '13700137007', '郑美玲'],
  ]
  for (const [id, phone, nickname, cancelled] of neighbours) {
    users.set(id, { id, phone, nickname, avatar: pic(200, 200, `avatar-${id}`), ...(cancelled ? { cancelled } : {}) })
  }
  return { users, tokens: new Map(), tokenExpiry: new Map(), nextUserNo: 2001 }
}

let tokenCounter = 0

/** How long a token works: VL_TOKEN_DAYS days (7 unless set). */
export function tokenLifetime(): number {
  const days = Number(process.env.VL_TOKEN_DAYS)
  return (Number.isFinite(days) && days > 0 ? days : 7) * 24 * 3600_000
}

/** Issues a fresh token for a user. */
export function issueToken(db: UserSlice, userId: string, now = Date.now()): string {
  tokenCounter++
  const token = `demo-${userId}-${now.toString(36)}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, userId)
  db.tokenExpiry.set(token, now + tokenLifetime())
  return token
}

/** The user id a token stands for while it works; an expired token is forgotten. */
export function tokenOwner(db: UserSlice, token: string, now = Date.now()): string | undefined {
  const expiry = db.tokenExpiry.get(token)
  if (expiry !== undefined && now >= expiry) {
    db.tokens.delete(token)
    db.tokenExpiry.delete(token)
    return undefined
  }
  return db.tokens.get(token)
}

/** Forgets a token (a logout); an unknown one is no error. */
export function forgetToken(db: UserSlice, token: string) {
  db.tokens.delete(token)
  db.tokenExpiry.delete(token)
}

/** The code a user's friends bind them with: fixed for the account. */
export const referralCodeOf = (user: User) => `VL${user.id.replace(/^u/, '')}`

/** The channel every demo account was registered through: the one its referral cards name. */
export const DEMO_CHANNEL = {
  referrersType: '1',
  channelReferrersCode: 'QD110102',
  channelName: '西城区金融街社区服务中心',
}

export function findUserByReferralCode(db: UserSlice, code: string): User | undefined {
  for (const u of db.users.values()) if (referralCodeOf(u) === code) return u
  return undefined
}

export function findUserByPhone(db: UserSlice, phone: string): User | undefined {
  for (const u of db.users.values()) if (u.phone === phone) return u
  return undefined
}

/** A number that logs in for the first time gets an account. */
export function createAccount(db: UserSlice, phone: string): User {
  const id = `u${db.nextUserNo++}`
  const user: User = { id, phone, nickname: `用户${phone.slice(-4)}`, avatar: '' }
  db.users.set(id, user)
  return user
}
