import { root } from './client'
import type { DataEnvelope } from './types'

// Travel guides: the home floor, the paged list and one guide.

export interface TravelGuide {
  id: number | string
  /** the guide's title (the backend spells it so) */
  tittle: string
  /** JSON text of a list of {url}: the first is the cover (a plain address in search answers) */
  strategy?: string | null
  /** JSON text of a list of {url}: the first is the author's avatar (a plain address in search answers) */
  headshot?: string | null
  name?: string
  /** rich text; the detail answer only */
  content?: string
}

export const GUIDE_PAGE_SIZE = 8

export const queryHomeGuides = () =>
  root.get<DataEnvelope<TravelGuide[] | null>>('/api/travel/travel/Strategy/home/query')

/** offSet is the page number from 1 */
export const queryGuidePage = (offSet: number, pageSize = GUIDE_PAGE_SIZE) =>
  root.get<DataEnvelope<TravelGuide[] | null>>('/api/travel/travel/Strategy/detailList/query', { pageSize, offSet })

export const queryGuideDetail = (id: string) =>
  root.get<DataEnvelope<TravelGuide | null>>('/api/travel/travel/Strategy/detail/query', { id })
