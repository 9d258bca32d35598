import { ref } from 'vue'
import { showToast } from '@/runtime'
import { useBackLater } from './useBackLater'
import { createOneAtATime } from './useLatest'

export type FormAction = 'save' | 'delete'

/**
 * A form's save and delete: one at a time, and none at all once one has worked, as the page then shows its toast
 * and goes back when the toast is over. `running` tells which one is on its way (a button's spinner).
 */
export function useFormActions(toastMs = 2000) {
  const acting = createOneAtATime()
  const running = ref<FormAction | ''>('')
  const done = ref(false)
  const back = useBackLater()

  return {
    running,
    /** Runs a save or a delete unless one is in flight or has already worked. */
    act(kind: FormAction, work: () => Promise<void>) {
      if (done.value) return
      void acting.run(async () => {
        running.value = kind
        try {
          await work()
        } finally {
          running.value = ''
        }
      })
    },
    /** After a save or delete that worked: its toast, and back one page once the toast is over. */
    succeeded(message: string) {
      done.value = true
      void showToast({ title: message, duration: toastMs })
      back.after(toastMs)
    },
  }
}
