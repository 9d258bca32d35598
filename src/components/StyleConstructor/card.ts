import type { NewsItem } from '@/api/news'

export type CardMedia = { kind: 'picture' | 'video'; src: string } | null

/** What a card's media box shows; the cover picture stands in for a missing image in the small box only. */
export function cardMedia(item: NewsItem, large: boolean): CardMedia {
  const format = Number(item.format)
  if (format === 1) {
    if (item.imageUrl) return { kind: 'picture', src: item.imageUrl }
    if (!large && item.coverUrl) return { kind: 'picture', src: item.coverUrl }
    return null
  }
  if (format === 2 && item.videoUrl) return { kind: 'video', src: item.imageUrl ?? '' }
  return null
}

/** The date part of a "YYYY-MM-DD HH:mm:ss" time; empty when absent. */
export function datePart(publishTime: string | undefined | null): string {
  return (publishTime ?? '').split(' ')[0]
}
