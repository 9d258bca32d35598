import { createApp, type Plugin } from 'vue'
import { createPinia } from 'pinia'
import { start } from '@/runtime'
import { persistPlugin } from '@/stores/persist'
import '@/utils/http'
import App from './App.vue'
import { appConfig } from './app.config'

/** The accent colour that the travel forms read app-wide. */
export const mainColorPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.mainColor = '#0052d9'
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
