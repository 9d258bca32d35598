// The shop home's own rules: its blocks from the zone list, where taps lead, the goods tab's request fields and
// the record it leaves behind when a goods card takes the user away.
import type {
  RotatingJump,
  StoreDetail,
  StoreGoodsQuery,
  StoreZone,
  StoreZoneModule,
  StoreZoneGoods,
  StoreZoneVideo,
} from '@/api/shop'
import { links } from '@/utils/navigation'

export const SHOP_HOME_ROUTE = 'pagesShop/shopHome'

export type ZoneType = 0 | 1 | 2

/** The first zone holding a module of the type, with all its modules in ascending sort (ties keep their order). */
export function zoneFor(zones: readonly StoreZone[], type: ZoneType): StoreZone | null {
  const zone = zones.find((z) => Array.isArray(z.modules) && z.modules.some((m) => m.moduleType === type))
  if (!zone) return null
  const modules = zone.modules
    .map((m, i) => ({ m, i }))
    .sort((a, b) => Number(a.m.sort) - Number(b.m.sort) || a.i - b.i)
  return { title: zone.title, modules: modules.map(({ m }) => m) }
}

/** The goods or videos of a zone: its modules' contents joined in order. */
export function zoneItems<T extends StoreZoneGoods | StoreZoneVideo>(zone: StoreZone | null): T[] {
  return zone
    ? (zone.modules.flatMap((m) =>
        Array.isArray(m.prefectureModuleContents) ? m.prefectureModuleContents : [],
      ) as T[])
    : []
}

const FLOOR_TYPES: Record<string, string> = {
  品牌资讯: '0',
  媒体报道: '1',
  用户故事: '2',
  商品广告: '3',
  其他资讯: '4',
}

/** The story type code of a floor's name; an unknown name has none. */
export const floorTypeCode = (name: string): string | undefined => FLOOR_TYPES[name]

/** The author under a story row: more than four characters show four and "...". */
export function authorText(author: string | undefined): string {
  const chars = Array.from(author ?? '')
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : chars.join('')
}

export type Tap = { kind: 'none' } | { kind: 'invalid' } | { kind: 'open'; url: string }

/** Where a tap on a picture module leads. */
export function pictureModuleTap(module: StoreZoneModule, storeId: string): Tap {
  const jump = Number(module.jumpType)
  if (jump === 0) return { kind: 'none' }
  if (jump === 1) return module.url ? { kind: 'open', url: '/' + module.url } : { kind: 'invalid' }
  return { kind: 'open', url: links.shopZoneFeature(storeId, module.moduleId) }
}

/** Where a carousel picture leads by its jump answer; a route that has a query already gets "&storeId=". */
export function carouselTap(jump: RotatingJump, storeId: string): Tap {
  const kind = Number(jump.jumpType)
  if (kind === 1 && jump.jumpUrl) {
    const url = '/' + jump.jumpUrl
    return { kind: 'open', url: `${url}${url.includes('?') ? '&' : '?'}storeId=${encodeURIComponent(storeId)}` }
  }
  if (kind === 2 && jump.goodsIds) return { kind: 'open', url: links.goodsDetail(jump.goodsIds) }
  return { kind: 'none' }
}

export interface CategoryTab {
  name: string
  /** absent for "全部" */
  code?: string
}

/** "全部" and the shop's top categories; a name without a code of its own is not offered. */
export function categoryTabs(
  detail: Pick<StoreDetail, 'firstClassification'>,
  codes: readonly string[],
): CategoryTab[] {
  const names = (detail.firstClassification ?? '').split(',').filter(Boolean)
  return [{ name: '全部' }, ...names.slice(0, codes.length).map((name, i) => ({ name, code: codes[i] }))]
}

export type SortTab = '综合' | '销量' | ' '
/** the price button: 0 off, 1 ascending, -1 descending */
export type PriceState = 0 | 1 | -1

export type SortFields = Pick<StoreGoodsQuery, 'sortByOrder' | 'sortBySalesDesc' | 'sortByPriceEnum'>

export const DEFAULT_SORT: SortFields = { sortByOrder: true, sortBySalesDesc: null, sortByPriceEnum: null }

/** The request fields of a sort tab. */
export function tabSort(tab: SortTab): SortFields {
  if (tab === '综合') return { ...DEFAULT_SORT }
  return { sortByOrder: null, sortBySalesDesc: tab === '销量' ? true : null, sortByPriceEnum: null }
}

/** The request fields after the price button changes; back to 0 leaves the price order as it was. */
export function priceSort(state: PriceState, before: SortFields): SortFields {
  const sortByPriceEnum = state === 1 ? 0 : state === -1 ? 1 : before.sortByPriceEnum
  return { sortByOrder: null, sortBySalesDesc: null, sortByPriceEnum }
}
