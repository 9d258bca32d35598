import { createApp, type Plugin } from 'vue'
import { createPinia } from 'pinia'
import { afterFirstPage, getCurrentPages, start } from '@/runtime'
import { HOME_TAB } from '@/utils/navigation'
import { dropSplash } from '@/pages/index/splash'
import { persistPlugin } from '@/stores/persist'
import '@/utils/http'
import App from './App.vue'
import { appConfig } from './app.config'
import { loadPageModules } from './pages'
import { loadFirstRequests } from './firstRequests'

/**
 * The accent colour that the travel forms read app-wide: the brand colour of the theme, read when first asked
 * (reading a computed style at the start would work out the page's styles before its first frame).
 */
export const mainColorPlugin: Plugin = {
  install(app) {
    let color: string | undefined
    Object.defineProperty(app.config.globalProperties, 'mainColor', {
      enumerable: true,
      get: () => (color ??= getComputedStyle(document.documentElement).getPropertyValue('--vl-brand').trim()),
    })
  },
}

export function createVelloran(root: Element) {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  const app = createApp(App)
  app.use(mainColorPlugin)
  app.use(pinia)
  app.mount(root)
  // the other pages' loaders and first requests are here before a tap needs them
  afterFirstPage(() => void loadPageModules().catch(() => {}))
  afterFirstPage(loadFirstRequests, { soon: true })
  // the home tab takes the start's static banner away itself; any other first page drops it once drawn
  void start(appConfig).then(async () => {
    const first = getCurrentPages().at(-1)
    if (first && first.route !== HOME_TAB.slice(1)) dropSplash(first.drawn)
  })
  return app
}

declare module 'vue' {
  interface ComponentCustomProperties {
    mainColor: string
  }
}
