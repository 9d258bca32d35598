/*
 * Keeps users' shopping carts and answers them grouped by shop. A stored line holds only ids, a
 * number and a time; cartItem joins it with the catalogue on each read, so prices and statuses
 * follow the goods. The add route checks the goods first and then leaves the writing to putInCart,
 * which is exported for other callers too. All routes work on db.cartLines and touch only lines of
 * the token's user.
 */
import type { CartItem, CartShopGroup } from '../../src/api/cart'
import { unauthorised, type Backend } from '../context'
import { optionalUser, authed, jsonObject, pageArgs, pageOf, wholeNumber } from '../kit'
import { MAX_CART_NUM, type CartLineRecord } from '../data/cart'
import type { Db, User } from '../db'
import { data, dataFail } from '../envelope'
import { cannotBuy, goodStatus, shopOf, skuAnswer, skuValues } from './goods'

/** A quantity the cart accepts: a whole number from 1 to 99. */
function quantity(value: unknown): number | null {
  const n = wholeNumber(value)
  // NaN fails both comparisons, so it ends up as null as well.
  return n >= 1 && n <= MAX_CART_NUM ? n : null
}

/**
 * User and sku together identify a line; putInCart looks here before pushing, so it adds no second
 * line for the same pair.
 */
const cartLineOf = (db: Db, userId: string, skuId: string) =>
  db.cartLines.find((l) => l.userId === userId && l.skuId === skuId)

/**
 * Puts pieces of a sku into the user's cart, onto the line it already has (at most 99 and at most `limit`);
 * the new number, or null when it would pass the limit and nothing was put in.
 */
export function putInCart(
  db: Db,
  userId: string,
  put: { goodId: string; skuId: string; num: number; limit: number; cap?: boolean },
): number | null {
  const line = cartLineOf(db, userId, put.skuId)
  // The cut to 99 comes before the limit test. A line of 98 plus 5 becomes 99, which a limit of 99
  // accepts.
  let next = Math.min(MAX_CART_NUM, (line?.num ?? 0) + put.num)
  if (next > put.limit) {
    // With a limit of 50, a line of 48 plus 5 gives 53: without `cap` the cart stays as it was,
    // with `cap` the line is set to 50.
    if (!put.cap) return null
    next = put.limit
  }
  // An existing line keeps its addedAt, so adding more pieces does not move it up the cart.
  if (line) line.num = next
  else {
    db.cartLines.push({
      id: `c${db.nextCartLineNo++}`,
      userId,
      goodId: put.goodId,
      skuId: put.skuId,
      num: next,
      addedAt: Date.now(),
    })
  }
  return next
}

function cartItem(db: Db, line: CartLineRecord): (CartItem & { storeId: string }) | null {
  const goods = db.goods.get(line.goodId)
  const sku = goods?.skus.find((s) => s.id === line.skuId)
  // A line whose goods or sku has left the catalogue is not shown, though it stays stored.
  if (!goods || !sku) return null
  const answer = skuAnswer(db, goods, sku)
  return {
    id: line.id,
    goodId: goods.id,
    goodName: goods.name,
    goodSkuCode: sku.skuCode,
    goodSkuName: skuValues(goods, sku)
      .map(({ value }) => value.value)
      .join(','),
    thumbImgPath: sku.imgUrl,
    productPrice: answer.productPrice,
    originalPrice: answer.originalPrice,
    num: line.num,
    goodStatus: goodStatus(goods, sku),
    unconditionalreturnflg: goods.unconditionalReturnFlg,
    storeId: goods.storeId,
    merchantId: shopOf(db, goods)?.corporateId ?? null,
    stockStatus: answer.stockStatus,
  }
}

/** The user's cart as shop groups: the shop with the newest line first, newest lines first within a shop. */
function groupsOf(db: Db, user: User): CartShopGroup[] {
  const lines = db.cartLines.filter((l) => l.userId === user.id).sort((a, b) => b.addedAt - a.addedAt)
  // A Map keeps insertion order, so walking the lines newest first puts the shops in order of
  // their newest line.
  const groups = new Map<string, CartShopGroup>()
  for (const line of lines) {
    const item = cartItem(db, line)
    // Skipped before a group is made, so no shop appears with an empty product list.
    if (!item) continue
    let group = groups.get(item.storeId)
    // A shop missing from the table still gets a group, with its store id as corporateId and
    // status 1, the same as any status other than 0.
    if (!group) {
      const shop = db.shops.get(item.storeId)
      group = {
        corporateId: shop?.corporateId ?? item.storeId,
        storeId: item.storeId,
        storeName: shop?.storeName ?? '',
        storeLogo: shop?.logoPhoto ?? '',
        shopStatus: shop?.shopStatus === 0 ? 0 : 1,
        products: [],
      }
      groups.set(item.storeId, group)
    }
    group.products.push(item)
  }
  return [...groups.values()]
}

export function registerCart(backend: Backend) {
  const { root } = backend
  const BASE = '/api/commodity/car/cartItem'

  // a guest has an empty cart, so the cart tab shows it without sending the guest to the login page; a token
  // the backend does not know is refused as everywhere
  root.get(`${BASE}/list`, (c) => {
    const user = optionalUser(backend, c)
    // No user but a token in the header means the token is unknown; no user and no header is a
    // guest.
    if (!user && c.req.header('X-Access-Token')) return unauthorised(c)
    const groups = user ? groupsOf(backend.db(), user) : []
    // Pages are cut from shop groups, so a shop's lines are never split over two pages.
    const { items, total, totalPage } = pageOf(groups, pageArgs(c))
    return c.json(data(items, { total, totalPage }))
  })

  root.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      const db = backend.db()
      const body = await jsonObject(c)
      const num = quantity(body?.num)
      if (!body || typeof body.goodSkuId !== 'string' || typeof body.goodId !== 'string' || num === null) {
        return c.json(dataFail(400, '请求参数有误'), 400)
      }
      const goods = db.goods.get(body.goodId)
      // The sku is searched within the named goods, so a valid sku of other goods is refused as
      // not found.
      const sku = goods?.skus.find((s) => s.id === body.goodSkuId)
      if (!goods || !sku) return c.json(dataFail(404, '商品不存在'))
      const refusal = cannotBuy(db, goods, sku)
      if (refusal) return c.json(dataFail(400, refusal))
      // The stock limits the sum, not just this request: with 5 in stock and 4 in the cart, adding
      // 2 is refused and the line stays at 4.
      if (putInCart(db, user.id, { goodId: goods.id, skuId: sku.id, num, limit: sku.stock }) === null) {
        return c.json(dataFail(400, `库存不足，仅剩${sku.stock}件`))
      }
      return c.json(data(null, {}, '添加成功'))
    }),
  )

  root.post(
    `${BASE}/updateNum`,
    authed(backend, async (c, user) => {
      const db = backend.db()
      const body = await jsonObject(c)
      const num = quantity(body?.num)
      if (!body || typeof body.id !== 'string' || num === null) return c.json(dataFail(400, '数量须为1到99的整数'), 400)
      const line = db.cartLines.find((l) => l.userId === user.id && l.id === body.id)
      if (!line) return c.json(dataFail(404, '购物车商品不存在'))
      const sku = db.goods.get(line.goodId)?.skus.find((s) => s.id === line.skuId)
      // The number replaces the old one, so it is compared with the stock directly. If the sku is
      // gone from the catalogue there is no stock to compare with, and the change goes through.
      if (sku && num > sku.stock) return c.json(dataFail(400, `库存不足，仅剩${sku.stock}件`))
      line.num = num
      return c.json(data(null))
    }),
  )

  root.post(
    `${BASE}/delete`,
    authed(backend, async (c, user) => {
      const db = backend.db()
      const body = await jsonObject(c)
      if (!body || typeof body.ids !== 'string' || !body.ids.trim())
        return c.json(dataFail(400, '请选择要删除的商品'), 400)
      // Spaces around ids are dropped and repeats collapse, so 'c1, c2,c1' names two lines.
      const ids = new Set(body.ids.split(',').map((s) => s.trim()))
      const mine = (l: CartLineRecord) => l.userId === user.id && ids.has(l.id)
      // Refused only when no id matches a line of the user; otherwise the matching ones go and the
      // rest are ignored.
      if (!db.cartLines.some(mine)) return c.json(dataFail(404, '购物车商品不存在'))
      db.cartLines = db.cartLines.filter((l) => !mine(l))
      return c.json(data(null, {}, '删除成功'))
    }),
  )
}
