/**
 * Where the history chips are cut to keep two rows: given each drawn chip's left edge in order, a chip whose
 * left edge equals the first chip's starts a row. With a third row starting at chip k the cut is k - 1 (the
 * second row loses its last chip to make room for the expand button); 0 when the chips fill at most two rows.
 */
export function foldCut(lefts: readonly number[]): number {
  if (!lefts.length) return 0
  let rows = 0
  for (let k = 0; k < lefts.length; k++) {
    if (lefts[k] !== lefts[0]) continue
    rows++
    if (rows === 3) return Math.max(k - 1, 0)
  }
  return 0
}
