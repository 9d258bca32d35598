import type { SecondLevelPayload, ShopGoodsZone, ZoneCommodity, ZoneModule } from '@/api/mall'
import type { NewsItem } from '@/api/news'
import { toast } from '@/utils/feedback'
import { classifyLink, openLink } from '@/utils/links'
import { links } from '@/utils/navigation'

/** What a zone draws: the first row of the zone table that fits, or nothing. */
export type ZoneView =
  | {
      kind: 'three'
      key: number
      title: string
      modules: ZoneModule[]
      images: string[]
      titles: string[]
      showTitle: boolean
    }
  | { kind: 'brands'; key: number; title: string; modules: ZoneModule[] }
  | { kind: 'goods'; key: number; title: string; modules: ZoneModule[] }

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The zones as drawn: moduleType and format are compared as texts, so a number 1 is no picture zone. */
export function zoneViews(zones: readonly ShopGoodsZone[]): ZoneView[] {
  return zones.flatMap((zone, key): ZoneView[] => {
    if (!zone || typeof zone !== 'object') return []
    const modules = list<ZoneModule>(zone.modules).filter((m) => m && typeof m === 'object')
    const title = text(zone.title)
    if (zone.moduleType === '1' && zone.format === '1') {
      return [
        {
          kind: 'three',
          key,
          title,
          modules,
          images: modules.map((m) => text(m.typeCoverUrl)),
          titles: modules.map((m) => text(m.title)),
          showTitle: modules.some((m) => m.isTitleDisplayed === '1'),
        },
      ]
    }
    if (zone.moduleType === '1' && zone.format === '0') return [{ kind: 'brands', key, title, modules }]
    if (zone.moduleType === '2' && modules.length) return [{ kind: 'goods', key, title, modules }]
    return []
  })
}

/** What a tap on a zone picture, brand or cover does. */
export type ZoneAction = { kind: 'open'; url: string } | { kind: 'toast'; title: string } | { kind: 'none' }

const NO_DETAIL: ZoneAction = { kind: 'toast', title: '暂无详情' }
export const BAD_LINK: ZoneAction = { kind: 'toast', title: '链接无效' }

export function secondLevelPayload(module: ZoneModule): SecondLevelPayload {
  return {
    title: text(module.title),
    secondLevelTypeContent: text(module.secondLevelTypeContent),
    secondLevelNews: list<NewsItem>(module.secondLevelNews),
    secondLevelCommodities: list<ZoneCommodity>(module.secondLevelCommodities),
  }
}

/**
 * A link as an action by the links rule: a route of the route table or a web address on an allowed host; any
 * other target is an invalid link.
 */
export function linkAction(url: string): ZoneAction {
  return classifyLink(url).kind === 'none' ? BAD_LINK : { kind: 'open', url }
}

/** The tap rule of zone pictures and brands. */
export function zoneModuleAction(module: ZoneModule | null | undefined): ZoneAction {
  if (!module || typeof module !== 'object') return { kind: 'none' }
  const type = Number(module.secondLevelPageForwardType)
  const content = text(module.secondLevelTypeContent)
  if (type === 1) {
    const payload = secondLevelPayload(module)
    const empty = !content && !payload.secondLevelNews.length && !payload.secondLevelCommodities.length
    return empty ? NO_DETAIL : { kind: 'open', url: links.secondLevel(payload) }
  }
  if (type === 2) {
    if (!content) return BAD_LINK
    // app routes come without their leading slash
    return linkAction(/^https?:/i.test(content) || content.startsWith('/') ? content : '/' + content)
  }
  return NO_DETAIL
}

/** Carries out an action: a page or an allowed web page opens, a toast shows, or nothing happens. */
export function runZoneAction(action: ZoneAction) {
  if (action.kind === 'toast') toast(action.title)
  else if (action.kind === 'open') openLink(action.url)
}

export const openZoneModule = (module: ZoneModule | null | undefined) => runZoneAction(zoneModuleAction(module))
