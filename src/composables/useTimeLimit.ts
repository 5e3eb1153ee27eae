// A request raced against its time-out. The request function leaves a call
// unsettled for good once it has opened the login or the maintenance page, so
// whatever waits on a call says how long it waits. The race ends with its
// page: after an unload (or the end of the calling scope) no outcome comes.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/host/lifecycle'
import { networkTimeout } from '@/config/timeouts'
import { useLater } from './useLater'

/** how a raced call ended: its value, or no value (it failed, or nothing came by the time-out) */
export type Raced<T> = { ok: true; value: T } | { ok: false; timedOut: boolean }

export interface TimeLimit {
  /**
   * `call`'s outcome, or a time-out after `ms` (the request time-out by
   * default). A call given as a function that throws counts as failed.
   * Pending forever once the page or scope has ended.
   */
  race<T>(call: Promise<T> | (() => Promise<T>), ms?: number): Promise<Raced<T>>
}

/** call in setup (or inside an effect scope) */
export function useTimeLimit(): TimeLimit {
  const later = useLater()
  let ended = false
  const end = () => { ended = true }
  if (getCurrentInstance()) onUnload(end)
  if (getCurrentScope()) onScopeDispose(end)

  function race<T>(call: Promise<T> | (() => Promise<T>), ms: number = networkTimeout.request): Promise<Raced<T>> {
    let running: Promise<T>
    try {
      running = typeof call === 'function' ? call() : call
    } catch {
      running = Promise.reject(new Error('the call threw'))
    }
    return new Promise<Raced<T>>((resolve) => {
      let done = false
      const end = (outcome: Raced<T>) => {
        if (done || ended) return
        done = true
        limit.cancel()
        resolve(outcome)
      }
      // a page that unloads cancels this timer itself (useLater)
      const limit = later.after(ms, () => end({ ok: false, timedOut: true }))
      running.then(
        (value) => end({ ok: true, value }),
        () => end({ ok: false, timedOut: false }),
      )
    })
  }

  return { race }
}
