import { onBeforeUnmount, watch, type Ref } from 'vue'
import { watchReachEnd, type ReachEnd } from '@/runtime'

/**
 * The reach-the-bottom event of an inner scroll area, by the page's own rule: `onEnd` runs when the area comes
 * within 50 px of its end, once per arrival (the area has to leave that zone before it runs again).
 */
export function useReachEnd(el: Ref<HTMLElement | null | undefined>, onEnd: () => void) {
  let watcher: ReachEnd | null = null
  watch(
    el,
    (area) => {
      watcher?.stop()
      watcher = area ? watchReachEnd(area, onEnd) : null
    },
    { immediate: true },
  )
  onBeforeUnmount(() => watcher?.stop())
  return {
    /** forgets the last arrival: a new list that is as short as the old one still reaches its end */
    reset: () => watcher?.reset(),
  }
}
