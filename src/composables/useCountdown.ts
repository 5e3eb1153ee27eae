// A seconds countdown on the host clock: one tick a second from a second after
// the start. It stops when its page unloads, so nothing ticks for a page that
// is gone.
import { onScopeDispose, ref, type Ref } from 'vue'
import { host } from '@/host'
import type { Timer } from '@/host'
import { onUnload } from '@/host/lifecycle'

export interface Countdown {
  /** seconds left while running; `seconds` again when idle or ended */
  left: Ref<number>
  running: Ref<boolean>
  /** a count has run to its end since the page loaded */
  ended: Ref<boolean>
  /** starts over from `seconds` (also while running) */
  start(): void
  stop(): void
}

export function useCountdown(seconds: number): Countdown {
  const left = ref(seconds)
  const running = ref(false)
  const ended = ref(false)
  let tick: Timer | undefined

  function stop(): void {
    tick?.cancel()
    tick = undefined
    running.value = false
    left.value = seconds
  }

  function start(): void {
    stop()
    running.value = true
    tick = host.clock.setInterval(() => {
      left.value -= 1
      if (left.value > 0) return
      stop()
      ended.value = true
    }, 1000)
  }

  onUnload(stop)
  onScopeDispose(stop)
  return { left, running, ended, start, stop }
}
