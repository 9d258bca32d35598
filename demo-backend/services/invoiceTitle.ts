/*
 * Keeps each user's invoice titles behind list, add, edit and delete routes on the gateway. A body
 * passes through readTitle, which gives either clean fields or a message, then through the
 * duplicate check, and store writes it into the row. The type and format rules are shared with the
 * other title service through titleTypeOf and titleRefusal. Lookups start from the signed-in
 * user's own rows, so a foreign id ends in 404.
 */
import type { Context } from 'hono'
import type { InvoiceTitle } from '../../src/api/invoiceTitle'
import type { Backend } from '../context'
import { invoiceTitleId, type StoredInvoiceTitle } from '../data/invoiceTitle'
import { result, resultFail } from '../envelope'
import { authed, jsonObject } from '../kit'
import { titleRefusal, titleTypeOf } from './invoice'

const BASE = '/api/useful/invoiceTitle'
const MAX_TITLES = 20

/**
 * Anything but a string becomes empty, so a tax number sent as a JSON number counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const refuse = (c: Context, message: string) => c.json(resultFail(400, message))

type Fields = Omit<StoredInvoiceTitle, 'id' | 'userId'>

/** The title's fields of an add or edit body, or the message that refuses it. */
function readTitle(body: Record<string, unknown>): Fields | string {
  const type = titleTypeOf(body.type)
  if (type === null) return '请选择发票类型'
  const personal = type === 0
  // a personal title has no tax number or bank facts, whatever the body carries
  const unit = (value: unknown) => (personal ? '' : text(value))
  const fields: Fields = {
    type,
    taxName: text(body.taxName),
    taxNum: unit(body.taxNum).toUpperCase(),
    phone: unit(body.phone),
    accountBank: unit(body.accountBank),
    accountNum: unit(body.accountNum),
    email: text(body.email),
    isDefault: body.isDefault === 1 || body.isDefault === '1' || body.isDefault === true ? 1 : 0,
  }
  // The raw values go in beside the cleaned ones, so an over-long bank name is refused even on a
  // personal title, where the kept field is blank. Raw text is measured before trimming: 99
  // characters and two spaces make 101 and are refused.
  const refusal = titleRefusal({ type, name: fields.taxName, taxNo: fields.taxNum, email: fields.email }, [
    ...Object.values(fields),
    body.taxNum,
    body.phone,
    body.accountBank,
    body.accountNum,
  ])
  // A string means refusal, which callers test with typeof before they use the fields.
  return refusal ?? fields
}

const answerOf = ({ userId: _owner, ...title }: StoredInvoiceTitle): InvoiceTitle => title

export function registerInvoiceTitle(backend: Backend) {
  const db = () => backend.db()
  const titlesOf = (userId: string) => db().invoiceTitles.filter((t) => t.userId === userId)
  // Ids are stored as text, so a numeric id from a body is turned into text before comparing.
  const findTitle = (userId: string, id: unknown) =>
    titlesOf(userId).find((t) => t.id === (typeof id === 'number' ? String(id) : id))

  /** Keeps the fields; a user has one default title at most. */
  function store(row: StoredInvoiceTitle, fields: Fields) {
    // Clearing must come before the assign: on an edit the row itself is among the cleared ones
    // and gets its flag back from the fields.
    if (fields.isDefault) for (const other of titlesOf(row.userId)) other.isDefault = 0
    Object.assign(row, fields)
  }

  // On an edit the row being changed is passed as except, or saving it under its old name would
  // clash with itself.
  const sameTitle = (userId: string, fields: Fields, except?: StoredInvoiceTitle) =>
    titlesOf(userId).some((t) => t !== except && t.taxName === fields.taxName && t.type === fields.type)

  backend.gateway.get(
    `${BASE}/listSelectByMember`,
    authed(backend, (c, user) => c.json(result(titlesOf(user.id).map(answerOf)))),
  )

  backend.gateway.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      const fields = readTitle((await jsonObject(c)) ?? {})
      if (typeof fields === 'string') return refuse(c, fields)
      if (titlesOf(user.id).length >= MAX_TITLES) return refuse(c, `发票抬头最多保存${MAX_TITLES}个`)
      if (sameTitle(user.id, fields)) return refuse(c, '该发票抬头已存在')
      // The number is taken after all refusals, so a refused add uses none up.
      const row: StoredInvoiceTitle = { ...fields, userId: user.id, id: invoiceTitleId(db().nextInvoiceTitleNo++) }
      store(row, fields)
      db().invoiceTitles.push(row)
      return c.json(result(row.id, '添加成功'))
    }),
  )

  backend.gateway.put(
    `${BASE}/edit`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const row = findTitle(user.id, body.id)
      if (!row) return c.json(resultFail(404, '发票抬头不存在'))
      const fields = readTitle(body)
      if (typeof fields === 'string') return refuse(c, fields)
      if (sameTitle(user.id, fields, row)) return refuse(c, '该发票抬头已存在')
      store(row, fields)
      return c.json(result(null, '编辑成功'))
    }),
  )

  backend.gateway.delete(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      const row = findTitle(user.id, c.req.query('id'))
      if (!row) return c.json(resultFail(404, '发票抬头不存在'))
      // This puts a new array in place of the old one, which is why the helpers ask db() again on
      // each call instead of holding the list.
      db().invoiceTitles = db().invoiceTitles.filter((t) => t !== row)
      return c.json(result(null, '删除成功'))
    }),
  )
}
