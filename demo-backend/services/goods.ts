import type {
  GoodsBuyStatus,
  GoodsDetail,
  GoodsListItem,
  GoodsPropertyRow,
  GoodsStandard,
  Sku,
  StandardsAnswer,
} from '../../src/api/goods'
import type { Backend } from '../context'
import type { StoredAddress } from '../data/address'
import type { GoodsRecord, SkuRecord } from '../data/goods'
import { deliveryRuleText, deliversTo } from '../data/mallOrder'
import type { ShopRecord } from '../data/shop'
import type { Db, User } from '../db'
import { data, dataFail, dataPage } from '../envelope'
import { authed, jsonObject, latestFirst, optionalUser, pageArgs, pageOf } from '../kit'
import { goodsCategory } from '../data/mall'
import { categoryAndBelow } from './mall'

const yuan = (cents: number) => cents / 100

export const shopOf = (db: Db, goods: GoodsRecord): ShopRecord | undefined => db.shops.get(goods.storeId)

export const shopClosed = (shop: ShopRecord | undefined) => !shop || shop.shopStatus !== 0

/** 1 on sale, 2 sold out, 3 off the shelf: the status a cart line shows. */
export function goodStatus(goods: GoodsRecord, sku: SkuRecord): number {
  if (goods.status === 3) return 3
  return sku.stock > 0 && sku.status !== 0 ? 1 : 2
}

/** Why a sku cannot be bought now, or null when it can. */
export function cannotBuy(db: Db, goods: GoodsRecord, sku: SkuRecord): string | null {
  if (shopClosed(shopOf(db, goods))) return '店铺已打烊，暂不支持购买'
  if (goods.status === 3) return '商品已下架'
  if (sku.stock <= 0 || sku.status === 0) return '该规格已售罄'
  return null
}

export function listItem(db: Db, goods: GoodsRecord): GoodsListItem {
  return {
    id: goods.id,
    code: goods.code,
    name: goods.name,
    thumbImgPath: goods.thumbImgPath,
    productPrice: yuan(goods.priceCents),
    originalPrice: yuan(goods.originalCents),
    viewSalesTotal: goods.viewSalesTotal,
    storeId: goods.storeId,
    storeName: shopOf(db, goods)?.storeName ?? '',
  }
}

/** The parts of an address in one line, as the goods detail shows where it delivers. */
export const addressLine = (a: StoredAddress) =>
  [a.province, a.city, a.region, a.street, a.community, a.detailedAddress].join('')

const defaultAddress = (db: Db, user: User | undefined) =>
  user ? db.addresses.find((a) => a.userId === user.id && a.isDefault === 1) : undefined

/** Whether the goods reaches an address: its shop delivers to the province, and the goods itself to the area. */
export const goodsReaches = (goods: GoodsRecord, address: Pick<StoredAddress, 'province' | 'areaCode'>) =>
  deliversTo(goods.storeId, address.province) &&
  !goods.noSaleAreas.some((prefix) => address.areaCode.startsWith(prefix))

export function buyStatus(db: Db, goods: GoodsRecord, address: StoredAddress): GoodsBuyStatus {
  return {
    goodsOffShelf: goods.status === 3,
    cannotBuy: shopClosed(shopOf(db, goods)),
    sellLocally: goodsReaches(goods, address),
  }
}

/** The rows as a merchant's form sends them: value1 to value5, empty ones as empty texts. */
function propertyRows(goods: GoodsRecord): GoodsPropertyRow[] {
  return goods.properties.map((row) => {
    const [value1 = '', value2 = '', value3 = '', value4 = '', value5 = ''] = row.values
    return { propertyName: row.propertyName, sort: row.sort, unit: row.unit, value1, value2, value3, value4, value5 }
  })
}

/** The detail as the asker sees it: the collect and follow marks and the default address are the user's own. */
function detail(db: Db, goods: GoodsRecord, user?: User): GoodsDetail {
  const shop = shopOf(db, goods)
  const home = defaultAddress(db, user)
  return {
    ...listItem(db, goods),
    viewSalesTotal: goods.viewSalesTotal,
    shopId: goods.storeId,
    mainImgPaths: goods.mainImgPaths,
    videoPath: '',
    description: goods.description,
    labels: goods.labels,
    unconditionalReturnFlg: goods.unconditionalReturnFlg,
    freeExpressFlg: goods.freeExpressFlg,
    // the shop's own rule, which the fees follow
    expressStrategy: deliveryRuleText(goods.storeId),
    expressAddress: home ? addressLine(home) : '',
    expressAddressId: home?.id ?? '',
    goodsPropertyList: goods.goodsPropertyList,
    store: { id: goods.storeId, storeName: shop?.storeName ?? '', logoPhoto: shop?.logoPhoto ?? '' },
    isFollow: !!user && !!db.shopFollows.get(user.id)?.has(goods.storeId),
    isCollect: !!user && !!db.goodsCollects.get(user.id)?.has(goods.code),
    detailContent: goods.detailContent,
    customerServicePhone: shop?.storePhone ?? '',
  }
}

/** The values a sku stands for, in group order. */
export function skuValues(goods: GoodsRecord, sku: SkuRecord) {
  return goods.groups.map((group) => {
    const id = sku.choice[String(group.standardId)]
    return { group, value: group.values.find((v) => v.id === id)! }
  })
}

export function skuAnswer(db: Db, goods: GoodsRecord, sku: SkuRecord): Sku {
  const sellable = goods.status !== 3 && !shopClosed(shopOf(db, goods))
  return {
    id: sku.id,
    skuCode: sku.skuCode,
    imgUrl: sku.imgUrl,
    productPrice: yuan(sku.priceCents),
    originalPrice: yuan(sku.originalCents),
    stockStatus: sku.stock > 0 ? 1 : 0,
    status: sellable ? sku.status : 0,
    goodsStandards: skuValues(goods, sku).map(({ group, value }) => ({
      standardId: group.standardId,
      id: value.id,
      value: value.value,
    })),
  }
}

function standards(goods: GoodsRecord): StandardsAnswer {
  if (goods.shape === 'absent') return {}
  if (goods.shape === 'empty') return { goodsStandards: [] }
  // the answer lists the groups oldest first; the chooser orders them itself
  const groups = [...goods.groups].reverse().map((group) =>
    group.values.map((v): GoodsStandard => ({
      standardId: group.standardId,
      standardName: group.standardName,
      groupUpdateTime: group.groupUpdateTime,
      id: v.id,
      value: v.value,
      selected: v.selected,
      stock: goods.skus.filter((s) => s.choice[String(group.standardId)] === v.id).reduce((n, s) => n + s.stock, 0),
    })),
  )
  return { goodsStandards: goods.shape === 'flat' ? groups.flat() : groups }
}

/** Whether a chosen map names exactly the groups of a sku, each with the sku's value. */
function matches(sku: SkuRecord, chosen: Record<string, unknown>): boolean {
  const keys = Object.keys(sku.choice)
  if (Object.keys(chosen).length !== keys.length) return false
  return keys.every((k) => Object.hasOwn(chosen, k) && String(chosen[k]) === String(sku.choice[k]))
}

type ListSort = { sortByOrder: boolean; sortByPriceEnum: 0 | 1 | null; sortBySalesDesc: boolean }

/** The sort of a list request, or null when a field holds what no sort means. */
export function listSort(body: Record<string, unknown>): ListSort | null {
  const flag = (v: unknown) => (v === undefined || v === null ? false : typeof v === 'boolean' ? v : null)
  const price = body.sortByPriceEnum ?? null
  const sortByOrder = flag(body.sortByOrder)
  const sortBySalesDesc = flag(body.sortBySalesDesc)
  if (sortByOrder === null || sortBySalesDesc === null || (price !== null && price !== 0 && price !== 1)) return null
  return { sortByOrder, sortByPriceEnum: price, sortBySalesDesc }
}

// "overall": the best sellers of the best value first
const overall = (g: GoodsRecord) => (g.viewSalesTotal * g.originalCents) / Math.max(g.priceCents, 1)

/** Goods in the asked order: price, sales or overall; without one, as the catalogue lists them. */
export function sorted(list: GoodsRecord[], sort: ListSort): GoodsRecord[] {
  const out = [...list]
  if (sort.sortByPriceEnum === 0) out.sort((a, b) => a.priceCents - b.priceCents)
  else if (sort.sortByPriceEnum === 1) out.sort((a, b) => b.priceCents - a.priceCents)
  else if (sort.sortBySalesDesc) out.sort((a, b) => b.viewSalesTotal - a.viewSalesTotal)
  else if (sort.sortByOrder) out.sort((a, b) => overall(b) - overall(a))
  return out
}

export function registerGoods(backend: Backend) {
  const { root } = backend
  const goodsOr404 = (id: string) => backend.db().goods.get(id)
  const NOT_FOUND = dataFail(404, '商品不存在')

  root.get('/api/commodity/mobile/goods/detail/query/:id', (c) => {
    const goods = goodsOr404(c.req.param('id'))
    return c.json(goods ? data(detail(backend.db(), goods, optionalUser(backend, c))) : NOT_FOUND)
  })

  root.get('/api/commodity/mobile/goods/property/query/:id', (c) => {
    const goods = goodsOr404(c.req.param('id'))
    return c.json(goods ? data(propertyRows(goods)) : NOT_FOUND)
  })

  // the shop's other goods, best sellers first; the goods itself stays in, as the real service leaves it
  root.get('/api/commodity/mobile/shop/store/selectRecommendList/:code', (c) => {
    const db = backend.db()
    const goods = [...db.goods.values()].find((g) => g.code === c.req.param('code'))
    if (!goods) return c.json(NOT_FOUND)
    const same = [...db.goods.values()]
      .filter((g) => g.storeId === goods.storeId && g.status !== 3)
      .sort((a, b) => b.viewSalesTotal - a.viewSalesTotal)
      .slice(0, 10)
    return c.json(data(same.map((g) => listItem(db, g))))
  })

  // the address must be the asker's own: nobody learns another user's address through it
  root.get(
    '/api/commodity/mobile/goods/buyStatus/query',
    authed(backend, (c, user) => {
      const db = backend.db()
      const goods = goodsOr404(c.req.query('goodsId') ?? '')
      if (!goods) return c.json(NOT_FOUND)
      const address = db.addresses.find((a) => a.userId === user.id && a.id === c.req.query('addressId'))
      if (!address) return c.json(dataFail(404, '收货地址不存在'))
      return c.json(data(buyStatus(db, goods, address)))
    }),
  )

  root.post(
    '/api/commodity/mobile/goods/collect/toggle',
    authed(backend, async (c, user) => {
      const db = backend.db()
      const body = await jsonObject(c)
      if (!body || typeof body.code !== 'string' || typeof body.collectFlg !== 'boolean') {
        return c.json(dataFail(400, '请求参数有误'), 400)
      }
      const code = body.code
      if (![...db.goods.values()].some((g) => g.code === code)) return c.json(NOT_FOUND)
      let mine = db.goodsCollects.get(user.id)
      if (!mine) db.goodsCollects.set(user.id, (mine = new Set()))
      if (body.collectFlg) mine.add(code)
      else mine.delete(code)
      return c.json(data(null))
    }),
  )

  root.get(
    '/api/commodity/mobile/goods/selectPageListForCollect',
    authed(backend, (c, user) => {
      const db = backend.db()
      const byCode = new Map([...db.goods.values()].map((g) => [g.code, g]))
      const items = latestFirst(db.goodsCollects.get(user.id), (code) => {
        const goods = byCode.get(code)
        return goods && listItem(db, goods)
      })
      return c.json(dataPage(pageOf(items, pageArgs(c))))
    }),
  )

  root.get('/api/commodity/mobile/goods/sku/standards/query/:id', (c) => {
    const goods = goodsOr404(c.req.param('id'))
    return c.json(goods ? data(standards(goods)) : NOT_FOUND)
  })

  root.get('/api/commodity/mobile/goods/sku/query/:id', (c) => {
    const goods = goodsOr404(c.req.param('id'))
    return c.json(goods ? data(goods.skus.map((s) => skuAnswer(backend.db(), goods, s))) : NOT_FOUND)
  })

  root.post('/api/commodity/mobile/goods/sku/queryByGoodsStandardIds', async (c) => {
    const body = await jsonObject(c)
    const chosen = body?.goodsStandardIds
    if (!body || typeof body.goodsId !== 'string' || !chosen || typeof chosen !== 'object' || Array.isArray(chosen)) {
      return c.json(dataFail(400, '请求参数有误'), 400)
    }
    const goods = goodsOr404(body.goodsId)
    if (!goods) return c.json(NOT_FOUND)
    const sku = goods.skus.find((s) => matches(s, chosen as Record<string, unknown>))
    return c.json(sku ? data(skuAnswer(backend.db(), goods, sku)) : dataFail(400, '所选规格不存在'))
  })

  // goods that can be bought now, best sellers first
  root.post('/api/commodity/mobile/goods/selectRecommendFilteredList/', async (c) => {
    const db = backend.db()
    const page = pageArgs((await jsonObject(c)) ?? {})
    const buyable = [...db.goods.values()]
      .filter((g) => g.skus.some((s) => cannotBuy(db, g, s) === null))
      .sort((a, b) => b.viewSalesTotal - a.viewSalesTotal)
    const { items, total, totalPage } = pageOf(buyable, page)
    return c.json(
      data(
        items.map((g) => listItem(db, g)),
        { total, totalPage },
      ),
    )
  })

  const BAD_QUERY = dataFail(400, '请求参数有误')
  /** One page of goods on sale that pass the filter, in the body's order. */
  const goodsPage = (body: Record<string, unknown>, sort: ListSort, keep: (g: GoodsRecord) => boolean) => {
    const db = backend.db()
    const hits = sorted(
      [...db.goods.values()].filter((g) => g.status !== 3 && keep(g)),
      sort,
    )
    const { items, total, totalPage } = pageOf(hits, pageArgs(body))
    return data(
      items.map((g) => listItem(db, g)),
      { total, totalPage },
    )
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : null)

  // the goods of a top category, or of one category under it with everything below that
  root.post('/api/commodity/mobile/goods/selectPageList', async (c) => {
    const body = await jsonObject(c)
    const sort = body && listSort(body)
    const top = body && text(body.topCategory)
    const code = body && text(body.categoryCode)
    if (!body || !sort || top === null || code === null) return c.json(BAD_QUERY, 400)
    const db = backend.db()
    const within = [top, code].filter(Boolean).map((c) => categoryAndBelow(db, c))
    return c.json(goodsPage(body, sort, (g) => within.every((codes) => codes.has(goodsCategory(g)))))
  })

  // every word of the text in the goods' name, its shop's name or its category's; storeId keeps one shop's
  root.post('/api/commodity/mobile/goods/searchPageList', async (c) => {
    const body = await jsonObject(c)
    const sort = body && listSort(body)
    const name = body && text(body.goodsName)
    const storeId = body && text(body.storeId)
    if (!body || !sort || name === null || storeId === null) return c.json(BAD_QUERY, 400)
    const db = backend.db()
    const words = name.toLowerCase().split(/\s+/).filter(Boolean)
    const categoryName = (g: GoodsRecord) => db.categories.find((cat) => cat.code === goodsCategory(g))?.name ?? ''
    return c.json(
      goodsPage(body, sort, (g) => {
        if (storeId && g.storeId !== storeId) return false
        const haystack = `${g.name} ${shopOf(db, g)?.storeName ?? ''} ${categoryName(g)}`.toLowerCase()
        return words.every((w) => haystack.includes(w))
      }),
    )
  })
}
