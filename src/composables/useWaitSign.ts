// A page's own sign that it waits on the backend. The host's loading
// indicator cannot be it: the request function hides that on every reply,
// so a chain of calls would go blank between its links. A wait here lasts
// while any call tracked by it is out; the next link of a chain, asked as
// the link before it answers, continues the same wait. The sign shows once
// a wait has lasted `delayMs` (a quick answer never flashes it) and goes
// when the wait ends, or when a call has been out past the request time-out
// (some replies never complete a call).
import { readonly, ref, type Ref } from 'vue'
import type { Timer } from '@/host'
import { networkTimeout } from '@/config/timeouts'
import { useLater } from './useLater'

/** how long a wait lasts before its sign shows */
export const WAIT_SIGN_DELAY_MS = 300

export interface WaitSignOptions {
  delayMs?: number
  /** after this long a call no longer counts as out */
  limitMs?: number
}

export interface WaitSign {
  /** a tracked call is out (false as soon as the last one is in) */
  readonly waiting: Readonly<Ref<boolean>>
  /** a wait has lasted past the delay: draw the sign where the page has nothing to show yet */
  readonly showing: Readonly<Ref<boolean>>
  /** counts `call` as out until it settles; returns it unchanged */
  track<T>(call: Promise<T>): Promise<T>
}

/** call in setup: its timers end with the page */
export function useWaitSign(options: WaitSignOptions = {}): WaitSign {
  const { delayMs = WAIT_SIGN_DELAY_MS, limitMs = networkTimeout.request } = options
  const later = useLater()
  const waiting = ref(false)
  const showing = ref(false)
  let out = 0
  /** a wait runs: from its first call until no call has been out for a task */
  let inWait = false
  let delay: Timer | undefined
  let endCheck: Timer | undefined

  function end(): void {
    inWait = false
    delay?.cancel()
    delay = undefined
    showing.value = false
  }

  function settled(): void {
    out -= 1
    if (out > 0) return
    waiting.value = false
    // the answer's own handlers run first: one that asks the next link keeps the wait, and its sign, going
    endCheck?.cancel()
    endCheck = later.after(0, () => {
      endCheck = undefined
      if (out === 0) end()
    })
  }

  function track<T>(call: Promise<T>): Promise<T> {
    out += 1
    waiting.value = true
    endCheck?.cancel()
    endCheck = undefined
    if (!inWait) {
      inWait = true
      delay = later.after(delayMs, () => {
        delay = undefined
        showing.value = true
      })
    }
    let counted = true
    const settle = (): void => {
      if (!counted) return
      counted = false
      limit.cancel()
      settled()
    }
    const limit = later.after(limitMs, settle)
    call.then(settle, settle)
    return call
  }

  return { waiting: readonly(waiting), showing: readonly(showing), track }
}
