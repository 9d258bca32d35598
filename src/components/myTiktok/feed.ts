// The feed's arithmetic: three swiper slots show a window of any list, and a swipe moves the window round it.

export type Slots<T> = [T | undefined, T | undefined, T | undefined]

export const SLOT_COUNT = 3
export const PLAY_DELAY = 500
/** the first-load phase (one player only) ends this long after the first play */
export const FIRST_LOAD_MS = 5000

const mod3 = (n: number) => ((n % SLOT_COUNT) + SLOT_COUNT) % SLOT_COUNT

/** A list position that the list has; anything else starts at the first video. */
export function validPosition(n: number, p: number): number {
  return Number.isInteger(p) && p >= 0 && p < n ? p : 0
}

/** The slots for list position p with the current video in slot d: its neighbours either side, wrapping round. */
export function fillSlots<T>(list: readonly T[], p: number, d: number): Slots<T> {
  const n = list.length
  const slots: Slots<T> = [undefined, undefined, undefined]
  if (!n) return slots
  slots[mod3(d)] = list[p]
  slots[mod3(d - 1)] = list[p === 0 ? n - 1 : p - 1]
  slots[mod3(d + 1)] = list[p === n - 1 ? 0 : p + 1]
  return slots
}

/** Whether arriving at p is the moment to ask for more. */
export function shouldLoadMore(n: number, p: number, offset: number): boolean {
  return p === n - offset
}

/**
 * Where a swipe from slot d (list position p) to slot t leads, or null when it leads nowhere.
 * With three slots in a ring, one step forward reads as d − t of −1 or 2 and one step back as 1 or −2.
 */
export function swipeTarget(
  n: number,
  d: number,
  p: number,
  t: number,
): { slotIndex: number; listIndex: number } | null {
  if (!n) return null
  const diff = d - t
  if (diff === 2 || diff === -1) return { slotIndex: mod3(d + 1), listIndex: p >= n - 1 ? 0 : p + 1 }
  if (diff === -2 || diff === 1) return { slotIndex: mod3(d - 1), listIndex: p <= 0 ? n - 1 : p - 1 }
  return null
}

/** The fit for a video of the given size: portrait fills the screen, anything else shows whole. */
export function objectFitFor(width: number, height: number): 'cover' | 'contain' {
  return width < height ? 'cover' : 'contain'
}
