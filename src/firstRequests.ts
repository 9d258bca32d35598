import { getStorageSync, parseUrl, requestAhead, type FirstRequests } from '@/runtime'
import { ENTRY_ROUTE, tabRoutes } from './tabs'
import { START_PAGES } from './startPages'

// The pages whose first requests travel with their code: each declares them in a `<page>.requests.ts` beside
// it, whose default export is the page's FirstRequests.
const modules = import.meta.glob<FirstRequests>('./pages*/**/*.requests.ts', { import: 'default' })

const loaded = new Map<string, FirstRequests>()

/** A route's first requests when its page declares any: at once once loaded, else their loading. */
export function firstRequestsOf(route: string): (() => FirstRequests | Promise<FirstRequests>) | undefined {
  const load = modules[`./${route}.requests.ts`]
  if (!load) return undefined
  return () =>
    loaded.get(route) ??
    load().then((ask) => {
      loaded.set(route, ask)
      return ask
    })
}

/**
 * Loads the first requests of the pages a tap opens, so that a press can start them before the page's code has
 * come. A start page's come with its code, which a start elsewhere need not fetch for them.
 */
export function loadFirstRequests() {
  for (const path of Object.keys(modules)) {
    const route = path.slice(2, -'.requests.ts'.length)
    if (!START_PAGES.includes(route)) void Promise.resolve(firstRequestsOf(route)?.()).catch(() => undefined)
  }
}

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
