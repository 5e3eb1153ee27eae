// A page that draws its charts under a loading cover tells its charts so:
// a chart drawn while covered skips its entry animation and is complete when
// the cover lifts. The page also learns when its first chart in view has
// drawn, and marks the frame that shows that chart ("kovana:first-chart-visible").
// The first chart to get its size under the cover is the page's top one: it
// is made and drawn at once, not queued behind the replies still coming in.
// Once a chart in view has drawn, a further drawing that would still run when
// the cover is due to lift waits for the lift, so that the lift is not late.
import { inject, provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { host } from '@/host'

export interface ChartCover {
  covered: Readonly<Ref<boolean>>
  /** a chart has drawn for the first time */
  drawn(inView: boolean): void
  /** a chart in view has drawn and the cover lifts within `ms`: a drawing started now would hold up the lift */
  liftsWithin(ms: number): boolean
  /** true for the first chart to ask while covered: the page's top chart, the one the cover waits for */
  lead(): boolean
}

const coverKey: InjectionKey<ChartCover> = Symbol('chart cover')
const uncovered: ChartCover = { covered: ref(false), drawn: () => {}, liftsWithin: () => false, lead: () => false }

export const FIRST_CHART_MARK = 'kovana:first-chart-visible'

/** `liftsAt`: the `host.clock` time at which the cover is planned to lift, if it is */
export function provideChartCover(covered: Readonly<Ref<boolean>>, liftsAt: () => number | undefined = () => undefined): void {
  const inViewDrawn = ref(false)
  let marked = false
  let led = false
  const stop = watch([covered, inViewDrawn], ([isCovered, drawn]) => {
    if (isCovered || !drawn || marked) return
    marked = true
    stop()
    // set in the animation frame that paints the lift: the moment the chart reaches the screen
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => performance.mark(FIRST_CHART_MARK))
    else performance.mark(FIRST_CHART_MARK)
  })
  provide(coverKey, {
    covered,
    drawn: (inView) => { if (inView) inViewDrawn.value = true },
    liftsWithin: (ms) => {
      const at = liftsAt()
      return inViewDrawn.value && at !== undefined && at - host.clock.now() < ms
    },
    lead: () => {
      if (led || !covered.value) return false
      led = true
      return true
    },
  })
}

export const useChartCover = (): ChartCover => inject(coverKey, uncovered)
