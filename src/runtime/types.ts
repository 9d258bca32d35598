import type { Component } from 'vue'

export type PageComponent = Component | (() => Promise<Component | { default: Component }>)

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
