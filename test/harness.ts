import { expect, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  bridgeReady,
  getCurrentPages,
  navigateTo,
  RuntimeRoot,
  setStorageSync,
  setTransport,
  start,
  watchToasts,
  type PageHookName,
  type PageInstance,
  type RuntimeConfig,
} from '@/runtime'
import { callPageHook } from '@/runtime/stack'
import type { DemoHook } from '@/runtime/bridge/demo'
import { settings } from '@/settings'
import { persistPlugin } from '@/stores/persist'
import { createDemoApp, type DemoApp, type LoggedRequest } from '../demo-backend/app'
import { createVendorApp } from '../demo-backend/vendor'
import { seededToken } from './backend'

export { callDemo, clearRequestLog, injectFault, seededToken } from './backend'
export type { DemoHook, DemoScript, LocationOutcome } from '@/runtime/bridge/demo'
/** the runtime's own small route table (a few plain pages) */
export { fixtureConfig } from '@/runtime/fixture/routes'

const vendorAsked: URL[] = []

/**
 * Starts a demo backend in-process and routes the runtime's requests to it; with `vendor`, requests to the
 * positioning and weather vendor go to its stand-in (see vendorRequests).
 */
export function useDemoBackend(options: { vendor?: boolean } = {}) {
  const demo = createDemoApp()
  const vendor = options.vendor ? createVendorApp({ accessKey: settings.vendorKey }) : null
  vendorAsked.length = 0
  setTransport(async (request) => {
    const url = new URL(request.url)
    if (!vendor || url.origin !== settings.vendorOrigin) return demo.app.fetch(request)
    vendorAsked.push(url)
    return vendor.fetch(request)
  })
  return demo
}

/** The addresses asked of the vendor's stand-in since useDemoBackend. */
export const vendorRequests = (): URL[] => [...vendorAsked]

const mounted: Array<{ unmount: () => void }> = []

/** Unmounts what openApp mounted (run after each test). */
export function unmountApps() {
  for (const w of mounted.splice(0)) w.unmount()
}

/** Mounts the runtime with a route table and opens the given address. */
export async function openApp(config: RuntimeConfig, url?: string) {
  // the stores persist and reset as in the app
  const pinia = createPinia()
  pinia.use(persistPlugin)
  setActivePinia(pinia)
  const wrapper = mount(RuntimeRoot, { global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  await start({ history: false, ...config }, { url })
  await flushPromises()
  return wrapper
}

/** Lets in-process answers arrive and the updates they cause land. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** What the app has sent to the demo backend so far; with a path (and a method), only the requests to it. */
export async function requestLog(demo: DemoApp, path?: string, method?: string): Promise<LoggedRequest[]> {
  const all = (await (await demo.app.request('/__test/log')).json()) as LoggedRequest[]
  return all.filter((r) => (path === undefined || r.path === path) && (method === undefined || r.method === method))
}

/** The queries the app has sent to one path so far (with any method unless one is named). */
export async function sentQueries(
  demo: DemoApp,
  path: string,
  method?: string,
): Promise<Array<Record<string, string>>> {
  return (await requestLog(demo, path, method)).map((r) => r.query)
}

/**
 * The JSON bodies the app has sent to one path with one method (POST unless named), in order. Read by method, so
 * a GET of the same path (which has no body) is never parsed.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bodies are checked field by field
export async function sentBodies(demo: DemoApp, path: string, method = 'POST'): Promise<any[]> {
  return (await requestLog(demo, path, method)).map((r) => JSON.parse(r.body) as unknown)
}

/** Logs a seeded user in through the test control and stores the token as the login page would. */
export async function logInSeededUser(demo: DemoApp, phone?: string): Promise<string> {
  const token = await seededToken(demo, phone)
  setStorageSync('token', token)
  return token
}

/** A fresh demo backend (useDemoBackend) with the seeded user, or the one of `phone`, logged in. */
export async function loggedInDemo(phone?: string): Promise<DemoApp> {
  const demo = useDemoBackend()
  await logInSeededUser(demo, phone)
  return demo
}

/** The demo bridge's control, its script and record cleared. */
export async function demoBridge(): Promise<DemoHook> {
  await bridgeReady()
  const hook = window.__vlDemo!
  hook.reset()
  return hook
}

/** Makes every storage write fail as a full storage does, until the test ends. */
export function fillStorage() {
  const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  })
  onTestFinished(() => spy.mockRestore())
  return spy
}

/** Every toast asked for from now on (the runtime forgets the watch after each test). */
export function captureToasts() {
  const shown: Array<{ title: string; icon?: string }> = []
  watchToasts((toast) => shown.push(toast))
  return {
    shown,
    get titles() {
      return shown.map((t) => t.title)
    },
  }
}

/** The text of the toast showing now, if one is. */
export const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? null

/** The routes of the page stack, bottom first. */
export const stackRoutes = () => getCurrentPages().map((p) => p.route)

/** The page on top of the stack. */
export const topPage = (): PageInstance => getCurrentPages().at(-1)!

/** Runs a page's hook as the runtime would (the top page's unless one is given); gives what it returned. */
export function firePageHook(name: PageHookName, arg?: unknown, page: PageInstance = topPage()): unknown {
  return arg === undefined ? callPageHook(page, name) : callPageHook(page, name, arg)
}

/** The first element in the page on screen that matches, or null. */
export function inTop<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(`.vl-page[data-active="1"] ${selector}`)
}

/** Every element in the page on screen that matches. */
export const allInTop = (selector: string) => [
  ...document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`),
]

/** Scrolls an area away from its end and back to it, as a finger reaching the bottom would. */
export async function scrollToEnd(el: HTMLElement) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 3000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  EndObserver.updateAll()
  el.scrollTop = 2400
  el.dispatchEvent(new Event('scroll'))
  EndObserver.updateAll()
  await settle()
}

/** The page on top of the stack, as the user sees it. */
export const activePage = (wrapper: VueWrapper) => wrapper.find('.vl-page[data-active="1"]')

/** Waits until the top page shows the element with this data-test (its module loads lazily), then settles. */
export async function untilShown(wrapper: VueWrapper, testId: string) {
  await vi.waitFor(() => expect(activePage(wrapper).find(`[data-test="${testId}"]`).exists()).toBe(true), {
    timeout: 5000,
  })
  await settle()
}

/** Opens the app on an address (openApp) once its page shows the element with this data-test. */
export async function openShown(config: RuntimeConfig, url: string, testId: string): Promise<VueWrapper> {
  const wrapper = await openApp(config, url)
  await untilShown(wrapper, testId)
  return wrapper
}

/** Taps an element of the top page, as a user opens the next page, and waits until that page shows `testId`. */
export async function tapShown(wrapper: VueWrapper, selector: string, testId: string) {
  await tapTop(selector)
  await untilShown(wrapper, testId)
}

/** Opens a page on the stack by its address and waits until it shows `testId`. */
export async function navigateShown(wrapper: VueWrapper, url: string, testId: string) {
  await navigateTo({ url })
  await untilShown(wrapper, testId)
}

/** Taps an element of the top page and lets what it starts settle. */
export async function tapTop(selector: string) {
  const el = inTop(selector)
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settle()
}

/** Types into the input (or text area) inside an element of the top page, optionally leaving it after. */
export async function typeTop(selector: string, value: string, blur = false) {
  const input = inTop<HTMLInputElement>(`${selector} input, ${selector} textarea`)
  if (!input) throw new Error(`no input at ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (blur) input.dispatchEvent(new Event('blur'))
  await settle()
}

/**
 * An intersection observer that knows only where a scroll area's end is: a target counts as in view when the
 * area's scroll offset (set by the test, with its sizes) brings its end within the observer's bottom margin.
 * `scrollArea` scrolls an area and lets every observer report what changed, as the browser does after layout.
 */
export class EndObserver {
  static all = new Set<EndObserver>()
  /** what each target last reported; nothing yet at first, so the first update reports it */
  private seen = new Map<Element, boolean | undefined>()
  private readonly margin: number
  constructor(
    private report: (entries: Array<{ target: Element; isIntersecting: boolean }>, observer: EndObserver) => void,
    private options: { root?: Element | null; rootMargin?: string } = {},
  ) {
    // the bottom one of the margin's four values
    this.margin = parseFloat((options.rootMargin ?? '0px').trim().split(/\s+/)[2] ?? '0') || 0
    EndObserver.all.add(this)
  }
  observe(target: Element) {
    this.seen.set(target, undefined)
  }
  unobserve(target: Element) {
    this.seen.delete(target)
  }
  disconnect() {
    this.seen.clear()
    EndObserver.all.delete(this)
  }
  private inView() {
    const root = this.options.root as HTMLElement | null | undefined
    return !!root && root.scrollHeight - root.scrollTop - root.clientHeight <= this.margin
  }
  update() {
    const now = this.inView()
    const changed = [...this.seen].filter(([, was]) => was !== now).map(([target]) => target)
    for (const target of changed) this.seen.set(target, now)
    if (changed.length)
      this.report(
        changed.map((target) => ({ target, isIntersecting: now })),
        this,
      )
  }
  /** every test starts with it (test/setup.ts); a test may stub another observer over it */
  static install() {
    EndObserver.all.clear()
    vi.stubGlobal('IntersectionObserver', EndObserver)
  }
  static updateAll() {
    for (const io of EndObserver.all) io.update()
  }
}

/** Scrolls a scroll area to an offset as a finger would: the scroll event, then what the observers find. */
export async function scrollArea(el: HTMLElement, top: number) {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  EndObserver.updateAll()
  await flushPromises()
}
