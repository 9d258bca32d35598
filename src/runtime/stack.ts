import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import type {
  AppHookName,
  FirstRequests,
  LaunchOptions,
  NavOptions,
  PageHookName,
  Query,
  RouteDef,
  RuntimeConfig,
} from './types'
import { inMiniProgramFrame } from './miniFrame'
import { parseUrl } from './url'
import { setNetworkTimeout } from './request'
import { dropAhead, requestAhead } from './ahead'
import { loadFeedbackStyles } from './feedback'

type Hook = (...args: never[]) => unknown

export interface PageInstance {
  id: number
  route: string
  options: Query
  rawQuery: string
  def: RouteDef
  /** the window title, changed by setNavigationBarTitle */
  title: string
  /** hooks registered by the page and its components */
  hooks: Map<PageHookName, Set<Hook>>
  /** set once the page's component has been drawn and its load event fired */
  loaded: boolean
  shown: boolean
  scrollTop: number
  scroller: HTMLElement | null
  refreshing: boolean
  /** resolves when the page has been drawn for the first time */
  drawn: Promise<void>
  markDrawn: () => void
}

interface RuntimeState {
  config: RuntimeConfig | null
  stack: PageInstance[]
  /** tab pages live from their first show until a re-launch */
  tabPages: PageInstance[]
  badges: Record<number, string>
  redDots: Record<number, boolean>
  tabBarHidden: boolean
  ended: boolean
}

export const state: RuntimeState = shallowReactive({
  config: null,
  stack: [],
  tabPages: [],
  badges: reactive({}),
  redDots: reactive({}),
  tabBarHidden: false,
  ended: false,
})

const appHooks = new Map<AppHookName, Set<Hook>>()
let nextId = 1
let launchOptions: LaunchOptions | null = null

export function routeDef(route: string): RouteDef | undefined {
  return state.config?.routes.find((r) => r.path === route)
}

export function isTabRoute(route: string): boolean {
  return routeDef(route)?.tabIndex !== undefined
}

export function homeTabRoute(): string {
  const list = state.config?.tabBar?.list
  if (list?.length) return list[0].pagePath.replace(/^\//, '')
  return state.config?.routes[0]?.path ?? ''
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** The pages the runtime keeps drawn: living tab pages and the stack. */
export function livePages(): PageInstance[] {
  const all = [...state.tabPages]
  for (const p of state.stack) if (!all.includes(p)) all.push(p)
  return all
}

function createPage(def: RouteDef, query: Query, rawQuery: string): PageInstance {
  let markDrawn!: () => void
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  return shallowReactive({
    id: nextId++,
    route: def.path,
    options: query,
    rawQuery,
    def: markRaw(def),
    title: def.title ?? '',
    hooks: markRaw(new Map()),
    loaded: false,
    shown: false,
    scrollTop: 0,
    scroller: null,
    refreshing: false,
    drawn,
    markDrawn,
  }) as PageInstance
}

type PageLoader = () => Promise<Component | { default: Component }>

/** Whether a route names a loader of its page rather than the page itself. */
export const isPageLoader = (c: RouteDef['component']): c is PageLoader =>
  typeof c === 'function' && !('setup' in c) && !('render' in c)

/** Loads a route's page component through its loader. */
export async function loadPage(load: PageLoader): Promise<Component> {
  const mod = await load()
  return ((mod as { default?: Component }).default ?? mod) as Component
}

/**
 * Starts a page's first requests ahead of it. Only a start (see the app's entry) and a press do so, never a
 * navigation the app makes itself: that one may follow what changed out of the app's sight (a payment made in
 * the mini program, its answer on its way to the backend), and its page asks at its own moment.
 */
function askAhead(def: RouteDef, query: Query, again: boolean) {
  if (!def.firstRequests) return
  const run = (ask: FirstRequests) => requestAhead(() => ask(query, { again }))
  // at once when they are here: the browser holds back loading work while a finger is down
  const ask = def.firstRequests()
  if (typeof ask === 'function') return run(ask)
  ask.then(run, (err: unknown) => console.warn(`[runtime] the first requests of ${def.path} failed to load`, err))
}

/**
 * A link to a page is pressed: its code and its first requests start now rather than once the tap has ended,
 * so both travel while the finger is still down. Nothing starts for the page already on top.
 */
export function prepareOpen(url: string) {
  const { route, query } = parseUrl(url)
  const def = routeDef(route)
  const top = topPage()
  if (!def || (top?.route === route && def.tabIndex !== undefined)) return
  if (isPageLoader(def.component)) loadPage(def.component).catch(() => undefined)
  askAhead(
    def,
    query,
    state.tabPages.some((p) => p.route === route),
  )
}

/** An element that opens a page names it in data-opens; pressing it prepares that page. */
function onPress(event: Event) {
  const target = event.target as Element | null
  const url = target?.closest?.('[data-opens]')?.getAttribute('data-opens')
  if (url) prepareOpen(url)
}

// ---- hooks ----

export function addPageHook(page: PageInstance, name: PageHookName, fn: Hook): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function callPageHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown {
  let result: unknown
  for (const fn of page.hooks.get(name) ?? []) {
    try {
      const r = (fn as (...a: unknown[]) => unknown)(...args)
      if (r !== undefined) result = r
    } catch (err) {
      console.error(`[runtime] page ${page.route} ${name} hook failed`, err)
    }
  }
  return result
}

export function hasPageHook(page: PageInstance, name: PageHookName): boolean {
  return (page.hooks.get(name)?.size ?? 0) > 0
}

export function addAppHook(name: AppHookName, fn: Hook): () => void {
  let set = appHooks.get(name)
  if (!set) appHooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function callAppHook(name: AppHookName, ...args: unknown[]): void {
  for (const fn of appHooks.get(name) ?? []) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      console.error(`[runtime] app ${name} hook failed`, err)
    }
  }
}

function show(page: PageInstance) {
  if (page.shown) return
  page.shown = true
  if (page.loaded) {
    callPageHook(page, 'show')
    setDocumentTitle(page.title)
  }
}

function hide(page: PageInstance) {
  if (!page.shown) return
  page.shown = false
  if (page.loaded) callPageHook(page, 'hide')
}

function unload(page: PageInstance) {
  hide(page)
  // its layers' entries go with its own
  layers = layers.filter((l) => l.page !== page)
  layerEntries.delete(page)
  if (page.loaded) callPageHook(page, 'unload')
}

/** Called by the page host once the page component is drawn. */
export function pageMounted(page: PageInstance) {
  if (page.loaded) return
  page.loaded = true
  callPageHook(page, 'load', page.options)
  if (page.shown) {
    callPageHook(page, 'show')
    setDocumentTitle(page.title)
  }
  void nextTick(() => {
    callPageHook(page, 'ready')
    page.markDrawn()
    firstPageDrawn()
  })
}

let firstPageUp = false
const laterWork: (() => void)[] = [() => void loadFeedbackStyles()]
const idle = (work: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 200)
/** how long after the first page is drawn the line stays its own: its answers and first pictures come then */
export const LATER_WORK_DELAY_MS = 1000

const soonWork: (() => void)[] = []

/**
 * What no first page needs comes once one is up and a moment has passed, when the main thread is free; with
 * `soon`, small work a tap may need comes as soon as the thread is free.
 */
export function afterFirstPage(work: () => void, { soon = false } = {}) {
  if (firstPageUp) idle(work)
  else (soon ? soonWork : laterWork).push(work)
}

function firstPageDrawn() {
  if (firstPageUp) return
  firstPageUp = true
  idle(() => soonWork.splice(0).forEach((work) => work()))
  setTimeout(() => idle(() => laterWork.splice(0).forEach((work) => work())), LATER_WORK_DELAY_MS)
}

function setDocumentTitle(title: string) {
  if (typeof document !== 'undefined') document.title = title || 'Velloran'
}

// ---- history (the address bar mirrors the top page) ----

const session = Math.random().toString(36).slice(2)
let historyOn = false
let expectedPops = 0
const pendingHistory: Array<() => void> = []

interface EntryState {
  session: string
  depth: number
  route: string
  rawQuery: string
  /** an entry of a layer over the page (its number from 1); none for the page's own */
  layer?: number
}

function entryUrl(page: PageInstance): string {
  return '#/' + page.route + (page.rawQuery ? '?' + page.rawQuery : '')
}

function entryState(page: PageInstance, depth: number, layer?: number): { vl: EntryState } {
  return { vl: { session, depth, route: page.route, rawQuery: page.rawQuery, ...(layer ? { layer } : {}) } }
}

function runHistory(op: () => void) {
  if (!historyOn) return
  if (expectedPops > 0) pendingHistory.push(op)
  else op()
}

function historyGo(delta: number) {
  if (!historyOn || delta === 0) return
  expectedPops++
  history.go(delta)
}

function pushEntry(page: PageInstance) {
  const depth = state.stack.length - 1
  runHistory(() => history.pushState(entryState(page, depth), '', entryUrl(page)))
}

function replaceEntry(page: PageInstance) {
  const depth = state.stack.length - 1
  runHistory(() => history.replaceState(entryState(page, depth), '', entryUrl(page)))
}

/** Leaves one history entry for a new root page, going back over the `previous` entries above the first. */
function resetEntries(previous: number, root: PageInstance) {
  if (!historyOn) return
  if (previous > 0) historyGo(-previous)
  runHistory(() => history.replaceState(entryState(root, 0), '', entryUrl(root)))
}

function onPopState(event: PopStateEvent) {
  if (expectedPops > 0) {
    expectedPops--
    if (expectedPops === 0) pendingHistory.splice(0).forEach((op) => op())
    return
  }
  const entry = (event.state as { vl?: EntryState } | null)?.vl
  const depth = state.stack.length - 1
  if (!entry) {
    // an address typed into the bar (or a link to a hash): open it as a start on that address would
    openAddress(location.hash.replace(/^#/, ''))
    return
  }
  if (entry.session !== session) {
    // an entry from before this start: the user went back past the root page
    history.back()
    return
  }
  const layer = entry.layer ?? 0
  if (entry.depth === depth) {
    const top = topPage()
    const above = entriesAbove(top)
    // the back key closes the layers over the page, the newest first; the page stays
    if (top && layer < above) closeLayersAbove(top, layer)
    // forward onto the entry of a layer that has closed opens nothing
    else if (layer > above) historyGo(above - layer)
    return
  }
  if (entry.depth > depth) {
    // forward opens nothing
    historyGo(depth - entry.depth)
    return
  }
  const top = topPage()
  if (top && callPageHook(top, 'backPress', { from: 'backbutton' }) === true) {
    // vetoed: put the entry of the top page back
    history.pushState(entryState(top, depth), '', entryUrl(top))
    return
  }
  popPages(depth - entry.depth)
  // the entry gone back to is the page's own or one of its layers'
  const landed = topPage()
  if (landed) closeLayersAbove(landed, layer)
}

// ---- layers: what the back key closes before it leaves a page (a picture viewer, a sheet) ----

interface Layer {
  page: PageInstance
  /** its history entry's number over its page's own */
  at: number
  close: () => void
}

let layers: Layer[] = []
/** the history entries over each page's own, one per layer opened on it (one that closed under another stays) */
const layerEntries = new WeakMap<PageInstance, number>()
const entriesAbove = (page: PageInstance | undefined) => (page ? (layerEntries.get(page) ?? 0) : 0)

/**
 * Registers a layer over the top page that the back key closes instead of leaving the page: it has a history
 * entry of its own. Call the returned function when the layer closes by itself.
 */
export function openLayer(close: () => void): () => void {
  const page = topPage()
  if (!page) return () => undefined
  const layer: Layer = { page, at: entriesAbove(page) + 1, close }
  layers.push(layer)
  if (historyOn) {
    layerEntries.set(page, layer.at)
    const depth = state.stack.length - 1
    runHistory(() => history.pushState(entryState(page, depth, layer.at), '', entryUrl(page)))
  }
  return () => {
    if (!layers.includes(layer)) return
    layers = layers.filter((l) => l !== layer)
    // the newest layer of the page on top takes its entry along, so the next back key is the page's again
    if (page === topPage() && entriesAbove(page) === layer.at) {
      layerEntries.set(page, layer.at - 1)
      historyGo(-1)
    }
  }
}

/** Closes a page's layers over its entry number `keep`, the newest first. */
function closeLayersAbove(page: PageInstance, keep: number) {
  const closing = layers.filter((l) => l.page === page && l.at > keep).reverse()
  layers = layers.filter((l) => !closing.includes(l))
  if (entriesAbove(page) > keep) layerEntries.set(page, keep)
  for (const l of closing) l.close()
}

/** The history entries of pages that go: each page's own and its layers'. */
function entriesOf(pages: PageInstance[]): number {
  return pages.reduce((n, p) => n + 1 + entriesAbove(p), 0)
}

// ---- stack operations ----

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function fail(op: string, opts: Partial<NavOptions> | undefined, message: string): Promise<never> {
  const err = { errMsg: `${op}:fail ${message}` }
  console.error(`[runtime] ${err.errMsg}`)
  opts?.fail?.(err)
  opts?.complete?.()
  return Promise.reject(err)
}

async function done(op: string, opts: Partial<NavOptions> | undefined, page?: PageInstance) {
  const res = { errMsg: `${op}:ok` }
  opts?.success?.(res)
  opts?.complete?.()
  if (page) await page.drawn
  return res
}

function resolveTarget(op: Op, opts: NavOptions) {
  const { route, query, rawQuery } = parseUrl(opts.url ?? '')
  const def = routeDef(route)
  if (!def) return { error: `page "${route}" is not found` }
  const isTab = def.tabIndex !== undefined
  if ((op === 'navigateTo' || op === 'redirectTo') && isTab) return { error: 'can not navigateTo a tabbar page' }
  if (op === 'switchTab' && !isTab) return { error: 'can not switch to a page that is not a tab' }
  return { def, query, rawQuery }
}

export function navigateTo(opts: NavOptions) {
  const t = resolveTarget('navigateTo', opts)
  if (!t.def) return fail('navigateTo', opts, t.error!)
  const page = createPage(t.def, t.query, t.rawQuery)
  const below = topPage()
  if (below) hide(below)
  state.stack = [...state.stack, page]
  show(page)
  pushEntry(page)
  return done('navigateTo', opts, page)
}

export function redirectTo(opts: NavOptions) {
  const t = resolveTarget('redirectTo', opts)
  if (!t.def) return fail('redirectTo', opts, t.error!)
  const page = createPage(t.def, t.query, t.rawQuery)
  const old = topPage()
  // the entries of the old page's layers go before its own is replaced
  const layered = entriesAbove(old)
  if (old) unload(old)
  state.stack = [...state.stack.slice(0, -1), page]
  show(page)
  historyGo(-layered)
  replaceEntry(page)
  return done('redirectTo', opts, page)
}

export function reLaunch(opts: NavOptions) {
  const { route, query, rawQuery } = parseUrl(opts.url ?? '')
  const def = routeDef(route)
  if (!def) return fail('reLaunch', opts, `page "${route}" is not found`)
  const previousEntries = entriesOf(state.stack) - 1
  for (const p of [...state.stack].reverse()) unload(p)
  for (const p of state.tabPages) if (!state.stack.includes(p)) unload(p)
  state.tabPages = []
  const page = createPage(def, query, rawQuery)
  state.stack = [page]
  if (def.tabIndex !== undefined) state.tabPages = [page]
  show(page)
  resetEntries(previousEntries, page)
  return done('reLaunch', opts, page)
}

export function switchTab(opts: NavOptions) {
  const t = resolveTarget('switchTab', opts)
  if (!t.def) return fail('switchTab', opts, t.error!)
  const previousEntries = entriesOf(state.stack) - 1
  const current = topPage()
  let page = state.tabPages.find((p) => p.route === t.def.path)
  if (current === page && state.stack.length === 1) return done('switchTab', opts, page)
  // every page above the tab roots closes; living tab pages are only hidden, their layers closed
  for (const p of [...state.stack].reverse()) {
    if (state.tabPages.includes(p)) {
      hide(p)
      closeLayersAbove(p, 0)
    } else unload(p)
  }
  if (!page) {
    page = createPage(t.def, {}, '')
    state.tabPages = [...state.tabPages, page]
  }
  state.stack = [page]
  show(page)
  resetEntries(previousEntries, page)
  return done('switchTab', opts, page)
}

function popPages(delta: number) {
  const keep = Math.max(1, state.stack.length - delta)
  const closing = state.stack.slice(keep).reverse()
  for (const p of closing) unload(p)
  state.stack = state.stack.slice(0, keep)
  const top = topPage()
  if (top) show(top)
}

export function navigateBack(
  opts: { delta?: number; success?: () => void; fail?: (e: unknown) => void; complete?: () => void } = {},
) {
  const delta = Math.max(1, Math.floor(opts.delta ?? 1))
  if (state.stack.length <= 1) {
    return fail('navigateBack', opts as Partial<NavOptions>, 'cannot navigate back at first page.')
  }
  const steps = Math.min(delta, state.stack.length - 1)
  const entries = entriesOf(state.stack.slice(-steps))
  popPages(steps)
  historyGo(-entries)
  return done('navigateBack', opts as Partial<NavOptions>, topPage())
}

/** Back one page, or to the home tab from the only page: the way out of the runtime's own screens. */
export function backOrHome() {
  const leaving = state.stack.length > 1 ? navigateBack() : openAddress(homeTabRoute())
  return leaving.catch(() => undefined)
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function getLaunchOptions(): LaunchOptions | null {
  return launchOptions
}

// ---- start ----

function readStart(): { route: string; rawQuery: string } {
  if (typeof location === 'undefined') return { route: '', rawQuery: '' }
  const hash = location.hash.replace(/^#/, '')
  const { route, rawQuery } = parseUrl(hash)
  const saved = (history.state as { vl?: EntryState } | null)?.vl
  // the browser may re-encode characters of the hash; the entry's state keeps the query as written
  if (saved && saved.route === route) return { route, rawQuery: saved.rawQuery }
  return { route, rawQuery }
}

export interface StartOptions {
  /** overrides the address bar's start route (tests) */
  url?: string
}

/** Opens an address as the only page: a tab route is switched to, an unknown one opens the home tab. */
function openAddress(address: string) {
  let { route, rawQuery } = parseUrl(address)
  if (!route || !routeDef(route)) {
    if (route) console.error(`[runtime] no page at "${route}"; opening the home tab`)
    route = homeTabRoute()
    rawQuery = ''
  }
  const url = '/' + route + (rawQuery ? '?' + rawQuery : '')
  const opening = isTabRoute(route) ? switchTab({ url }) : reLaunch({ url })
  return opening.catch(() => undefined)
}

export async function start(config: RuntimeConfig, options: StartOptions = {}) {
  state.config = config
  if (config.networkTimeout) setNetworkTimeout(config.networkTimeout)
  historyOn = config.history !== false && typeof window !== 'undefined' && !inMiniProgramFrame()
  if (historyOn) window.addEventListener('popstate', onPopState)
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibilityChange)
    document.addEventListener('pointerdown', onPress, { capture: true, passive: true })
  }
  const entry = config.routes.find((r) => r.isEntry) ?? config.routes[0]
  let { route, rawQuery } = options.url !== undefined ? parseUrl(options.url) : readStart()
  if (!route) {
    route = entry.path
    rawQuery = ''
  } else if (!routeDef(route)) {
    console.error(`[runtime] no page at "${route}"; opening the home tab`)
    route = homeTabRoute()
    rawQuery = ''
  }
  const url = '/' + route + (rawQuery ? '?' + rawQuery : '')
  const startQuery = parseUrl(url).query
  launchOptions = { path: route, query: startQuery }
  const opening = isTabRoute(route) ? switchTab({ url }) : reLaunch({ url })
  callAppHook('launch', launchOptions)
  callAppHook('show', launchOptions)
  await opening.catch(() => undefined)
}

// ---- the app off screen: the browser tab hidden, or WeChat's mini program over it ----

let inBackground = false

/** The app leaves the screen: its top page hides with it, as on a phone. */
export function enterBackground() {
  if (inBackground) return
  inBackground = true
  const top = topPage()
  if (top) hide(top)
  callAppHook('hide')
}

/** The app is on screen again: the app and its top page hear the show, so pages reload what they show. */
export function enterForeground() {
  if (!inBackground) return
  inBackground = false
  // what was asked ahead may have changed while the app was away (a payment in the mini program)
  dropAhead()
  callAppHook('show', launchOptions ?? undefined)
  const top = topPage()
  if (!top) return
  // a page opened while the app was covered was shown then; it hears that it is on screen again
  if (top.shown && top.loaded) callPageHook(top, 'show')
  else show(top)
}

function onVisibilityChange() {
  if (document.visibilityState === 'hidden') enterBackground()
  else enterForeground()
}

/** Ends the app: an empty screen; a reload starts again. */
export function endApp() {
  for (const p of [...state.stack].reverse()) unload(p)
  state.stack = []
  state.tabPages = []
  state.ended = true
}

/** Forgets everything; unit tests start each case from here. */
export function resetRuntime() {
  if (historyOn) window.removeEventListener('popstate', onPopState)
  if (typeof document !== 'undefined') {
    document.removeEventListener('visibilitychange', onVisibilityChange)
    document.removeEventListener('pointerdown', onPress, { capture: true })
  }
  historyOn = false
  expectedPops = 0
  pendingHistory.length = 0
  layers = []
  state.stack = []
  state.tabPages = []
  state.config = null
  state.ended = false
  state.tabBarHidden = false
  for (const k of Object.keys(state.badges)) delete state.badges[Number(k)]
  for (const k of Object.keys(state.redDots)) delete state.redDots[Number(k)]
  appHooks.clear()
  launchOptions = null
  inBackground = false
}
