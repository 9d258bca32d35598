import type { RouteCard, RouteSearchAnswer } from '@/api/travelRoute'
import type { TravelGuide } from '@/api/travelGuide'
import { money } from '@/utils/money'
import { links } from '@/utils/navigation'

/** A found item as its card draws it; it remembers which list it came from. */
export interface FoundCard {
  kind: 'route' | 'guide'
  key: string
  picture: string
  title: string
  badge: string
  price: string
  city: string
  avatar: string
  name: string
  url: string
}

type Item = Partial<RouteCard & TravelGuide>

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

// Title, badge and target follow the list an item came from: a route of no diamond grade is still a route.
function card(kind: FoundCard['kind'], item: Item): FoundCard {
  const route = kind === 'route'
  const diamonds = Number(item.diamondCnt) || 0
  return {
    kind,
    key: `${kind}-${text(route ? item.code : item.id)}`,
    picture: text(item.strategy) || text(item.coverImgPath),
    title: text(route ? item.mainTitle : item.tittle),
    badge: route && diamonds ? `${diamonds}钻` : '',
    price: text(item.salePrice) ? ` ${money(item.salePrice, '¥')} ` : '',
    city: text(item.departureCity) ? `${text(item.departureCity)}出发` : '',
    avatar: text(item.headshot),
    name: text(item.headshot) ? text(item.name) : '',
    url: route ? links.routeDetail(text(item.code)) : links.guideDetail(text(item.id)),
  }
}

const listOf = (value: unknown): Item[] =>
  Array.isArray(value) ? value.filter((v): v is Item => !!v && typeof v === 'object') : []

export interface Found {
  routes: FoundCard[]
  guides: FoundCard[]
}

/** The routes and guides of a search answer, each tagged with its list. */
export function foundOf(answer: RouteSearchAnswer | null | undefined): Found {
  return {
    routes: listOf(answer?.routeMobileSearchList).map((r) => card('route', r)),
    guides: listOf(answer?.travelGuideMobileSearchList).map((g) => card('guide', g)),
  }
}

export const SEARCH_TABS = ['全部', '旅游', '攻略'] as const

/** What a filter tab shows of the kept answer: the routes, the guides, or the routes followed by the guides. */
export function shownFound(found: Found, tab: number): FoundCard[] {
  if (tab === 1) return found.routes
  if (tab === 2) return found.guides
  return [...found.routes, ...found.guides]
}
