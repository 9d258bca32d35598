// The cart's check model: which lines and shops are checked, what they cost, and what checkout hands over.
import type { CartItem, CartShopGroup } from '@/api/cart'
import { totalYuan } from '@/utils/money'

export interface CartLine extends CartItem {
  disabled: boolean
  checked: boolean
}

export interface CartGroup extends Omit<CartShopGroup, 'products'> {
  disabled: boolean
  checked: boolean
  products: CartLine[]
}

export { MAX_NUM, typedQuantity } from '@/components/qtyStepper/typed'

export const isClosed = (group: Pick<CartShopGroup, 'shopStatus'>) => Number(group.shopStatus) === 1
const onSale = (line: CartItem) => Number(line.goodStatus) === 1
const soldOutOrOff = (line: CartItem) => Number(line.goodStatus) === 2 || Number(line.goodStatus) === 3

/** A line can be bought when its shop is open and it is neither sold out nor off the shelf. */
export const isAvailable = (group: Pick<CartShopGroup, 'shopStatus'>, line: CartItem) =>
  !isClosed(group) && !soldOutOrOff(line)

/** The list answer's groups with their flags: disabled as the shop and the lines say, nothing checked. */
export function prepareGroup(group: CartShopGroup): CartGroup {
  const closed = isClosed(group)
  const products = (group.products ?? []).map((line) => ({
    ...line,
    disabled: closed || soldOutOrOff(line),
    checked: false,
  }))
  return { ...group, products, disabled: closed || products.every((l) => l.disabled), checked: false }
}

export function uncheckAll(groups: readonly CartGroup[]) {
  for (const group of groups) {
    group.checked = false
    for (const line of group.products) line.checked = false
  }
}

export function lineCount(groups: readonly CartGroup[]): number {
  let n = 0
  for (const group of groups) n += group.products.length
  return n
}

/** A cart line and its shop by the line's id. */
export function findLine(groups: readonly CartGroup[], id: string): { group: CartGroup; line: CartLine } | null {
  for (const group of groups) {
    const line = group.products.find((l) => l.id === id)
    if (line) return { group, line }
  }
  return null
}

export function checkedLines(groups: readonly CartGroup[]): CartLine[] {
  const out: CartLine[] = []
  for (const group of groups) for (const line of group.products) if (line.checked) out.push(line)
  return out
}

/** The checked lines that can be bought: what the total counts and checkout takes. */
function buyableChecked(group: CartGroup): CartLine[] {
  return group.products.filter((line) => line.checked && isAvailable(group, line))
}

export function checkedTotal(groups: readonly CartGroup[]): number {
  return totalYuan(groups.flatMap(buyableChecked))
}

/**
 * Flips a line's check box and returns the new select-all state. Outside manage mode a disabled line
 * takes no tap.
 */
export function toggleLine(
  groups: readonly CartGroup[],
  group: CartGroup,
  line: CartLine,
  manage: boolean,
  selectAll: boolean,
): boolean {
  if (!manage && line.disabled) return selectAll
  line.checked = !line.checked
  if (line.checked) {
    if (group.products.every((l) => l.checked)) group.checked = true
  } else {
    group.checked = false
  }
  return checkedLines(groups).length === lineCount(groups)
}

/**
 * Flips a shop's check box: in manage mode all its lines follow, otherwise only those on sale. Returns the new
 * select-all state.
 */
export function toggleGroup(
  groups: readonly CartGroup[],
  group: CartGroup,
  manage: boolean,
  selectAll: boolean,
): boolean {
  if (!manage && group.disabled) return selectAll
  group.checked = !group.checked
  for (const line of group.products) if (manage || onSale(line)) line.checked = group.checked
  return groups.every((g) => g.checked)
}

/** Applies the select-all box's new state to the list and returns it. */
export function applySelectAll(groups: readonly CartGroup[], on: boolean, manage: boolean): boolean {
  if (!on) {
    uncheckAll(groups)
    return false
  }
  for (const group of groups) {
    if (manage) {
      group.checked = true
      for (const line of group.products) line.checked = true
      continue
    }
    if (isClosed(group)) continue
    for (const line of group.products) if (onSale(line)) line.checked = true
    group.checked = group.products.every(onSale)
  }
  return true
}

/** The checked lines that can be bought, grouped by shop, as a copy the page can no longer change. */
export function checkoutGroups(groups: readonly CartGroup[]): CartGroup[] {
  const out: CartGroup[] = []
  for (const group of groups) {
    const products = buyableChecked(group)
    if (products.length) out.push(JSON.parse(JSON.stringify({ ...group, products })) as CartGroup)
  }
  return out
}
