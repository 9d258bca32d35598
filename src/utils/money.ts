// Money: prices arrive as yuan numbers or decimal texts; sums are taken in whole cents.

type Price = number | string | null | undefined

/** A price in whole cents, rounded to the cent (19.9 is 1990, not 1989); null when it is no number. */
export function toCents(price: Price): number | null {
  if (price === null || price === undefined || (typeof price === 'string' && !price.trim())) return null
  const n = Number(price)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** The yuan total of price times quantity over lines, summed in cents; a line without a price adds nothing. */
export function totalYuan(lines: ReadonlyArray<{ productPrice: Price; num: number }>): number {
  let cents = 0
  for (const line of lines) cents += (toCents(line.productPrice) ?? 0) * line.num
  return cents / 100
}
