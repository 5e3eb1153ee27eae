// The chart look the app's records were written for (ECharts 5's defaults),
// registered as a theme because ECharts 6 moved legend, title and grid. Its
// colours are the --kv-chart-* properties of theme.css; echarts.ts registers
// their values.
/** the series colours; the ring and the word cloud colour by place from it */
export const CHART_PALETTE = Array.from({ length: 9 }, (_, i) => `var(--kv-chart-${i + 1})`)

const axis = () => ({
  axisLine: { lineStyle: { color: 'var(--kv-chart-axis)' } },
  axisLabel: { color: null },
  splitLine: { lineStyle: { color: ['var(--kv-chart-split)'] } },
  splitArea: { areaStyle: { color: ['var(--kv-chart-split-area)', 'var(--kv-chart-split-area-alt)'] } },
  minorSplitLine: { color: 'var(--kv-chart-minor-split)' },
})

export const V5_THEME_NAME = 'v5'

export const v5Theme = {
  color: CHART_PALETTE,
  gradientColor: ['var(--kv-chart-gradient-low)', 'var(--kv-chart-gradient-mid)', 'var(--kv-chart-gradient-high)'],
  bar: { defaultBarGap: '20%', select: { itemStyle: { borderColor: 'var(--kv-chart-selected-line)', borderWidth: 1 } } },
  line: { symbolSize: 4 },
  pie: { radius: [0, '75%'], labelLine: { length2: 15 } },
  timeAxis: axis(),
  logAxis: axis(),
  valueAxis: axis(),
  categoryAxis: { ...axis(), axisTick: { show: true } },
  axisPointer: {
    lineStyle: { color: 'var(--kv-chart-pointer)' },
    shadowStyle: { color: 'var(--kv-chart-pointer-shade)' },
    label: { backgroundColor: 'auto', color: 'var(--kv-chart-pointer-text)' },
  },
  grid: { left: '10%', top: 60, bottom: 70, borderColor: 'var(--kv-chart-border)' },
  legend: {
    top: 0,
    bottom: null,
    backgroundColor: 'var(--kv-chart-clear)',
    borderColor: 'var(--kv-chart-border)',
    itemGap: 10,
    inactiveColor: 'var(--kv-chart-inactive)',
    inactiveBorderColor: 'var(--kv-chart-inactive)',
    lineStyle: { inactiveColor: 'var(--kv-chart-inactive)' },
    textStyle: { color: 'var(--kv-chart-text)' },
    pageIconColor: 'var(--kv-chart-page-icon)',
    pageIconInactiveColor: 'var(--kv-chart-page-icon-off)',
    pageTextStyle: { color: 'var(--kv-chart-text)' },
  },
  title: {
    left: 0,
    top: 0,
    backgroundColor: 'var(--kv-chart-clear)',
    borderColor: 'var(--kv-chart-border)',
    textStyle: { color: 'var(--kv-chart-title)' },
    subtextStyle: { color: 'var(--kv-chart-subtext)' },
  },
  tooltip: {
    axisPointer: { crossStyle: { color: 'var(--kv-chart-cross)' } },
    textStyle: { color: 'var(--kv-chart-tooltip-text)' },
    backgroundColor: 'var(--kv-chart-tooltip)',
    borderWidth: 1,
    defaultBorderColor: 'var(--kv-chart-tooltip-line)',
  },
}
