import type { RouteCard } from '@/api/travelRoute'
import { splitLabels } from './detail'

/** A route card as drawn: its labels split once, when its page arrives. */
export type RouteCardView = Omit<RouteCard, 'labels'> & { labels: string[] }

export const toCardView = (card: RouteCard): RouteCardView => ({ ...card, labels: splitLabels(card.labels) })

/** The tags a card shows: none unless the first one has text. */
export const shownTags = (labels: string[]) => (labels.length && labels[0] ? labels : [])

/** The first picture of a JSON text of a list of {url}; missing, broken or empty gives none. */
export function firstPicture(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return ''
  }
  const url = Array.isArray(list) ? (list[0] as { url?: unknown } | undefined)?.url : undefined
  return typeof url === 'string' ? url : ''
}
