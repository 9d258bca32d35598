import type { Backend } from '../context'
import type { Db } from '../db'
import { result } from '../envelope'
import { optionalUser, pageArgs, pageOf, wholeNumber } from '../kit'
import { listItem, newestFirst, type NewsRecord } from '../data/news'

// The "more" lists: the video list and feed, the sector lists.

/** A number filter from the query; absent or empty means no filter. */
function numberFilter(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  return wholeNumber(text)
}

interface MoreListQuery {
  bizChannel?: number
  displayLocation?: number
  format?: number
  district: string
  newId: string
}

/**
 * The items of a "more" list: those of the location and format for the district (pinned first, then the
 * district's own, then those of every district, newest first); a named item leads, wherever it comes from.
 */
export function moreList(db: Db, q: MoreListQuery): NewsRecord[] {
  const { bizChannel = 1, displayLocation, format, district, newId } = q
  const rank = (n: NewsRecord) => (n.isTop ? 0 : district && n.districts.includes(district) ? 1 : 2)
  const fits = (n: NewsRecord) => format === undefined || n.format === format
  const lead = newId ? db.news.find((n) => n.id === newId && fits(n) && n.bizChannel === bizChannel) : undefined
  const rest = db.news
    .filter(
      (n) =>
        n !== lead &&
        n.bizChannel === bizChannel &&
        fits(n) &&
        (displayLocation === undefined || n.displayLocation === displayLocation) &&
        (n.districts.length === 0 || (district !== '' && n.districts.includes(district))),
    )
    .sort((a, b) => rank(a) - rank(b) || newestFirst(a, b))
  return lead ? [lead, ...rest] : rest
}

export function registerNewsFeed(backend: Backend) {
  backend.gateway.get('/api/news/home_more_list', (c) => {
    const db = backend.db()
    // the flags are the token's user's own: a userId in the query names nobody else's
    const userId = optionalUser(backend, c)?.id
    const all = moreList(db, {
      bizChannel: numberFilter(c.req.query('bizChannel')) ?? 1,
      displayLocation: numberFilter(c.req.query('displayLocation')),
      format: numberFilter(c.req.query('format')),
      district: (c.req.query('location') ?? '').trim(),
      newId: (c.req.query('newId') ?? '').trim(),
    })
    return c.json(result(pageOf(all, pageArgs(c)).items.map((n) => listItem(db, n, userId))))
  })
}
