// One call at a time per control: a second tap while a call is under way sends
// nothing. A call that never settles (the request function drops some replies
// for good) must not leave the control dead, so the guard also lets go once
// the request time-out has passed.
import { host } from '@/host'
import type { Timer } from '@/host'
import { networkTimeout } from '@/app/routes'

export interface SingleFlight {
  /** a call started here has not settled yet (and its time limit has not passed) */
  readonly busy: boolean
  /**
   * Starts `task` unless a call is under way; returns its promise, or
   * undefined when nothing was started.
   */
  run<T>(task: () => Promise<T>): Promise<T> | undefined
}

export function singleFlight(limitMs: number = networkTimeout.request): SingleFlight {
  // each run gets its own number, so a late settlement of an older run
  // cannot release a newer one
  let current = 0
  let busy = false
  let limit: Timer | undefined

  const release = (run: number) => {
    if (run !== current || !busy) return
    busy = false
    limit?.cancel()
    limit = undefined
  }

  return {
    get busy() { return busy },
    run<T>(task: () => Promise<T>): Promise<T> | undefined {
      if (busy) return undefined
      const run = ++current
      busy = true
      limit = host.clock.setTimeout(() => release(run), limitMs)
      let promise: Promise<T>
      try {
        promise = task()
      } catch (e) {
        release(run)
        throw e
      }
      promise.then(() => release(run), () => release(run))
      return promise
    },
  }
}
