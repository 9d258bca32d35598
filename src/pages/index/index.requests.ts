import { requestAhead, type FirstRequests } from '@/runtime'
import { isRecord } from '@/api/client'
import { homeNewsListFooterMore, homeNewsPageFloorList, type HomeFloor } from '@/api/news'
import { queryUnReadCount } from '@/api/message'
import { isLoggedIn } from '@/utils/session'
import { fetchFirstPicture, FOOTER_PAGE_SIZE } from './firstScreen'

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
