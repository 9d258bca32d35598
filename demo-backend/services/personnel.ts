/*
 * Keeps the contacts each user saves, with list, read, add, edit and delete routes. All users
 * share one table, so a route reaches rows through mine or ownRecord, which limit them to the
 * logged-in user. Add and edit go through readFields, then the duplicate check, then store, which
 * upholds the single emergency contact. The list shows masked id numbers, and a single read gives
 * the full one.
 */
import type { Context } from 'hono'
import type { Personnel, PersonnelRow } from '../../src/api/personnel'
import { idNumberProblem } from '../../src/pagesKrs/pay/idHook'
import { PHONE_PATTERN, RELATIONS } from '../../src/pagesKrs/pay/tripMember'
import type { Backend } from '../context'
import { personnelId, type StoredPersonnel } from '../data/personnel'
import { maskIdNumber } from '../data/traveller'
import { result, resultFail } from '../envelope'
import { authed, jsonObject, ownRecord } from '../kit'

const BASE = '/api/useful/personnel'
const MAX_CONTACTS = 20
const MAX_NAME = 30
const MAX_OTHER = 200

type Fields = Omit<Personnel, 'id'>

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const refuse = (c: Context, message: string) => c.json(resultFail(400, message))
const notFound = (c: Context) => c.json(resultFail(404, '人员不存在'))

/** The record's fields of an add or edit body, or the message that refuses it; nothing else is read. */
function readFields(body: Record<string, unknown>): Fields | string {
  // A form may send the relation as text, so '5' becomes 5. The empty string is left as it is,
  // because Number('') is 0 and would pass as the first relation.
  const relational =
    typeof body.relational === 'string' && body.relational !== '' ? Number(body.relational) : body.relational
  // The value is an index into RELATIONS, so it runs from 0 to the length minus one.
  if (!Number.isInteger(relational) || (relational as number) < 0 || (relational as number) >= RELATIONS.length) {
    return '请选择与我的关系'
  }
  const name = text(body.name)
  if (!name) return '请输入姓名'
  if (name.length > MAX_NAME) return `姓名不能超过${MAX_NAME}个字`
  // Upper case makes a final x and X the same, so the duplicate check can compare the strings
  // directly.
  const idCaid = text(body.idCaid).toUpperCase()
  if (!idCaid) return '请输入证件号码'
  if (idNumberProblem(idCaid)) return '身份证号不合法'
  const phone = text(body.phone)
  if (!phone) return '请输入手机号'
  if (!PHONE_PATTERN.test(phone)) return '手机号码不正确'
  // Kept as typed, without trimming, and a value that is not a string counts as empty.
  const other = typeof body.other === 'string' ? body.other : ''
  if (other.length > MAX_OTHER) return `其他信息不能超过${MAX_OTHER}个字`
  const isDefault = body.isDefault === 1 || body.isDefault === '1' ? 1 : 0
  return { relational: relational as number, name, idCaid, phone, other, isDefault }
}

/**
 * Drops the two internal fields, the owner and the sequence number, before a contact leaves the
 * backend.
 */
const record = ({ userId: _owner, seq: _seq, ...person }: StoredPersonnel): Personnel => person

const row = (p: StoredPersonnel): PersonnelRow => {
  // Takes the full number out of the rest, so a list row carries its masked form alone.
  const { idCaid, ...rest } = record(p)
  return { ...rest, idCaidMasking: maskIdNumber(idCaid) }
}

export function registerPersonnel(backend: Backend) {
  const table = () => backend.db().personnel
  const mine = (userId: string) => [...table().values()].filter((p) => p.userId === userId)

  /** Keeps the fields; a user has one emergency contact at most. */
  function store(target: StoredPersonnel, fields: Fields) {
    // Clears the flag on all the user's contacts, the target included if it is already stored; the
    // assign below then sets it on the target again. The order matters: reversed, the target would
    // lose its flag.
    if (fields.isDefault) for (const other of mine(target.userId)) other.isDefault = 0
    Object.assign(target, fields)
  }

  // except is compared by identity, so an edit can keep the contact's own number without being
  // refused as a duplicate of itself.
  const sameNumber = (userId: string, fields: Fields, except?: StoredPersonnel) =>
    mine(userId).some((p) => p !== except && p.idCaid === fields.idCaid)

  // the emergency contact first, then the newest
  backend.gateway.get(
    `${BASE}/queryList`,
    authed(backend, (c, user) => {
      // The difference puts isDefault 1 before 0; among equals the higher seq, the later added,
      // comes first.
      const list = mine(user.id).sort((a, b) => b.isDefault - a.isDefault || b.seq - a.seq)
      return c.json(result(list.map(row)))
    }),
  )

  backend.gateway.get(
    `${BASE}/getById`,
    authed(backend, (c, user) => {
      const found = ownRecord(table(), c.req.query('id'), user)
      return found ? c.json(result(record(found))) : notFound(c)
    }),
  )

  backend.gateway.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      const fields = readFields((await jsonObject(c)) ?? {})
      if (typeof fields === 'string') return refuse(c, fields)
      // The limit is checked before adding, so the 20th contact is accepted and the 21st refused.
      if (mine(user.id).length >= MAX_CONTACTS) return refuse(c, `常用人员最多保存${MAX_CONTACTS}个`)
      if (sameNumber(user.id, fields)) return refuse(c, '该证件号码的人员已存在')
      const db = backend.db()
      // The number is drawn after all the checks, so a refused add does not use one up.
      const seq = db.nextPersonnelNo++
      const added: StoredPersonnel = { ...fields, id: personnelId(seq), userId: user.id, seq }
      // The fields are already in place; the call is needed to clear the flag on the user's other
      // contacts.
      store(added, fields)
      table().set(added.id, added)
      return c.json(result(added.id, '保存成功'))
    }),
  )

  backend.gateway.put(
    `${BASE}/edit`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      // The owner is checked before the fields, so a foreign id gets the 404 even when the body is
      // invalid.
      const found = ownRecord(table(), typeof body.id === 'string' ? body.id : undefined, user)
      if (!found) return notFound(c)
      const fields = readFields(body)
      if (typeof fields === 'string') return refuse(c, fields)
      if (sameNumber(user.id, fields, found)) return refuse(c, '该证件号码的人员已存在')
      store(found, fields)
      return c.json(result(null, '保存成功'))
    }),
  )

  backend.gateway.delete(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      const found = ownRecord(table(), c.req.query('id'), user)
      if (!found) return notFound(c)
      table().delete(found.id)
      return c.json(result(null, '删除成功'))
    }),
  )
}
