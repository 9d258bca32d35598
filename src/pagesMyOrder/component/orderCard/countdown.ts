import { computed, onBeforeUnmount, ref, watch } from 'vue'

/** "剩" hours ":" minutes ":" seconds, plain numbers; a part second still counts as a second. */
export function countdownText(ms: number): string {
  const total = Math.ceil(Math.max(0, ms) / 1000)
  return `剩${Math.floor(total / 3600)}:${Math.floor((total % 3600) / 60)}:${total % 60}`
}

/**
 * Counts down the milliseconds the server gave, from the moment they arrived; a new value starts again.
 * null: nothing to count.
 */
export function useCountdown(deadline: () => number | null | undefined) {
  const left = ref<number | null>(null)
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  // most cards count nothing: they clear no timer when they are drawn
  const stop = () => {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    const rest = Math.max(0, endAt - Date.now())
    left.value = rest
    if (rest === 0) return stop()
    // wake when the shown second changes, so the last one ends at the deadline itself
    timer = setTimeout(tick, rest % 1000 || 1000)
  }

  watch(
    deadline,
    (ms) => {
      stop()
      if (typeof ms !== 'number' || !Number.isFinite(ms)) {
        left.value = null
        return
      }
      endAt = Date.now() + ms
      tick()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)

  return {
    left,
    text: computed(() => (left.value === null ? '' : countdownText(left.value))),
    ended: computed(() => left.value === 0),
  }
}
