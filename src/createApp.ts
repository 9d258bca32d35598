import { createApp, type Plugin } from 'vue'
import { createPinia } from 'pinia'
import { start } from '@/runtime'
import { persistPlugin } from '@/stores/persist'
import '@/utils/http'
import App from './App.vue'
import { appConfig } from './app.config'

/** The accent colour that the travel forms read app-wide: the brand colour of the theme. */
export const mainColorPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.mainColor = getComputedStyle(document.documentElement)
      .getPropertyValue('--vl-brand')
      .trim()
  },
}

export function createVelloran(root: Element) {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  const app = createApp(App)
  app.use(mainColorPlugin)
  app.use(pinia)
  app.mount(root)
  void start(appConfig)
  return app
}

declare module 'vue' {
  interface ComponentCustomProperties {
    mainColor: string
  }
}
