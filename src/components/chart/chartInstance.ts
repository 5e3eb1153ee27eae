// The chart itself: made on the host's box with the library (and the
// extensions a record needs), drawn, and disposed with the host.
import { onBeforeUnmount } from 'vue'
import type { ChartClickParams, ChartLike } from './echarts'
import type { ChartOptionRecord } from './record'
import { extensionsReady, type ChartExtension } from './extensions'
import { chartLibrary, loadedLibrary } from './library'

/** loads the chart library (and what a record needs of its extensions) on first use; tests swap it for a stub */
export const chartLoader = {
  /** the library and what a record needs of its extensions, fetched and registered */
  extensions: async (needs: readonly ChartExtension[]): Promise<void> => (await chartLibrary()).prepareExtensions(needs),
  /** a chart on `el`; after `extensions` it settles within the calling task */
  load: async (el: HTMLElement, needs: readonly ChartExtension[]): Promise<ChartLike> => {
    const library = await chartLibrary()
    await library.prepareExtensions(needs)
    return library.createChart(el)
  },
  /** a chart on `el` at once, when the library and what a record needs are there already */
  now: (el: HTMLElement, needs: readonly ChartExtension[]): ChartLike | undefined => {
    const library = loadedLibrary()
    return library && extensionsReady(needs) ? library.createChart(el) : undefined
  },
}

export interface ChartEvents {
  onClick(params: ChartClickParams): void
  /** a drawing has settled, animations included (an empty chart's settling does not count) */
  onDrawn(): void
}

export function useChartInstance(events: ChartEvents) {
  let chart: ChartLike | undefined
  let creating = false
  let gone = false
  let drawing = false
  let released = false
  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
    chart = undefined
  })
  return {
    chart: (): ChartLike | undefined => chart,
    /** the host has been unmounted */
    gone: (): boolean => gone,
    /** a chart is being made (or made already): a new size only resizes */
    creating: (): boolean => creating,
    setCreating(yes: boolean): void { creating = yes },
    /** a drawing has been handed to the chart */
    hasDrawn: (): boolean => drawing,
    /** takes a made chart; false (and the chart disposed) when the host has gone meanwhile */
    adopt(made: ChartLike, box: HTMLElement): boolean {
      if (gone) { made.dispose(); return false }
      chart = made
      released = false
      made.onClick(events.onClick)
      made.onFinished(() => {
        if (!drawing) return
        box.dataset.chartDrawn = 'true'
        events.onDrawn()
      })
      return true
    },
    draw(record: ChartOptionRecord, notMerge: boolean): void {
      drawing = true
      chart?.setOption(record, notMerge)
    },
    /** gives the chart and its canvas back until it is made again; the box no longer counts as drawn */
    release(box: HTMLElement): void {
      chart?.dispose()
      chart = undefined
      released = true
      delete box.dataset.chartDrawn
    },
    /** the chart was given back and is not made again yet */
    released: (): boolean => released,
    /** disposes the chart so that it can be made again (echarts-gl sets a chart up as it is made) */
    drop(): void {
      chart?.dispose()
      chart = undefined
    },
  }
}
