import { requestAhead, type FirstRequests } from '@/runtime'
import { isRecord } from '@/api/client'
import { homeNewsListFooterMore, homeNewsPageFloorList, type HomeFloor } from '@/api/news'
import { queryUnReadCount } from '@/api/message'
import { cardMedia } from '@/components/StyleConstructor/card'
import { isLoggedIn } from '@/utils/session'

/** The "更多动态" list's page size. */
export const FOOTER_PAGE_SIZE = 10

/** The first news card is on the first screen: its picture starts with the answer, before the floors are drawn. */
export function fetchFirstPicture(list: HomeFloor[]) {
  const first = list.find((f) => Number(f?.floor?.type) === 1 && !!f.newsList?.length)?.newsList?.[0]
  const style = Number(first?.displayStyle)
  const media = first && style >= 1 && style <= 3 ? cardMedia(first, style === 3) : null
  if (media?.src && typeof Image !== 'undefined') new Image().src = media.src
}

/** At load the floors for no district and the first footer page; on every show the unread counts. */
const homeFirstRequests: FirstRequests = (_query, { again }) => {
  if (isLoggedIn()) void queryUnReadCount()
  if (again) return
  const [floors] = requestAhead(() => homeNewsPageFloorList(''))
  floors
    ?.then(({ data }) => isRecord(data) && Array.isArray(data.result) && fetchFirstPicture(data.result as HomeFloor[]))
    .catch(() => undefined)
  void homeNewsListFooterMore(1, FOOTER_PAGE_SIZE)
}

export default homeFirstRequests
