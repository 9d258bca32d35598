import type { CareSort } from '@/api/tlv'

/** The sort a button tap asks for: price 1 up / 2 down, sales 3 up / 4 down. */
export function sortOf(button: 'price' | 'sales', down: boolean): CareSort {
  if (button === 'price') return down ? 2 : 1
  return down ? 4 : 3
}
