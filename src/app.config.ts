import type { RuntimeConfig } from '@/runtime'
import { routes, tabRoutes } from './pages'

export const APP_NAME = 'Velloran'

// the tab bar's texts and icons, in tab order
const TABS = [
  { text: '首页', icon: 'home' },
  { text: '消息', icon: 'msg' },
  { text: '购物车', icon: 'car' },
  { text: '我的', icon: 'my' },
]

// the browser-test build adds a host page of order cards; the real build carries none of it
const demoRoutes: RuntimeConfig['routes'] =
  import.meta.env.MODE === 'e2e'
    ? [{ path: 'demo/orderCards', title: '订单卡片', component: () => import('./demo/orderCards.vue') }]
    : []

export const appConfig: RuntimeConfig = {
  routes: [...routes, ...demoRoutes],
  // calls that name no time-out of their own (the request layer sets 10 s on every backend call)
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  backgroundColor: 'var(--vl-page-bg)',
  tabBar: {
    color: 'var(--vl-text)',
    selectedColor: 'var(--vl-brand)',
    backgroundColor: 'var(--vl-white)',
    borderStyle: 'white',
    fontSize: '16px',
    iconWidth: '24px',
    spacing: '3px',
    height: '70px',
    list: tabRoutes.map((route, i) => ({
      pagePath: '/' + route,
      text: TABS[i].text,
      iconPath: `/static/tabs/${TABS[i].icon}.png`,
      selectedIconPath: `/static/tabs/${TABS[i].icon}_select.png`,
    })),
  },
}

// the prompt is read before anything else of the app loads, so it stands on its own
export { privacyPrompt } from './privacyPrompt'
