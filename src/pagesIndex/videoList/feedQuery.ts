import { parseJsonQuery, type Query, queryText } from '@/runtime'

export interface FeedStart {
  /** the video to begin with ("" for none) */
  newId: string
  displayLocation: string
  pageNo: number
  index: number
}

const wholeAtLeast = (text: string | undefined, min: number, fallback: number) => {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(n) && n >= min ? n : fallback
}

/**
 * Where the feed starts: a shared or tapped item names its video; without a usable one (absent, broken
 * escapes, bad JSON, no id) the feed reads displayLocation, pageNo and index instead.
 */
export function feedStart(query: Query): FeedStart {
  const item = parseJsonQuery<{ id?: unknown }>(query.item)
  const id = item && typeof item === 'object' ? item.id : undefined
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    return { newId: String(id), displayLocation: '', pageNo: 1, index: 0 }
  }
  return {
    newId: '',
    displayLocation: queryText(query.displayLocation),
    pageNo: wholeAtLeast(query.pageNo, 1, 1),
    index: wholeAtLeast(query.index, 0, 0),
  }
}
