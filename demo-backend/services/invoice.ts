import type { Context } from 'hono'
import type { FpInvoice, FpTitle } from '../../src/api/invoice'
import type { Backend } from '../context'
import type { User } from '../db'
import {
  CHANGING,
  FAILED,
  INVOICING,
  ISSUED,
  fpTitleId,
  goodsDetail,
  invoiceRecord,
  type StoredFpTitle,
  type StoredInvoice,
} from '../data/invoice'
import type { MallOrder } from '../data/mallOrder'
import { data, dataFail } from '../envelope'
import { authed, jsonObject } from '../kit'

const BASE = '/api/commodity/shop/fp'
const MAX_TITLES = 20
const MAX_TEXT = 100
const RECEIVED = 4
const TAX_NO = /^[0-9A-Z]{15,20}$/
const EMAIL = /^[^\s@]+@[^\s@]+$/

const refuse = (c: Context, message: string) => c.json(dataFail(400, message))
const notFound = (c: Context, message: string) => c.json(dataFail(404, message))

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const truthy = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

type TitleFields = Omit<FpTitle, 'id'>

/** A title type of a body, sent as a number or as its code text; null for anything else. */
export function titleTypeOf(value: unknown): number | null {
  const type = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return ['0', '1', '2'].includes(type) ? Number(type) : null
}

/** Why a title cannot be kept, or null; a personal title's tax number is not looked at. */
export function titleRefusal(title: { type: number; name: string; taxNo: string; email: string }, texts: unknown[]) {
  if (!title.name) return '请填写发票抬头'
  if (texts.some((v) => typeof v === 'string' && v.length > MAX_TEXT)) return `每项不能超过${MAX_TEXT}个字`
  if (title.type !== 0) {
    if (!title.taxNo) return '请填写税号'
    if (!TAX_NO.test(title.taxNo)) return '税号格式不正确'
  }
  if (title.email && !EMAIL.test(title.email)) return '邮箱格式不正确'
  return null
}

/** The title's fields of an add or edit body, or the message that refuses it. */
function readTitle(body: Record<string, unknown>): TitleFields | string {
  // a number until the form's chips are tapped, then the chip's code text
  const type = titleTypeOf(body.titleType)
  if (type === null) return '请选择发票类型'
  const fields: TitleFields = {
    name: text(body.buyerName),
    titleType: type,
    taxNo: text(body.buyerTaxNo).toUpperCase(),
    address: text(body.buyerAddress),
    telephone: text(body.buyerTelephone),
    bankName: text(body.buyerBankName),
    bankNumber: text(body.buyerBankNumber),
    email: text(body.email),
    isDefault: truthy(body.isDefault),
  }
  // a personal title keeps whatever the hidden fields held, unchecked
  const refusal = titleRefusal({ ...fields, type: fields.titleType }, Object.values(fields))
  return refusal ?? fields
}

export function registerInvoice(backend: Backend) {
  const db = () => backend.db()
  const titlesOf = (userId: string) => db().fpTitles.filter((t) => t.userId === userId)
  const findTitle = (userId: string, id: unknown) =>
    titlesOf(userId).find((t) => t.title.id === (typeof id === 'number' ? String(id) : id))

  /** Stores the fields; one default title per user. */
  function store(userId: string, row: StoredFpTitle, fields: TitleFields) {
    if (fields.isDefault) for (const other of titlesOf(userId)) other.title.isDefault = false
    row.title = { ...fields, id: row.title.id }
  }

  const sameTitle = (userId: string, fields: TitleFields, except?: StoredFpTitle) =>
    titlesOf(userId).some((t) => t !== except && t.title.name === fields.name && t.title.titleType === fields.titleType)

  /** The user's own order; another user's order is not found. */
  const ownOrder = (user: User, orderSn: unknown): MallOrder | undefined => {
    const order = typeof orderSn === 'string' ? db().mallOrders.get(orderSn.trim()) : undefined
    return order && order.userId === user.id ? order : undefined
  }

  const answerOf = (record: StoredInvoice): FpInvoice => {
    const { userId: _user, orderSn: _order, titleId: _title, ...invoice } = record
    return invoice
  }

  /** Keeps the record and mirrors its state into the order, which the order list shows. */
  function keep(order: MallOrder, record: StoredInvoice) {
    db().invoices.set(order.orderSn, record)
    order.type = record.type
  }

  // the default title first, then the newest
  backend.root.get(
    `${BASE}/title/list`,
    authed(backend, (c, user) => {
      const rows = titlesOf(user.id).sort(
        (a, b) => Number(Boolean(b.title.isDefault)) - Number(Boolean(a.title.isDefault)) || b.seq - a.seq,
      )
      return c.json(data(rows.map((r) => ({ ...r.title }))))
    }),
  )

  backend.root.post(
    `${BASE}/title/add`,
    authed(backend, async (c, user) => {
      const fields = readTitle((await jsonObject(c)) ?? {})
      if (typeof fields === 'string') return refuse(c, fields)
      if (titlesOf(user.id).length >= MAX_TITLES) return refuse(c, `发票抬头最多保存${MAX_TITLES}个`)
      if (sameTitle(user.id, fields)) return refuse(c, '该发票抬头已存在')
      const seq = db().nextFpTitleNo++
      const row: StoredFpTitle = { userId: user.id, seq, title: { ...fields, id: fpTitleId(seq) } }
      store(user.id, row, fields)
      db().fpTitles.push(row)
      return c.json(data(row.title.id, {}, '新增成功'))
    }),
  )

  backend.root.post(
    `${BASE}/title/edit`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const row = findTitle(user.id, body.id)
      if (!row) return notFound(c, '发票抬头不存在')
      const fields = readTitle(body)
      if (typeof fields === 'string') return refuse(c, fields)
      if (sameTitle(user.id, fields, row)) return refuse(c, '该发票抬头已存在')
      store(user.id, row, fields)
      return c.json(data(null, {}, '编辑成功'))
    }),
  )

  backend.root.post(
    `${BASE}/title/delete/:id`,
    authed(backend, (c, user) => {
      const row = findTitle(user.id, c.req.param('id'))
      if (!row) return notFound(c, '发票抬头不存在')
      db().fpTitles = db().fpTitles.filter((t) => t !== row)
      return c.json(data(null, {}, '删除成功'))
    }),
  )

  /** An application of one of the user's received orders for one of the user's titles. */
  function application(
    decide: (c: Context, order: MallOrder, title: FpTitle, held: StoredInvoice | undefined) => Response,
  ) {
    return authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      if (!text(body.orderSn)) return refuse(c, '缺少订单编号')
      const order = ownOrder(user, body.orderSn)
      if (!order) return notFound(c, '订单不存在')
      if (order.orderStatus !== RECEIVED) return refuse(c, '订单完成后才能开票')
      const title = findTitle(user.id, body.titleId)?.title
      if (!title) return refuse(c, '请选择发票抬头')
      return decide(c, order, title, db().invoices.get(order.orderSn))
    })
  }

  const detailOf = (order: MallOrder) => goodsDetail(order.goods[0]?.goodsId ?? '')

  backend.root.post(
    `${BASE}/invoicing`,
    application((c, order, title, held) => {
      // a failed invoicing may be applied for again; one under way or issued may not
      if (held && held.type !== FAILED) return refuse(c, '该订单已申请开票')
      keep(order, invoiceRecord(order, title, INVOICING, Date.now(), detailOf(order)))
      return c.json(data(null, {}, '申请成功'))
    }),
  )

  backend.root.post(
    `${BASE}/change`,
    application((c, order, title, held) => {
      if (held?.type !== ISSUED) return refuse(c, '发票开具后才能申请换开')
      // the issued invoice's numbers stay with it until the new one is issued
      const fresh = invoiceRecord(order, title, CHANGING, Date.now(), detailOf(order))
      keep(order, {
        ...fresh,
        digitInvoiceNo: held.digitInvoiceNo,
        invoiceDate: held.invoiceDate,
        pdfUrl: held.pdfUrl,
      })
      return c.json(data(null, {}, '申请成功'))
    }),
  )

  // the invoices of the named orders (comma-separated); an order without one, or another user's, adds nothing
  backend.root.get(
    `${BASE}/getByOrderSn`,
    authed(backend, (c, user) => {
      const names = (c.req.query('orderSns') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      if (!names.length) return refuse(c, '缺少订单编号')
      const records = names
        .map((orderSn) => (ownOrder(user, orderSn) ? db().invoices.get(orderSn) : undefined))
        .filter((r): r is StoredInvoice => r !== undefined)
      return c.json(data(records.map(answerOf)))
    }),
  )

  backend.root.get(
    `${BASE}/get_detail`,
    authed(backend, (c) => {
      const goodsId = text(c.req.query('goodsId'))
      if (!goodsId) return refuse(c, '缺少商品编号')
      return c.json(data(goodsDetail(goodsId)))
    }),
  )

  backend.root.post(
    `${BASE}/send_email`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const order = ownOrder(user, body.orderSn)
      if (!order) return notFound(c, '订单不存在')
      if (db().invoices.get(order.orderSn)?.type !== ISSUED) return refuse(c, '发票开具后才能发送')
      const email = text(body.email)
      if (!EMAIL.test(email)) return refuse(c, '邮箱格式不正确')
      return c.json(data(null, {}, '发送成功'))
    }),
  )
}
