// Fetching the chart library before a chart needs it. A page that opens
// chart pages asks for it when the app is idle, at low priority; a link that
// starts the app on a chart page asks for it at start-up. Either way the
// library is evaluated outside the next page's first render.

interface TaskScheduler { postTask(task: () => void, options: { priority: 'background' }): Promise<void> }

let asked = false

/** runs `task` when the app is idle, at low priority */
export function whenIdle(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (scheduler?.postTask) { void scheduler.postTask(task, { priority: 'background' }).catch(() => {}); return }
  if (typeof requestIdleCallback === 'function') { requestIdleCallback(task, { timeout: 5000 }); return }
  setTimeout(task, 1)
}

export function preloadCharts(when: 'now' | 'idle'): void {
  if (asked) return
  asked = true
  // a failed fetch is tried again by the first chart that needs the library
  const fetch = () => {
    import('./echarts').then((library) => whenIdle(() => library.warmUp()), () => { asked = false })
  }
  if (when === 'now') fetch()
  else whenIdle(fetch)
}
