import { getStorageSync, parseUrl, requestAhead, type FirstRequests } from '@/runtime'
import { ENTRY_ROUTE, tabRoutes } from './tabs'

// The pages whose first requests travel with their code: each declares them in a `<page>.requests.ts` beside
// it, whose default export is the page's FirstRequests.
const modules = import.meta.glob<FirstRequests>('./pages*/**/*.requests.ts', { import: 'default' })

/** The loader of a route's first requests, when its page declares any. */
export const firstRequestsOf = (route: string): (() => Promise<FirstRequests>) | undefined =>
  modules[`./${route}.requests.ts`]

/**
 * The route a start on this route lands on: the route itself, or for the bare address and the entry page the
 * home tab once the guide has been seen (the guide page goes there at once).
 */
export function landingRoute(route: string): string {
  if (route !== '' && route !== ENTRY_ROUTE) return route
  return getStorageSync('hasShownGuide') ? tabRoutes[0] : ENTRY_ROUTE
}

/** Starts the first requests of the page that a start on this address (a hash) lands on. */
export async function startFirstRequests(hash: string) {
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  const landing = landingRoute(route)
  const load = firstRequestsOf(landing)
  if (!load) return
  const ask = await load()
  requestAhead(() => ask(landing === route ? query : {}, { again: false }))
}
