// The two bar charts of a category row: the first-level category's sales by
// period, and the sales of up to five second-level entries.
import type { ChartOptionRecord } from '@/components/chart/record'
import type { CategorySearchRow } from '@/service/types'
import { isRecord } from '@/service/reply'
import { deepClone } from '@/utils/clone'
import { numberOf } from '@/utils/numbers'
import { text } from '@/utils/text'

const titleStyle = { left: 'center', top: '10rpx', textStyle: { fontSize: '20rpx', fontWeight: 600, color: '#333333' } }
const hiddenAxisParts = { axisTick: { show: false }, splitLine: { show: false }, splitArea: { show: false } }

/** vertical bars: periods along the bottom */
export const barOptionModel2: ChartOptionRecord = {
  notMerge: true,
  title: { text: '', ...titleStyle },
  tooltip: { show: false },
  grid: { bottom: '3%', containLabel: true },
  xAxis: [{ type: 'category', data: [], axisLine: { show: true }, ...hiddenAxisParts, axisLabel: { rotate: 30 } }],
  yAxis: [{ type: 'value', name: '', axisLine: { show: false }, ...hiddenAxisParts, axisLabel: { show: false } }],
  series: [{
    id: 'a', type: 'bar', data: [], barMaxWidth: 15, itemStyle: { color: '#409EFF' },
    showBackground: true, backgroundStyle: { color: '#F6F6F6' }, label: { show: false },
  }],
}

/** horizontal bars: names written inside the plot, the first entry at the bottom */
export const barOptionModel1: ChartOptionRecord = {
  notMerge: true,
  title: { text: '', ...titleStyle },
  tooltip: { show: false },
  grid: { left: '2%', right: '2%', bottom: '3%', width: '96%', containLabel: true },
  // above the bars: the names are written inside the plot, over the blue tracks
  yAxis: [{ type: 'category', data: [], z: 3, axisLine: { show: false }, ...hiddenAxisParts, axisLabel: { show: true, inside: true, margin: 2, color: '#fff' } }],
  xAxis: [{ type: 'value', name: '', axisLine: { show: false }, ...hiddenAxisParts, axisLabel: { show: false } }],
  series: [{
    id: 'a', type: 'bar', data: [], barMaxWidth: 15, itemStyle: { color: '#409EFF', opacity: 0.5 },
    showBackground: true, backgroundStyle: { color: '#409EFF' }, label: { show: false },
  }],
}

type First = NonNullable<CategorySearchRow['firsts']>[number]
type Second = NonNullable<CategorySearchRow['seconds']>[number]

/** a category row as the list shows it: its chart records and the seconds it charts */
export type CategoryRowView = CategorySearchRow & {
  seconds: Second[]
  options1: ChartOptionRecord
  options2: ChartOptionRecord
}

/** a bar's value: a number as it is, a numeric text as its number, else no bar */
const barValue = (value: unknown): number | null => numberOf(value) ?? null

function filled(template: ChartOptionRecord, title: string, categories: string[], values: (number | null)[], categoryAxis: 'xAxis' | 'yAxis'): ChartOptionRecord {
  const record = deepClone(template)
  ;(record.title as { text: string }).text = title
  ;(record[categoryAxis] as { data: string[] }[])[0].data = categories
  ;(record.series as { data: (number | null)[] }[])[0].data = values
  return record
}

/** the row with its two chart records and `seconds` cut to its first five, reversed */
export function withCharts(row: CategorySearchRow): CategoryRowView {
  const firsts = (Array.isArray(row.firsts) ? row.firsts : []).filter((e): e is First => isRecord(e))
  const seconds = (Array.isArray(row.seconds) ? row.seconds : []).filter((e): e is Second => isRecord(e)).slice(0, 5).reverse()
  const firstName = firsts.length ? text(firsts[0].firstCategoryName) : ''
  return {
    ...row,
    seconds,
    options1: filled(barOptionModel2, `${firstName}销售趋势`, firsts.map((f) => text(f.dtime)), firsts.map((f) => barValue(f.sales)), 'xAxis'),
    options2: filled(barOptionModel1, `${text(row.categoryName)}销售趋势`, seconds.map((s) => text(s.secondCategoryName)), seconds.map((s) => barValue(s.sales)), 'yAxis'),
  }
}
