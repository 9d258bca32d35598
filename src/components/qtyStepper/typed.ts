// What a typed quantity becomes: a whole number from 1 to 99, with the toast that says why it changed.

export const MAX_NUM = 99

export interface TypedQuantity {
  num: number
  toast?: string
}

/** A typed quantity as a whole number: nothing or less than 1 becomes 1, above 99 becomes 99. */
export function typedQuantity(text: string): TypedQuantity {
  const value = Number(String(text ?? '').trim() || 0)
  const n = Number.isFinite(value) ? Math.trunc(value) : 0
  if (n > MAX_NUM) return { num: MAX_NUM, toast: '宝贝数量超出范围' }
  if (n < 1) return { num: 1, toast: '宝贝数量不能为0' }
  return { num: n }
}
