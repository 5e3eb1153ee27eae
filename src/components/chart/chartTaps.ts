// Taps on a chart: the library reports the element it hit first, then the
// host's element gets the tap; each reported element is sent once.
import type { ChartClickParams } from './echarts'

export interface ChartTap {
  value: unknown
  name: string | undefined
  seriesName: string | undefined
}

export function useChartTaps(emitTap: (tap: ChartTap) => void) {
  let clicked: ChartClickParams | undefined
  return {
    /** the library's report of the element hit */
    reported(params: ChartClickParams): void { clicked = params },
    /** the tap on the host's element: sends the reported element, if any, and forgets it */
    onTap(): void {
      if (!clicked) return
      const { data, name, seriesName } = clicked
      clicked = undefined
      emitTap({ value: data, name, seriesName })
    },
  }
}
