import { showToast } from '@/runtime'
import { payMallOrders, type TradeType } from '@/api/mallOrder'
import { links, MALL_ORDER_LIST, open, relaunch } from './navigation'
import { logger } from './log'
import { PAY_BROKEN, payApp, usablePayInfo } from './payApp'

const log = logger('utils/mrvPay')
export { PAY_BROKEN }

/** handedOff: WeChat or the Alipay page has the payment; refused: the request failed (the request layer told the
 * user); broken: the answer carried no usable payment parameters (told here). */
export type PayOutcome = 'handedOff' | 'refused' | 'broken'

/** Asks the backend for the payment parameters of mall orders and hands them on. Never rejects. */
export async function mrvPay(
  price: string,
  mainOrderSn: string,
  orderCodeList: string[],
  payType: string,
  tradeType: TradeType,
  openId: string,
): Promise<PayOutcome> {
  let payInfo: unknown
  try {
    const answer = await payMallOrders({ mainOrderSn, orderCodeList, tradeType, openId, platformType: 'APP' })
    if (answer?.success !== true) {
      log.log('pay refused', answer)
      return 'refused'
    }
    payInfo = (answer.data as { payInfo?: unknown } | null)?.payInfo
  } catch (err) {
    log.log('pay request failed', err)
    return 'refused'
  }
  if (!usablePayInfo(tradeType, payInfo)) {
    log.log('no usable payInfo', payInfo)
    showToast({ title: PAY_BROKEN, icon: 'none' })
    return 'broken'
  }
  if (tradeType === 'T_MINIAPP') {
    // the mini program's launch and the order list proceed side by side
    void payApp(price, payInfo, payType, '1111')
    relaunch(MALL_ORDER_LIST)
  } else {
    open(links.alipayWebview(payInfo, payType))
  }
  return 'handedOff'
}
