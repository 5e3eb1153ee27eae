// The one place the chart library is put together. Only the chart hosts load
// this module, on demand, so the library stays out of the first load.
// Add series and components here as charts need them; word cloud and 3-D
// charts are registered by the pages that draw them.
import * as echarts from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout, LegacyGridContainLabel } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import { V5_THEME_NAME, v5Theme } from './v5Theme'

echarts.use([BarChart, LineChart, PieChart, TitleComponent, GridComponent, TooltipComponent, LegendComponent, LabelLayout, LegacyGridContainLabel, CanvasRenderer])
echarts.registerTheme(V5_THEME_NAME, v5Theme)

/** the part of a chart the hosts use */
export interface ChartLike {
  setOption(option: Record<string, unknown>, notMerge?: boolean): void
  resize(): void
  dispose(): void
  onClick(handler: (params: ChartClickParams) => void): void
  /** after each drawing has settled (animations included) */
  onFinished(handler: () => void): void
}

export interface ChartClickParams {
  data?: unknown
  name?: string
  seriesName?: string
}

export function createChart(el: HTMLElement): ChartLike {
  const chart = echarts.init(el, V5_THEME_NAME)
  return {
    setOption: (option, notMerge) => chart.setOption(option, notMerge === true),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    onClick: (handler) => chart.on('click', (params) => handler(params as ChartClickParams)),
    onFinished: (handler) => chart.on('finished', handler),
  }
}

export { echarts }
