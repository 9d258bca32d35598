// The one import surface the app uses for everything a phone-app runtime would give it.
export * from './types'
export { parseUrl, parseQuery, decodeQueryValue, queryText, parseJsonQuery } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  openLayer,
  getCurrentPages,
  getLaunchOptions,
  start,
  afterFirstPage,
  endApp,
  resetRuntime,
  state as runtimeState,
  type PageInstance,
} from './stack'
export * from './lifecycle'
export * from './pageApi'
export { watchReachEnd, type ReachEnd } from './reachEnd'
export { device, setDevice, getSystemInfoSync, getSystemInfo, type SystemInfo, type Platform } from './device'
export { default as RuntimeRoot } from './RuntimeRoot.vue'
export * from './services'
