import { getStorageSync } from '@/runtime'
import { answer, isRecord, okItems } from '@/api/client'
import { homeNewsListFooterMore, homeNewsPageFloorList, type HomeFloor } from '@/api/news'
import { cardMedia } from '@/components/StyleConstructor/card'
import { ENTRY_ROUTE } from '@/tabs'
import { HOME_TAB } from '@/utils/navigation'

// The home tab's first floor list and first footer page are asked as the app starts, while its code is still
// loading, rather than once the page is mounted; the page takes each answer once, and asks anew afterwards.

/** The "更多动态" list's page size. */
export const FOOTER_PAGE_SIZE = 10

type Floors = ReturnType<typeof homeNewsPageFloorList>
type Footer = ReturnType<typeof homeNewsListFooterMore>

let floors: { location: string; answer: Floors } | null = null
let footer: { pageNo: number; pageSize: number; answer: Footer } | null = null
// once the page asks for itself, nothing is asked ahead of it any more
let pageAsked = false

/** Whether this start lands on the home tab: the address names it, or a returning user starts on the entry page. */
export function startsOnHome(hash: string): boolean {
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  if (route === HOME_TAB.slice(1)) return true
  return (route === '' || route === ENTRY_ROUTE) && !!getStorageSync('hasShownGuide')
}

/** Asks the home tab's first answers, when the start lands there. */
export function startHomeData(hash: string) {
  if (pageAsked || !startsOnHome(hash)) return
  // a failure is told by the request layer and handled by the page that takes the answer
  floors = { location: '', answer: homeNewsPageFloorList('') }
  footer = { pageNo: 1, pageSize: FOOTER_PAGE_SIZE, answer: homeNewsListFooterMore(1, FOOTER_PAGE_SIZE) }
  // read once here as well, so that a failure before the page takes the call is no unhandled rejection
  void answer(footer.answer)
  // the first news card's picture need not wait for the page to be drawn
  void okItems(floors.answer, { item: isRecord<HomeFloor> }).then((list) => list && fetchFirstPicture(list))
}

/** The first news card is on the first screen: its picture starts with the answer, before the floors are drawn. */
export function fetchFirstPicture(list: HomeFloor[]) {
  const first = list.find((f) => Number(f?.floor?.type) === 1 && !!f.newsList?.length)?.newsList?.[0]
  const style = Number(first?.displayStyle)
  const media = first && style >= 1 && style <= 3 ? cardMedia(first, style === 3) : null
  if (media?.src && typeof Image !== 'undefined') new Image().src = media.src
}

/** The floor list for a location: the one asked at the start if it is for this location and not yet taken. */
export function floorList(location: string): Floors {
  pageAsked = true
  const early = floors
  floors = null
  return early?.location === location ? early.answer : homeNewsPageFloorList(location)
}

/** A footer page: the one asked at the start if it is this page and not yet taken. */
export function footerPage(pageNo: number, pageSize: number): Footer {
  pageAsked = true
  const early = footer
  footer = null
  return early?.pageNo === pageNo && early.pageSize === pageSize
    ? early.answer
    : homeNewsListFooterMore(pageNo, pageSize)
}

/** Forgets what was asked ahead (tests start afresh). */
export function resetStartData() {
  floors = null
  footer = null
  pageAsked = false
}
