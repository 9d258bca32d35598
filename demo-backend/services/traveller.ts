/*
 * Keeps each user's travellers for the demo backend and answers the calls that list, read, add,
 * edit and delete them. Each route runs behind authed and reaches rows only through the signed-in
 * user's id, so another user's row looks the same as one that does not exist. Add and edit pass
 * the body through readFields, which gives either clean fields or a message to refuse with, then
 * check for a duplicate identity number, and only then write through store. The rows live in the
 * shared tripMembers array, which the delete routes replace with a filtered copy.
 */
import type { Context } from 'hono'
import type { TripMember } from '../../src/api/traveller'
import { ageFromIdNumber, idNumberProblem, sexFromIdNumber } from '../../src/pagesKrs/pay/idHook'
import { MAX_TRAVELLERS, PHONE_PATTERN, RELATIONS, adultAt } from '../../src/pagesKrs/pay/tripMember'
import type { Backend } from '../context'
import { travellerId, travellerRecord, type TravellerRow } from '../data/traveller'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, wholeNumber } from '../kit'

const BASE = '/api/travel/mobile/tripMember'
const MAX_NAME = 30
const MAX_REMARK = 200

type Fields = Omit<TripMember, 'id' | 'idNumberMasking' | 'flag'>

/**
 * No HTTP status is passed, so refusals travel with status 200 and the 400 or 404 sits in the
 * body.
 */
const refuse = (c: Context, message: string) => c.json(dataFail(400, message))
const notFound = (c: Context) => c.json(dataFail(404, '出行人不存在'))

/**
 * The record fields of an add or edit body, checked as the backend checks them; anything else in the body
 * (owner, id, masking, whatever a client adds) is not read. Age type and relation label are the server's own.
 */
function readFields(body: Record<string, unknown>): Fields | string {
  // A string result is the message of the first check that failed, and callers tell it from the
  // fields by its type. The order of the checks therefore decides which message a body with
  // several mistakes gets.
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name) return '请输入姓名'
  if (name.length > MAX_NAME) return `姓名不能超过${MAX_NAME}个字`
  const phone = typeof body.phone === 'string' ? body.phone : ''
  if (!PHONE_PATTERN.test(phone)) return '手机号码不正确'
  const idNumber = typeof body.idNumber === 'string' ? body.idNumber : ''
  const problem = idNumberProblem(idNumber)
  // This has to come before the sex and age checks, which read digits out of the number.
  if (problem) return problem
  const relationShip = wholeNumber(body.relationShip)
  // The value indexes RELATIONS below, so it must lie between 0 and the list's length minus one.
  if (!Number.isInteger(relationShip) || relationShip < 0 || relationShip >= RELATIONS.length) return '请选择关系'
  const sex = wholeNumber(body.sex)
  if (sex !== 1 && sex !== 2) return '请选择性别'
  if (sex !== sexFromIdNumber(idNumber)) return '性别与身份证号不符'
  const age = wholeNumber(body.age)
  if (age !== ageFromIdNumber(idNumber)) return '身份证号与年龄不匹配'
  const remark = typeof body.remark === 'string' ? body.remark : ''
  const remarkOther = typeof body.remarkOther === 'string' ? body.remarkOther : ''
  if (remark.length > MAX_REMARK || remarkOther.length > MAX_REMARK) return `其他信息不能超过${MAX_REMARK}个字`
  // The number is stored in upper case so that a final x and X count as the same number in the
  // duplicate check. A default flag other than 1, or a missing one, is stored as 0.
  return {
    name,
    phone,
    sex,
    relation: RELATIONS[relationShip],
    relationShip,
    idNumber: idNumber.toUpperCase(),
    age,
    ageType: adultAt(age),
    defaultFlg: String(body.defaultFlg) === '1' ? '1' : '0',
    remark,
    remarkOther,
  }
}

export function registerTraveller(backend: Backend) {
  const db = () => backend.db()
  const mine = (userId: string) => db().tripMembers.filter((r) => r.userId === userId)
  // A missing id becomes an empty string instead of the text "undefined".
  const find = (userId: string, id: unknown) => mine(userId).find((r) => r.member.id === String(id ?? ''))

  /** Stores the fields; one default contact per user. */
  function store(userId: string, row: TravellerRow, fields: Fields) {
    // The flag is cleared on all the user's rows first, and the new fields are set afterwards. On
    // an edit the row itself is among those cleared, so the reverse order would wipe its own flag.
    // Nothing passes the flag on when the default contact is edited to 0 or deleted, so a user may
    // have none.
    if (fields.defaultFlg === '1') for (const other of mine(userId)) other.member.defaultFlg = '0'
    row.member = { ...fields, id: row.member.id }
  }

  const sameId = (userId: string, fields: Fields, except?: TravellerRow) =>
    mine(userId).some((r) => r !== except && r.member.idNumber === fields.idNumber)

  // the default contact first, then the newest
  backend.root.get(
    `${BASE}/queryList`,
    authed(backend, (c, user) => {
      // mine returns a new array, so sorting here leaves the stored order alone. The flag
      // difference is 1, 0 or -1, and at 0 the higher seq goes first.
      const rows = mine(user.id).sort(
        (a, b) => Number(b.member.defaultFlg === '1') - Number(a.member.defaultFlg === '1') || b.seq - a.seq,
      )
      return c.json(data(rows.map(travellerRecord)))
    }),
  )

  backend.root.get(
    `${BASE}/getById`,
    authed(backend, (c, user) => {
      const row = find(user.id, c.req.query('id'))
      return row ? c.json(data(travellerRecord(row))) : notFound(c)
    }),
  )

  backend.root.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      const fields = readFields((await jsonObject(c)) ?? {})
      if (typeof fields === 'string') return refuse(c, fields)
      // Checked before the limit, so a user with a full list who repeats a number hears about the
      // duplicate.
      if (sameId(user.id, fields)) return refuse(c, '该身份证号的出行人已存在')
      if (mine(user.id).length >= MAX_TRAVELLERS) return refuse(c, `出行人最多添加${MAX_TRAVELLERS}位`)
      // Taken only after all checks have passed, so a refused add uses up no number.
      const seq = db().nextTravellerNo++
      const row: TravellerRow = { userId: user.id, seq, member: { ...fields, id: travellerId(seq) } }
      store(user.id, row, fields)
      db().tripMembers.push(row)
      return c.json(data(null, {}, '添加成功'))
    }),
  )

  backend.root.put(
    `${BASE}/edit`,
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      // Ownership is settled before the fields are read: an id that is not the user's gets 404
      // however good or bad the rest of the body is.
      const row = find(user.id, body.id)
      if (!row) return notFound(c)
      const fields = readFields(body)
      if (typeof fields === 'string') return refuse(c, fields)
      // The row being edited is left out of the comparison, otherwise saving it with its number
      // unchanged would be refused.
      if (sameId(user.id, fields, row)) return refuse(c, '该身份证号的出行人已存在')
      store(user.id, row, fields)
      return c.json(data(null, {}, '修改成功'))
    }),
  )

  backend.root.delete(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      const row = find(user.id, c.req.query('id'))
      if (!row) return notFound(c)
      db().tripMembers = db().tripMembers.filter((r) => r !== row)
      return c.json(data(null, {}, '删除成功'))
    }),
  )

  // several at once, by a GET as the backend has it; ids of other users' travellers are left alone
  backend.root.get(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      // Blank parts are dropped, so "a, ,b" gives two ids, and an empty or missing parameter gives
      // an empty set, refused below.
      const ids = new Set(
        (c.req.query('ids') ?? '')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      )
      if (!ids.size) return refuse(c, '请选择要删除的出行人')
      // Ids that match nothing of the user's are passed over without an error, and the answer is
      // still a success.
      db().tripMembers = db().tripMembers.filter((r) => !(r.userId === user.id && ids.has(r.member.id)))
      return c.json(data(null, {}, '删除成功'))
    }),
  )
}
