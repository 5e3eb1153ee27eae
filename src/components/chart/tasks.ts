// Tasks of the chart layer by urgency: drawings the user waits for go before
// the replies and timers queued meanwhile; warming up waits until the app is idle.

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' | 'background' }): Promise<void>
}
const scheduler = (): TaskScheduler | undefined => (globalThis as { scheduler?: TaskScheduler }).scheduler

/** runs `task` when the app is idle, at low priority */
export function whenIdle(task: () => void): void {
  const s = scheduler()
  if (s?.postTask) { void s.postTask(task, { priority: 'background' }).catch(() => {}); return }
  if (typeof requestIdleCallback === 'function') { requestIdleCallback(task, { timeout: 5000 }); return }
  setTimeout(task, 1)
}

/**
 * Runs `task` in a task of its own: `urgent` ahead of what else is queued
 * (where the browser can rank tasks), else as a timer task, after a timer
 * that falls due meanwhile.
 */
export function nextTask(task: () => void, urgent: boolean): void {
  const s = scheduler()
  if (urgent && s?.postTask) { void s.postTask(task, { priority: 'user-blocking' }).catch(() => {}); return }
  setTimeout(task, 0)
}

