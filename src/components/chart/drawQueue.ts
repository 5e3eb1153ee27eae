// First drawings of charts, one per task, the charts in view first: a page
// of charts then never holds the thread for all of them at once, and what
// the user sees is drawn before what is below the screen.
import { nextTask } from './tasks'

export interface DrawJob {
  inView(): boolean
  /**
   * not yet: a chart below the screen while its page is covered, or one that
   * would still draw when the cover lifts, so the cover's own timer is not held
   * up; `cost` is how long the last drawing took (ms)
   */
  waits?(cost: number): boolean
  /** draws; false when it only started loading what the drawing needs */
  run(): boolean | void
}

const queue: DrawJob[] = []
let scheduled = false
let lastCost = 0

// until then a chart on screen animates its data in: drawings wait, so it ends on time
let settlesAt = 0
let settleTimer: ReturnType<typeof setTimeout> | undefined

const ready = (job: DrawJob) => !job.waits?.(lastCost)

/** the next job: one in view first, else the oldest that does not wait */
function nextJob(): number {
  const seen = queue.findIndex((job) => job.inView() && ready(job))
  return seen >= 0 ? seen : queue.findIndex(ready)
}

/** looks at the queue again (a chart came into view, a cover lifted) */
export function kickDraws(): void {
  const next = nextJob()
  if (scheduled || next < 0) return
  const wait = settlesAt - performance.now()
  if (wait > 0) {
    settleTimer ??= setTimeout(() => { settleTimer = undefined; kickDraws() }, wait + 1)
    return
  }
  scheduled = true
  // a chart in view goes before the replies queued meanwhile; one below the
  // screen is a timer task, after a timer that falls due meanwhile (a cover's own)
  nextTask(() => {
    scheduled = false
    const i = performance.now() < settlesAt ? -1 : nextJob()
    if (i >= 0) {
      const [job] = queue.splice(i, 1)
      drawNow(() => job.run())
    }
    kickDraws()
  }, queue[next].inView())
}

/** a chart on screen animates its data in for `ms`: the queue waits meanwhile */
export function settling(ms: number): void {
  settlesAt = Math.max(settlesAt, performance.now() + ms)
}

/** runs a first drawing at once (also outside the queue): unless it only started a load, its time is the last drawing's cost */
export function drawNow(run: () => boolean | void): void {
  const started = performance.now()
  if (run() !== false) lastCost = performance.now() - started
}

/** runs `job` in a task of its own; `cancel` takes it out if it has not run */
export function scheduleDraw(job: DrawJob): { cancel(): void } {
  queue.push(job)
  kickDraws()
  return {
    cancel() {
      const i = queue.indexOf(job)
      if (i >= 0) queue.splice(i, 1)
    },
  }
}

let viewWatcher: IntersectionObserver | undefined
const viewers = new WeakMap<Element, (inView: boolean) => void>()

/** tells `onChange` whether `el` is inside the screen, as the layout settles; returns the stop */
export function watchInView(el: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  viewWatcher ??= new IntersectionObserver((entries) => {
    for (const e of entries) viewers.get(e.target)?.(e.isIntersecting)
  })
  viewers.set(el, onChange)
  viewWatcher.observe(el)
  return () => {
    viewers.delete(el)
    viewWatcher?.unobserve(el)
  }
}
