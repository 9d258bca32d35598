/*
 * Serves a logged-in user's receiving addresses: listing, adding, editing, deleting, choosing a
 * default, and looking up area codes. Bodies for add and edit go through readEntry, which gives
 * either cleaned fields or a refusal text. Lookups by id go through find, which sees only the
 * caller's rows, and the list leaves through answerOf. The routes share backend.db().addresses,
 * where makeDefault keeps at most one default per user.
 */
import type { Context } from 'hono'
import type { Backend } from '../context'
import type { ReceivingAddress } from '../../src/api/address'
import { areaChildren, areaPath, type StoredAddress } from '../data/address'
import { authed, jsonObject } from '../kit'
import { result, resultFail } from '../envelope'
import { PHONE_RULE } from './sms'

const BASE = '/api/useful/address'
/**
 * Checked on add only, since an edit cannot raise the count.
 */
const MAX_ENTRIES = 20
const NAME_FIELDS = ['province', 'city', 'region', 'street', 'community'] as const

type Editable = Omit<ReceivingAddress, 'id'>

/**
 * A missing field and one of the wrong type both become '', so the checks in readEntry need only
 * test for empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The entry's fields as the backend keeps them, or the message that refuses the body. */
function readEntry(body: Record<string, unknown> | null): Editable | string {
  if (!body) return '参数错误'
  // Every editable field is set here, so an edit replaces all of them: a body without isDefault
  // clears the flag. Only 1, '1' and true set it; the text 'true' gives 0.
  const entry: Editable = {
    name: text(body.name),
    phoneNumber: text(body.phoneNumber),
    province: text(body.province),
    city: text(body.city),
    region: text(body.region),
    street: text(body.street),
    community: text(body.community),
    detailedAddress: text(body.detailedAddress),
    areaCode: text(body.areaCode),
    isDefault: body.isDefault === 1 || body.isDefault === '1' || body.isDefault === true ? 1 : 0,
  }
  if (!entry.name) return '请输入联系人姓名'
  if (entry.name.length > 25) return '联系人姓名不能超过25个字'
  if (!PHONE_RULE.test(entry.phoneNumber)) return '手机号码格式不正确'
  const path = areaPath(entry.areaCode)
  if (!path) return '请选择所在地区'
  // the names must be the ones of the chosen area, so no entry shows one place and means another
  const names = path.map((n) => n.name)
  // The province must be the first name of the path. The other names may be empty, but a filled
  // one must occur in the path. With a path of A, B, C, province A and city B with an empty street
  // pass, while street D is refused.
  if (entry.province !== names[0] || NAME_FIELDS.some((f) => entry[f] && !names.includes(entry[f]))) {
    return '所在地区与地区编码不一致'
  }
  if (!entry.detailedAddress) return '请输入详细地址'
  if (entry.detailedAddress.length > 100) return '详细地址不能超过100个字'
  return entry
}

/** The entry as the list gives it: the owner and the bookkeeping stay on the server. */
function answerOf(a: StoredAddress): ReceivingAddress {
  return {
    id: a.id,
    name: a.name,
    phoneNumber: a.phoneNumber,
    province: a.province,
    city: a.city,
    region: a.region,
    street: a.street,
    community: a.community,
    detailedAddress: a.detailedAddress,
    areaCode: a.areaCode,
    isDefault: a.isDefault,
  }
}

export function registerAddress(backend: Backend) {
  // The array is new, so sorting it leaves the stored order alone, but its elements are the stored
  // objects, so writes to them persist.
  const mine = (userId: string) => backend.db().addresses.filter((a) => a.userId === userId)
  // Empty ids are ruled out before String(), which would turn undefined into the text 'undefined'.
  // A numeric 7 still finds '7'.
  const find = (userId: string, id: unknown) =>
    id === undefined || id === null || id === '' ? undefined : mine(userId).find((a) => a.id === String(id))
  /** one default per user: the given entry, or none */
  const makeDefault = (userId: string, entry: StoredAddress) => {
    // Compares by identity, so the entry must be the stored object itself; a copy would leave the
    // user with no default.
    for (const a of mine(userId)) a.isDefault = a === entry ? 1 : 0
  }
  const notFound = (c: Context) => c.json(resultFail(404, '地址不存在'))

  // the default first, then the newest
  backend.gateway.post(
    `${BASE}/list`,
    authed(backend, (c, user) => {
      const list = mine(user.id).sort((a, b) => b.isDefault - a.isDefault || b.createdAt - a.createdAt)
      return c.json(result(list.map(answerOf)))
    }),
  )

  backend.gateway.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      const entry = readEntry(await jsonObject(c))
      if (typeof entry === 'string') return c.json(resultFail(400, entry))
      // Nothing is awaited between this count and the push, so two concurrent adds cannot both
      // take the last place.
      if (mine(user.id).length >= MAX_ENTRIES) return c.json(resultFail(400, `收货地址最多保存${MAX_ENTRIES}个`))
      const db = backend.db()
      const stored: StoredAddress = { ...entry, id: String(db.nextAddressNo++), userId: user.id, createdAt: Date.now() }
      db.addresses.push(stored)
      // Runs after the push, because makeDefault walks the stored rows to find the entry.
      if (stored.isDefault === 1) makeDefault(user.id, stored)
      return c.json(result(null, '添加成功'))
    }),
  )

  backend.gateway.put(
    `${BASE}/edit`,
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      const stored = find(user.id, body?.id)
      // The lookup comes before validation, so an unknown id answers 404 even when the fields are
      // bad too.
      if (!stored) return notFound(c)
      const entry = readEntry(body)
      if (typeof entry === 'string') return c.json(resultFail(400, entry))
      // The entry carries no id, userId or createdAt, so those survive and the address keeps its
      // age in the list.
      Object.assign(stored, entry)
      if (stored.isDefault === 1) makeDefault(user.id, stored)
      return c.json(result(null, '修改成功'))
    }),
  )

  backend.gateway.delete(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      const stored = find(user.id, c.req.query('id'))
      if (!stored) return notFound(c)
      const db = backend.db()
      // Assigns a new array, so code must read db.addresses afresh. Deleting the default promotes
      // no other entry.
      db.addresses = db.addresses.filter((a) => a !== stored)
      return c.json(result(null, '删除成功'))
    }),
  )

  backend.gateway.post(
    `${BASE}/updateDefault`,
    authed(backend, (c, user) => {
      const stored = find(user.id, c.req.query('addressId'))
      if (!stored) return notFound(c)
      makeDefault(user.id, stored)
      return c.json(result(null, '设置成功'))
    }),
  )

  backend.gateway.get(
    `${BASE}/queryAreaCode`,
    authed(backend, (c) => {
      const nodes = areaChildren(c.req.query('pcode') ?? '')
      // An empty array is truthy, so an area with no children would still be a success.
      return nodes ? c.json(result(nodes)) : c.json(resultFail(400, '地区编码不存在'))
    }),
  )
}
