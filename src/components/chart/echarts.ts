// The one place the chart library is put together. Only the chart hosts load
// this module, on demand, so the library stays out of the first load. Add
// series and components here as charts need them; the word cloud and the 3-D
// surface are registered here too, each the first time a record needs it.
import * as echarts from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout, LegacyGridContainLabel } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import { V5_THEME_NAME, v5Theme } from './v5Theme'
import { loadExtensions, type ChartExtension } from './extensions'
import { withTexts, type ChartOptionRecord } from './record'
import { themeColour } from '@/host/theme'

echarts.use([BarChart, LineChart, PieChart, TitleComponent, GridComponent, TooltipComponent, LegendComponent, LabelLayout, LegacyGridContainLabel, CanvasRenderer])
// the look's colours are theme properties: the library is given their values
echarts.registerTheme(V5_THEME_NAME, withTexts(v5Theme, themeColour) as typeof v5Theme)

/** the part of a chart the hosts use */
export interface ChartLike {
  setOption(option: ChartOptionRecord, notMerge?: boolean): void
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

/** registers the extensions a record needs on this core */
export const prepareExtensions = (names: readonly ChartExtension[]): Promise<void> =>
  loadExtensions(names, (installers) => echarts.use(installers as Parameters<typeof echarts.use>[0]))

// a drawing has been made: the library's first-drawing cost is paid
let warm = false

export function createChart(el: HTMLElement): ChartLike {
  const chart = echarts.init(el, V5_THEME_NAME)
  return {
    setOption: (option, notMerge) => { warm = true; chart.setOption(option, notMerge === true) },
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    onClick: (handler) => chart.on('click', (params) => handler(params as ChartClickParams)),
    onFinished: (handler) => chart.on('finished', handler),
  }
}

/**
 * Draws a small chart of every registered kind off screen and drops it: the
 * library's first drawing costs far more than any later one, and this one
 * is paid while the app is idle, not by a page's first chart.
 */
export function warmUp(): void {
  // a page drew first: nothing left to pay, and no long task to hold up its timers
  if (warm) return
  warm = true
  const chart = echarts.init(document.createElement('div'), V5_THEME_NAME, { width: 120, height: 120 })
  chart.setOption({
    animation: false, title: { text: ' ' }, tooltip: { trigger: 'axis' }, legend: { data: ['a'] }, grid: { containLabel: true },
    xAxis: [{ type: 'category', data: ['a', 'b'] }], yAxis: [{ type: 'value' }, { type: 'value' }],
    series: [{ type: 'bar', name: 'a', data: [1, 2] }, { type: 'line', yAxisIndex: 1, data: [2, 1] }, { type: 'pie', radius: ['30%', '50%'], data: [{ name: 'a', value: 1 }] }],
  })
  chart.dispose()
}

export { echarts }
