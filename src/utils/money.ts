// Money: prices arrive as yuan numbers or decimal texts; sums are taken in whole cents, and every amount a page
// shows is written here, so one order reads the same on every page.

type Price = number | string | null | undefined

/** The two signs the pages write before an amount; each page keeps the one it was drawn with. */
export type Sign = '￥' | '¥'

/**
 * How an amount is written:
 * - `cents`, the rule: two decimals ("69.90", "0.00");
 * - `plain`: the number it sums to ("59.7", "60"), where a page was drawn with a bare sum;
 * - `trimmed`: the price text with all-zero decimals cut ("899.00" is "899"; "899.50" and "899.5" stay).
 */
export type MoneyForm = 'cents' | 'plain' | 'trimmed'

const absent = (price: unknown) => price === null || price === undefined || (typeof price === 'string' && !price.trim())

/** A price in whole cents, rounded to the cent (19.9 is 1990, not 1989); null when it is no number. */
export function toCents(price: Price): number | null {
  if (absent(price)) return null
  const n = Number(price)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** The yuan total of price times quantity over lines, summed in cents; a line without a price adds nothing. */
export function totalYuan(lines: ReadonlyArray<{ productPrice: Price; num: number }>): number {
  let cents = 0
  for (const line of lines) cents += (toCents(line.productPrice) ?? 0) * line.num
  return cents / 100
}

/** Whole cents as yuan with two decimals: 1990 is "19.90". */
export function yuanOfCents(cents: number): string {
  const whole = Math.round(Math.abs(cents))
  const sign = cents < 0 && whole > 0 ? '-' : ''
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/**
 * An amount in yuan as a page shows it (two decimals unless told otherwise); '' when there is none, and a text
 * that is no number as it came, so a backend's "面议" still reads.
 */
export function yuan(price: unknown, form: MoneyForm = 'cents'): string {
  if (absent(price) || (typeof price !== 'number' && typeof price !== 'string')) return ''
  const text = String(price).trim()
  if (form === 'trimmed') {
    const dot = text.indexOf('.')
    return dot >= 0 && /^0*$/.test(text.slice(dot + 1)) ? text.slice(0, dot) : text
  }
  const cents = toCents(price)
  if (cents === null) return text
  return form === 'plain' ? String(cents / 100) : yuanOfCents(cents)
}

/** The amount after its sign, and nothing after it: "￥69.90". Without an amount only the sign stands. */
export const money = (price: unknown, sign: Sign = '￥', form: MoneyForm = 'cents') => sign + yuan(price, form)

/**
 * A price as the two texts of a price line drawn in two sizes: the integer part and two decimals. An absent
 * price is 0; a text that is no number gives "NaN" and "00".
 */
export function splitPrice(price: unknown): { integer: string; decimal: string } {
  const cents = toCents(absent(price) ? 0 : (price as Price))
  if (cents === null) return { integer: 'NaN', decimal: '00' }
  const [integer, decimal] = yuanOfCents(cents).split('.')
  return { integer, decimal }
}
