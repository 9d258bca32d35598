import type { PrivacyPromptConfig } from '@/runtime/consent'
import { settings } from './settings'

/** The privacy prompt of the first start, before anything else of the app loads. */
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
