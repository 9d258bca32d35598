import { ref } from 'vue'
import type CommonModal from '@/components/commonModal/index.vue'
import { createOneAtATime } from '@/composables/useLatest'
import type { Ask } from './actions'
import type { OrderAction } from './model'

type Box = InstanceType<typeof CommonModal>

/**
 * An order's actions one at a time, so a second tap never sends a second request; the tapped button spins
 * while its action runs. `ask` confirms in the host's box (given once it is drawn), the spinner paused while the
 * box waits on the user.
 */
export function useOrderActing(box: () => Box | null | Promise<Box | null>) {
  const acting = createOneAtATime()
  const busyAction = ref<OrderAction | null>(null)
  /** the box is up, waiting on the user */
  const asking = ref(false)

  const ask: Ask = async (options) => {
    const action = busyAction.value
    busyAction.value = null
    let confirmed = false
    asking.value = true
    try {
      await (await box())?.showBox(options, () => (confirmed = true))
    } finally {
      asking.value = false
    }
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

  return { busyAction, asking, ask, act }
}
