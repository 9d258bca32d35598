import type { TravelZone, ZoneModule } from '@/api/travelHome'

/** "1" lays a zone out as a two-row grid; the number 1 counts as "1". */
export const isGridZone = (format: TravelZone['format'] | undefined) =>
  typeof format === 'number' ? format === 1 : format === '1'

export type ZoneAction = { kind: 'soon' } | { kind: 'open'; url: string } | { kind: 'none' }

/** What a tap on a zone tile does; the type is compared exactly, so "2" as text does nothing. */
export function zoneAction(
  module: Pick<ZoneModule, 'secondLevelPageForwardType' | 'secondLevelTypeContent'>,
): ZoneAction {
  const type = module.secondLevelPageForwardType
  if (type === 1 || type === 3) return { kind: 'soon' }
  if (type !== 2) return { kind: 'none' }
  const content = typeof module.secondLevelTypeContent === 'string' ? module.secondLevelTypeContent : ''
  return content ? { kind: 'open', url: '/' + content } : { kind: 'none' }
}

/** A news source of more than 5 characters is cut to its first 5 and "...". */
export function shortSource(text: unknown): string {
  const chars = Array.from(typeof text === 'string' ? text : '')
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : chars.join('')
}

/** The date part of "YYYY-MM-DD HH:mm:ss": the text before its first space. */
export const datePart = (text: unknown) => (typeof text === 'string' ? text.split(' ')[0] : '')
