// What the order detail shows for each status: the bar's title, the head, which facts, and the footer.
import type { OrderAction } from './component/orderCard/model'

export type HeadExtra = 'countdown' | 'refund' | 'progress' | 'cancelReason'

export interface DetailView {
  title: string
  head: string
  /** the head's picture, by its name on the file host */
  icon: 'topay' | 'refunded' | 'stock' | 'transport' | 'cancelled'
  extra: HeadExtra
  /** the head sits on the blue top of the page rather than in a white block */
  onBlue: boolean
  /** "支付时间" and "支付方式" */
  paid: boolean
  /** "发货时间" */
  shipped: boolean
  refunded: boolean
  footer: {
    more: OrderAction[]
    /** the text at the left of the footer */
    left: OrderAction | null
    buttons: OrderAction[]
    /** spread to both ends; otherwise the buttons stand at the right */
    spread: boolean
  }
}

export interface DetailContext {
  /** the invoice state */
  type?: string
  /** the time to pay has run out: the backend takes no payment any more */
  payEnded?: boolean
}

type Head = Pick<DetailView, 'title' | 'head' | 'icon' | 'extra' | 'onBlue'>

const HEADS: Record<number, Head> = {
  0: { title: '待支付', head: '待支付', icon: 'topay', extra: 'countdown', onBlue: true },
  [-1]: { title: '已退款', head: '已退款', icon: 'refunded', extra: 'refund', onBlue: true },
  6: { title: '待发货', head: '备货中', icon: 'stock', extra: 'progress', onBlue: false },
  7: { title: '待收货', head: '运输中', icon: 'transport', extra: 'progress', onBlue: false },
  4: { title: '已完成', head: '已签收', icon: 'transport', extra: 'progress', onBlue: false },
  5: { title: '已取消', head: '已取消', icon: 'cancelled', extra: 'cancelReason', onBlue: false },
}

function footerOf(status: number, context: DetailContext): DetailView['footer'] {
  const footer = (more: OrderAction[], left: OrderAction | null, buttons: OrderAction[], spread: boolean) => ({
    more,
    left,
    buttons,
    spread,
  })
  switch (status) {
    case 0:
      return footer([], 'cancel', context.payEnded ? [] : ['pay'], true)
    case 6:
      return footer([], null, ['refund', 'buyAgain'], false)
    case 7:
      return footer(['refund', 'buyAgain'], null, ['logistics', 'receipt'], true)
    case 4:
      return footer(
        ['refund', 'logistics'],
        null,
        [context.type === '01' ? 'viewInvoice' : 'applyInvoice', 'buyAgain'],
        true,
      )
    case 5:
      return footer([], null, ['delete', 'buyAgain'], false)
    case -1:
      return footer(['logistics'], null, ['delete', 'buyAgain'], true)
    default:
      return footer([], null, [], false)
  }
}

/** The view of a status, or null for a status the page does not know (no title, no status parts). */
export function detailView(status: number | undefined, context: DetailContext = {}): DetailView | null {
  const head = status === undefined ? undefined : HEADS[status]
  if (!head || status === undefined) return null
  return {
    ...head,
    paid: [-1, 6, 7, 4].includes(status),
    shipped: [7, 4].includes(status),
    refunded: status === -1,
    footer: footerOf(status, context),
  }
}

/** The refund line's way: the refund's type with the way the order was paid, "支付" left off ("原路退回（支付宝）"). */
export function refundWay(cancelType: string | undefined, payType: string | undefined): string {
  const way = (payType ?? '').trim().replace(/支付$/, '')
  return way ? `${cancelType ?? ''}（${way}）` : (cancelType ?? '')
}
