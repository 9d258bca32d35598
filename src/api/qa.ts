import { gateway } from './client'
import type { DataEnvelope } from './types'

/** The products of one sector, as a consultation names them. */
export type ProductSector = 'QUORVIN_TRAVEL' | 'QUORVIN_SHOPPING'

export interface ConsultProduct {
  id: string
  name: string
}

export function commodityPageList(type: ProductSector) {
  return gateway.get<DataEnvelope<ConsultProduct[]>>('/api/qa/commodityPageList', { type })
}
