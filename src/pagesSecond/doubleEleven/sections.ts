// What the board's sections derive from their inputs: display rows, widths,
// labels and chart records. Pure; every call builds fresh lists and records.
// Where a number is read and the server sent none, a share shows "--", a
// line a gap, and a bar or slice has no length.
import type { ChartOptionRecord } from '@/components/chart/record'
import { hasFields, isOptionalScalar } from '@/service/reply'
import { isCategoryBrandRow } from '@/service/guards'
import type {
  BoardValue, CityRow, DateSalesRow, IndustryRow, OverseasShareRow, PlatformSalesRow, PlatformShareRow, PresaleCategoryRow, PresalePlatformShares, TimeSalesRow,
} from '@/service/types'
import { numberOf } from '@/utils/numbers'
import { text } from '@/utils/text'
import { FormData, numberFormat, toPercent, type PieSlice } from './figures'
import { byName } from './replies'

/** F1's data window until the record brings its own */
export const DEFAULT_WINDOW = '10日20:00-11日24:00'
export const NOT_NUMERIC = '--'

/** a width or height in percent of its box, never outside 0–100 */
export const clampPercent = (percent: number): number => (Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0)

/** a fraction read as a decimal number, as a percentage; undefined when it is no number */
export function sharePercent(fraction: unknown): number | undefined {
  const n = numberOf(fraction)
  return n === undefined ? undefined : toPercent(n)
}

// ---------- line charts ----------

/** a day's or period's sales as a point in 亿 with 1 decimal; "-" (a gap) when the sales are no number */
export function pointValue(sales: unknown): string {
  const n = numberOf(sales)
  return n === undefined ? '-' : (n / 1e8).toFixed(1)
}

const LINE = 'var(--kv-board-line)'
const AXIS_TEXT = 'var(--kv-board-axis-text)'
const quietAxis = { axisLine: { show: false }, axisTick: { show: false } }

function lineRecord(labels: string[], points: string[], options: { rotate: number; scale: boolean; area: boolean }): ChartOptionRecord {
  return {
    grid: { left: 8, right: 20, top: 40, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category', data: labels, boundaryGap: true, ...quietAxis,
      axisLabel: { interval: 0, rotate: options.rotate, color: AXIS_TEXT, fontSize: '20rpx' },
    },
    yAxis: {
      type: 'value', name: '单位/亿', scale: options.scale, ...quietAxis,
      nameTextStyle: { color: AXIS_TEXT, fontSize: '20rpx', align: 'left' },
      axisLabel: { formatter: '{value}', color: AXIS_TEXT, fontSize: '20rpx' },
      splitLine: { lineStyle: { color: 'var(--kv-board-split-line)' } },
    },
    series: [{
      type: 'line', smooth: true, data: points, connectNulls: false, symbolSize: 6,
      itemStyle: { color: LINE }, lineStyle: { color: LINE, width: 2 },
      label: { show: true, position: 'top', color: 'var(--kv-board-text)', fontSize: '18rpx' },
      // close neighbours with near values would print over each other
      labelLayout: { moveOverlap: 'shiftY' },
      ...(options.area ? {
        areaStyle: {
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'var(--kv-board-area-top)' }, { offset: 1, color: 'var(--kv-board-area-bottom)' }] },
        },
      } : {}),
    }],
  }
}

/** F1: the periods' sales, every label shown */
export function timeChartRecord(rows: TimeSalesRow[]): ChartOptionRecord {
  return lineRecord(rows.map((r) => text(r.time)), rows.map((r) => pointValue(r.sales)), { rotate: 0, scale: false, area: false })
}

/** "2023-11-01" → "11.01" */
export function dayLabel(date: unknown): string {
  const [, month = '', day = ''] = text(date).split('-')
  return `${month}.${day}`
}

/** F3–F5: the days' sales, labels turned 40°, the area below the line filled */
export function dailyChartRecord(rows: DateSalesRow[]): ChartOptionRecord {
  return lineRecord(rows.map((r) => dayLabel(r.date)), rows.map((r) => pointValue(r.sales)), { rotate: 40, scale: true, area: true })
}

/** the daily list runs to the festival day itself */
export const reachesFinalDay = (rows: DateSalesRow[]): boolean => rows.length > 0 && text(rows[rows.length - 1].date) === '2023-11-11'

export type GmvKind = 'F3' | 'F4' | 'F5'

/** F3–F5's total: value, then the unit in brackets, with "元" on F3 only */
export function totalText(amount: string, withYuan: boolean): string {
  const { value, unit } = numberFormat(amount)
  return `${value}(${unit}${withYuan ? '元' : ''})`
}

// ---------- F2 ----------

/** F2's slice and legend colours */
export const PLATFORM_COLOURS: Record<string, { slice: string; legend: string }> = {
  天猫: { slice: 'var(--kv-board-tmall-slice)', legend: 'var(--kv-board-tmall)' },
  京东: { slice: 'var(--kv-board-jd-slice)', legend: 'var(--kv-board-jd)' },
  拼多多: { slice: 'var(--kv-board-pdd-slice)', legend: 'var(--kv-board-pdd)' },
  其他: { slice: 'var(--kv-board-other-slice)', legend: 'var(--kv-board-other)' },
}

/** one slice per platform, in row order; a platform outside the table keeps the chart's own colour */
export function platformSlices(rows: PlatformShareRow[]): PieSlice[] {
  return rows.map((row) => {
    const name = text(row.platform)
    const share = sharePercent(row.proportion)
    const colours = Object.hasOwn(PLATFORM_COLOURS, name) ? PLATFORM_COLOURS[name] : undefined
    const slice: PieSlice = { name, value: share ?? 0, textValue: share ?? NOT_NUMERIC }
    if (colours) Object.assign(slice, { itemStyle: { color: colours.slice }, iconColor: colours.legend, textColor: colours.legend })
    return slice
  })
}

const isTotalRecord = hasFields<{ sales?: BoardValue }>({ sales: isOptionalScalar })

/** the bar pictures of an overseas platform: zhu + k */
const OVERSEAS_BARS: Record<string, number> = { 天猫国际: 1, 京东国际: 4, 拼多多海淘: 3 }

export interface OverseasBar { name: string; text: string; fill: number; bar: number }

export function overseasBars(rows: OverseasShareRow[]): OverseasBar[] {
  return rows.map((row) => {
    const name = text(row.platform)
    const value = sharePercent(row.salesShareOrExportRatio)
    return {
      name,
      text: value === undefined ? NOT_NUMERIC : `${value} %`,
      fill: clampPercent(value ?? 0),
      bar: Object.hasOwn(OVERSEAS_BARS, name) ? OVERSEAS_BARS[name] : 2,
    }
  })
}

/** the overseas total record handed over as JSON text; {} when there is none or its sales are no text or number */
export function parsedTotal(json: string): { sales?: BoardValue } {
  try {
    const value: unknown = JSON.parse(json)
    return isTotalRecord(value) ? value : {}
  } catch {
    return {}
  }
}

// ---------- Progress ----------

/** a bar colour of the theme: the first `own` places each have one, later places share the plain one */
const placeColour = (family: 'place' | 'city', own: number, n: number): string =>
  n < own ? `var(--kv-board-${family}-${n + 1})` : 'var(--kv-board-plain)'

export interface PlaceBar { label: string; name: string; width: number; colour: string }

/** "NO1" … with bars of 90 %, 80 %, … by place alone, none from the tenth on */
export function placeBars(rows: PlatformSalesRow[]): PlaceBar[] {
  return rows.map((row, n) => ({
    label: `NO${n + 1}`,
    name: text(row.platform),
    width: clampPercent(10 * (9 - n)),
    colour: placeColour('place', 5, n),
  }))
}

// ---------- F6 ----------

const INDUSTRY_ICONS: [string, string, string][] = [
  ['家用电器', 'Household appliances/electronics', 'jydq'],
  ['手机数码', 'Phones/Electronics', 'sjsm'],
  ['个护美妆', 'Personal Care&Beauty', 'ghmz'],
  ['服装', 'Clothing', 'fz'],
  ['女鞋/男鞋/箱包', 'Shoes/Luggage', 'xz'],
  ['电脑办公', 'Computer & Office', 'dnbg'],
  ['家具建材', 'Furniture/Home Building Materials', 'jjjc'],
  ['食品饮料', 'Foods/Drinks', 'spyl'],
  ['母婴玩具', 'Pregnancy&Baby/Toy', 'mywj'],
  ['运动户外', 'Sports&Outdoors', 'ydhw'],
]

export interface IndustryBar { rank: string | number; name: string; icon: string | undefined; fill: number; alternate: boolean }

/** the first entry whose Chinese or English name matches the row */
export function industryIcon(row: IndustryRow): string | undefined {
  const hit = INDUSTRY_ICONS.find(([zh, en]) => zh === row.industryName || en === row.industryNameEn)
  return hit?.[2]
}

/**
 * The first ten rows in two bar rows: the first ⌊c/2⌋ rows, then the rest
 * (9 rows: 4 and 5). The fill is 100 − 8 × `sort` percent of the bar.
 */
export function industryBars(rows: IndustryRow[]): [IndustryBar[], IndustryBar[]] {
  const kept = rows.slice(0, 10)
  const bars = kept.map((row, i) => {
    const sort = numberOf(row.sort)
    return { rank: FormData(i), name: text(row.industryName), icon: industryIcon(row), fill: sort === undefined ? 0 : clampPercent(100 - 8 * sort), alternate: false }
  })
  const half = Math.floor(kept.length / 2)
  const split: [IndustryBar[], IndustryBar[]] = [bars.slice(0, half), bars.slice(half)]
  for (const row of split) row.forEach((bar, i) => { bar.alternate = i % 2 === 1 })
  return split
}

// ---------- F7 ----------

/** the new-SKU share and " %": an empty text or null counts as 0; anything else that is no number shows "--" */
export function newSkuShare(fraction: unknown): string {
  const n = fraction === '' || fraction === null ? 0 : numberOf(fraction)
  return n === undefined ? NOT_NUMERIC : `${toPercent(n)} %`
}

// ---------- F8 ----------

export interface BrandBox { category: string; brands: string[] }

/** the categories by name (UTF-16 code units), each with its first ten brands in server order */
export function brandBoxes(record: Record<string, unknown>): BrandBox[] {
  return Object.keys(record).sort(byName).flatMap((category) => {
    const rows = record[category]
    if (!Array.isArray(rows)) return []
    return [{ category, brands: rows.filter(isCategoryBrandRow).slice(0, 10).map((row) => text(row.brand)) }]
  })
}

/** the key of a brand whose full name may show: its category and its position */
export const brandKey = (category: string, position: number): string => `${category}${position}`

// ---------- F9 ----------

export interface CityLine { name: string; width: number; colour: string }

/** largest score first (equal scores keep their order); the bar is the score × 10 % */
export function cityLines(rows: CityRow[]): CityLine[] {
  const entries = rows.map((row) => ({ name: text(row.city), value: numberOf(row.sales) }))
  entries.sort((a, b) => (b.value ?? Number.NEGATIVE_INFINITY) - (a.value ?? Number.NEGATIVE_INFINITY) || 0)
  return entries.map((e, i) => ({ name: e.name, width: clampPercent((e.value ?? 0) * 10), colour: placeColour('city', 10, i) }))
}

// ---------- pre-sale pages ----------

const PRESALE_SLICES: [string, keyof PresalePlatformShares, string, string][] = [
  ['天猫', 'tmSalesProportion', 'var(--kv-presale-tmall-slice)', 'var(--kv-presale-tmall)'],
  ['京东', 'jdSalesProportion', 'var(--kv-presale-jd-slice)', 'var(--kv-presale-jd)'],
  ['其他', 'otherSalesProportion', 'var(--kv-presale-other-slice)', 'var(--kv-presale-other)'],
]

export function presaleSlices(shares: PresalePlatformShares): PieSlice[] {
  return PRESALE_SLICES.map(([name, field, slice, legend]) => {
    const share = sharePercent(shares[field])
    return { name, value: share ?? 0, textValue: share ?? NOT_NUMERIC, itemStyle: { color: slice }, iconColor: legend, textColor: legend }
  })
}

export interface TableRow { rank: string | number; cells: string[] }

/** pages 2 and 3: rank label, category, sales and yoy as sent */
export const categoryTable = (rows: PresaleCategoryRow[]): TableRow[] =>
  rows.map((row, i) => ({ rank: FormData(i), cells: [text(row.category), text(row.sales), text(row.yoy)] }))
