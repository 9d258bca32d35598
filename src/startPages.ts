import { tabRoutes } from './tabs'

/**
 * The pages mostly opened first, from an address or a start, rather than by a tap on a card or a tab: their
 * first requests come with their own code (the build keeps them there), and nothing fetches them ahead of a tap.
 */
export const START_PAGES: readonly string[] = [tabRoutes[0], 'pagesMrv/index']
