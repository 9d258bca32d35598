/*
 * Serves a user's system messages on the backend's root: unread counts, a paged list by kind,
 * deletion and marking as read. The handlers run behind authed and limit themselves to rows whose
 * userId is the token's user. Counts are worked out from the messages on each request, so a read
 * mark or a deletion shows in the next count without further bookkeeping.
 */
import type { UnreadCounts } from '../../src/api/message'
import type { Backend } from '../context'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, pageArgs, pageOf, whole } from '../kit'
import { MSG_CUSTOMER, MSG_EXPRESS, MSG_ORDER, MSG_SERVICE, messageRecord } from '../data/message'

const BASE = '/api/message/systemMassageInfo'

export function registerMessage(backend: Backend) {
  const { root } = backend
  // The array is new but the messages in it are the stored ones: sorting it leaves the database
  // order alone, while changing a message changes the stored row.
  const mine = (userId: string) => backend.db().messages.filter((m) => m.userId === userId)

  root.get(
    `${BASE}/queryUnReadCount`,
    authed(backend, (c, user) => {
      const unread = (type: number) => mine(user.id).filter((m) => m.msgType === type && m.readState === 0).length
      const counts: UnreadCounts = {
        unReadOrderNum: unread(MSG_ORDER),
        unReadServiceNum: unread(MSG_SERVICE),
        unReadExpressNum: unread(MSG_EXPRESS),
        unReadCustomerNum: unread(MSG_CUSTOMER),
      }
      return c.json(data(counts))
    }),
  )

  // one kind of the user's messages, newest first
  root.get(
    `${BASE}/list`,
    authed(backend, (c, user) => {
      const msgType = whole(c.req.query('msgType'), 0)
      // A number that is none of the four kinds is refused rather than answered with an empty
      // list.
      if (![MSG_ORDER, MSG_SERVICE, MSG_EXPRESS, MSG_CUSTOMER].includes(msgType)) {
        return c.json(dataFail(400, '消息类型不正确'))
      }
      // Messages of the same moment are ordered by id, higher first. Ids are compared as numbers
      // because as text '9' would come after '10'.
      const all = mine(user.id)
        .filter((m) => m.msgType === msgType)
        .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
      const page = pageOf(all, pageArgs(c))
      return c.json(data(page.items.map(messageRecord), { total: page.total, totalPage: page.totalPage }))
    }),
  )

  // ids joined by ","; ids of other users' messages are left alone, an empty text deletes nothing
  root.post(
    `${BASE}/deleteMsgByIds`,
    authed(backend, async (c, user) => {
      const raw = (await jsonObject(c))?.ids
      // A set, so repeats and blanks don't matter: '5, 5,,7' becomes 5 and 7. A value that is not
      // a string counts as empty text.
      const ids = new Set(
        (typeof raw === 'string' ? raw : '')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      )
      const db = backend.db()
      const before = db.messages.length
      db.messages = db.messages.filter((m) => !(m.userId === user.id && ids.has(m.id)))
      // The number reported is how many rows really went, not how many ids were sent.
      return c.json(data(before - db.messages.length, {}, '删除成功'))
    }),
  )

  root.post(
    `${BASE}/editReadById`,
    authed(backend, async (c, user) => {
      // Stored ids are text, so a numeric id such as 12 is turned into '12' before comparing.
      const id = String((await jsonObject(c))?.id ?? '')
      // like an update of the user's own rows: an unknown id changes nothing and is no error
      const message = mine(user.id).find((m) => m.id === id)
      if (message) message.readState = 1
      return c.json(data(null))
    }),
  )
}
