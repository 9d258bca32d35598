// The one import surface the app uses for everything a phone-app runtime would give it.
export * from './types'
export { parseUrl, parseQuery, decodeQueryValue, parseJsonQuery } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  getLaunchOptions,
  start,
  endApp,
  resetRuntime,
  state as runtimeState,
  type PageInstance,
} from './stack'
export * from './lifecycle'
export {
  sendRequest as request,
  setTransport,
  type Transport,
  type RequestOptions,
  type RequestSuccess,
  type RequestFailure,
} from './request'
export { default as RuntimeRoot } from './RuntimeRoot.vue'
