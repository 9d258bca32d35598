/*
 * Lets a component subscribe to page and app events by calling a function such as onShow during
 * setup. A page hook finds its page by injection under PAGE_KEY, registers the callback with the
 * stack and removes it when the component unmounts. App hooks need no page, so they can also be
 * registered outside a component.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addAppHook, addPageHook, type PageInstance } from './stack'
import type { AppHookName, LaunchOptions, PageHookName, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vl-page')

/** The page that hosts the calling component (page or component inside it). */
export function useHostPage(): PageInstance | undefined {
  // inject needs a current instance, so a call outside setup gives undefined here; the explicit
  // default keeps Vue from warning when no ancestor provides a page.
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function pageHook<A extends unknown[], R = unknown>(name: PageHookName) {
  return (fn: (...args: A) => R) => {
    const page = useHostPage()
    if (!page) {
      console.error(`[runtime] on${name} used outside a page`)
      return
    }
    const remove = addPageHook(page, name, fn as never)
    // Tied to the calling component, not the page: a child removed by v-if stops hearing a page
    // that stays open.
    onUnmounted(remove)
  }
}

function appHook<A extends unknown[]>(name: AppHookName) {
  return (fn: (...args: A) => unknown) => {
    const remove = addAppHook(name, fn as never)
    // Outside a component there is no unmount to wait for, so nothing here removes the hook.
    if (getCurrentInstance()) onUnmounted(remove)
  }
}

export interface ShareContent {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
  desc?: string
}

export const onLoad = pageHook<[Query]>('load')
export const onShow = pageHook<[]>('show')
export const onReady = pageHook<[]>('ready')
export const onHide = pageHook<[]>('hide')
export const onUnload = pageHook<[]>('unload')
export const onReachBottom = pageHook<[]>('reachBottom')
export const onPageScroll = pageHook<[{ scrollTop: number }]>('pageScroll')
export const onPullDownRefresh = pageHook<[]>('pullDownRefresh')
export const onShareAppMessage = pageHook<[{ from: string }], ShareContent | void>('shareAppMessage')
export const onShareTimeline = pageHook<[], ShareContent | void>('shareTimeline')
/** return true to keep the page */
export const onBackPress = pageHook<[{ from: string }], boolean | void>('backPress')
export const onResize = pageHook<[]>('resize')

export const onLaunch = appHook<[LaunchOptions]>('launch')
export const onAppShow = appHook<[LaunchOptions | undefined]>('show')
export const onAppHide = appHook<[]>('hide')
