import { getCurrentPages, navigateBack, type PageInstance } from '@/runtime'
import { CART_TAB, go, HOME_TAB, MY_TAB, relaunch, tabUrls, toTab } from '@/utils/navigation'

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
  if (!returnRoute) return relaunch(HOME_TAB)
  if (tabUrls.includes('/' + returnRoute)) return toTab('/' + returnRoute)
  // opened as the only page (a shared or crafted link): there is nothing to go back to
  if (!pageBelow(login)) return relaunch(HOME_TAB)
  go(navigateBack())
}

/** The login page's own "返回". */
export function leaveLogin(login?: PageInstance) {
  const below = pageBelow(login)
  // opened as the only page: "返回" still leads somewhere
  if (!below) return toTab(HOME_TAB)
  const url = '/' + below.route
  if (url === CART_TAB) return toTab(HOME_TAB)
  if (url === MY_TAB) return toTab(MY_TAB)
  go(navigateBack())
}
