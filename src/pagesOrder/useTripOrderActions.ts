import { onBeforeUnmount } from 'vue'
import { makePhoneCall, showModal } from '@/runtime'
import { worked } from '@/api/client'
import { cancelTripOrder, deleteTripOrder, refundTripOrder } from '@/api/tripOrder'
import { createOneAtATime } from '@/composables/useLatest'
import { settings } from '@/settings'
import { logger } from '@/utils/log'
import { links, open } from '@/utils/navigation'
import { toast } from '@/utils/feedback'
import { onSale } from './tripOrder'

const PAY_LOCK_MS = 4000
const log = logger('pagesOrder/useTripOrderActions')

/**
 * What the travel order list and detail do with an order. The requests run one at a time; each tells whether
 * it went through, and the page reloads what it shows.
 */
export function useTripOrderActions() {
  const sending = createOneAtATime()
  let payLock: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => clearTimeout(payLock))

  return {
    /** the pay page for the order, at most once in 4 s */
    pay(order: object) {
      if (payLock !== undefined) return
      payLock = setTimeout(() => (payLock = undefined), PAY_LOCK_MS)
      open(links.tripPayHandOff(order, 1))
    },

    /** an alert with the number, whose confirm dials it; without a number, the travel service's */
    async consult(phone: unknown) {
      const number = (typeof phone === 'string' ? phone.trim() : '') || settings.travelServicePhone
      const answer = await showModal({ content: number, showCancel: false })
      if (!answer.confirm) return log.log('咨询已关闭')
      makePhoneCall({ phoneNumber: number }).then(
        () => log.log('拨打成功'),
        (err) => log.log('拨打失败', err),
      )
    },

    rebook(productStatus: unknown, code: string) {
      if (onSale(productStatus)) open(links.routeDetail(code))
      else toast('该线路已下架')
    },

    itinerary: (rtCode: string) => open(links.routeItinerary(rtCode)),

    async cancel(orderSn: string, cancelReason: number): Promise<boolean> {
      const done = await sending.run(() => worked(cancelTripOrder({ orderSn, cancelReason, whoCancel: 1 })))
      if (done) toast('订单取消成功,期待下次预订~')
      return done === true
    },

    /** a refund only starts: the order waits while it is settled */
    async refund(orderSn: string, cancelReason: number): Promise<boolean> {
      const done = await sending.run(() => worked(refundTripOrder({ orderSn, cancelReason })))
      if (done) toast('退款申请已提交')
      return done === true
    },

    async remove(orderSn: string): Promise<boolean> {
      const done = await sending.run(() => worked(deleteTripOrder(orderSn)))
      if (done) toast('删除成功')
      return done === true
    },
  }
}

export type TripOrderActions = ReturnType<typeof useTripOrderActions>
