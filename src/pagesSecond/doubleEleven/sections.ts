// What the board's sections derive from their inputs: display rows, widths,
// labels and chart records. Pure; every call builds fresh lists and records.
// Where a number is read and the server sent none, a share shows "--", a
// line a gap, and a bar or slice has no length.
import type { ChartOptionRecord } from '@/components/chart/record'
import { lineChart } from '@/components/chart/builders'
import { hasFields, isOptionalScalar } from '@/service/reply'
import { isCategoryBrandRow } from '@/service/guards'
import type {
  BoardValue, CityRow, DateSalesRow, IndustryRow, OverseasShareRow, PlatformSalesRow, PlatformShareRow, PresaleCategoryRow, PresalePlatformShares, TimeSalesRow,
} from '@/service/types'
import { decimalSum, numberFormat, numberOf, plainNumber, pointValue, toPercent } from '@/utils/numbers'
import { text } from '@/utils/text'
import { FormData, type PieSlice } from './figures'
import { byName } from './replies'

/** F1's data window until the record brings its own */
export const DEFAULT_WINDOW = '10日20:00-11日24:00'
export const NOT_NUMERIC = '--'

/** a width or height in percent of its box, never outside 0–100 */
export const clampPercent = (percent: number): number => (Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0)

/** a percentage as text, in plain digits; "--" when there is none */
const shareText = (percent: number | undefined): string => (percent === undefined ? NOT_NUMERIC : plainNumber(percent))

// ---------- line charts ----------

const LINE = 'var(--kv-board-line)'
const AXIS_TEXT = 'var(--kv-board-axis-text)'
/**
 * The width a category label may take, in layout units: the plot's share per
 * label of a chart inside a board card (under the card's width, so a label
 * never reaches its neighbours or the chart's edges).
 */
const labelWidth = (count: number): string => `${Math.max(40, Math.floor(560 / Math.max(1, count)))}rpx`

/** the shared line chart, in the board's colours and sizes */
function boardLine(labels: string[], points: (string | null)[], options: { rotate: number; scale: boolean; area: boolean }): ChartOptionRecord {
  const record = lineChart({
    categories: labels, values: points, valueName: '单位/亿', rotate: options.rotate, scale: options.scale,
    ...(options.area ? { area: 'var(--kv-board-area-top)', areaEnd: 'var(--kv-board-area-bottom)' } : {}),
  })
  delete record.title
  const [x] = record.xAxis as [Record<string, unknown>]
  const [y] = record.yAxis as [Record<string, unknown>]
  const [line] = record.series as [Record<string, unknown>]
  return {
    ...record,
    grid: { left: 8, right: 20, top: 40, bottom: 8, containLabel: true },
    xAxis: [{
      ...x, boundaryGap: true,
      axisLabel: {
        ...(x.axisLabel as object), color: AXIS_TEXT, fontSize: '20rpx',
        // a long label wraps inside its own width, at most three lines, and ends in "…"
        ...(options.rotate ? {} : { width: labelWidth(labels.length), overflow: 'breakAll', lineHeight: '26rpx', height: '78rpx', lineOverflow: 'truncate', ellipsis: '…' }),
      },
    }],
    yAxis: [{
      ...y, nameTextStyle: { color: AXIS_TEXT, fontSize: '20rpx', align: 'left' },
      axisLabel: { formatter: '{value}', color: AXIS_TEXT, fontSize: '20rpx' },
      splitLine: { lineStyle: { color: 'var(--kv-board-split-line)' } },
    }],
    series: [{
      ...line, connectNulls: false, symbolSize: 6,
      itemStyle: { color: LINE }, lineStyle: { color: LINE, width: 2 },
      label: { show: true, position: 'top', color: 'var(--kv-board-text)', fontSize: '18rpx' },
      // close neighbours with near values would print over each other
      labelLayout: { moveOverlap: 'shiftY' },
    }],
  } as ChartOptionRecord
}

/** F1: the periods' sales, every label shown */
export function timeChartRecord(rows: TimeSalesRow[]): ChartOptionRecord {
  return boardLine(rows.map((r) => text(r.time)), rows.map((r) => pointValue(r.sales)), { rotate: 0, scale: false, area: false })
}

/** "2023-11-01" → "11.01" */
export function dayLabel(date: unknown): string {
  const [, month = '', day = ''] = text(date).split('-')
  return `${month}.${day}`
}

/** F3–F5: the days' sales, labels turned 40°, the area below the line filled */
export function dailyChartRecord(rows: DateSalesRow[]): ChartOptionRecord {
  return boardLine(rows.map((r) => dayLabel(r.date)), rows.map((r) => pointValue(r.sales)), { rotate: 40, scale: true, area: true })
}

/** the daily list runs to the festival day itself */
export const reachesFinalDay = (rows: DateSalesRow[]): boolean => rows.length > 0 && text(rows[rows.length - 1].date) === '2023-11-11'

export type GmvKind = 'F3' | 'F4' | 'F5'

/** F3–F5's total: value, then the unit in brackets, with "元" on F3 only */
export function totalText(amount: string, withYuan: boolean): string {
  const { value, unit } = numberFormat(amount)
  return `${typeof value === 'number' ? plainNumber(value) : value}(${unit}${withYuan ? '元' : ''})`
}

// ---------- F2 ----------

/** F2's slice and legend colours */
export const PLATFORM_COLOURS: Record<string, { slice: string; legend: string }> = {
  天猫: { slice: 'var(--kv-board-tmall-slice)', legend: 'var(--kv-board-tmall)' },
  京东: { slice: 'var(--kv-board-jd-slice)', legend: 'var(--kv-board-jd)' },
  拼多多: { slice: 'var(--kv-board-pdd-slice)', legend: 'var(--kv-board-pdd)' },
  其他: { slice: 'var(--kv-board-other-slice)', legend: 'var(--kv-board-other)' },
}

/** the platforms the pie draws one by one; beyond them the rest is one "其他" slice (a 3-D slice costs a surface of its own) */
export const MAX_PLATFORM_SLICES = 20
const OTHER = '其他'

function platformSlice(name: string, share: number | undefined): PieSlice {
  const colours = Object.hasOwn(PLATFORM_COLOURS, name) ? PLATFORM_COLOURS[name] : undefined
  const slice: PieSlice = { name, value: share ?? 0, textValue: shareText(share) }
  if (colours) Object.assign(slice, { itemStyle: { color: colours.slice }, iconColor: colours.legend, textColor: colours.legend })
  return slice
}

/**
 * One slice per platform, in row order; a platform outside the table keeps
 * the chart's own colour. More platforms than the pie draws (and one "其他")
 * become the 20 largest, in share order, and one "其他" slice holding the
 * rest (a platform named "其他" among them).
 */
export function platformSlices(rows: PlatformShareRow[]): PieSlice[] {
  const shares = rows.map((row) => ({ name: text(row.platform), share: toPercent(row.proportion) }))
  if (shares.length <= MAX_PLATFORM_SLICES + 1) return shares.map((p) => platformSlice(p.name, p.share))
  const byShare = [...shares].sort((a, b) => (b.share ?? 0) - (a.share ?? 0))
  const kept = byShare.filter((p) => p.name !== OTHER).slice(0, MAX_PLATFORM_SLICES)
  const rest = byShare.filter((p) => !kept.includes(p)).flatMap((p) => (p.share === undefined ? [] : [p.share]))
  const other = platformSlice(OTHER, Number(decimalSum(rest)))
  other.textValue = decimalSum(rest)
  return [...kept.map((p) => platformSlice(p.name, p.share)), other]
}

const isTotalRecord = hasFields<{ sales?: BoardValue }>({ sales: isOptionalScalar })

/** the bar pictures of an overseas platform: zhu + k */
const OVERSEAS_BARS: Record<string, number> = { 天猫国际: 1, 京东国际: 4, 拼多多海淘: 3 }

export interface OverseasBar { name: string; text: string; fill: number; bar: number }

export function overseasBars(rows: OverseasShareRow[]): OverseasBar[] {
  return rows.map((row) => {
    const name = text(row.platform)
    const value = toPercent(row.salesShareOrExportRatio)
    return {
      name,
      text: value === undefined ? NOT_NUMERIC : `${shareText(value)} %`,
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
  const percent = toPercent(fraction === '' || fraction === null ? 0 : fraction)
  return percent === undefined ? NOT_NUMERIC : `${shareText(percent)} %`
}

/** a count as sent; a number in plain digits, never with an exponent */
export const countText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? plainNumber(value) : text(value))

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
    const share = toPercent(shares[field])
    return { name, value: share ?? 0, textValue: shareText(share), itemStyle: { color: slice }, iconColor: legend, textColor: legend }
  })
}

export interface TableRow { rank: string | number; cells: string[] }

/** pages 2 and 3: rank label, category, sales and yoy as sent */
export const categoryTable = (rows: PresaleCategoryRow[]): TableRow[] =>
  rows.map((row, i) => ({ rank: FormData(i), cells: [text(row.category), text(row.sales), text(row.yoy)] }))
