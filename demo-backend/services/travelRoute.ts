import type { Context } from 'hono'
import type { RouteDetail } from '../../src/api/travelRoute'
import type { Backend } from '../context'
import { departureSchedule, type TravelRoute } from '../data/travelRoute'
import { data, dataFail } from '../envelope'
import { authed, jsonObject, optionalUser } from '../kit'

const BASE = '/api/travel/mobile'

export function registerTravelRoute(backend: Backend) {
  const { root } = backend

  /** The asked route, or the refusal to answer with. */
  function routeOf(code: unknown): TravelRoute | Response {
    const text = typeof code === 'string' ? code.trim() : ''
    if (!text) return Response.json(dataFail(400, '线路编号不能为空'))
    return backend.db().routes.get(text) ?? Response.json(dataFail(404, '线路不存在或已删除'))
  }

  /** A GET by ?rtCode= answering one slice of the route. */
  const byCode = (path: string, slice: (route: TravelRoute, c: Context) => unknown) =>
    root.get(BASE + path, (c) => {
      const route = routeOf(c.req.query('rtCode'))
      return route instanceof Response ? route : c.json(data(slice(route, c)))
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
      if (route instanceof Response) return route
      const db = backend.db()
      const codes = db.routeFavourites.get(user.id) ?? new Set<string>()
      db.routeFavourites.set(user.id, codes)
      if (adding) codes.add(route.detail.code)
      else codes.delete(route.detail.code)
      return c.json(data(true, {}, adding ? '收藏成功' : '已取消收藏'))
    })
  root.post(BASE + '/routeBase/collect', favourite(true))
  root.post(BASE + '/routeBase/uncollect', favourite(false))
}
