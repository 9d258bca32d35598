import { getCurrentPages, navigateBack, reLaunch, switchTab, type PageInstance } from '@/runtime'
import { tabRoutes } from '@/pages'

const HOME = '/pages/index/index'

function go(navigation: Promise<unknown>) {
  void navigation.catch(() => undefined)
}

/** The page under the login page on the stack, if any. */
export function pageBelow(login: PageInstance | undefined): PageInstance | undefined {
  const pages = getCurrentPages()
  const at = login ? pages.indexOf(login) : pages.length - 1
  return at > 0 ? pages[at - 1] : undefined
}

/** Decodes a query value; a value with broken escapes counts as absent. */
export function decodeStrict(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}

/** Where the login returns to: the route in from, else the page below, else nowhere (""). */
export function returnRouteAtLoad(from: string | undefined, login: PageInstance | undefined): string {
  return decodeStrict(from) ?? pageBelow(login)?.route ?? ''
}

/** After a login: a tab route is switched to; any other route is gone back to, never opened itself. */
export function returnFromLogin(returnRoute: string, login?: PageInstance) {
  if (!returnRoute) return go(reLaunch({ url: HOME }))
  if (tabRoutes.includes(returnRoute)) return go(switchTab({ url: '/' + returnRoute }))
  // opened as the only page (a shared or crafted link): there is nothing to go back to
  if (!pageBelow(login)) return go(reLaunch({ url: HOME }))
  go(navigateBack())
}

/** The login page's own "返回". */
export function leaveLogin(login?: PageInstance) {
  const below = pageBelow(login)
  // opened as the only page: "返回" still leads somewhere
  if (!below) return go(switchTab({ url: HOME }))
  if (below.route === 'pages/cart/index') return go(switchTab({ url: HOME }))
  if (below.route === 'pages/my/my') return go(switchTab({ url: '/pages/my/my' }))
  go(navigateBack())
}
