// The goods detail's own logic: where the goods id comes from, the information cells, the parameter rows, and
// which delivery address the "送至" line and the buy status both stand for.
import type { Query } from '@/runtime'
import type { GoodsDetail, GoodsPropertyRow } from '@/api/goods'
import type { ReceivingAddress } from '@/api/address'
import { scannedEntry, type ScannedEntry } from '@/utils/navigation'

export type GoodsEntry = ScannedEntry

/**
 * The goods id of the page's query: from a scanned poster text (q, URL-encoded, whose id is encoded once more
 * inside it), else id. A scanned text that does not decode, or names no id, gives no id.
 */
export const goodsEntry = (query: Query): GoodsEntry => scannedEntry(query, 'id')

export interface DetailCell {
  title: '服务' | '快递' | '送至' | '参数'
  label: string
  flag: boolean
  isLink: boolean
}

export const NO_ADDRESS = '请添加收货地址'

export function initialCells(): DetailCell[] {
  return [
    { title: '服务', label: '7天无理由退货', flag: true, isLink: true },
    { title: '快递', label: '', flag: true, isLink: false },
    { title: '送至', label: '', flag: true, isLink: true },
    { title: '参数', label: '', flag: true, isLink: true },
  ]
}

type CellGoods = Pick<
  GoodsDetail,
  'unconditionalReturnFlg' | 'freeExpressFlg' | 'expressStrategy' | 'expressAddress' | 'goodsPropertyList'
>

/** The first two parameter names, with " 等" when there are more. */
function parameterLabel(list: readonly string[]): string {
  const head = list.slice(0, 2).join('、')
  return list.length > 2 ? head + ' 等' : head
}

/** The cells a detail answer makes, those without their flag dropped (order kept). */
export function detailCells(goods: CellGoods): DetailCell[] {
  return initialCells()
    .map((cell): DetailCell => {
      switch (cell.title) {
        case '服务':
          return { ...cell, flag: !!goods.unconditionalReturnFlg }
        case '快递':
          return { ...cell, label: goods.freeExpressFlg ? '免运费' : (goods.expressStrategy ?? '') }
        case '送至':
          return { ...cell, label: goods.expressAddress || NO_ADDRESS }
        case '参数':
          return Array.isArray(goods.goodsPropertyList)
            ? { ...cell, label: parameterLabel(goods.goodsPropertyList) }
            : { ...cell, flag: false }
      }
    })
    .filter((cell) => cell.flag)
}

/** The tags of a labels text: "0" or nothing gives none. */
export function tagsOf(labels: string | null | undefined): string[] {
  if (!labels || labels === '0') return []
  return labels.split(',')
}

/** The carousel's pictures: the non-empty addresses, in order. */
export const galleryOf = (paths: unknown): string[] =>
  Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string' && p !== '') : []

export interface PropertyGroup {
  propertyName: string
  values: string[]
}

const VALUE_KEYS = ['value1', 'value2', 'value3', 'value4', 'value5'] as const

/** The parameter rows: by sort (stable), empty values dropped, the unit after each value, one group per name. */
export function propertyGroups(rows: readonly GoodsPropertyRow[] | null | undefined): PropertyGroup[] {
  const groups: PropertyGroup[] = []
  const sorted = (rows ?? [])
    .map((row, order) => ({ row, order }))
    .sort((a, b) => Number(a.row.sort) - Number(b.row.sort) || a.order - b.order)
  for (const { row } of sorted) {
    const values = VALUE_KEYS.map((k) => row[k])
      .filter((v): v is string => v !== undefined && v !== null && v !== '')
      .map((v) => v + (row.unit ?? ''))
    if (!values.length) continue
    const group = groups.find((g) => g.propertyName === row.propertyName)
    if (group) group.values.push(...values)
    else groups.push({ propertyName: row.propertyName, values })
  }
  return groups
}

/** A picked address in one line, as the "送至" cell shows it. */
export const addressLabel = (a: Partial<ReceivingAddress>) =>
  ['province', 'city', 'region', 'street', 'community', 'detailedAddress']
    .map((k) => a[k as keyof ReceivingAddress] ?? '')
    .join('')

export interface ShownAddress {
  /** the receiving address the line and the buy status stand for; '' for none */
  id: string
  label: string
  /** picked in the address list (wins over the goods' default) */
  picked: boolean
}

/** A picked address: it wins over the goods' default for the line and the buy status alike. */
export const pickedAddress = (a: ReceivingAddress): ShownAddress => ({
  id: String(a.id),
  label: addressLabel(a),
  picked: true,
})

/** The goods' default address, which stands only while nothing is picked. */
export function defaultAddress(goods: Pick<GoodsDetail, 'expressAddress' | 'expressAddressId'>): ShownAddress {
  const id = goods.expressAddressId ?? ''
  return { id: String(id), label: goods.expressAddress || NO_ADDRESS, picked: false }
}
