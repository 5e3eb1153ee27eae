// First drawings of charts, one per task, the charts in view first: a page
// of charts then never holds the thread for all of them at once, and what
// the user sees is drawn before what is below the screen.

export interface DrawJob {
  inView(): boolean
  run(): void
}

const queue: DrawJob[] = []
let scheduled = false
let channel: MessageChannel | undefined

function nextTask(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') { setTimeout(fn, 0); return }
  // a message is a new task without the timers' clamping
  channel ??= new MessageChannel()
  channel.port1.onmessage = fn
  channel.port2.postMessage(null)
}

function kick(): void {
  if (scheduled || !queue.length) return
  scheduled = true
  nextTask(() => {
    scheduled = false
    const i = queue.findIndex((job) => job.inView())
    const [job] = queue.splice(i >= 0 ? i : 0, 1)
    job?.run()
    kick()
  })
}

/** runs `job` in a task of its own; `cancel` takes it out if it has not run */
export function scheduleDraw(job: DrawJob): { cancel(): void } {
  queue.push(job)
  kick()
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
