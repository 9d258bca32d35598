import type { ReceivingAddress } from '@/api/address'
import type { CommitBody, CreatedOrder, DeliveryFeeEntry } from '@/api/mallOrder'
import type { ExcludedGood } from '@/components/excludeGoodPop/reason'
import type { CartShopGroup, CheckoutCommit } from '@/stores/orderDetail'
import { toCents } from '@/utils/money'

// What the order confirmation sends and reads: built from the checkout's groups as they were handed over.

type Id = string | number

/**
 * The fee request: one entry per shop, in checkout order. Each line names its variant too, so free delivery is
 * judged on what is bought; a backend that reads only goods and quantity loses nothing.
 */
export function deliveryFeeBody(groups: readonly CartShopGroup[]): DeliveryFeeEntry[] {
  return groups.map((g) => ({
    storeId: g.storeId,
    goodsList: g.products.map((p) => ({ goodId: p.goodId, goodSkuId: p.goodSkuCode, quantity: p.num })),
  }))
}

/** Goods and fees added in whole cents, each rounded to the cent; a part that is no number counts as nothing. */
export function payableTotal(goods: unknown, fees: unknown): number {
  const cents = (value: unknown) => toCents(typeof value === 'number' || typeof value === 'string' ? value : null) ?? 0
  return (cents(goods) + cents(fees)) / 100
}

export function commitBody(
  address: ReceivingAddress,
  amounts: { goodsTotal: number; feeTotal: number; payTotal: number },
  groups: readonly CartShopGroup[],
): CommitBody {
  return {
    addressId: address.id!,
    goodsAmount: amounts.goodsTotal,
    deliveryFee: amounts.feeTotal,
    totalAmount: amounts.payTotal,
    itemGroups: groups.map((g) => ({
      storeId: g.storeId,
      storeName: g.storeName,
      products: g.products.map((p) => ({
        goodId: p.goodId,
        goodSkuId: p.goodSkuCode,
        num: p.num,
        goodName: p.goodName,
        skuName: p.goodSkuName,
        goodImg: p.thumbImgPath,
        price: p.productPrice,
        unconditionalReturnFlg: p.unconditionalreturnflg,
      })),
      deliveryFee: g.shipFee,
    })),
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The goods a commit answer refuses, for the pop-up; null when the answer names none. */
export function refusedGoods(data: unknown, groups: readonly CartShopGroup[]): ExcludedGood[] | null {
  if (!isRecord(data) || (!('limitedGoods' in data) && !('removedGoods' in data))) return null
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])
  const skuName = (goodsId: unknown) => {
    let name = ''
    // the last product of the goods wins
    for (const g of groups) for (const p of g.products) if (String(p.goodId) === String(goodsId)) name = p.goodSkuName
    return name
  }
  const tag = (type: 'limitedGoods' | 'removedGoods') => (entry: Record<string, unknown>) => ({
    ...entry,
    goodsId: entry.goodsId as Id,
    goodsName: typeof entry.goodsName === 'string' ? entry.goodsName : '',
    type,
    goodSkuName: skuName(entry.goodsId),
  })
  return [...list(data.limitedGoods).map(tag('limitedGoods')), ...list(data.removedGoods).map(tag('removedGoods'))]
}

/** The orders a commit made, in answer order, with what each costs where told; null when it holds none to pay. */
export function createdOrders(data: unknown): CreatedOrder[] | null {
  if (!Array.isArray(data) || !data.length) return null
  const orders = data.map((o: unknown): CreatedOrder => {
    const sn = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
    const order = { orderSn: sn(isRecord(o) && o.orderSn), mainOrderSn: sn(isRecord(o) && o.mainOrderSn) }
    const cost = isRecord(o) ? o.payAmount : undefined
    return typeof cost === 'number' && Number.isFinite(cost) ? { ...order, payAmount: cost } : order
  })
  return orders.every((o) => o.orderSn && o.mainOrderSn) ? orders : null
}

/**
 * The amount to pay for the orders a commit made: what the backend says they cost, where it tells it for every
 * one (it priced them on what is bought), else the confirmation's own figure.
 */
export function committedPrice(orders: readonly CreatedOrder[], payTotal: number): number {
  const costs = orders.map((o) => (o.payAmount === undefined ? null : toCents(o.payAmount)))
  if (costs.some((c) => c === null)) return payTotal
  return (costs as number[]).reduce((sum, c) => sum + c, 0) / 100
}

/** The committed orders a stored checkout holds, read with care: the stored text may be anyone's. */
export function keptCommit(commit: CheckoutCommit | undefined): { orders: CreatedOrder[]; price: number } | null {
  const orders = createdOrders(commit?.made?.orders)
  const price = commit?.made?.price
  return orders && typeof price === 'number' && Number.isFinite(price) ? { orders, price } : null
}

/** The cart lines to delete after a commit from the cart, joined by ","; null for buy now, which carries a source. */
export function orderedCartIds(groups: readonly CartShopGroup[]): string | null {
  if (!groups.length || groups[0].source) return null
  return groups.flatMap((g) => g.products.map((p) => String(p.id))).join(',')
}
