import type { Component } from 'vue'

export type PageComponent = Component | (() => Promise<Component | { default: Component }>)

/**
 * The requests a page makes first, made ahead of it (as the app starts on it, or as a link to it is pressed) so
 * that they travel beside its code; the page then takes their answers as it makes them itself. Only requests that
 * need nothing but the address and the stored login belong here, and only reads. `again` is set for a living tab
 * page about to be shown once more, which asks only what it asks on every show.
 */
export type FirstRequests = (query: Query, visit: { again: boolean }) => void

export interface RouteDef {
  path: string
  title?: string
  component: PageComponent
  isEntry?: boolean
  isQuit?: boolean
  tabIndex?: number
  enablePullDownRefresh?: boolean
  /** dark loading text on the pull-down indicator */
  pullDownDark?: boolean
  bounceNone?: boolean
  disabled?: boolean
  navigationBarBackgroundColor?: string
  /** the page's first requests (see FirstRequests): at once when they are loaded already, else their loading */
  firstRequests?: () => FirstRequests | Promise<FirstRequests>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle?: string
  fontSize?: string
  iconWidth?: string
  spacing?: string
  height?: string
  list: TabBarItem[]
}

/** Time-outs (ms) of the runtime's network calls that name none; it opens no sockets and starts no downloads. */
export interface NetworkTimeout {
  request?: number
  connectSocket?: number
  uploadFile?: number
  downloadFile?: number
}

export interface RuntimeConfig {
  routes: RouteDef[]
  tabBar?: TabBarConfig
  backgroundColor?: string
  networkTimeout?: NetworkTimeout
  /** mirror the page stack in the address bar and follow the browser's back (off in unit tests) */
  history?: boolean
}

export type Query = Record<string, string>

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pageScroll'
  | 'pullDownRefresh'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'backPress'
  | 'resize'

export type AppHookName = 'launch' | 'show' | 'hide'

export interface LaunchOptions {
  path: string
  query: Query
}

export interface NavOptions {
  url: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}
