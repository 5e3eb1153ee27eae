// One call at a time per control: a second tap while a call is under way sends
// nothing. A call that never settles (the request function drops some replies
// for good) must not leave the control dead, so the guard also lets go once
// the request time-out has passed. Given its page's guard, a flight's promise
// settles only while that page is on top and mounted: a late reply then
// navigates, toasts or asks nothing (do data work inside the task).
import { ref } from 'vue'
import { host } from '@/host'
import type { Timer } from '@/host'
import { networkTimeout } from '@/config/timeouts'
import { mayAct, type PageGuard } from './usePageGuard'

export interface SingleFlight {
  /** a call started here has not settled yet (and its time limit has not passed); reactive in a render */
  readonly busy: boolean
  /**
   * Starts `task` unless a call is under way; returns its promise, or
   * undefined when nothing was started. With a guard, the promise settles
   * only if the page may still act when the task settles (else never).
   */
  run<T>(task: () => Promise<T>): Promise<T> | undefined
}

export interface SingleFlightOptions {
  /** the time after which a call that has not settled no longer holds the control */
  limitMs?: number
  /** the page whose control this is (usePageGuard) */
  guard?: PageGuard
}

export function singleFlight(options: SingleFlightOptions = {}): SingleFlight {
  const { limitMs = networkTimeout.request, guard } = options
  // each run gets its own number, so a late settlement of an older run
  // cannot release a newer one
  let current = 0
  // reactive, so a control can show that it is busy
  const busy = ref(false)
  let limit: Timer | undefined

  const release = (run: number) => {
    if (run !== current || !busy.value) return
    busy.value = false
    limit?.cancel()
    limit = undefined
  }

  return {
    get busy() { return busy.value },
    run<T>(task: () => Promise<T>): Promise<T> | undefined {
      if (busy.value) return undefined
      const run = ++current
      busy.value = true
      limit = host.clock.setTimeout(() => release(run), limitMs)
      let promise: Promise<T>
      try {
        promise = task()
      } catch (e) {
        release(run)
        throw e
      }
      promise.then(() => release(run), () => release(run))
      if (!guard) return promise
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => { if (mayAct(guard)) resolve(value) },
          (error: unknown) => { if (mayAct(guard)) reject(error) },
        )
      })
    },
  }
}
