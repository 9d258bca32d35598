/*
 * Serves the mall's category tree and its home page zones, and lends the category walk and the
 * goods card to other code. Handlers read the database on each request and shape stored records
 * into answers: categoryAndBelow collects the codes under a top category, while zoneModule turns
 * stored goods ids and news positions into live entries. References that no longer resolve are
 * dropped without an error.
 */
import type { ShopGoodsZone, TailCategoryGroup, TopCategory, ZoneCommodity, ZoneModule } from '../../src/api/mall'
import type { Backend } from '../context'
import type { Db } from '../db'
import { data } from '../envelope'
import { DISPLAY, listItem as newsListItem } from '../data/news'
import type { GoodsRecord } from '../data/goods'
import type { ZoneModuleRecord } from '../data/mall'

/**
 * Prices are stored in whole cents and divided by 100 for the answer, so 2990 becomes 29.9.
 */
export function zoneCommodity(goods: GoodsRecord): ZoneCommodity {
  return {
    commodityId: goods.id,
    coverImage: goods.thumbImgPath,
    mainTitle: goods.name,
    salesPrice: goods.priceCents / 100,
    viewSalesTotal: goods.viewSalesTotal,
  }
}

/** The codes of a category and of every category below it. */
export function categoryAndBelow(db: Db, code: string): Set<string> {
  // The starting code is in the set even when no such category exists, so an unknown code gives a
  // set of one.
  const codes = new Set([code])
  // Passes repeat until one adds nothing, so the stored order does not matter. With A as the
  // start, C under B and B under A, and C stored first, pass one adds B, pass two adds C and pass
  // three ends the loop. Skipping known codes also ends it if parents form a circle.
  for (let grew = true; grew;) {
    grew = false
    for (const c of db.categories) {
      if (codes.has(c.parent) && !codes.has(c.code)) {
        codes.add(c.code)
        grew = true
      }
    }
  }
  return codes
}

function zoneModule(db: Db, record: ZoneModuleRecord): ZoneModule {
  // goods taken off the shelf drop out of the zones
  const commodities = (ids: string[]) =>
    ids.flatMap((id) => {
      const goods = db.goods.get(id)
      return goods && goods.status !== 3 ? [zoneCommodity(goods)] : []
    })
  // newsIndexes are positions in this filtered list, not in db.news, so adding or reordering news
  // of this channel changes what a module shows.
  const floorNews = db.news.filter((n) => n.displayLocation === DISPLAY.mallGoods)
  // The stored references are taken out here so that the rest can be spread into the answer
  // without them.
  const { newsIndexes, secondLevelGoodsIds, goodsIds, ...fields } = record
  return {
    ...fields,
    secondLevelNews: newsIndexes.flatMap((i) => (floorNews[i] ? [newsListItem(db, floorNews[i])] : [])),
    secondLevelCommodities: commodities(secondLevelGoodsIds),
    commodities: commodities(goodsIds),
  }
}

export function registerMall(backend: Backend) {
  const { root, gateway } = backend

  root.get('/api/commodity/mobile/shop/categories/displayTop', (c) =>
    c.json(data<TopCategory[]>(backend.db().topCategories.map(({ code, name }) => ({ code, name })))),
  )

  // every top category's tail categories, each group tied to its top category by position
  root.get('/api/commodity/mobile/shop/categories/queryTopCategoriesAndRelTailCategory', (c) => {
    const db = backend.db()
    const groups = db.topCategories.map((top, position): TailCategoryGroup => {
      // The set includes the top category's own code, hence the extra test that keeps it out of
      // its tail list.
      const below = categoryAndBelow(db, top.code)
      return {
        mobileTopCategoriesEnum: position,
        tailCategoryList: db.categories
          .filter((cat) => cat.code !== top.code && below.has(cat.code))
          .map(({ id, code, name, level }) => ({ id, code, name, level })),
      }
    })
    return c.json(data(groups))
  })

  gateway.get('/api/zone/vLnShopGoodsZoneList', (c) => {
    const db = backend.db()
    return c.json(
      data<ShopGoodsZone[]>(db.zones.map((zone) => ({ ...zone, modules: zone.modules.map((m) => zoneModule(db, m)) }))),
    )
  })
}
