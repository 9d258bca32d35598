import type { Context } from 'hono'
import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import type { UnreadCounts } from '../db'
import { data, dataFail } from '../envelope'
import { MSG_CUSTOMER, MSG_EXPRESS, MSG_ORDER, MSG_SERVICE, messageRecord } from '../data/message'

const BASE = '/api/message/systemMassageInfo'
const MAX_PAGE_SIZE = 50

/** A positive whole number from a query or body value, else the fallback. */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function registerMessage(backend: Backend) {
  const mine = (userId: string) => backend.db().messages.filter((m) => m.userId === userId)

  backend.root.get(`${BASE}/queryUnReadCount`, (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const unread = (type: number) => mine(user.id).filter((m) => m.msgType === type && m.readState === 0).length
    const counts: UnreadCounts = {
      unReadOrderNum: unread(MSG_ORDER),
      unReadServiceNum: unread(MSG_SERVICE),
      unReadExpressNum: unread(MSG_EXPRESS),
      unReadCustomerNum: unread(MSG_CUSTOMER),
    }
    return c.json(data(counts))
  })

  // one kind of the user's messages, newest first
  backend.root.get(`${BASE}/list`, (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const msgType = whole(c.req.query('msgType'), 0)
    if (!msgType) return c.json(dataFail(400, '消息类型不正确'))
    const pageNo = whole(c.req.query('pageNo'), 1)
    const pageSize = Math.min(whole(c.req.query('pageSize'), 10), MAX_PAGE_SIZE)
    const all = mine(user.id)
      .filter((m) => m.msgType === msgType)
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
    const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(messageRecord)
    return c.json(data(page, { total: all.length, totalPage: Math.ceil(all.length / pageSize) }))
  })

  // ids joined by ","; ids of other users' messages are left alone, an empty text deletes nothing
  backend.root.post(`${BASE}/deleteMsgByIds`, async (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const raw = (await jsonBody(c)).ids
    const ids = new Set(
      (typeof raw === 'string' ? raw : '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    )
    const db = backend.db()
    const before = db.messages.length
    db.messages = db.messages.filter((m) => !(m.userId === user.id && ids.has(m.id)))
    return c.json(data(before - db.messages.length, {}, '删除成功'))
  })

  backend.root.post(`${BASE}/editReadById`, async (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const id = String((await jsonBody(c)).id ?? '')
    // like an update of the user's own rows: an unknown id changes nothing and is no error
    const message = mine(user.id).find((m) => m.id === id)
    if (message) message.readState = 1
    return c.json(data(null))
  })
}
