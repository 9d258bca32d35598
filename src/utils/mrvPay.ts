import { answer } from '@/api/client'
import { payMallOrders, type TradeType } from '@/api/mallOrder'
import { toast } from './feedback'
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
  const a = await answer(payMallOrders({ mainOrderSn, orderCodeList, tradeType, openId, platformType: 'APP' }), {
    by: 'success',
  })
  if (!a.ok) {
    log.log('pay refused', a)
    return 'refused'
  }
  const payInfo = (a.data as { payInfo?: unknown } | null)?.payInfo
  if (!usablePayInfo(tradeType, payInfo)) {
    log.log('no usable payInfo', payInfo)
    toast(PAY_BROKEN)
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
