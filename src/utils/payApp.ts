import { getShareServices } from '@/runtime'
import type { TradeType } from '@/api/mallOrder'
import { miniProgramConfig } from './http'
import { toast } from './feedback'
import { classifyLink, payPageAddress } from './links'
import { logger } from './log'
import { links, relaunch } from './navigation'

const log = logger('utils/payApp')

export const PAY_BROKEN = '支付异常请稍后重试'

/** The icons of the two pay methods, shared by the mall and the travel pay pages. */
export const wechatPayIcon = '/static/wechat.png'
export const alipayPayIcon = '/static/ailpay.png'

/** The pay methods of the pay pages, in the order they are offered; WeChat is chosen at first. */
export const PAY_METHODS: readonly { id: 1 | 2; text: string; icon: string; tradeType: TradeType }[] = [
  { id: 1, text: '微信', icon: wechatPayIcon, tradeType: 'T_MINIAPP' },
  { id: 2, text: '支付宝', icon: alipayPayIcon, tradeType: 'A_NATIVE' },
]

/** The trade type of a chosen method (WeChat for anything else). */
export const tradeTypeOf = (method: number): TradeType =>
  PAY_METHODS.find((m) => m.id === method)?.tradeType ?? 'T_MINIAPP'

/** Whether payInfo is what the way needs: WeChat's parameters as a JSON object text, or an allowed page address. */
export function usablePayInfo(tradeType: TradeType, payInfo: unknown): payInfo is string {
  if (typeof payInfo !== 'string' || !payInfo) return false
  if (tradeType === 'A_NATIVE') return payPageAddress(payInfo) !== null
  try {
    const params: unknown = JSON.parse(payInfo)
    return typeof params === 'object' && params !== null && !Array.isArray(params)
  } catch {
    return false
  }
}

/**
 * What a failed attempt tells the user, in words for people: the phone's failure codes ("login:fail …") and
 * whatever a thrown record carries never reach a toast. A WeChat login that failed says why; anything else is
 * the general text.
 */
export function payFailureText(err: unknown): string {
  const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
  if (typeof errMsg !== 'string' || !errMsg.startsWith('login:fail')) return PAY_BROKEN
  if (/未安装|not (available|installed)/i.test(errMsg)) return '请安装微信'
  if (/取消|cancel/i.test(errMsg)) return '已取消微信授权'
  return '微信授权失败，请稍后重试'
}

/** Where a text the mini program hands back may take the app: a page of the route table, or nowhere. */
export function handBackTarget(text: unknown): string | null {
  const target = classifyLink(typeof text === 'string' ? text : '')
  return target.kind === 'page' ? target.url : null
}

/**
 * Hands a WeChat payment to the maker's mini program at its pay page. Settles once the launch has been asked
 * for (or has failed) and never rejects: true when the mini program was launched, false when WeChat is missing
 * or the launch failed (the user has been told), so a caller can keep the user where the payment can be retried.
 */
export async function payApp(
  price: string | number,
  payInfo: string,
  payType: string | number,
  orderSn: string,
): Promise<boolean> {
  try {
    const services = await getShareServices()
    const weixin = services.find((s) => s.id === 'weixin')
    if (!weixin?.launchMiniProgram) {
      toast('请安装微信', 'error')
      return false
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
    return true
  } catch (err) {
    log.log('支付异常', err)
    toast(PAY_BROKEN)
    return false
  }
}
