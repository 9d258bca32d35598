/*
 * Lists the products a consultation can name, by sector. The route answers with the same
 * consultProducts that checks a submitted consultation, so both agree on what exists.
 */
import type { ConsultProduct, ProductSector } from '../../src/api/qa'
import type { Backend } from '../context'
import type { Db } from '../db'
import { data, dataFail } from '../envelope'

/** What a consultation may name in each sector: the routes and the goods on sale. */
export function consultProducts(db: Db, sector: ProductSector): ConsultProduct[] {
  // Routes are identified by detail.code, goods by their own id; in both, status 1 is required.
  if (sector === 'QUORVIN_TRAVEL') {
    return [...db.routes.values()]
      .filter((r) => r.detail.status === 1)
      .map((r) => ({ id: r.detail.code, name: r.detail.mainTitle }))
  }
  return [...db.goods.values()].filter((g) => g.status === 1).map((g) => ({ id: g.id, name: g.name }))
}

const SECTORS: readonly string[] = ['QUORVIN_TRAVEL', 'QUORVIN_SHOPPING'] satisfies ProductSector[]

export function registerQa(backend: Backend) {
  backend.gateway.get('/api/qa/commodityPageList', (c) => {
    const type = c.req.query('type') ?? ''
    // This check is what makes the cast to ProductSector below hold.
    if (!SECTORS.includes(type)) return c.json(dataFail(400, '商品类型不正确'))
    return c.json(data(consultProducts(backend.db(), type as ProductSector)))
  })
}
