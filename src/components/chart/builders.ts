// The chart records of the app's sections and lists. Each builder is pure and
// gives a fresh record per call, so a page never writes into a record that
// another chart draws; called without data it gives the empty template.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts'
import { barValue, chartUnit, crowdedLabels, growthPercent, salesName, type SmallUnit } from '@/utils/numbers'
import { numberOf } from '@/utils/numbers'
import { text } from '@/utils/text'
import type { WordCloudSeriesOption } from './extensionTypes'
import { firstSeriesData, layoutPixels, type ChartOptionRecord } from './record'
import { CHART_PALETTE } from './v5Theme'

export { firstSeriesData }

export const GROWTH_NAME = '环比增长率(%)'
export const SHARE_NAME = '销售额占比(%)'

// theme colours (src/app/theme.css): the chart host draws their values
const TITLE_COLOUR = 'var(--kv-text)'
const CATEGORY_BAR = 'var(--kv-chart-bar)'
/** the track behind a category bar: a light tint of the bar, so the bar's length reads */
const CATEGORY_TRACK = 'var(--kv-chart-bar-track)'
const FIRST_CATEGORY_TRACK = 'var(--kv-chart-first-track)'

const hiddenAxisParts = { axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false } }

function valueAxis(name: string, scale: boolean): YAXisComponentOption {
  return { type: 'value', name, scale, axisLabel: { formatter: '{value}' }, nameTextStyle: { fontSize: 11 }, ...hiddenAxisParts }
}

/**
 * A title drawn in a section's chart: a long one ends in "…" within the
 * chart, which is the frame's width less a few pixels (710 of 750 units).
 */
const sectionTitle = (title: string) => ({
  text: title, left: 'center' as const, top: 4,
  textStyle: { fontSize: 13, fontWeight: 'normal' as const, color: TITLE_COLOUR, width: layoutPixels(710), overflow: 'truncate' as const, ellipsis: '…' },
})

/** the plot inside the title and legend, with room for the axis labels */
const LABEL_ROOM = { top: 56, bottom: 36, left: 12, right: 12, containLabel: true }

const LABEL_SIZE = 11
/** the narrowest plot a period axis gets: an answer bubble on a 360 px phone, without the two value axes' labels */
const NARROW_PLOT = 170
/** the chart library gives each label its width and 30 % more before it drops every other one */
const LABEL_SPACING = 1.3

/** about how wide `label` is drawn at `size` px: a CJK (full-width) character an em, any other a little over half */
function labelWidth(label: string, size: number): number {
  let ems = 0
  for (const ch of label) ems += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(ch) ? 1 : 0.56
  return ems * size
}

/** the crowded axis' form (a count past any rule's bound gives it) */
const CROWDED_FORM = crowdedLabels(Number.POSITIVE_INFINITY)

/** the labels would not all fit side by side on the narrowest plot: the library would drop some */
export function labelsOverlap(labels: readonly string[]): boolean {
  if (!labels.length) return false
  const widest = Math.max(...labels.map((l) => labelWidth(l, LABEL_SIZE)))
  return widest * LABEL_SPACING * labels.length > NARROW_PLOT
}

/**
 * Every category keeps its label (the library would drop the ones that
 * overlap). They take the crowded form, smaller and slanted, when the chart's
 * own rule asks for it (`crowded`: more than three) or when they would
 * overlap; otherwise they stay as they are.
 */
function categoryAxis(categories: string[], crowded: boolean): XAXisComponentOption {
  const slant = (crowded ? crowdedLabels(categories.length) : undefined) ?? (labelsOverlap(categories) ? CROWDED_FORM : undefined)
  return {
    type: 'category', data: categories, axisPointer: { type: 'shadow' },
    axisLine: { show: true }, axisTick: { show: false }, axisLabel: { fontSize: LABEL_SIZE, interval: 0, ...slant },
  }
}

/** a tooltip value as it is: the library's own text puts thousands separators into it */
function plainValue(value: unknown): string {
  if (Array.isArray(value)) return value.map(plainValue).join(', ')
  return value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value)) ? '-' : String(value)
}

/** the whole axis' values at a fixed place, each as it is */
const axisTooltip = () => ({ trigger: 'axis' as const, position: ['50%', '30%'], valueFormatter: plainValue })

export interface TrendInput {
  title?: string
  /** the x axis: one period per bar */
  periods?: unknown[]
  /** sales per period, in yuan */
  sales?: unknown[]
  /** growth fractions per period */
  growth?: unknown[]
  /** the values the unit is taken from (every row of the reply, drawn or not); the drawn sales by default */
  unitOf?: unknown[]
  /** a growth that reads 0.00 shows 0.01 */
  floor?: boolean
  /** the unit's name below 10^4: "元", or "" where a chart names no unit */
  smallUnit?: SmallUnit
  /** more than 3 periods: smaller, slanted labels (labels that would overlap take them anyway) */
  crowded?: boolean
  /** fixed plot margins instead of the labels' room */
  margins?: { left: number; right: number }
}

/** sales bars per period on the left axis, the growth line on the right one */
export function trendChart(input: TrendInput = {}): ChartOptionRecord {
  const periods = (input.periods ?? []).map(text)
  const unit = chartUnit(input.unitOf ?? input.sales ?? [], input.smallUnit)
  // the left axis, the bar series and its legend entry
  const name = input.periods === undefined ? '' : salesName(unit)
  const bars: BarSeriesOption = {
    type: 'bar', name, yAxisIndex: 0, barWidth: '20rpx', itemStyle: { borderRadius: [4, 4, 0, 0] },
    data: (input.sales ?? []).map((v) => barValue(v, unit)),
  }
  const line: LineSeriesOption = {
    type: 'line', name: GROWTH_NAME, yAxisIndex: 1, smooth: false, symbolSize: 6,
    data: (input.growth ?? []).map((g) => growthPercent(g, input.floor === true)),
  }
  const grid = input.margins
    ? { top: 56, bottom: 60, left: input.margins.left, right: input.margins.right, containLabel: false }
    : { ...LABEL_ROOM }
  return {
    title: sectionTitle(input.title ?? ''),
    tooltip: axisTooltip(),
    legend: { bottom: 0, data: input.periods ? [name, GROWTH_NAME] : [] },
    grid,
    xAxis: [categoryAxis(periods, input.crowded === true)],
    yAxis: [valueAxis(name, false), valueAxis(GROWTH_NAME, true)],
    series: [bars, line],
  }
}

export interface Slice { name: unknown; value: unknown }

export interface RingInput {
  title?: string
  slices?: Slice[]
  /** the ring at half the chart's height, not lowered under the title */
  centred?: boolean
}

/** a ring of shares in the left half with the percentage legend at the right */
export function shareRing(input: RingInput = {}): ChartOptionRecord {
  const pie: PieSeriesOption = {
    type: 'pie', name: '销售额', radius: ['30%', '50%'], center: ['25%', input.centred ? '50%' : '55%'], avoidLabelOverlap: false,
    label: { show: false, position: 'center' }, labelLine: { show: false },
    emphasis: { label: { show: true, fontWeight: 'bold', fontSize: 13 } },
    data: (input.slices ?? []).map((s) => ({ name: text(s.name), value: numberOf(s.value) ?? 0 })),
  }
  return {
    isBing: true,
    title: sectionTitle(input.title ?? ''),
    tooltip: { trigger: 'item', formatter: '销售额占比 <br/>{b} : {d}%', confine: true },
    // one column, centred beside the ring and clear of the title; entries that
    // do not fit page through it instead of wrapping into a second column over the ring
    legend: {
      type: 'scroll', orient: 'vertical', right: 8, top: 'middle', height: '78%', icon: 'rect', itemWidth: 10, itemHeight: 10,
      textStyle: { rich: { a: { fontSize: 12, width: 72, color: TITLE_COLOUR }, b: { fontSize: 12, color: 'var(--kv-text-muted)' } } },
    },
    series: [pie],
  }
}

/** shares of the industry per category, as bars (the 0.01 floor; slanted labels past 3) */
export function rankedBars(input: { title?: string; categories?: unknown[]; shares?: unknown[] } = {}): ChartOptionRecord {
  const categories = (input.categories ?? []).map(text)
  const bars: BarSeriesOption = {
    type: 'bar', name: SHARE_NAME, yAxisIndex: 0, barWidth: '20rpx', itemStyle: { borderRadius: [4, 4, 0, 0] },
    data: (input.shares ?? []).map((s) => growthPercent(s, true)),
  }
  return {
    title: sectionTitle(input.title ?? ''),
    tooltip: axisTooltip(),
    legend: { bottom: 0, data: [SHARE_NAME] },
    grid: { ...LABEL_ROOM },
    xAxis: [categoryAxis(categories, true)],
    yAxis: [valueAxis('销售额占比', false)],
    series: [bars],
  }
}

const smallTitle = (title: string) => ({ text: title, left: 'center' as const, top: '10rpx', textStyle: { fontSize: '20rpx', fontWeight: 600, color: TITLE_COLOUR } })
const hiddenCategoryParts = { axisTick: { show: false }, splitLine: { show: false }, splitArea: { show: false } }
/** a bar's value: a number as it is, a numeric text as its number, else no bar */
const plainBar = (value: unknown): number | null => numberOf(value) ?? null

/**
 * The category row's first chart: sales of the first-level category by
 * period, vertical bars. The list slants its period labels; `upright` keeps
 * them straight (the all-results tab).
 */
export function categoryPeriodBars(input: { title?: string; periods?: unknown[]; sales?: unknown[]; upright?: boolean } = {}): ChartOptionRecord {
  return {
    notMerge: true,
    title: smallTitle(input.title ?? ''),
    tooltip: { show: false },
    // room at the left for the first slanted label, which reaches past its bar
    grid: { bottom: '3%', left: input.upright ? '3%' : '16%', containLabel: true },
    xAxis: [{
      type: 'category', data: (input.periods ?? []).map(text), axisLine: { show: true }, ...hiddenCategoryParts,
      axisLabel: input.upright ? {} : { rotate: 30 },
    }],
    yAxis: [{ type: 'value', name: '', axisLine: { show: false }, ...hiddenCategoryParts, axisLabel: { show: false } }],
    series: [{
      id: 'a', type: 'bar', data: (input.sales ?? []).map(plainBar), barMaxWidth: 15, itemStyle: { color: CATEGORY_BAR },
      showBackground: true, backgroundStyle: { color: FIRST_CATEGORY_TRACK }, label: { show: false },
    }],
  }
}

/**
 * The category row's second chart: sales of second-level entries, horizontal
 * bars with the names written inside the plot. A vertical category axis draws
 * its first entry at the bottom, so callers pass the entries reversed.
 */
export function categoryShareBars(input: { title?: string; names?: unknown[]; sales?: unknown[] } = {}): ChartOptionRecord {
  return {
    notMerge: true,
    title: smallTitle(input.title ?? ''),
    tooltip: { show: false },
    grid: { left: '2%', right: '2%', bottom: '3%', width: '96%', containLabel: true },
    // above the bars: the names are written inside the plot, over the tracks
    yAxis: [{
      type: 'category', data: (input.names ?? []).map(text), z: 3, axisLine: { show: false }, ...hiddenCategoryParts,
      axisLabel: { show: true, inside: true, margin: 2, color: TITLE_COLOUR },
    }],
    xAxis: [{ type: 'value', name: '', axisLine: { show: false }, ...hiddenCategoryParts, axisLabel: { show: false } }],
    series: [{
      id: 'a', type: 'bar', data: (input.sales ?? []).map(plainBar), barMaxWidth: 15, itemStyle: { color: CATEGORY_BAR },
      showBackground: true, backgroundStyle: { color: CATEGORY_TRACK }, label: { show: false },
    }],
  }
}

export interface LineInput {
  title?: string
  categories?: unknown[]
  /** a point's value; a text keeps its own digits in the label ("1.0"); null is a gap */
  values?: (number | string | null)[]
  /** the value axis' name ("单位/亿") */
  valueName?: string
  /** degrees the category labels turn */
  rotate?: number
  /** fill the area under the line with a vertical fade from this colour */
  area?: string
  /** the colour the fade ends in (the theme's fade by default) */
  areaEnd?: string
  /** the value axis need not include 0 */
  scale?: boolean
}

/** one smooth line, every point labelled with its value */
export function lineChart(input: LineInput = {}): ChartOptionRecord {
  const line: LineSeriesOption = {
    type: 'line', smooth: true, data: input.values ?? [], label: { show: true },
    ...(input.area ? {
      areaStyle: {
        color: {
          type: 'linear', x: 0, y: 0, x2: 0, y2: 1,
          colorStops: [{ offset: 0, color: input.area }, { offset: 1, color: input.areaEnd ?? 'var(--kv-chart-area-fade)' }],
        },
      },
    } : {}),
  }
  return {
    title: sectionTitle(input.title ?? ''),
    grid: { top: 48, bottom: 12, left: 12, right: 16, containLabel: true },
    xAxis: [{
      type: 'category', data: (input.categories ?? []).map(text), axisLine: { show: false }, axisTick: { show: false },
      axisLabel: { interval: 0, ...(input.rotate ? { rotate: input.rotate } : {}) },
    }],
    yAxis: [{
      type: 'value', name: input.valueName ?? '', scale: input.scale === true, axisLabel: { formatter: '{value}' },
      axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { opacity: 0.4 } },
    }],
    series: [line],
  }
}

/** words sized by their weight, each coloured by its place from the ring's palette */
export function wordCloud(input: { title?: string; words?: { name: unknown; value: unknown }[] } = {}): ChartOptionRecord {
  const cloud: WordCloudSeriesOption = {
    type: 'wordCloud', name: '热点分析', shape: 'circle', sizeRange: [6, 66], rotationRange: [-45, 90], gridSize: 0, shrinkToFit: true,
    left: 'center', top: 40, width: '94%', height: '80%', drawOutOfBound: false, layoutAnimation: false,
    data: (input.words ?? []).map((w, i) => ({
      name: text(w.name), value: numberOf(w.value) ?? 0, textStyle: { color: CHART_PALETTE[i % CHART_PALETTE.length] },
    })),
  }
  return {
    backgroundColor: 'var(--kv-surface)',
    title: sectionTitle(input.title ?? ''),
    tooltip: { show: true },
    series: [cloud],
  }
}
