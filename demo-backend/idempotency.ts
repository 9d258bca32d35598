// A commit that carries an Idempotency-Key is made once: a repeat of the key, also one that arrives while the
// first is still being answered, hears the first answer. Only an answer that made something holds its key, so a
// commit refused for a cause the user then mends (an address, stock) can be sent again with the same key.
import type { Context } from 'hono'
import type { Backend } from './context'
import type { User } from './db'
import { dataFail } from './envelope'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/** a key is a short text of visible ASCII characters, as clients make them (a UUID, a random text) */
const KEY = /^[\x21-\x7e]{1,100}$/
/** how long a key is remembered, and how many at most */
const KEPT_FOR = 24 * 3600_000
const MAX_KEYS = 10_000

interface Answered {
  status: number
  body: string
  type: string
  made: boolean
}

interface Entry {
  at: number
  answer: Promise<Answered>
}

export interface CommitKeySlice {
  /** scope, user and key -> the answer of the commit made with them */
  commitKeys: Map<string, Entry>
}

export const commitKeySlice = (): CommitKeySlice => ({ commitKeys: new Map() })

type Handler = (c: Context, user: User) => Response | Promise<Response>

async function run(handler: Handler, c: Context, user: User, made: (answer: unknown) => boolean): Promise<Answered> {
  const res = await handler(c, user)
  const body = await res.text()
  let parsed: unknown = null
  try {
    parsed = JSON.parse(body)
  } catch {
    // an answer that is no JSON made nothing
  }
  return { status: res.status, body, type: res.headers.get('Content-Type') ?? 'application/json', made: made(parsed) }
}

function forgetOld(keys: Map<string, Entry>, now: number) {
  for (const [id, entry] of keys) {
    if (keys.size <= MAX_KEYS && now - entry.at < KEPT_FOR) break
    keys.delete(id)
  }
}

/**
 * The handler of a commit route, made once per key of the token's user: `made` tells from an answer's JSON
 * whether it made something. A request without the header is committed as it is.
 */
export function madeOnce(backend: Backend, scope: string, made: (answer: unknown) => boolean, handler: Handler) {
  return async (c: Context, user: User): Promise<Response> => {
    const key = c.req.header(IDEMPOTENCY_HEADER)
    if (key === undefined) return handler(c, user)
    if (!KEY.test(key)) return c.json(dataFail(400, '请求标识格式不正确'))
    const keys = backend.db().commitKeys
    const id = `${scope}\n${user.id}\n${key}`
    const now = Date.now()
    const earlier = keys.get(id)?.answer ?? Promise.resolve(null)
    // each request of a key waits for the one before it; the first that made something answers them all
    const answer = earlier.catch(() => null).then((before) => (before?.made ? before : run(handler, c, user, made)))
    keys.delete(id)
    keys.set(id, { at: now, answer })
    forgetOld(keys, now)
    const { status, body, type } = await answer
    return c.body(body, status as 200, { 'Content-Type': type })
  }
}
