import { ref, watch } from 'vue'

/**
 * The up/down flag of a price button that keeps its own direction: a tap flips it and asks for high to low when
 * it is now cleared; a button going inactive forgets it; while active, a later state 1 sets it and 2 clears it
 * (the first state does not count).
 */
export function useSortFlag(
  props: { btnStatus?: boolean; btnStatusProps?: number },
  ask: (highToLow: boolean) => void,
) {
  const up = ref(false)
  watch(
    () => props.btnStatus,
    (on) => {
      if (!on) up.value = false
    },
  )
  watch(
    () => props.btnStatusProps,
    (state) => {
      if (!props.btnStatus) return
      if (state === 1) up.value = true
      else if (state === 2) up.value = false
    },
  )
  function tap() {
    up.value = !up.value
    ask(!up.value)
  }
  return { up, tap }
}
