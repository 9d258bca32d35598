import { makePhoneCall, showModal } from '@/runtime'
import { toast } from '@/utils/feedback'
import { logger } from '@/utils/log'

const log = logger('components/shopBottomAction')

/** The action bar's customer service: the shop's number after a confirm box, or the toast that it shows none. */
export async function callServicePhone(phone: string | null | undefined): Promise<void> {
  if (!phone) {
    toast('店铺没有展示客服电话')
    return
  }
  const answer = await showModal({ title: '客服电话', content: phone, confirmText: '拨打', cancelText: '取消' })
  if (!answer.confirm) return
  makePhoneCall({ phoneNumber: phone }).then(
    () => log.log('拨打成功'),
    (err) => log.log('拨打失败', err),
  )
}
