import { onUnmounted } from 'vue'
import { getCurrentPages, useHostPage } from '@/runtime'
import { backOr } from '@/utils/navigation'

/**
 * Goes back one page a while after a success, as forms do once their toast has been read. Nothing happens
 * when the user has left the page by then, or when another page (a login, say) has opened over it.
 */
export function useBackLater() {
  const page = useHostPage()
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onUnmounted(cancel)
  return {
    after(ms: number) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        if (page && getCurrentPages().at(-1)?.id === page.id) backOr()
      }, ms)
    },
    cancel,
    get pending() {
      return timer !== undefined
    },
  }
}
