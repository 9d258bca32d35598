import { onBeforeUnmount, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/runtime'

/**
 * The pay count-downs of a page: the server gives the milliseconds left, counted from the moment they arrived.
 * Only a time in the future is counted (none, 0 or less shows no count-down and never ends), the clock runs
 * only while the page is shown, and onEnd is heard once for each tick in which a count-down reaches 0, so a
 * page that reloads on the end asks once per end, never in a loop.
 */
export function useCountDown(onEnd: () => void) {
  const now = ref(Date.now())
  let ends: number[] = []
  let shown = true
  let timer: ReturnType<typeof setTimeout> | undefined

  const clear = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function schedule() {
    clear()
    const next = Math.min(...ends.filter((e) => e > now.value))
    if (!shown || !Number.isFinite(next)) return
    // wake when the shown second changes, so the last one ends on the deadline itself
    timer = setTimeout(advance, (next - now.value) % 1000 || 1000)
  }

  function advance() {
    const before = now.value
    now.value = Date.now()
    schedule()
    if (ends.some((e) => e > before && e <= now.value)) onEnd()
  }

  /** When a count-down of this many milliseconds left ends, or null when there is nothing to count. */
  function endOf(msLeft: unknown): number | null {
    return typeof msLeft === 'number' && Number.isFinite(msLeft) && msLeft > 0 ? Date.now() + msLeft : null
  }

  /** Counts these ends (from endOf) from now on, in place of the ones before. */
  function track(list: ReadonlyArray<number | null>) {
    now.value = Date.now()
    ends = list.filter((e): e is number => e !== null)
    schedule()
  }

  /** Milliseconds left to an end; null for none. */
  const left = (end: number | null) => (end === null ? null : Math.max(0, end - now.value))

  onShow(() => {
    shown = true
    advance()
  })
  const stop = () => {
    shown = false
    clear()
  }
  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)

  return { endOf, track, left }
}
