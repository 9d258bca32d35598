/*
 * Serves the care-goods shop through the gateway: the categories, a goods list filtered by
 * category or search text, and each user's recent searches. The list route is also what writes the
 * history; the other two search routes read and clear it. All three take the user from the token,
 * so a guest can list goods but leaves no history.
 */
import type { Backend } from '../context'
import { result, resultFail } from '../envelope'
import { jsonObject, optionalUser, pageArgs, pageOf, wholeNumber } from '../kit'
import type { CareGoods } from '../../src/api/tlv'
import { careCategories } from '../data/tlv'

const BASE = '/api/marketers/vlBizCommodity'
const HISTORY_LIMIT = 10
const MAX_SEARCH = 50

/**
 * Sort 0 has no entry on purpose of the lookup below: the list then keeps its stored order.
 */
const ORDER: Record<number, (a: CareGoods, b: CareGoods) => number> = {
  1: (a, b) => a.price - b.price,
  2: (a, b) => b.price - a.price,
  3: (a, b) => b.salesNum - a.salesNum,
  4: (a, b) => a.salesNum - b.salesNum,
}

/**
 * Ids may arrive as numbers or text, so 10101 and ' 10101 ' both become '10101'; any other type
 * counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export function registerTlv(backend: Backend) {
  backend.gateway.get('/api/marketers/category/list', (c) => c.json(result(careCategories())))

  // the user is the token's: a userId in the body or query names nobody
  backend.gateway.post(`${BASE}/shoppingList`, async (c) => {
    const body = await jsonObject(c)
    if (!body) return c.json(resultFail(400, '请求参数错误'), 400)
    const sort = wholeNumber(body.sort ?? 0)
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (!(sort >= 0 && sort <= 4)) return c.json(resultFail(400, '排序方式不正确'), 400)
    const categoryId = text(body.categoryId)
    const queryString = text(body.queryString)
    if (!categoryId && !queryString) return c.json(resultFail(400, '请输入搜索内容'), 400)
    if (queryString.length > MAX_SEARCH) return c.json(resultFail(400, `搜索内容不能超过${MAX_SEARCH}个字`), 400)

    const db = backend.db()
    let list = db.careGoods.filter(
      (g) => (!categoryId || String(g.categoryId) === categoryId) && (!queryString || g.name.includes(queryString)),
    )
    if (ORDER[sort]) list = [...list].sort(ORDER[sort])
    const args = pageArgs(body)
    const page = pageOf(list, args)

    const user = optionalUser(backend, c)
    if (user && queryString && args.pageNo === 1) {
      // Dropping the old entry before putting the text in front keeps the history free of
      // duplicates, and the cut to ten then loses the oldest.
      const mine = (db.careSearches.get(user.id) ?? []).filter((t) => t !== queryString)
      db.careSearches.set(user.id, [queryString, ...mine].slice(0, HISTORY_LIMIT))
    }
    return c.json(
      result({
        records: page.items,
        total: page.total,
        size: args.pageSize,
        current: args.pageNo,
        pages: page.totalPage,
      }),
    )
  })

  // a guest has no history: nothing to show, nothing to clear
  backend.gateway.get(`${BASE}/selectSearch`, (c) => {
    const user = optionalUser(backend, c)
    return c.json(result(user ? [...(backend.db().careSearches.get(user.id) ?? [])] : []))
  })

  backend.gateway.get(`${BASE}/deleteSearch`, (c) => {
    const user = optionalUser(backend, c)
    if (user) backend.db().careSearches.delete(user.id)
    return c.json(result(null, '删除成功'))
  })
}
