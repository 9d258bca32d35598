import { computed, getCurrentInstance, onBeforeUnmount, readonly, ref } from 'vue'

export const SMS_SECONDS = 60

/** The numbers the profile's and the relatives' code buttons text a code to: 1, one of 345789, nine digits. */
export const SMS_PHONE = /^1[345789]\d{9}$/

/**
 * The count-down of a "获取验证码" button: `start()` runs it (false while one runs, so a second tap starts nothing),
 * ticking once a second. `text` is the button's: "获取验证码" before the first code, "重新获取" with the seconds
 * left and "S" while it runs, "重新获取" once it is over. The timer ends with the component that uses it.
 */
export function useSmsCountDown(seconds = SMS_SECONDS) {
  const remaining = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): boolean {
    if (timer !== undefined) return false
    started.value = true
    remaining.value = seconds
    timer = setInterval(() => {
      if (--remaining.value <= 0) stop()
    }, 1000)
    return true
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    start,
    stop,
    /** seconds left; 0 when no count-down runs */
    remaining: readonly(remaining),
    running: computed(() => remaining.value > 0),
    /** whether a code has been asked for since the page opened */
    started: readonly(started),
    text: computed(() =>
      remaining.value > 0 ? `重新获取${remaining.value}S` : started.value ? '重新获取' : '获取验证码',
    ),
  }
}
