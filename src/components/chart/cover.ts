// A page that draws its charts under a loading cover tells its charts so:
// a chart drawn while covered skips its entry animation and is complete when
// the cover lifts. The page also learns when its first chart in view has
// drawn, and marks the moment that chart is visible ("kovana:first-chart-visible").
import { inject, provide, ref, watch, type InjectionKey, type Ref } from 'vue'

export interface ChartCover {
  covered: Readonly<Ref<boolean>>
  /** a chart has drawn for the first time */
  drawn(inView: boolean): void
}

const coverKey: InjectionKey<ChartCover> = Symbol('chart cover')
const uncovered: ChartCover = { covered: ref(false), drawn: () => {} }

export const FIRST_CHART_MARK = 'kovana:first-chart-visible'

export function provideChartCover(covered: Readonly<Ref<boolean>>): void {
  const inViewDrawn = ref(false)
  let marked = false
  const stop = watch([covered, inViewDrawn], ([isCovered, drawn]) => {
    if (isCovered || !drawn || marked) return
    marked = true
    performance.mark(FIRST_CHART_MARK)
    stop()
  })
  provide(coverKey, { covered, drawn: (inView) => { if (inView) inViewDrawn.value = true } })
}

export const useChartCover = (): ChartCover => inject(coverKey, uncovered)
