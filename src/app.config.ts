import type { RuntimeConfig } from '@/runtime'
import type { PrivacyPromptConfig } from '@/runtime/consent'
import { routes, tabRoutes } from './pages'
import { settings } from './settings'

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

export const privacyPrompt: PrivacyPromptConfig = {
  version: '1',
  serviceUrl: settings.agreementUrls[4],
  privacyUrl: settings.agreementUrls[3],
  first: {
    title: '服务协议和隐私政策',
    paragraph:
      '尊敬的用户您好，我们非常重视您的个人信息和隐私保护。请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于；为了向您提供数据、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息。',
    before: '\u3000\u3000你可阅读',
    after: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    accept: '同意',
    refuse: '暂不同意',
  },
  second: {
    title: '确认提示',
    before: '\u3000\u3000进入应用前，你需先同意',
    after: '，否则将退出应用。',
    accept: '同意',
    refuse: '退出应用',
  },
}
