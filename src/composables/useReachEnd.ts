import { onBeforeUnmount, watch, type Ref } from 'vue'
import { isNearEnd } from '@/runtime'

/**
 * The reach-the-bottom event of an inner scroll area, by the page's own rule: `onEnd` runs when the area comes
 * within 50 px of its end, once per arrival (the area has to leave that zone before it runs again).
 */
export function useReachEnd(el: Ref<HTMLElement | null | undefined>, onEnd: () => void) {
  let inZone = false
  function onScroll() {
    const area = el.value
    if (!area) return
    const near = isNearEnd(area)
    if (near && !inZone) onEnd()
    inZone = near
  }
  watch(
    el,
    (area, old) => {
      old?.removeEventListener('scroll', onScroll)
      area?.addEventListener('scroll', onScroll, { passive: true })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => el.value?.removeEventListener('scroll', onScroll))
  return {
    /** forgets the last arrival: a new list that is as short as the old one still reaches its end */
    reset: () => (inZone = false),
  }
}
