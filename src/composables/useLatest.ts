import { ref } from 'vue'

/**
 * Latest answer wins: each call of next() starts a new generation; an answer whose generation is no
 * longer current belongs to a superseded request and is dropped by its caller.
 */
export function createLatest() {
  let current = 0
  return {
    next(): number {
      return ++current
    },
    isCurrent(generation: number): boolean {
      return generation === current
    },
    /** supersede whatever is in flight without starting anything */
    cancel() {
      current++
    },
  }
}

export type Latest = ReturnType<typeof createLatest>

/**
 * Newest success wins: an answer is applied unless the answer of a newer request has been applied already.
 * Unlike createLatest, a newer request that fails leaves the answer of an older one welcome.
 */
export function createNewestApplied() {
  let issued = 0
  let applied = 0
  return {
    next(): number {
      return ++issued
    },
    /** whether the answer of request `n` may be applied; a true answer counts it as applied */
    apply(n: number): boolean {
      if (n <= applied) return false
      applied = n
      return true
    },
  }
}

/** Runs one action at a time: taps while it is in flight are ignored. `busy` can be drawn (a button's spinner). */
export function createOneAtATime() {
  const busy = ref(false)
  return {
    get busy() {
      return busy.value
    },
    async run<T>(action: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
  }
}
