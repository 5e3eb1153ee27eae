// A loading cover over a page or a list: it goes a while after the load it
// covers has answered (so the first rows do not flash), at once when that load
// failed, and at the latest when the safety net runs out: a reply that never
// comes never leaves the page covered for good.
import { ref, type Ref } from 'vue'
import { host, type Timer } from '@/host'
import { useLater } from './useLater'

export interface CoverOptions {
  /** ms the cover stays after an answer */
  settleMs: number
  /** ms after `cover()` at which the cover goes whatever happened; no safety net when absent */
  limitMs?: number
  /** covered from the start (default true) */
  covered?: boolean
  /** called when the safety net lifts the cover */
  onLimit?: () => void
}

export interface Cover {
  covering: Ref<boolean>
  /** covers (again): a planned lift is dropped and the safety net starts over */
  cover(): void
  /** the covered load has answered (at `answeredAt` on `host.clock`, else now): the cover goes `settleMs` after that */
  settle(answeredAt?: number): void
  /** the covered load failed: the cover goes now */
  fail(): void
  /** the `host.clock` time at which an answer lifts the cover, while that is planned */
  liftsAt(): number | undefined
}

/** call in setup: its timers end with the page */
export function useCover(options: CoverOptions): Cover {
  const later = useLater()
  const covering = ref(options.covered ?? true)
  let lift: Timer | undefined
  let liftAt: number | undefined
  let limit: Timer | undefined

  function clear(): void {
    lift?.cancel()
    lift = undefined
    limit?.cancel()
    limit = undefined
  }

  function cover(): void {
    clear()
    covering.value = true
    if (options.limitMs === undefined) return
    limit = later.after(options.limitMs, () => {
      limit = undefined
      lift?.cancel()
      lift = undefined
      covering.value = false
      options.onLimit?.()
    })
  }

  function settle(answeredAt?: number): void {
    clear()
    if (!covering.value) return
    const now = host.clock.now()
    // an answer that came in while the thread was busy has waited already
    const waited = answeredAt === undefined ? 0 : Math.max(0, now - answeredAt)
    const wait = Math.max(0, options.settleMs - waited)
    liftAt = now + wait
    // the user waits for the lift: it goes as it falls due, not behind replies queued meanwhile
    lift = later.after(wait, () => {
      lift = undefined
      covering.value = false
    }, { urgent: true })
  }

  function fail(): void {
    clear()
    covering.value = false
  }

  return { covering, cover, settle, fail, liftsAt: () => (lift ? liftAt : undefined) }
}
