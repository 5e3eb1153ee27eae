// Timers that end with their page: a page that unloads (or a component that
// unmounts) leaves no callback behind to act on a page that has gone.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { host } from '@/host'
import type { Timer, TimerOptions } from '@/host'
import { onUnload } from '@/host/lifecycle'
import { mayAct, type PageGuard } from './usePageGuard'

export interface Later {
  /** runs `fn` after `ms`, unless cancelled first or the page has gone */
  after(ms: number, fn: () => void, options?: TimerOptions): Timer
  /** cancels every timer still waiting */
  cancelAll(): void
}

/** call in setup (or inside an effect scope) */
export function useLater(): Later {
  const waiting = new Set<Timer>()
  function after(ms: number, fn: () => void, options?: TimerOptions): Timer {
    const timer: Timer = {
      cancel() {
        inner.cancel()
        waiting.delete(timer)
      },
    }
    const inner = host.clock.setTimeout(() => {
      waiting.delete(timer)
      fn()
    }, ms, options)
    waiting.add(timer)
    return timer
  }
  function cancelAll(): void {
    for (const timer of [...waiting]) timer.cancel()
  }
  // a page's component ends them with its page; a bare effect scope (a test, a store) with itself
  if (getCurrentInstance()) onUnload(cancelAll)
  if (getCurrentScope()) onScopeDispose(cancelAll)
  return { after, cancelAll }
}

/**
 * One page back `ms` after a result toast, if the page may still act then: the
 * user may have gone back already, or opened another page that going back
 * would close. The returned timer cancels it.
 */
export function backAfterToast(guard: PageGuard, ms: number): Timer {
  return host.clock.setTimeout(() => {
    if (mayAct(guard)) host.nav.navigateBack(1)
  }, ms)
}
