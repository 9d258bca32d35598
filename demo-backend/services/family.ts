/*
 * Lets a user bind other registered users as relatives and look at the tours of those relatives.
 * Binding needs a code texted to the relative's phone, and the tour list is opened only by a row
 * in db.familyRows that ties the caller to that person. boundBy is the shared view of those rows,
 * used for listing, for the tour check and for spotting duplicates. relativeOf and groupOf join
 * rows with users and routes at the time of the answer.
 */
import type { Context } from 'hono'
import type { Relative, TourGroup } from '../../src/api/family'
import { RELATIONS } from '../../src/pagesKrs/pay/tripMember'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { timeText } from '../data/common'
import type { FamilyRow, TourGroupRow } from '../data/family'
import { findUserByPhone } from '../data/user'
import { result, resultFail } from '../envelope'
import { authed, jsonObject, ownRecord, pageArgs, pageOf, whole } from '../kit'
import { familyCodeKey, PHONE_RULE, spendSmsCode } from './sms'

const MAX_NAME = 20

/**
 * The 500 is the code inside the envelope; no status is passed to c.json, so the HTTP status stays
 * 200.
 */
const refuse = (c: Context, message: string) => c.json(resultFail(500, message))

/**
 * The name is the one the caller typed when binding, while the avatar is read from the relative's
 * current user record.
 */
function relativeOf(db: Db, row: FamilyRow): Relative {
  return {
    id: row.id,
    familyUserId: row.familyUserId,
    name: row.name,
    avatar: db.users.get(row.familyUserId)?.avatar ?? '',
  }
}

function groupOf(db: Db, row: TourGroupRow): TourGroup {
  // A route missing from the table leaves its texts empty instead of failing the whole list.
  const route = db.routes.get(row.routeCode)?.detail
  return {
    id: row.id,
    commodityId: row.routeCode,
    coverImg: route?.coverImgPath ?? '',
    score: row.score,
    mainTitle: route?.mainTitle ?? '',
    departure: route?.departureCity ?? '',
    names: [...row.names],
    serviceDate: timeText(row.meetsAt),
  }
}

/**
 * Oldest binding first, so a new relative joins at the end.
 */
const boundBy = (db: Db, user: User) =>
  [...db.familyRows.values()].filter((r) => r.userId === user.id).sort((a, b) => a.createdAt - b.createdAt)

/** Groups still to leave come soonest first; groups on the way or back, latest first. */
const byMeeting = (status: number) => (a: TourGroupRow, b: TourGroupRow) =>
  status === 0 ? a.meetsAt - b.meetsAt : b.meetsAt - a.meetsAt

export function registerFamily(backend: Backend) {
  backend.gateway.get(
    '/api/family/list/family',
    authed(backend, (c, user) => {
      const db = backend.db()
      const page = pageOf(boundBy(db, user), pageArgs(c))
      return c.json(
        result({
          records: page.items.map((r) => relativeOf(db, r)),
          total: page.total,
          totalPage: page.totalPage,
        }),
      )
    }),
  )

  // only the tours of someone the user has bound: travellers' names are nobody else's business
  backend.gateway.get(
    '/api/family/list/group',
    authed(backend, (c, user) => {
      const db = backend.db()
      const fuid = c.req.query('fuid') ?? ''
      const status = Number(c.req.query('status'))
      // A missing status becomes NaN, which is not in the list, so it is refused here.
      if (![0, 1, 2].includes(status)) return refuse(c, '出团状态不正确')
      if (!boundBy(db, user).some((r) => r.familyUserId === fuid)) return refuse(c, '未绑定该亲友，无法查看')
      // filter makes a new array, so the sort leaves db.tourGroups in its own order.
      const groups = db.tourGroups.filter((g) => g.userId === fuid && g.status === status).sort(byMeeting(status))
      // This route takes its page number from currentPage, so only the page size comes from
      // pageArgs.
      const page = pageOf(groups, {
        pageNo: whole(c.req.query('currentPage'), 1),
        pageSize: pageArgs(c).pageSize,
      })
      return c.json(
        result({ records: page.items.map((g) => groupOf(db, g)), total: page.total, totalPage: page.totalPage }),
      )
    }),
  )

  backend.gateway.post(
    '/api/family/delete',
    authed(backend, (c, user) => {
      const db = backend.db()
      const row = ownRecord(db.familyRows, c.req.query('id'), user)
      if (!row) return refuse(c, '亲友不存在或已解绑')
      // Removes the caller's row only; if the relative has bound the caller in turn, that row
      // stays.
      db.familyRows.delete(row.id)
      return c.json(result(null, '解绑成功'))
    }),
  )

  backend.gateway.post(
    '/api/family/add',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const name = typeof body.name === 'string' ? body.name.trim() : ''
      if (!name) return refuse(c, '请输入亲友姓名')
      if (name.length > MAX_NAME) return refuse(c, `姓名不能超过${MAX_NAME}个字`)
      // Empty text is sent to NaN on purpose, since Number('') is 0 and would pass as the first
      // relation.
      const relationship =
        typeof body.relationship === 'number' || (typeof body.relationship === 'string' && body.relationship !== '')
          ? Number(body.relationship)
          : NaN
      // The value is an index into RELATIONS, so with six relations 5 is accepted and 6 refused.
      // NaN and fractions fail the integer test.
      if (!Number.isInteger(relationship) || relationship < 0 || relationship >= RELATIONS.length) {
        return refuse(c, '请选择与亲友的关系')
      }
      const phone = typeof body.phone === 'string' ? body.phone : ''
      if (!PHONE_RULE.test(phone)) return refuse(c, '手机号码格式不正确')
      if (phone === user.phone) return refuse(c, '不能添加自己为亲友')
      const db = backend.db()
      const relative = findUserByPhone(db, phone)
      if (!relative) return refuse(c, '该手机号未注册，请先邀请亲友注册')
      if (boundBy(db, user).some((r) => r.familyUserId === relative.id)) return refuse(c, '该亲友已绑定')
      const smsCode = typeof body.smsCode === 'string' ? body.smsCode : ''
      // Comes after all other checks, so a body refused for another reason never reaches the code
      // and the user can correct it and send the same code again.
      const wrongCode = spendSmsCode(db, familyCodeKey(phone), smsCode)
      if (wrongCode) return refuse(c, wrongCode)
      const id = `f${db.nextFamilyNo++}`
      // The binding runs one way: the caller gains sight of the relative's tours, and no row is
      // written for the opposite direction.
      db.familyRows.set(id, {
        id,
        userId: user.id,
        familyUserId: relative.id,
        name,
        relationship,
        createdAt: Date.now(),
      })
      return c.json(result(null, '添加成功'))
    }),
  )
}
