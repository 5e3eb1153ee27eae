/*
 * Supplies the current time and timers that are stopped through the cancel function they return,
 * whichever browser mechanism runs them.
 */
import type { Clock } from '../types'

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<void>
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout(fn, ms, options) {
    // Looked up at each call and typed as optional, since not every browser has it; without it an
    // urgent timer runs as a plain one.
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
    if (options?.urgent && scheduler?.postTask) {
      // a plain timer that falls due waits its turn behind replies queued meanwhile
      const stop = new AbortController()
      // Aborting rejects the promise of postTask; without the catch, each cancelled timer would
      // surface as an unhandled rejection.
      scheduler.postTask(fn, { priority: 'user-blocking', delay: ms, signal: stop.signal }).catch(() => {})
      return { cancel: () => stop.abort() }
    }
    const id = window.setTimeout(fn, ms)
    return { cancel: () => window.clearTimeout(id) }
  },
  setInterval(fn, ms) {
    const id = window.setInterval(fn, ms)
    return { cancel: () => window.clearInterval(id) }
  },
}
