// The order actions that the card and the order detail share. Each ends quietly when the backend refuses:
// the request layer has shown its message.
import { makePhoneCall } from '@/runtime'
import { answer, isRecord, okData, worked } from '@/api/client'
import {
  buyMallOrderAgain,
  checkOrderInvoice,
  confirmMallOrderReceipt,
  deleteMallOrder,
  getRefundPhone,
  type BuyAgainLeftOut,
  type ExpressInfo,
} from '@/api/mallOrder'
import type { ShowBoxOptions } from '@/components/commonModal/index.vue'
import type { ExcludedGood } from '@/components/excludeGoodPop/reason'
import { useOrderDetailStore } from '@/stores/orderDetail'
import { CART_TAB, INVOICE_APPLY, INVOICE_STATUS, MALL_HOME, links, open, toTab } from '@/utils/navigation'
import type { CardGoodsLine } from './model'

/** Asks in the host's box; true when confirmed. */
export type Ask = (options: ShowBoxOptions) => Promise<boolean>

/** The buy-again code of a closed shop. */
export const SHOP_CLOSED = 400100

export async function callRefundPhone(orderSn: string): Promise<void> {
  const phone = await okData(getRefundPhone(orderSn), { by: 'success' })
  if (!phone) return
  makePhoneCall({ phoneNumber: String(phone) }).then(
    () => console.log('[orderCard]', '拨打退款电话'),
    (failure: unknown) => console.log('[orderCard]', '拨打退款电话失败', failure),
  )
}

/** Goods that buy again left out, each named after the order's line of the same goods. */
export function excludedGoods(left: BuyAgainLeftOut, lines: readonly CardGoodsLine[]): ExcludedGood[] {
  const tagged = [
    ...(left.noneList ?? []).map((entry) => ({ goodsName: '', ...entry, type: 'noneList' })),
    ...(left.removedList ?? []).map((entry) => ({ goodsName: '', ...entry, type: 'removedList' })),
  ]
  for (const line of lines) {
    for (const entry of tagged) {
      if (line.goodsId === undefined || String(entry.goodsId) !== String(line.goodsId)) continue
      entry.goodsName = line.goodsLongTitle ?? ''
      ;(entry as ExcludedGood).goodSkuName = line.standardInfo ?? ''
    }
  }
  return tagged
}

/** Every goods of the order was left out: counted by distinct goods, so a repeated entry cannot tip it. */
export function allLeftOut(excluded: readonly ExcludedGood[], lines: readonly CardGoodsLine[]): boolean {
  const ordered = new Set(lines.filter((l) => l.goodsId !== undefined).map((l) => String(l.goodsId)))
  const out = new Set(excluded.map((e) => String(e.goodsId)).filter((id) => ordered.has(id)))
  return ordered.size > 0 && out.size === ordered.size
}

const leaveFor = (content: string): ShowBoxOptions => ({ content, confirmBtn: '去逛逛', cancelBtn: '离开' })

/**
 * Puts the order's goods back into the cart and opens it. A closed shop or goods all gone offer the mall
 * instead; goods partly left out go to `showLeftOut`, whose closing opens the cart.
 */
export async function buyAgain(
  orderSn: string,
  lines: readonly CardGoodsLine[],
  ask: Ask,
  showLeftOut: (excluded: ExcludedGood[]) => void,
): Promise<void> {
  const a = await answer(buyMallOrderAgain(orderSn), { by: 'success' })
  if (a.ok) return toTab(CART_TAB)
  if (a.code === SHOP_CLOSED) {
    if (await ask(leaveFor('订单中店铺已打烊，去看看其它商品吧'))) open(MALL_HOME)
    return
  }
  // the goods left out come with the refusal
  const left = a.payload
  if (!isRecord<BuyAgainLeftOut>(left) || (!Array.isArray(left.noneList) && !Array.isArray(left.removedList))) return
  const excluded = excludedGoods(left, lines)
  if (!excluded.length) return
  if (allLeftOut(excluded, lines)) {
    if (await ask(leaveFor('订单中的商品都卖光啦，去看看其它商品吧'))) open(MALL_HOME)
    return
  }
  showLeftOut(excluded)
}

/** Signed for: the latest logistics step's code begins with "3". */
export function isSigned(info: ExpressInfo | null | undefined | []): boolean {
  const first = Array.isArray(info) ? undefined : info?.data?.[0]
  return first?.statusCode !== undefined && first.statusCode !== null && String(first.statusCode).startsWith('3')
}

/** Asks, then confirms the receipt; true once the backend took it. */
export async function confirmReceipt(
  orderSn: string,
  info: ExpressInfo | null | undefined | [],
  ask: Ask,
): Promise<boolean> {
  const texts = isSigned(info)
    ? { title: '请确认收货', content: '确认收货后，平台仍将保障您的各项权益。' }
    : { title: '包裹尚未签收，请谨慎收货', content: '物流轨迹显示快递尚未签收，请您仔细确认后再操作收货。' }
  if (!(await ask({ ...texts, confirmBtn: '确定收货', cancelBtn: '取消' }))) return false
  return worked(confirmMallOrderReceipt(orderSn), 'success')
}

/** Asks, then deletes; true once the backend took it. */
export async function deleteOrderFlow(orderSn: string, ask: Ask): Promise<boolean> {
  const sure = await ask({
    title: '删除订单',
    content: '您确定删除订单么？',
    confirmBtn: '确定删除',
    cancelBtn: '取消',
  })
  return sure && worked(deleteMallOrder(orderSn), 'success')
}

/** Hands the order's logistics record to the logistics page and opens it. */
export function openLogistics(orderSn: string, info: ExpressInfo | null | undefined) {
  useOrderDetailStore().setLogisticsInfo(info ?? undefined, orderSn)
  open(links.logistics(orderSn))
}

/** Opens the invoice page the order's invoice state leads to; the order is in the mrvo store already. */
export async function openInvoiceEntry(orderSn: string, type: string | undefined): Promise<void> {
  if (type === '10') return open(INVOICE_APPLY)
  if (type !== '02') return open(INVOICE_STATUS)
  const a = await answer(checkOrderInvoice({ orderSns: orderSn }), { by: 'success' })
  if (a.ok) open(a.data ? INVOICE_APPLY : INVOICE_STATUS)
}
