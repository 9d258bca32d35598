// The in-memory data set; reset() puts back the deterministic seed.
export interface User {
  id: string
  phone: string
  nickname: string
  avatar: string
}

export interface Db {
  users: Map<string, User>
  /** token -> user id */
  tokens: Map<string, string>
  /** phone -> last SMS code sent */
  smsCodes: Map<string, string>
  nextUserNo: number
  /** user id -> unread message counts */
  unread: Map<string, UnreadCounts>
}

export interface UnreadCounts {
  unReadOrderNum: number
  unReadServiceNum: number
  unReadExpressNum: number
  unReadCustomerNum: number
}

export const SEED_PHONE = '13800138000'

function seedUsers(): Map<string, User> {
  const users = new Map<string, User>()
  users.set('u1001', { id: 'u1001', phone: SEED_PHONE, nickname: '林晓雯', avatar: '' })
  users.set('u1002', { id: 'u1002', phone: '13900139000', nickname: '陈建国', avatar: '' })
  return users
}

export function createDb(): Db {
  const unread = new Map<string, UnreadCounts>([
    ['u1001', { unReadOrderNum: 3, unReadServiceNum: 2, unReadExpressNum: 1, unReadCustomerNum: 0 }],
  ])
  return { users: seedUsers(), tokens: new Map(), smsCodes: new Map(), nextUserNo: 2001, unread }
}

let tokenCounter = 0

/** Issues a fresh token for a user. */
export function issueToken(db: Db, userId: string): string {
  tokenCounter++
  const token = `demo-${userId}-${Date.now().toString(36)}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, userId)
  return token
}

export function findUserByPhone(db: Db, phone: string): User | undefined {
  for (const u of db.users.values()) if (u.phone === phone) return u
  return undefined
}
