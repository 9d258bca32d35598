// The users' carts: each line is one sku of a goods with its quantity.

export interface CartLineRecord {
  id: string
  userId: string
  goodId: string
  skuId: string
  num: number
  /** ms since epoch; newer lines and their shops come first */
  addedAt: number
}

export const MAX_CART_NUM = 99

export function seedCartLines(now: number): CartLineRecord[] {
  const lines: Array<[goodId: string, sku: number, num: number]> = [
    // an open shop with a line on sale and one sold out
    ['g3011', 1, 2],
    ['g3016', 1, 1],
    // 19.9 yuan three times
    ['g3023', 1, 3],
    ['g3021', 1, 1],
    // a line on sale beside one taken off the shelf
    ['g3031', 2, 1],
    ['g3036', 1, 1],
    // a closed shop
    ['g3072', 1, 1],
    // a shop whose only line is sold out
    ['g3056', 2, 1],
    // two colours of one goods
    ['g3041', 1, 2],
    ['g3041', 3, 1],
    ['g3085', 1, 2],
  ]
  return lines.map(([goodId, sku, num], i) => ({
    id: `c${9001 + i}`,
    userId: 'u1001',
    goodId,
    skuId: `${goodId}-${sku}`,
    num,
    addedAt: now - i * 3600_000,
  }))
}

export interface CartSlice {
  /** the cart lines of all users, each with its userId */
  cartLines: CartLineRecord[]
  nextCartLineNo: number
}

export const cartSlice = (now: number): CartSlice => ({ cartLines: seedCartLines(now), nextCartLineNo: 9101 })
