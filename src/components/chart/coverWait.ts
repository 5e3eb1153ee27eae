// A host under its page's cover: the page's top chart is made at once, the
// others wait for the lift (or, once a chart in view has drawn, until a
// drawing would no longer hold up the lift), and the page learns when its
// first chart in view has drawn.
import { watch } from 'vue'
import { useChartCover } from './cover'
import { holdForFrame } from './drawQueue'

export function useCoverWait() {
  const cover = useChartCover()
  let firstDrawn = false
  // the charts below the screen draw once the cover is gone, after the frame that shows what it hid
  watch(cover.covered, (covered) => { if (!covered) holdForFrame() })
  return {
    covered: cover.covered,
    /** true for the page's top chart under the cover (asked once per host, when it is about to be made) */
    lead: (): boolean => cover.lead(),
    /** a first drawing waits: below the screen while covered, or one that would still run when the cover lifts; `cost`: the last drawing's time */
    waits: (cost: number, inView: boolean): boolean => cover.covered.value && (!inView || cover.liftsWithin(cost)),
    /** the chart's drawing has settled */
    drawn(inView: boolean): void {
      if (firstDrawn) return
      firstDrawn = true
      cover.drawn(inView)
    },
    /** the box came into view: a chart drawn before the view was known (the top chart, drawn at its first size) counts now */
    seen(): void { if (firstDrawn) cover.drawn(true) },
  }
}
