import { makePhoneCall, showModal, showToast } from '@/runtime'
import { logger } from '@/utils/log'

const log = logger('components/shopBottomAction')

/** The action bar's customer service: the shop's number after a confirm box, or the toast that it shows none. */
export async function callServicePhone(phone: string | null | undefined): Promise<void> {
  if (!phone) {
    void showToast({ title: '店铺没有展示客服电话', icon: 'none' })
    return
  }
  const answer = await showModal({ title: '客服电话', content: phone, confirmText: '拨打', cancelText: '取消' })
  if (!answer.confirm) return
  makePhoneCall({ phoneNumber: phone }).then(
    () => log.log('拨打成功'),
    (err) => log.log('拨打失败', err),
  )
}
