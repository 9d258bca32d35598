import type { Context, Hono } from 'hono'
import { tokenOwner } from './data/user'
import type { Db, User } from './db'
import { NOT_LOGGED_IN, resultFail } from './envelope'

export interface Backend {
  /** the current data set (replaced on reset) */
  db(): Db
  /** services under /vlsaas (the gateway family) */
  gateway: Hono
  /** services at the origin's root */
  root: Hono
}

export function tokenUser(backend: Backend, c: Context): User | undefined {
  const token = c.req.header('X-Access-Token')
  if (!token) return undefined
  const db = backend.db()
  const id = tokenOwner(db, token)
  return id ? db.users.get(id) : undefined
}

/** Answers HTTP 401 as the real backend does when the token is missing or unknown. */
export function unauthorised(c: Context) {
  return c.json(resultFail(401, NOT_LOGGED_IN), 401)
}
