// The seeded accounts and the tokens the logins issue.

export interface User {
  id: string
  phone: string
  nickname: string
  avatar: string
  /** holds a civil-affairs card (the login answers isShowCard = !hasCivilCard) */
  hasCivilCard?: boolean
}

export interface UserSlice {
  users: Map<string, User>
  /** token -> user id */
  tokens: Map<string, string>
  nextUserNo: number
}

export const SEED_PHONE = '13800138000'

export function userSlice(): UserSlice {
  const users = new Map<string, User>()
  users.set('u1001', { id: 'u1001', phone: SEED_PHONE, nickname: '林晓雯', avatar: '' })
  users.set('u1002', { id: 'u1002', phone: '13900139000', nickname: '陈建国', avatar: '' })
  return { users, tokens: new Map(), nextUserNo: 2001 }
}

let tokenCounter = 0

/** Issues a fresh token for a user. */
export function issueToken(db: UserSlice, userId: string): string {
  tokenCounter++
  const token = `demo-${userId}-${Date.now().toString(36)}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, userId)
  return token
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
