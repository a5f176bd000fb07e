// The home header's reload: three seconds to change one's mind, holding the wallet lock meanwhile so
// that the reload never cuts a wallet operation short.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { useUiStore } from 'src/core/stores/ui'

export const RELOAD_COUNTDOWN_SECONDS = 3

export function useReloadCountdown(reload: () => void = () => window.location.reload()) {
  const ui = useUiStore()
  const secondsLeft = ref(0)
  let ticker: ReturnType<typeof setInterval> | null = null

  function stopTicker(): void {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  function cancel(): void {
    stopTicker()
    secondsLeft.value = 0
    ui.unlockMutex()
  }

  function tick(): void {
    secondsLeft.value -= 1
    if (secondsLeft.value > 0) return
    stopTicker()
    ui.unlockMutex()
    reload()
  }

  /** Starts the countdown, or cancels the one that runs. */
  function toggle(): void {
    if (secondsLeft.value > 0) {
      cancel()
      return
    }
    if (ui.globalMutexLock) return
    // The lock is free, so it is granted before lockMutex returns.
    void ui.lockMutex('normal')
    secondsLeft.value = RELOAD_COUNTDOWN_SECONDS
    ticker = setInterval(tick, 1000)
  }

  // Leaving the home page means the user went on with something else: no reload behind their back.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      if (secondsLeft.value > 0) cancel()
    })
  }

  return { secondsLeft, running: computed(() => secondsLeft.value > 0), toggle }
}
