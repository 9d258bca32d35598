/*
 * Serves the problem dictionaries, takes in consultations, and lists a user's comments and travel
 * notes. A consultation body passes through readConsult, which returns either the cleaned record
 * to store or the text of a refusal. Both lists settle first whose writing is meant through
 * authorOf, then filter, drop the owner's id from the rows and cut the page.
 */
import type { ConsultRequest, ProblemDictionary, ProblemItem } from '../../src/api/operate'
import type { ProductSector } from '../../src/api/qa'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { recordsResult, result, resultFail } from '../envelope'
import { authed, jsonObject, pageArgs, pageOf } from '../kit'
import { consultProducts } from './qa'

const MAX_DESCRIPTION = 140
const MAX_PROBLEM = 50

const item = (itemValue: string, itemText: string): ProblemItem => ({ itemValue, itemText })

/**
 * The satisfies checks tie the keys to the dictionary names the app's types know, while the map
 * still accepts any string for lookup.
 */
const DICTIONARIES = new Map<string, ProblemItem[]>([
  [
    'consulting_question_krs' satisfies ProblemDictionary,
    [
      item('1', '行程安排'),
      item('2', '出发日期与余位'),
      item('3', '价格与优惠'),
      item('4', '退改规则'),
      item('5', '证件与保险'),
      item('6', '其他问题'),
    ],
  ],
  [
    'consulting_question_mrv' satisfies ProblemDictionary,
    [
      item('1', '商品质量'),
      item('2', '物流配送'),
      item('3', '退换货'),
      item('4', '价格与优惠'),
      item('5', '发票问题'),
      item('6', '其他问题'),
    ],
  ],
])

/**
 * Translates the number in a consultation body to the sector name that consultProducts expects.
 */
const SECTOR_OF: Record<0 | 1, ProductSector> = { 0: 'QUORVIN_TRAVEL', 1: 'QUORVIN_SHOPPING' }

/** The body as the backend keeps it, or the refusal's message. */
function readConsult(
  body: Record<string, unknown>,
  db: Parameters<typeof consultProducts>[0],
): ConsultRequest | string {
  // The comparison is strict, so the string '1' is refused where the number 1 passes.
  const type = body.type
  if (type !== 0 && type !== 1) return '请选择咨询或建议'
  // An absent category becomes null, which is allowed as long as no product is named.
  const commodityType = body.commodityType ?? null
  if (commodityType !== null && commodityType !== 0 && commodityType !== 1) return '商品类别不正确'
  const commodityId = typeof body.commodityId === 'string' ? body.commodityId : ''
  if (commodityId) {
    if (commodityType === null) return '请选择商品类别'
    // The product must be on offer in the named sector: a route code sent with commodityType 1 is
    // searched among the goods and refused.
    if (!consultProducts(db, SECTOR_OF[commodityType]).some((p) => p.id === commodityId)) return '所选商品不存在'
  }
  const problem = typeof body.problem === 'string' ? body.problem.trim() : ''
  // Lengths are measured after trimming, so surrounding spaces do not count towards the limit. An
  // empty problem is accepted, an empty description is not.
  if (problem.length > MAX_PROBLEM) return '问题过长'
  const description = typeof body.description === 'string' ? body.description.trim() : ''
  if (!description) return '请输入描述'
  if (description.length > MAX_DESCRIPTION) return `描述不能超过${MAX_DESCRIPTION}个字`
  const orderSn = typeof body.orderSn === 'string' && body.orderSn ? body.orderSn : undefined
  // The orderSn key is left out altogether when there is none, instead of being stored as
  // undefined.
  return { type, commodityType, commodityId, problem, description, ...(orderSn ? { orderSn } : {}) }
}

/**
 * The author whose writing is asked for: the userId given, or the asker. What a user has written is public, so
 * any account may be read; a cancelled one has nothing to show.
 */
export function authorOf(db: Db, asked: unknown, user: User): User | undefined {
  // A blank or non-string value falls back to the asker's own id.
  const id = typeof asked === 'string' && asked.trim() ? asked.trim() : user.id
  const author = db.users.get(id)
  return author && !author.cancelled ? author : undefined
}

/**
 * One refusal shared by both lists, the same for an unknown and a cancelled account.
 */
const NO_AUTHOR = resultFail(500, '用户不存在或已注销')

export function registerOperate(backend: Backend) {
  const { gateway } = backend
  const db = () => backend.db()

  backend.gateway.get('/api/operate/consult/queryProblemDict', (c) => {
    const items = DICTIONARIES.get(c.req.query('dictionaryNumber') ?? '')
    if (!items) return c.json(resultFail(400, '字典不存在'))
    // Copies the entries so that the answer does not hand out the shared dictionary objects.
    return c.json(result(items.map((i) => ({ ...i }))))
  })

  backend.gateway.post(
    '/api/operate/consult/add',
    authed(backend, async (c, user) => {
      const db = backend.db()
      const read = readConsult((await jsonObject(c)) ?? {}, db)
      // A string is the refusal's message, an object the record to keep.
      if (typeof read === 'string') return c.json(resultFail(400, read))
      // Ids follow the number stored, c1 and then c2, and stay unique as long as no consultation
      // is removed.
      db.consultations.push({ ...read, id: `c${db.consultations.length + 1}`, userId: user.id, createdAt: Date.now() })
      return c.json(result(null, '提交成功'))
    }),
  )

  gateway.post(
    '/api/operate/comment/queryMyComment',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      const author = authorOf(db(), body.userId, user)
      if (!author) return c.json(NO_AUTHOR)
      // The userId is taken out of each row before the answer; the underscore name marks it as
      // deliberately unused.
      const mine = db()
        .comments.filter((m) => m.userId === author.id)
        .map(({ userId: _userId, ...comment }) => comment)
      return c.json(recordsResult(pageOf(mine, pageArgs(body))))
    }),
  )

  gateway.get(
    '/api/operate/travelNotes/myList',
    authed(backend, (c, user) => {
      const author = authorOf(db(), c.req.query('userId'), user)
      if (!author) return c.json(NO_AUTHOR)
      const mine = db()
        .travelNotes.filter((n) => n.userId === author.id)
        .map(({ userId: _userId, ...note }) => note)
      return c.json(recordsResult(pageOf(mine, pageArgs(c))))
    }),
  )
}
