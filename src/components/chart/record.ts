// Chart option records as pages write them, and the copy a chart draws.
import { deepClone } from '@/utils/clone'
import { numberOf } from '@/utils/numbers/read'

/** an option record of the chart library plus the app's own fields */
export interface ChartOptionRecord {
  /** element id, written by the host */
  id?: string
  /** replace the previous drawing's options instead of merging into them */
  notMerge?: boolean
  /** build the percentage legend from the first series (general host only) */
  isBing?: boolean
  [key: string]: unknown
}

export type HostVariant = 'general' | 'board'

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** 32 characters drawn uniformly from letters and digits */
export function chartElementId(random: () => number = Math.random): string {
  let id = ''
  for (let i = 0; i < 32; i++) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)]
  return id
}

/** a record with nothing but its id draws nothing and keeps what is shown */
export function isEmptyRecord(record: ChartOptionRecord): boolean {
  return Object.keys(record).every((key) => key === 'id')
}

const RPX = /^\s*(-?\d+(?:\.\d+)?)rpx\s*$/

/** "Nrpx" texts anywhere in a value become pixel numbers at the given layout width */
function rpxInPlace(value: unknown, width: number): unknown {
  if (typeof value === 'string') {
    const m = RPX.exec(value)
    return m ? (Number(m[1]) * width) / 750 : value
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => { value[i] = rpxInPlace(item, width) })
  } else if (isPlainRecord(value)) {
    for (const key of Object.keys(value)) value[key] = rpxInPlace(value[key], width)
  }
  return value
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** the records of an option field that may be one record or a list of them */
function recordsOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.filter(isPlainRecord)
  return isPlainRecord(value) ? [value] : []
}

const numericValue = (value: unknown): number => numberOf(value) ?? 0

function itemValue(item: unknown): number {
  return numericValue(isPlainRecord(item) ? item.value : item)
}

function firstSeriesData(record: ChartOptionRecord): unknown[] {
  const series = Array.isArray(record.series) ? record.series[0] : record.series
  return isPlainRecord(series) && Array.isArray(series.data) ? series.data : []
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

/**
 * The copy of a page's record that the chart draws: rpx texts in pixels and,
 * for the general host, the tooltip above the page's overlays and the
 * percentage legend. The page's record is left as it is.
 */
export function drawingRecord(record: ChartOptionRecord, variant: HostVariant, width: number): ChartOptionRecord {
  const copy = rpxInPlace(deepClone(record), width) as ChartOptionRecord
  if (variant === 'board') return copy
  for (const tooltip of recordsOf(copy.tooltip)) tooltip.extraCssText = 'z-index: 3'
  const data = firstSeriesData(copy)
  if (copy.isBing && data.length > 0) {
    for (const legend of recordsOf(copy.legend)) {
      if (legend.formatter === undefined) legend.formatter = percentLegendFormatter(data)
    }
  }
  return copy
}
