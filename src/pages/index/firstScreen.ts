import { pictureAhead } from '@/runtime'
import type { HomeFloor } from '@/api/news'
import { cardMedia } from '@/components/StyleConstructor/card'

/** The "更多动态" list's page size. */
export const FOOTER_PAGE_SIZE = 10

/** The first news card is on the first screen: its picture starts with the answer, before the floors are drawn. */
export function fetchFirstPicture(list: HomeFloor[]) {
  const first = list.find((f) => Number(f?.floor?.type) === 1 && !!f.newsList?.length)?.newsList?.[0]
  const style = Number(first?.displayStyle)
  const media = first && style >= 1 && style <= 3 ? cardMedia(first, style === 3) : null
  pictureAhead(media?.src)
}
