import type { Context } from 'hono'
import type {
  DaysNumberType,
  PriceSortType,
  RouteCard,
  RouteDetail,
  RouteSearchAnswer,
} from '../../src/api/travelRoute'
import type { Backend } from '../context'
import { departureSchedule, type TravelRoute } from '../data/travelRoute'
import { guideSearchRecord } from '../data/travelGuide'
import type { DataEnvelope } from '../../src/api/types'
import { data, dataFail, dataPage } from '../envelope'
import { authed, jsonObject, latestFirst, optionalUser, ownEntry, pageArgs, pageOf } from '../kit'

const BASE = '/api/travel/mobile'

/** The channel the seeded routes are released on. */
const CHANNEL = 'vln'

/** Day-count ranges, each holding its lower bound: [1, 4), [4, 10), 10 and more. */
const DAY_RANGES: Record<DaysNumberType, (days: number) => boolean> = {
  DAY_TYPE_1: (d) => d < 4,
  DAY_TYPE_2: (d) => d >= 4 && d < 10,
  DAY_TYPE_3: (d) => d >= 10,
}

const PRICE_ORDER: Record<PriceSortType, 1 | -1> = { PRICE_ASC: 1, PRICE_DESC: -1 }

/**
 * What a helper hands its route to answer instead of a record: a plain object, so the route tells it apart the
 * same way in-process and under the Node server, whose Response is another class than the one a helper would build.
 */
interface Refusal {
  refused: DataEnvelope<null>
}
const refusal = (code: number, message: string): Refusal => ({ refused: dataFail(code, message) })
const isRefusal = (value: object): value is Refusal => 'refused' in value

/** A route as the lists answer it. */
export function routeCard(route: TravelRoute): RouteCard {
  const d = route.detail
  return {
    id: d.id,
    code: d.code,
    coverImgPath: d.coverImgPath,
    diamondCnt: d.diamondCnt,
    mainTitle: d.mainTitle,
    labels: d.labels,
    departureCity: d.departureCity,
    salePrice: d.salePrice,
  }
}

interface Choices {
  days?: DaysNumberType
  sort?: PriceSortType
}

const absent = (value: unknown) => value === null || value === undefined

/** The day-count and price choices of a list body (null or absent: none), or the refusal to answer with. */
function choicesOf(body: Record<string, unknown>): Choices | Refusal {
  const days = body.daysNumberType
  const sort = body.sortType
  if (!absent(days) && !ownEntry(DAY_RANGES, days)) return refusal(400, '出游天数类型不正确')
  if (!absent(sort) && !ownEntry(PRICE_ORDER, sort)) return refusal(400, '排序类型不正确')
  return {
    days: (days ?? undefined) as DaysNumberType | undefined,
    sort: (sort ?? undefined) as PriceSortType | undefined,
  }
}

/** On-sale routes of the choices: a day range kept, then by price when asked, else in the seed's order. */
function chosen(routes: TravelRoute[], { days, sort }: Choices): TravelRoute[] {
  const kept = routes.filter((r) => r.detail.status === 1 && (!days || DAY_RANGES[days](dayCount(r))))
  if (!sort) return kept
  const price = (r: TravelRoute) => Number(r.detail.salePrice) || 0
  return kept
    .slice()
    .sort((a, b) => (price(a) - price(b)) * PRICE_ORDER[sort] || Number(a.detail.id) - Number(b.detail.id))
}

const dayCount = (r: TravelRoute) => Number(r.detail.daysNumber) || r.dailyTrips.length

/** Whether a text holds the key, letter case aside. */
const holds = (key: string) => (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(key)

export function registerTravelRoute(backend: Backend) {
  const { root } = backend

  /** The asked route, or the refusal to answer with. */
  function routeOf(code: unknown): TravelRoute | Refusal {
    const text = typeof code === 'string' ? code.trim() : ''
    if (!text) return refusal(400, '线路编号不能为空')
    return backend.db().routes.get(text) ?? refusal(404, '线路不存在或已删除')
  }

  /** A GET by ?rtCode= answering one slice of the route. */
  const byCode = (path: string, slice: (route: TravelRoute, c: Context) => unknown) =>
    root.get(BASE + path, (c) => {
      const route = routeOf(c.req.query('rtCode'))
      return isRefusal(route) ? c.json(route.refused) : c.json(data(slice(route, c)))
    })

  // guests may read a route; the favourite flag is the token's user's
  byCode('/routeBase/detail', (route, c): RouteDetail => {
    const user = optionalUser(backend, c)
    const favourites = user ? backend.db().routeFavourites.get(user.id) : undefined
    return { ...structuredClone(route.detail), isCollected: !!favourites?.has(route.detail.code) }
  })
  byCode('/routeSchedule/query', (route) => departureSchedule(route, Date.now()))
  byCode('/routeFeature/query', (route) => route.feature)
  byCode('/routeFeeDesc/query', (route) => route.feeDesc)
  byCode('/dailyTrip/scenery/queryList', (route) => route.sceneryDays)
  byCode('/dailyTrip/hotel/queryList', (route) => route.hotelDays)
  byCode('/dailyTrip/queryList', (route) => route.dailyTrips)

  /**
   * A list call's body and the asked channel's routes, or the refusal: the lists are per release channel, so a
   * call naming none is refused, and another channel has no routes here.
   */
  async function listCall(c: Context): Promise<{ body: Record<string, unknown>; routes: TravelRoute[] } | Refusal> {
    const channel = (c.req.header('Release-Channel-Code') ?? '').trim()
    if (!channel) return refusal(400, '缺少发布渠道')
    const body = (await jsonObject(c)) ?? {}
    const routes = channel === CHANNEL ? [...backend.db().routes.values()] : []
    return { body, routes }
  }

  const answerPage = (c: Context, list: TravelRoute[], body: Record<string, unknown>) => {
    const page = pageOf(list, pageArgs(body))
    return c.json(data(page.items.map(routeCard), { total: page.total, totalPage: page.totalPage }))
  }

  root.post(BASE + '/routeBase/selectPageList', async (c) => {
    const call = await listCall(c)
    if (isRefusal(call)) return c.json(call.refused)
    const choices = choicesOf(call.body)
    if (isRefusal(choices)) return c.json(choices.refused)
    return answerPage(c, chosen(call.routes, choices), call.body)
  })

  root.post(BASE + '/routeBase/selectPageListForMerc', async (c) => {
    const call = await listCall(c)
    if (isRefusal(call)) return c.json(call.refused)
    const code = typeof call.body.mercCode === 'string' ? call.body.mercCode.trim() : ''
    if (!code) return c.json(dataFail(400, '服务商编号不能为空'))
    return answerPage(
      c,
      chosen(call.routes, {}).filter((r) => r.detail.mercCode === code),
      call.body,
    )
  })

  // routes match on titles, labels and the departure city; guides on title and author. Type 1 asks for routes
  // only; the envelope's paging is the routes'.
  root.post(BASE + '/routeBase/searchPageList', async (c) => {
    const call = await listCall(c)
    if (isRefusal(call)) return c.json(call.refused)
    const choices = choicesOf(call.body)
    if (isRefusal(choices)) return c.json(choices.refused)
    const { searchKey, type } = call.body
    if (type !== 0 && type !== 1) return c.json(dataFail(400, '搜索类型不正确'))
    const key = typeof searchKey === 'string' ? searchKey.trim().toLowerCase() : ''
    const match = holds(key)
    const routes = chosen(call.routes, choices).filter(
      (r) => !key || [r.detail.mainTitle, r.detail.secondTitle, r.detail.labels, r.detail.departureCity].some(match),
    )
    const args = pageArgs(call.body)
    const routePage = pageOf(routes, args)
    const guides =
      type === 0
        ? pageOf(
            backend.db().guides.filter((g) => !key || match(g.tittle) || match(g.name)),
            args,
          ).items
        : []
    const answer: RouteSearchAnswer = {
      routeMobileSearchList: routePage.items.map(routeCard),
      travelGuideMobileSearchList: guides.map(guideSearchRecord),
    }
    return c.json(data(answer, { total: routePage.total, totalPage: routePage.totalPage }))
  })

  byCode('/routeBuyNote/query', (route) => route.buyNotes)

  root.get(BASE + '/merchant/info', (c) => {
    const code = (c.req.query('mercCode') ?? '').trim()
    if (!code) return c.json(dataFail(400, '服务商编号不能为空'))
    const supplier = backend.db().suppliers.get(code)
    if (!supplier) return c.json(dataFail(404, '服务商不存在'))
    const { mercPhone: _phone, ...record } = supplier
    return c.json(data(record))
  })

  const favourite = (adding: boolean) =>
    authed(backend, async (c, user) => {
      const body = await jsonObject(c)
      const route = routeOf(body?.rtCode)
      if (isRefusal(route)) return c.json(route.refused)
      const db = backend.db()
      const codes = db.routeFavourites.get(user.id) ?? new Set<string>()
      db.routeFavourites.set(user.id, codes)
      if (adding) codes.add(route.detail.code)
      else codes.delete(route.detail.code)
      return c.json(data(true, {}, adding ? '收藏成功' : '已取消收藏'))
    })
  root.post(BASE + '/routeBase/collect', favourite(true))
  root.post(BASE + '/routeBase/uncollect', favourite(false))

  // the routes kept stay listed when they go off sale, as the detail still opens
  root.get(
    BASE + '/routeBase/selectPageListForCollect',
    authed(backend, (c, user) => {
      const db = backend.db()
      const cards = latestFirst(db.routeFavourites.get(user.id), (code) => {
        const route = db.routes.get(code)
        return route && routeCard(route)
      })
      return c.json(dataPage(pageOf(cards, pageArgs(c))))
    }),
  )
}
