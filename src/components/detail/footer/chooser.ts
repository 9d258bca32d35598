// The variant chooser's logic: groups from the standards answer, the chosen values, the buy-status rule and
// the group that buy now hands over.
import type { CartShopGroup } from '@/api/cart'
import type { GoodsDetail, GoodsStandard, Sku } from '@/api/goods'
import { totalYuan } from '@/utils/money'

type Id = number | string

export interface SpecGroup {
  standardId: Id
  standardName: string
  groupUpdateTime: string
  items: Array<{ id: Id; value: string }>
}

/** standardId -> value id */
export type Choice = Record<string, Id>

/** A local "YYYY-MM-DD HH:mm:ss" as a time; a text that is none counts as the oldest. */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim())
  if (!m) return -Infinity
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/**
 * The groups of a standards answer, newest first (equal times keep their first appearance), and the presets the
 * answer marks, in order (a later preset of a group replaces an earlier one).
 */
export function groupStandards(list: ReadonlyArray<GoodsStandard | GoodsStandard[]>): {
  groups: SpecGroup[]
  presets: Choice
} {
  const values = list.flatMap((entry) => (Array.isArray(entry) ? entry : [entry])).filter(Boolean)
  const presets: Choice = {}
  const byName = new Map<string, SpecGroup>()
  for (const v of values) {
    if (v.selected) presets[String(v.standardId)] = v.id
    let group = byName.get(v.standardName)
    if (!group) {
      group = { standardId: v.standardId, standardName: v.standardName, groupUpdateTime: v.groupUpdateTime, items: [] }
      byName.set(v.standardName, group)
    }
    group.items.push({ id: v.id, value: v.value })
  }
  const groups = [...byName.values()]
    .map((group, order) => ({ group, order, time: localTime(group.groupUpdateTime) }))
    .sort((a, b) => b.time - a.time || a.order - b.order)
    .map((x) => x.group)
  return { groups, presets }
}

const DIGITS = /^\d+$/

/** Ids as numbers, ascending, without losing long ones to floating point: 9 before 10. */
export function compareIds(a: string, b: string): number {
  const da = DIGITS.test(a)
  const db = DIGITS.test(b)
  if (da && db) {
    const x = a.replace(/^0+(?=\d)/, '')
    const y = b.replace(/^0+(?=\d)/, '')
    return x.length - y.length || (x < y ? -1 : x > y ? 1 : 0)
  }
  if (da !== db) return da ? -1 : 1
  return a < b ? -1 : a > b ? 1 : 0
}

/** Whether every group has a chosen value. */
export const isComplete = (choice: Choice, groups: readonly SpecGroup[]) =>
  groups.every((g) => String(g.standardId) in choice)

/** The choice of the given groups with its keys in ascending numeric order, as the sku lookup takes it. */
export function orderedChoice(choice: Choice, groups: readonly SpecGroup[]): Choice {
  const keys = groups.map((g) => String(g.standardId)).filter((k) => k in choice)
  const out: Choice = {}
  for (const k of [...new Set(keys)].sort(compareIds)) out[k] = choice[k]
  return out
}

/** One text per full choice, so an answer can be matched to the choice it was asked for. */
export const choiceKey = (choice: Choice, groups: readonly SpecGroup[]) =>
  JSON.stringify(Object.entries(orderedChoice(choice, groups)).map(([k, v]) => [k, String(v)]))

export interface BuyState {
  disabled: boolean
  text: string
  /** rpx; unchanged when absent */
  width?: number
}

/** What the buy status (JSON text) makes of the buttons; null for an empty text, which changes nothing. */
export function buyStatusRule(text: string): BuyState | null {
  if (!text) return null
  let status: unknown
  try {
    status = JSON.parse(text)
  } catch {
    return null
  }
  const s = (status && typeof status === 'object' ? status : {}) as Record<string, unknown>
  if (s.goodsOffShelf) return { disabled: true, text: '商品已下架' }
  if (s.cannotBuy) return { disabled: true, text: '不可购买' }
  if (s.sellLocally) return { disabled: false, text: '立即购买', width: 230 }
  return { disabled: true, text: '不在本区域售卖', width: 290 }
}

/** A sku that cannot be bought: none in stock, or not sellable. */
export const skuUnavailable = (sku: Partial<Sku>) => Number(sku.stockStatus) === 0 || Number(sku.status) === 0

export const goodsTotal = (sku: Pick<Sku, 'productPrice'>, quantity: number) =>
  totalYuan([{ productPrice: sku.productPrice, num: quantity }])

type BuyNowGoods = Pick<GoodsDetail, 'id' | 'name' | 'originalPrice' | 'unconditionalReturnFlg' | 'store'>

/** The one-shop order that buy now hands to the order confirmation. */
export function buyNowGroup(goods: BuyNowGoods, sku: Sku, quantity: number): CartShopGroup {
  return {
    products: [
      {
        goodId: goods.id,
        goodName: goods.name,
        goodSkuCode: sku.skuCode,
        goodSkuName: (sku.goodsStandards ?? []).map((s) => s.value).join(','),
        goodStatus: 0,
        id: '',
        merchantId: null,
        num: quantity,
        originalPrice: goods.originalPrice,
        productPrice: sku.productPrice,
        stockStatus: null,
        storeId: '',
        thumbImgPath: sku.imgUrl,
        unconditionalreturnflg: goods.unconditionalReturnFlg,
      },
    ],
    shopStatus: '',
    storeId: goods.store?.id ?? '',
    storeLogo: goods.store?.logoPhoto ?? '',
    storeName: goods.store?.storeName ?? '',
    source: 'goodDetail',
  }
}
