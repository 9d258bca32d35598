/*
 * Takes applications for invoices on a user's travel orders, re-issues and delivers them, and
 * answers how they stand. Applying and re-issuing share one series of checks in application, which
 * builds a new record and leaves it to the route whether to store it. There is one record per
 * order, kept in the tripInvoices map under the order number. No timer issues invoices here:
 * invoiceOf brings a record up to date whenever it is read, so routes go through it and not to the
 * map.
 */
import type { Context } from 'hono'
import type { TripInvoice } from '../../src/api/tripInvoice'
import type { Backend } from '../context'
import type { User } from '../db'
import {
  GIVEN_BACK,
  INVOICEABLE,
  INVOICED,
  issueWhenDue,
  tripInvoiceRecord,
  type StoredTripInvoice,
} from '../data/tripInvoice'
import type { TripOrder } from '../data/tripOrder'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'

const BASE = '/api/baiwang/invoice'
// the address rule the status page's e-mail box applies too
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/**
 * Numbers are accepted as well, so an id sent as 12 compares equal to "12". Any other type counts
 * as empty.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
const refuse = (c: Context, message: string) => c.json(resultFail(400, message))
const notFound = (c: Context) => c.json(resultFail(404, '订单不存在'))

/**
 * Drops the four internal fields and passes on the rest. A new internal field must be named here
 * too, or it goes out to the client.
 */
const answerOf = ({
  userId: _owner,
  appliedAt: _at,
  invoiceNo: _no,
  documentKey: _key,
  ...invoice
}: StoredTripInvoice): TripInvoice => invoice

/**
 * The record is newly built and not yet stored, while held is the order's present invoice, if
 * there is one.
 */
type Decide = (c: Context, order: TripOrder, record: StoredTripInvoice, held: StoredTripInvoice | undefined) => Response

export function registerTripInvoice(backend: Backend) {
  const db = () => backend.db()

  /** The user's own order; another user's is not found. */
  const ownOrder = (user: User, orderSn: string) => {
    const order = db().tripOrders.get(orderSn)
    // An unknown order and another user's give the same undefined, so the answer does not reveal
    // which it was.
    return order?.userId === user.id ? order : undefined
  }

  /** The order's invoice as it stands now. */
  const invoiceOf = (order: TripOrder) => {
    const record = db().tripInvoices.get(order.orderSn)
    return record && issueWhenDue(record, order, Date.now())
  }

  /** An application of one of the user's paid orders for one of the user's titles. */
  const application = (decide: Decide) =>
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const orderSn = text(body.orderSn)
      if (!orderSn) return refuse(c, '缺少订单编号')
      const order = ownOrder(user, orderSn)
      if (!order) return notFound(c)
      // Comes before the general status check so that refunded orders get their own message.
      if (GIVEN_BACK.includes(order.status)) return refuse(c, '退款中或已退款的订单不能开票')
      if (!INVOICEABLE.includes(order.status)) return refuse(c, '该订单不能开票')
      const titleId = text(body.invoiceTitleId)
      const title = db().invoiceTitles.find((t) => t.userId === user.id && t.id === titleId)
      if (!title) return refuse(c, '请选择发票抬头')
      // An empty address falls back on the title's. If both are empty the application still goes
      // through, since delivery asks for an address itself.
      const email = text(body.email) || title.email
      if (email && !EMAIL.test(email)) return refuse(c, '邮箱格式不正确')
      return decide(c, order, tripInvoiceRecord(order, title, email, Date.now()), invoiceOf(order))
    })

  backend.gateway.post(
    `${BASE}/invoicingByOrder`,
    application((c, order, record, held) => {
      // An application still waiting blocks a second one just as an issued invoice does.
      if (held) return refuse(c, '该订单已申请开票')
      db().tripInvoices.set(order.orderSn, record)
      return c.json(result(null, '申请成功'))
    }),
  )

  backend.gateway.post(
    `${BASE}/exchangeInvoice`,
    application((c, order, record, held) => {
      // An order with no invoice at all fails here too, because the status is then undefined.
      if (held?.invoiceStatus !== INVOICED) return refuse(c, '发票开具后才能申请换开')
      // Overwrites the entry under the same key, so the earlier invoice and its document key are
      // gone.
      db().tripInvoices.set(order.orderSn, record)
      return c.json(result(null, '申请成功'))
    }),
  )

  // an order without an invoice answers none
  backend.gateway.get(
    `${BASE}/getInvoiceByOrderSn`,
    authed(backend, (c, user) => {
      const orderSn = text(c.req.query('orderSn'))
      if (!orderSn) return refuse(c, '缺少订单编号')
      const order = ownOrder(user, orderSn)
      if (!order) return notFound(c)
      const record = invoiceOf(order)
      return c.json(result(record ? answerOf(record) : null))
    }),
  )

  backend.gateway.post(
    `${BASE}/deliveryInvoice`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      // A missing order number is not told apart here: it finds no order and answers 404.
      const order = ownOrder(user, text(body.orderSn))
      if (!order) return notFound(c)
      const record = invoiceOf(order)
      if (record?.invoiceStatus !== INVOICED) return refuse(c, '发票开具后才能发送')
      if (text(body.invoiceTitleId) !== record.invoiceTitleId) return refuse(c, '发票抬头与发票不符')
      const email = text(body.email)
      if (!EMAIL.test(email)) return refuse(c, '邮箱格式不正确')
      // Changes the record in place without storing it again, which relies on invoiceOf handing
      // out the stored object and not a copy.
      record.email = email
      return c.json(result(null, '发送成功'))
    }),
  )
}
