import { ref } from 'vue'
import type commonModal from '@/components/commonModal/index.vue'
import { createOneAtATime } from '@/composables/useLatest'
import type { Ask } from './actions'
import type { OrderAction } from './model'

type Box = InstanceType<typeof commonModal>

/**
 * An order's actions one at a time, so a second tap never sends a second request; the tapped button spins
 * while its action runs. `ask` confirms in the host's box (given once it is drawn), the spinner paused while the
 * box waits on the user.
 */
export function useOrderActing(box: () => Box | null | Promise<Box | null>) {
  const acting = createOneAtATime()
  const busyAction = ref<OrderAction | null>(null)

  const ask: Ask = async (options) => {
    const action = busyAction.value
    busyAction.value = null
    let confirmed = false
    await (await box())?.showBox(options, () => (confirmed = true))
    if (confirmed) busyAction.value = action
    return confirmed
  }

  function act(action: OrderAction, run: () => Promise<unknown> | void) {
    void acting.run(async () => {
      busyAction.value = action
      try {
        await run()
      } finally {
        busyAction.value = null
      }
    })
  }

  return { busyAction, ask, act }
}
