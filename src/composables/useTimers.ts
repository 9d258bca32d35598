import { onBeforeUnmount } from 'vue'

/**
 * Timeouts that end with their owner: `later` runs `fn` once after `ms`, and whatever has not run yet is dropped
 * when the component unmounts (a page whose timers end at its unload passes that hook instead).
 */
export function useTimers(endWith: (clear: () => void) => void = onBeforeUnmount) {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => unknown, ms: number) {
    const timer = setTimeout(() => {
      pending.delete(timer)
      fn()
    }, ms)
    pending.add(timer)
  }

  function clear() {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  endWith(clear)
  return { later, clear }
}
