import type { RuntimeConfig } from '@/runtime'
import type { PrivacyPromptConfig } from '@/runtime/consent'
import { routes } from './pages'
import { settings } from './settings'

export const APP_NAME = 'Velloran'

/** Time-outs of the runtime's network calls; the request layer sets its own 10 s on every call. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

// demo builds add a host page for the goods footer; the real build carries none of it
const demoRoutes: RuntimeConfig['routes'] =
  import.meta.env.VITE_DEMO === '1'
    ? [{ path: 'demo/goodsFooter', component: () => import('./demo/goodsFooter.vue') }]
    : []

export const appConfig: RuntimeConfig = {
  routes: [...routes, ...demoRoutes],
  backgroundColor: '#F8F8F8',
  tabBar: {
    color: '#333',
    selectedColor: '#0052D9',
    backgroundColor: '#FFF',
    borderStyle: 'white',
    fontSize: '16px',
    iconWidth: '24px',
    spacing: '3px',
    height: '70px',
    list: [
      {
        pagePath: '/pages/index/index',
        text: '首页',
        iconPath: '/static/tabs/home.png',
        selectedIconPath: '/static/tabs/home_select.png',
      },
      {
        pagePath: '/pagesInfo/infoList',
        text: '消息',
        iconPath: '/static/tabs/msg.png',
        selectedIconPath: '/static/tabs/msg_select.png',
      },
      {
        pagePath: '/pages/cart/index',
        text: '购物车',
        iconPath: '/static/tabs/car.png',
        selectedIconPath: '/static/tabs/car_select.png',
      },
      {
        pagePath: '/pages/my/my',
        text: '我的',
        iconPath: '/static/tabs/my.png',
        selectedIconPath: '/static/tabs/my_select.png',
      },
    ],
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
