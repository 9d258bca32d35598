import type { SecondLevelPayload, ZoneCommodity } from '@/api/mall'
import type { NewsItem } from '@/api/news'
import { parseJsonQuery } from '@/runtime'

/** What the page does with its query. */
export type SecondLevelStart =
  | { kind: 'show'; payload: SecondLevelPayload }
  | { kind: 'forward'; link: string }
  | { kind: 'toast'; title: string }
  | { kind: 'empty' }

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The page's own link rule: web addresses stay, app routes get their slash, anything else is taken as a host. */
export function secondLevelLink(link: string): string {
  if (link.startsWith('http')) return link
  if (link.startsWith('pages')) return '/' + link
  return 'https://' + link
}

export function readSecondLevel(query: Record<string, string | undefined>): SecondLevelStart {
  // a forward address written into the query is what a crafted link would carry: it is never opened
  if (query.url !== undefined) return { kind: 'toast', title: '链接无效' }
  if (query.data === undefined) return { kind: 'empty' }
  const parsed = parseJsonQuery<Record<string, unknown>>(query.data)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'toast', title: '数据解析失败' }
  const content = text(parsed.secondLevelTypeContent)
  if (parsed.secondLevelPageForwardType === 2 && content) return { kind: 'forward', link: secondLevelLink(content) }
  return {
    kind: 'show',
    payload: {
      title: text(parsed.title),
      secondLevelTypeContent: content,
      secondLevelNews: list<NewsItem>(parsed.secondLevelNews),
      secondLevelCommodities: list<ZoneCommodity>(parsed.secondLevelCommodities),
    },
  }
}

/** A news record as the page's cards take it: no like count, so a card opens the article by its id alone. */
export function newsCard(item: NewsItem): NewsItem & { source?: string } {
  return {
    id: item.id,
    title: item.title,
    publishTime: item.publishTime,
    source: item.authorSources,
    authorSources: item.authorSources,
    displayStyle: Number(item.displayStyle) || 1,
    isTop: item.isTop ?? 0,
    format: Number(item.format) || 1,
    imageUrl: item.coverUrl,
    videoUrl: item.videoContent,
  }
}
