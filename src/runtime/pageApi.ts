import { computed, nextTick, type ComputedRef } from 'vue'
import { useHostPage } from './lifecycle'
import { callPageHook, state, topPage, type PageInstance } from './stack'
import type { ShareContent } from './lifecycle'

interface Callbacks {
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

function settle(op: string, opts: Callbacks, ok: boolean, reason = '') {
  const res = { errMsg: `${op}:${ok ? 'ok' : 'fail ' + reason}` }
  if (ok) opts.success?.(res)
  else opts.fail?.(res)
  opts.complete?.()
  return ok ? Promise.resolve(res) : Promise.reject(res)
}

function validTab(index: number): boolean {
  const n = state.config?.tabBar?.list.length ?? 0
  return Number.isInteger(index) && index >= 0 && index < n
}

export function setTabBarBadge(opts: { index: number; text: string } & Callbacks) {
  if (!validTab(opts.index)) return settle('setTabBarBadge', opts, false, 'tabbar item not found')
  state.badges[opts.index] = String(opts.text)
  return settle('setTabBarBadge', opts, true)
}

export function removeTabBarBadge(opts: { index: number } & Callbacks) {
  if (!validTab(opts.index)) return settle('removeTabBarBadge', opts, false, 'tabbar item not found')
  delete state.badges[opts.index]
  return settle('removeTabBarBadge', opts, true)
}

export function showTabBarRedDot(opts: { index: number } & Callbacks) {
  if (!validTab(opts.index)) return settle('showTabBarRedDot', opts, false, 'tabbar item not found')
  state.redDots[opts.index] = true
  return settle('showTabBarRedDot', opts, true)
}

export function hideTabBarRedDot(opts: { index: number } & Callbacks) {
  if (!validTab(opts.index)) return settle('hideTabBarRedDot', opts, false, 'tabbar item not found')
  delete state.redDots[opts.index]
  return settle('hideTabBarRedDot', opts, true)
}

export function hideTabBar(opts: Callbacks = {}) {
  state.tabBarHidden = true
  return settle('hideTabBar', opts, true)
}

export function showTabBar(opts: Callbacks = {}) {
  state.tabBarHidden = false
  return settle('showTabBar', opts, true)
}

export function stopPullDownRefresh() {
  const page = topPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh() {
  const page = topPage()
  if (!page?.def.enablePullDownRefresh) return
  page.refreshing = true
  callPageHook(page, 'pullDownRefresh')
}

export function setNavigationBarTitle(opts: { title: string } & Callbacks) {
  const page = topPage()
  if (page) page.title = opts.title
  if (typeof document !== 'undefined') document.title = opts.title || 'Velloran'
  return settle('setNavigationBarTitle', opts, true)
}

/** Scrolls the top page to a position, or to an element of it. */
/** How near its end a scroll area counts as having reached the bottom (px). */
export const REACH_END_DISTANCE = 50

/** Whether a scroll area is within the reach-the-bottom distance of its end. */
export function isNearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_END_DISTANCE
}

export async function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number } & Callbacks) {
  const page = topPage()
  await nextTick()
  const el = page?.scroller
  if (!el) return settle('pageScrollTo', opts, false, 'no page')
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return settle('pageScrollTo', opts, false, 'element not found')
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const smooth = (opts.duration ?? 300) > 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
  else el.scrollTop = top
  page.scrollTop = top
  return settle('pageScrollTo', opts, true)
}

export interface Rect {
  id: string
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function frameOrigin(): { top: number; left: number } {
  const frame = typeof document !== 'undefined' ? document.getElementById('vl-frame') : null
  const r = frame?.getBoundingClientRect()
  return { top: r?.top ?? 0, left: r?.left ?? 0 }
}

function toRect(el: Element): Rect {
  const r = el.getBoundingClientRect()
  const o = frameOrigin()
  return {
    id: el.id,
    top: r.top - o.top,
    bottom: r.bottom - o.top,
    left: r.left - o.left,
    right: r.right - o.left,
    width: r.width,
    height: r.height,
  }
}

/**
 * Runs `work` once the frame being prepared has been drawn (the frame after the next): reading the layout then
 * finds it laid out already, where in a page's mount it would force the whole page's style and layout first.
 */
export function afterPaint(work: () => void) {
  if (typeof requestAnimationFrame !== 'function') return work()
  requestAnimationFrame(() => requestAnimationFrame(() => work()))
}

/**
 * Measures drawn elements of a page (relative to the phone frame), after the next draw.
 * Resolves with null when nothing matches.
 */
export async function measure(selector: string, page: PageInstance | undefined = topPage()): Promise<Rect | null> {
  await nextTick()
  const root = page?.scroller
  const el = root?.querySelector(selector)
  return el ? toRect(el) : null
}

export async function measureAll(selector: string, page: PageInstance | undefined = topPage()): Promise<Rect[]> {
  await nextTick()
  const root = page?.scroller
  return root ? Array.from(root.querySelectorAll(selector)).map(toRect) : []
}

/**
 * Boxes of a page's elements measured from the top of the page's content, so they compare with its scroll
 * offsets whatever the page's scroll position when measured.
 */
export async function measureAllInPage(selector: string, page: PageInstance | undefined = topPage()): Promise<Rect[]> {
  await nextTick()
  const root = page?.scroller
  if (!root) return []
  const base = root.getBoundingClientRect()
  return Array.from(root.querySelectorAll(selector)).map((el) => {
    const r = el.getBoundingClientRect()
    const top = r.top - base.top + root.scrollTop
    const left = r.left - base.left + root.scrollLeft
    return { id: el.id, top, bottom: top + r.height, left, right: left + r.width, width: r.width, height: r.height }
  })
}

/** A component's view of whether its host page is the one on screen. */
export function usePageShown(): ComputedRef<boolean> {
  const page = useHostPage()
  return computed(() => !!page?.shown)
}

/** Fires the top page's share hook as the share menu would (demo mode and tests). */
export function triggerShare(kind: 'appMessage' | 'timeline'): ShareContent | undefined {
  const page = topPage()
  if (!page) return undefined
  const result =
    kind === 'appMessage'
      ? callPageHook(page, 'shareAppMessage', { from: 'menu' })
      : callPageHook(page, 'shareTimeline')
  return (result as ShareContent | undefined) ?? undefined
}

const handed = new WeakMap<PageInstance, Record<string, unknown>>()

/**
 * Sets values on the page below the top one, as a page opened to choose something hands the choice to the page
 * that opened it; false when no page is below.
 */
export function handToPageBelow(values: Record<string, unknown>): boolean {
  const below = state.stack.at(-2)
  if (!below) return false
  handed.set(below, { ...handed.get(below), ...values })
  return true
}

/** What pages opened above this one have handed to it so far (read on its next show). */
export function handedTo(page: PageInstance | undefined): Readonly<Record<string, unknown>> {
  return (page && handed.get(page)) ?? {}
}
