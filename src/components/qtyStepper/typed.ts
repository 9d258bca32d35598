// What a typed number becomes: a whole number within the field's range, or refused, with the toast that says why.

export const MAX_NUM = 99

/** The toast of a typed text that is no whole number (a fraction, a sign, letters). */
export const NOT_WHOLE = '请输入正确的数量'

export interface TypedQuantity {
  /** the number to hold; null: refused, the field keeps the number it held */
  num: number | null
  toast?: string
}

export interface WholeRange {
  min: number
  max: number
  /** the toasts of a number below and above the range */
  belowMin: string
  aboveMax: string
}

/**
 * A typed text as a whole number of the range: an empty field counts as 0; a number outside the range becomes
 * its nearest end; a fraction or a sign is refused rather than read as other digits ("2.5" is no 25).
 */
export function typedWhole(text: string, range: WholeRange): TypedQuantity {
  const typed = String(text ?? '').trim()
  if (typed !== '' && !/^\d+$/.test(typed)) return { num: null, toast: NOT_WHOLE }
  const n = Number(typed || 0)
  if (n > range.max) return { num: range.max, toast: range.aboveMax }
  if (n < range.min) return { num: range.min, toast: range.belowMin }
  return { num: n }
}

const GOODS_RANGE: WholeRange = { min: 1, max: MAX_NUM, belowMin: '宝贝数量不能为0', aboveMax: '宝贝数量超出范围' }

/** A typed quantity of goods: 1 to 99. */
export const typedQuantity = (text: string) => typedWhole(text, GOODS_RANGE)
