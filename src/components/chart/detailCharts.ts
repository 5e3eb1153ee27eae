// Chart option records of the detail sections. Each call gives a fresh
// record, so a loader never writes into a record another section draws.
import type { ChartOptionRecord } from './record'

export const GROWTH_NAME = '环比增长率(%)'
export const SHARE_NAME = '销售额占比(%)'

const hiddenAxisParts = { axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false } }

function valueAxis(name: string, scale: boolean): Record<string, unknown> {
  return { type: 'value', name, scale, axisLabel: { formatter: '{value}' }, nameTextStyle: { fontSize: 11 }, ...hiddenAxisParts }
}

const chartTitle = () => ({ text: '', left: 'center', top: 4, textStyle: { fontSize: 13, fontWeight: 'normal', color: '#333' } })

/** bars of sales on the left axis, the growth line on the right one */
export function trendRecord(): ChartOptionRecord {
  return {
    title: chartTitle(),
    tooltip: { trigger: 'axis', position: ['50%', '30%'] },
    legend: { bottom: 0, data: [] },
    grid: { top: 56, bottom: 36, left: 12, right: 12, containLabel: true },
    xAxis: [{
      type: 'category', data: [], axisPointer: { type: 'shadow' },
      axisLine: { show: true }, axisTick: { show: false }, axisLabel: { fontSize: 11 },
    }],
    yAxis: [valueAxis('', false), valueAxis(GROWTH_NAME, true)],
    series: [
      { type: 'bar', name: '', yAxisIndex: 0, barWidth: '20rpx', itemStyle: { borderRadius: [4, 4, 0, 0] }, data: [] },
      { type: 'line', name: GROWTH_NAME, yAxisIndex: 1, smooth: false, symbolSize: 6, data: [] },
    ],
  }
}

/** a ring of shares with the percentage legend at the right */
export function ringRecord(): ChartOptionRecord {
  return {
    isBing: true,
    title: chartTitle(),
    tooltip: { trigger: 'item', formatter: '销售额占比 <br/>{b} : {d}%', confine: true },
    legend: {
      orient: 'vertical', right: 8, top: 'middle', icon: 'rect', itemWidth: 10, itemHeight: 10,
      textStyle: { rich: { a: { fontSize: 12, width: 72, color: '#333' }, b: { fontSize: 12, color: '#999' } } },
    },
    series: [{
      type: 'pie', name: '销售额', radius: ['30%', '50%'], center: ['25%', '55%'], avoidLabelOverlap: false,
      label: { show: false, position: 'center' }, labelLine: { show: false },
      emphasis: { label: { show: true, fontWeight: 'bold', fontSize: 13 } },
      data: [],
    }],
  }
}

/** the trend record with only the left axis and the bars */
export function industryBarRecord(): ChartOptionRecord {
  const r = trendRecord()
  r.yAxis = [(r.yAxis as unknown[])[0]]
  r.series = [(r.series as unknown[])[0]]
  return r
}

/** the first series' data of a record (what decides between chart and empty state) */
export function firstSeriesData(record: ChartOptionRecord): unknown[] {
  const s = Array.isArray(record.series) ? (record.series[0] as { data?: unknown }) : undefined
  return s && Array.isArray(s.data) ? s.data : []
}
