// A host's first drawing (and the making of its chart) through the draw
// queue, in a task of its own after the ones in view.
import { onBeforeUnmount } from 'vue'
import { kickDraws, scheduleDraw } from './drawQueue'
import { whenIdle } from './tasks'

export interface FirstDrawingJob {
  inView(): boolean
  /** how far the chart lies from the view (px) */
  distance(): number
  /** not yet; `idle`: the app has been idle since the drawing was queued */
  waits(cost: number, idle: boolean): boolean
  /** draws, or starts loading what the drawing needs (false); calls `done` once the job no longer waits in the queue or a load */
  run(done: () => void): boolean
}

export function useFirstDrawing() {
  let queued: { cancel(): void } | undefined
  onBeforeUnmount(() => queued?.cancel())
  return {
    /** a first drawing is queued or loading */
    pending: (): boolean => queued !== undefined,
    queue(job: FirstDrawingJob): void {
      let idle = false
      whenIdle(() => { idle = true; kickDraws() })
      queued = scheduleDraw({
        inView: job.inView,
        distance: job.distance,
        waits: (cost) => job.waits(cost, idle),
        run: () => job.run(() => { queued = undefined }),
      })
    },
  }
}
