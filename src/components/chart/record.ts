// Chart option records as pages write them, and the copy a chart draws.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TitleComponentOption, TooltipComponentOption } from 'echarts/components'
import type {
  Grid3DComponentOption, SurfaceSeriesOption, WordCloudSeriesOption, XAxis3DOption, YAxis3DOption, ZAxis3DOption,
} from './extensionTypes'
import { numberOf } from '@/utils/numbers/read'

/** the series the app registers (the extensions' on first need) */
export type ChartSeriesOption = BarSeriesOption | LineSeriesOption | PieSeriesOption | WordCloudSeriesOption | SurfaceSeriesOption

type LibraryOption = ComposeOption<
  ChartSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption | TooltipComponentOption
  | Grid3DComponentOption | XAxis3DOption | YAxis3DOption | ZAxis3DOption
>

/** the app's own fields of a record */
export interface AppChartFields {
  /** element id: the host keeps its own and never reads or writes this one */
  id?: string
  /** replace the previous drawing's options instead of merging into them */
  notMerge?: boolean
  /** build the percentage legend from the first series (general host only) */
  isBing?: boolean
  /** a title the page shows above the chart; not drawn by the host */
  showTitle?: string
  /** "chat" drawn chart or "table" ranked rows; not read by the host */
  chartType?: 'chat' | 'table'
}

/** an option record of the chart library, as far as it is registered, plus the app's own fields */
export type ChartOptionRecord = LibraryOption & AppChartFields

export type HostVariant = 'general' | 'board'

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** 32 characters drawn uniformly from letters and digits */
export function chartElementId(random: () => number = Math.random): string {
  let id = ''
  for (let i = 0; i < 32; i++) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)]
  return id
}

/** a record with nothing but its id draws nothing and keeps what is shown */
export function isEmptyRecord(record: object): boolean {
  return Object.keys(record).every((key) => key === 'id')
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** a field that may hold one item or a list of them, as a list */
export function listOf<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return []
  return Array.isArray(value) ? value : [value]
}

/** a template still without data: it has series, and each one's data list is empty */
export function hasNoPoints(record: ChartOptionRecord): boolean {
  const series = listOf(record.series)
  return series.length > 0 && series.every((s) => {
    const data = (s as { data?: unknown } | undefined)?.data
    return Array.isArray(data) && data.length === 0
  })
}

/** the first series' data of a record (what decides between chart and empty state) */
export function firstSeriesData(record: ChartOptionRecord): readonly unknown[] {
  const series: unknown = listOf(record.series)[0]
  return isPlainRecord(series) && Array.isArray(series.data) ? series.data : []
}

const RPX = /^\s*(-?\d+(?:\.\d+)?)rpx\s*$/

/**
 * `units` layout units (750 to the frame's width) for a field the library
 * types as pixels only (a text's `width`): the record holds the "Nrpx" text,
 * which `drawingRecord` turns into pixels as for every other rpx text.
 */
export const layoutPixels = (units: number): number => `${units}rpx` as unknown as number

/**
 * Every text anywhere in a value through `change`. Copy on write: a branch
 * whose texts all stay is the same object, so nothing is copied that does
 * not change.
 */
export function withTexts(value: unknown, change: (text: string) => unknown): unknown {
  if (typeof value === 'string') return change(value)
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined
    value.forEach((item, i) => {
      const next = withTexts(item, change)
      if (next !== item) (copy ??= [...value])[i] = next
    })
    return copy ?? value
  }
  if (isPlainRecord(value)) {
    let copy: Record<string, unknown> | undefined
    for (const key of Object.keys(value)) {
      const item = value[key]
      const next = withTexts(item, change)
      if (next !== item) (copy ??= { ...value })[key] = next
    }
    return copy ?? value
  }
  return value
}

/** "Nrpx" as pixels at the given layout width; any other text through `colour` */
const drawnText = (width: number, colour: (text: string) => string) => (text: string): unknown => {
  const m = RPX.exec(text)
  return m ? (Number(m[1]) * width) / 750 : colour(text)
}

const numericValue = (value: unknown): number => numberOf(value) ?? 0

function itemValue(item: unknown): number {
  return numericValue(isPlainRecord(item) ? item.value : item)
}

/**
 * Legend text "{a|name}{b|share%}" over the given data items; names longer
 * than 5 characters are cut to 5 and "...". When the values sum to 0 there is
 * no share to show and the entry is the name alone.
 */
export function percentLegendFormatter(data: readonly unknown[]): (name: string) => string {
  return (name: string) => {
    const chars = Array.from(name)
    const shown = chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : name
    const total = data.reduce<number>((sum, item) => sum + itemValue(item), 0)
    if (total === 0) return `{a|${shown}}`
    const item = data.find((d) => isPlainRecord(d) && d.name === name)
    const share = item === undefined ? '' : ((itemValue(item) / total) * 100).toFixed(2)
    return `{a|${shown}}{b|${share}%}`
  }
}

/** each item of a one-or-many field through `change`, copied only where it changes */
function mapField(value: unknown, change: (item: Record<string, unknown>) => Record<string, unknown>): unknown {
  if (Array.isArray(value)) return value.map((item) => (isPlainRecord(item) ? change(item) : item))
  return isPlainRecord(value) ? change(value) : value
}

/**
 * What the chart draws of a page's record: rpx texts in pixels, theme
 * colours (`var(--kv-…)`) as `colour` gives their values (a canvas takes no
 * var()) and, for the general host, the tooltip above the page's overlays
 * and the percentage legend. The page's record is never written; only the
 * branches that change are copied, and the rest is shared with it.
 */
export function drawingRecord(
  record: ChartOptionRecord, variant: HostVariant, width: number, colour: (text: string) => string = (text) => text,
): ChartOptionRecord {
  const copy = { ...(withTexts(record, drawnText(width, colour)) as ChartOptionRecord) }
  delete copy.id
  if (variant === 'board') return copy
  if (copy.tooltip !== undefined) copy.tooltip = mapField(copy.tooltip, (t) => ({ ...t, extraCssText: 'z-index: 3' })) as typeof copy.tooltip
  const data = firstSeriesData(copy)
  if (copy.isBing && data.length > 0 && copy.legend !== undefined) {
    const formatter = percentLegendFormatter(data)
    copy.legend = mapField(copy.legend, (l) => (l.formatter === undefined ? { ...l, formatter } : l)) as typeof copy.legend
  }
  return copy
}
