import { getShareServices, showToast } from '@/runtime'
import { miniProgramConfig } from './http'
import { classifyLink } from './links'
import { logger } from './log'
import { links, relaunch } from './navigation'

const log = logger('utils/payApp')

/** The icons of the two pay methods, shared by the mall and the travel pay pages. */
export const wechatPayIcon = '/static/wechat.png'
export const alipayPayIcon = '/static/ailpay.png'

/** Where a text the mini program hands back may take the app: a page of the route table, or nowhere. */
export function handBackTarget(text: unknown): string | null {
  const target = classifyLink(typeof text === 'string' ? text : '')
  return target.kind === 'page' ? target.url : null
}

/**
 * Hands a WeChat payment to the maker's mini program at its pay page. Settles once the launch has been asked
 * for (or has failed) and never rejects; the caller shows its own order list.
 */
export async function payApp(
  price: string | number,
  payInfo: string,
  payType: string | number,
  orderSn: string,
): Promise<void> {
  try {
    const services = await getShareServices()
    const weixin = services.find((s) => s.id === 'weixin')
    if (!weixin?.launchMiniProgram) {
      showToast({ title: '请安装微信', icon: 'error' })
      return
    }
    weixin.launchMiniProgram(
      {
        id: miniProgramConfig.originalId,
        type: miniProgramConfig.type,
        path: links.miniProgramPay({ price, payInfo, payType, orderSn }),
      },
      (text) => {
        // the mini program's buttons hand back "wechat", which names no page: the app already shows its list
        const url = handBackTarget(text)
        if (url) relaunch(url)
        else log.log('hand-back ignored', text)
      },
    )
  } catch (err) {
    log.log('支付异常', err)
    showToast({ title: '支付异常请稍后重试', icon: 'none' })
  }
}
