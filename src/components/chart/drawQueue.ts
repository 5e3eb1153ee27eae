// First drawings of charts, one per task, the charts in view first: a page
// of charts then never holds the thread for all of them at once, and what
// the user sees is drawn before what is below the screen. A chart below the
// screen is drawn in an idle period of its own, the nearest to the view
// first, and only while the user is still (a drawing cannot be cut short: one
// started as a finger comes down holds the scroll), so a scroll never waits
// behind it; and when a cover lifts, the frame that shows what was under it
// comes before any other drawing.
import { nextTask } from './tasks'

export interface DrawJob {
  inView(): boolean
  /** how far the chart lies from the view (px; 0 in or at its edge): the nearest below the screen goes first */
  distance?(): number
  /**
   * not yet: a chart below the screen while its page is covered, or one that
   * would still draw when the cover lifts, so the cover's own timer is not held
   * up; `cost` is how long the last drawing took (ms)
   */
  waits?(cost: number): boolean
  /** draws; false when it only started loading what the drawing needs */
  run(): boolean | void
}

/**
 * Runs `task` in the next idle period, with the time that period has left
 * (ms). Where the browser has no idle periods, a timer task with a whole one.
 */
function idlePeriod(task: (timeRemaining: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => task(() => (deadline ? deadline.timeRemaining() : 50)))
    return
  }
  setTimeout(() => task(() => 50), 0)
}

/** runs `task` once the next frame has been painted */
function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') { setTimeout(task, 0); return }
  // a task posted from the frame's callback runs after that frame is painted
  requestAnimationFrame(() => nextTask(task, true))
}

const queue: DrawJob[] = []
// a task for a chart in view, an idle period for one below the screen
let urgentAsked = false
let idleAsked = false
let lastCost = 0
// until the frame after a cover's lift has been painted, nothing more is drawn
let holding = false

// until then a chart on screen animates its data in: drawings wait, so it ends on time
let settlesAt = 0
let settleTimer: ReturnType<typeof setTimeout> | undefined

/** an idle period this long is a whole one: no frame or task is due within it (the browser's longest is 50 ms) */
const WHOLE_IDLE_MS = 45
/** a drawing below the screen that has waited this long for a long enough idle period takes the next one */
const IDLE_PATIENCE_MS = 3000

/**
 * The user has been still this long (no touch, scroll or wheel) before a
 * drawing below the screen starts; after a finger is lifted, `afterTouchMs`
 * (a swipe is often followed by the next one a few hundred ms later, and a
 * drawing started in that pause holds the next touch). Tests shorten them.
 */
export const stillness = { ms: 250, afterTouchMs: 500 }
// drawings below the screen start from then on; a finger down holds them until it is lifted
let stillFrom = 0
let touching = false
let inputWatched = false

function watchInput(): void {
  if (inputWatched || typeof window === 'undefined') return
  inputWatched = true
  const movedFor = (ms: number) => { stillFrom = Math.max(stillFrom, performance.now() + ms) }
  const moved = () => movedFor(stillness.ms)
  const options = { capture: true, passive: true }
  window.addEventListener('touchstart', () => { touching = true; moved() }, options)
  for (const kind of ['touchend', 'touchcancel']) window.addEventListener(kind, () => { touching = false; movedFor(Math.max(stillness.ms, stillness.afterTouchMs)) }, options)
  for (const kind of ['touchmove', 'wheel', 'scroll']) window.addEventListener(kind, moved, options)
}

/** how long until the user counts as still (0: still now) */
const untilStill = (): number => (touching ? stillness.ms : Math.max(0, stillFrom - performance.now()))

const ready = (job: DrawJob) => !job.waits?.(lastCost)

/** a chart in view that may draw now */
const nextInView = (): number => queue.findIndex((job) => job.inView() && ready(job))

/** the job an idle period draws: one in view, else the nearest to the view that does not wait (the oldest of equals) */
function nextIdle(): number {
  const seen = nextInView()
  if (seen >= 0) return seen
  let best = -1
  let bestDistance = Infinity
  queue.forEach((job, i) => {
    if (!ready(job)) return
    const d = job.distance?.() ?? 0
    if (d < bestDistance) { best = i; bestDistance = d }
  })
  return best
}

function runJob(i: number): void {
  const [job] = queue.splice(i, 1)
  drawNow(() => job.run())
}

/** looks at the queue again (a chart came into view, a cover lifted) */
export function kickDraws(): void {
  if (holding || !queue.some(ready)) return
  const wait = settlesAt - performance.now()
  if (wait > 0) {
    settleTimer ??= setTimeout(() => { settleTimer = undefined; kickDraws() }, wait + 1)
    return
  }
  if (!urgentAsked && nextInView() >= 0) {
    urgentAsked = true
    // a chart in view goes before the replies queued meanwhile
    nextTask(() => {
      urgentAsked = false
      const i = holding || performance.now() < settlesAt ? -1 : nextInView()
      if (i >= 0) runJob(i)
      kickDraws()
    }, true)
  }
  if (!idleAsked && queue.some((job) => !job.inView() && ready(job))) askIdle(performance.now())
}

/** one drawing below the screen per idle period, in a whole one (a frame or task due soon would wait behind it) */
function askIdle(since: number): void {
  idleAsked = true
  idlePeriod((timeRemaining) => {
    idleAsked = false
    if (holding || performance.now() < settlesAt) { kickDraws(); return }
    const still = untilStill()
    if (still > 0) { idleAsked = true; setTimeout(() => askIdle(since), still); return }
    const i = nextIdle()
    if (i < 0) return
    const enough = Math.min(lastCost, WHOLE_IDLE_MS)
    if (timeRemaining() < enough && performance.now() - since < IDLE_PATIENCE_MS) { askIdle(since); return }
    runJob(i)
    kickDraws()
  })
}

/** a cover has lifted: the next frame shows what it hid, before any other chart is drawn */
export function holdForFrame(): void {
  if (holding) return
  holding = true
  // right after a lift the user often acts at once: what is below the screen waits until they are still
  stillFrom = Math.max(stillFrom, performance.now() + stillness.ms)
  afterNextFrame(() => {
    holding = false
    kickDraws()
  })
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
  watchInput()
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
