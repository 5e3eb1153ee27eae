// Reading the board's replies. The board record is taken field by field: a
// field of another shape keeps the page's start value, so one odd field
// never empties the other sections; a refusal or a body that is no record
// keeps them all. The pre-sale bodies are read the same way for the pages
// and for the countdown tiles that lead to them.
import { isRecord, recordOf, rowsOf, type Guard } from '@/service/reply'
import {
  isBrandSku, isCityRow, isDateSalesRow, isIndustryRow, isOverallSales, isOverseasShareRow, isPlatformSalesRow,
  isPlatformShareRow, isPresaleBrandRow, isPresaleCategoryRow, isPresalePlatformShares, isTimeSalesRow,
} from '@/service/guards'
import type {
  BrandSku, CityRow, DateSalesRow, IndustryRow, OverallSales, OverseasShareRow, PlatformSalesRow, PlatformShareRow,
  PresaleBrandRow, PresaleCategoryRow, PresalePlatformShares, TimeSalesRow,
} from '@/service/types'

/** what the board hands its sections, under the sections' input names */
export interface BoardInputs {
  overallSales: OverallSales
  timeSales: TimeSalesRow[]
  /** the JSON text of the overseas total record */
  overseasGmv: string
  overseasSales: OverseasShareRow[]
  /** the B2C total's `sales` as text */
  b2cSales: string
  mainPlatformSales: PlatformShareRow[]
  streamSales: string
  streamRankPlatform: PlatformSalesRow[]
  streamRankDate: DateSalesRow[]
  newRetailSales: string
  newRetailRankPlatform: PlatformSalesRow[]
  newRetailRankDate: DateSalesRow[]
  communitySales: string
  communityRankPlatform: PlatformSalesRow[]
  communityRankDate: DateSalesRow[]
  topCategory: IndustryRow[]
  brandSku: BrandSku
  /** category name to its list of brand rows, as the server keyed it */
  topCategoryBrand: Record<string, unknown>
  cityRank: CityRow[]
}

/** the page before its record: empty records, lists and texts */
export function boardStart(): BoardInputs {
  return {
    overallSales: {}, timeSales: [], overseasGmv: '', overseasSales: [], b2cSales: '', mainPlatformSales: [],
    streamSales: '', streamRankPlatform: [], streamRankDate: [],
    newRetailSales: '', newRetailRankPlatform: [], newRetailRankDate: [],
    communitySales: '', communityRankPlatform: [], communityRankDate: [],
    topCategory: [], brandSku: {}, topCategoryBrand: {}, cityRank: [],
  }
}

const list = <T>(guard: Guard<T>) => (value: unknown): T[] | undefined => (Array.isArray(value) ? value.filter(guard) : undefined)
const record = <T>(guard: Guard<T>) => (value: unknown): T | undefined => (guard(value) ? value : undefined)
/** a total in yuan: a number (as its decimal text) or a numeric text */
const total = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
/** the `sales` of a total record as text; "" when the record has none */
const salesText = (value: unknown): string | undefined => {
  if (!isRecord(value)) return undefined
  const sales = value.sales
  return typeof sales === 'string' || (typeof sales === 'number' && Number.isFinite(sales)) ? String(sales) : ''
}

const readers: { [K in keyof BoardInputs]: (value: unknown) => BoardInputs[K] | undefined } = {
  overallSales: record(isOverallSales),
  timeSales: list(isTimeSalesRow),
  overseasGmv: (value) => (isRecord(value) ? JSON.stringify(value) : undefined),
  overseasSales: list(isOverseasShareRow),
  b2cSales: salesText,
  mainPlatformSales: list(isPlatformShareRow),
  streamSales: total,
  streamRankPlatform: list(isPlatformSalesRow),
  streamRankDate: list(isDateSalesRow),
  newRetailSales: total,
  newRetailRankPlatform: list(isPlatformSalesRow),
  newRetailRankDate: list(isDateSalesRow),
  communitySales: total,
  communityRankPlatform: list(isPlatformSalesRow),
  communityRankDate: list(isDateSalesRow),
  topCategory: list(isIndustryRow),
  brandSku: record(isBrandSku),
  topCategoryBrand: record(isRecord),
  cityRank: list(isCityRow),
}

/** the fields of the reply's board record that have the shape the sections read */
export function boardInputsOf(reply: unknown): Partial<BoardInputs> {
  const body = recordOf(reply, isRecord)
  if (!body) return {}
  const taken: Partial<Record<keyof BoardInputs, unknown>> = {}
  for (const key of Object.keys(readers) as (keyof BoardInputs)[]) {
    const value = readers[key](body[key])
    if (value !== undefined) taken[key] = value
  }
  return taken as Partial<BoardInputs>
}

// ---------- pre-sale pages ----------

export interface BrandTable { category: string; rows: PresaleBrandRow[] }

/** in ascending order of the keys' UTF-16 code units, as `<` compares texts */
export const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0)

/**
 * Page 1's body: one table per category, in key order. A list of entries,
 * not an object: an object would put keys like "9" and "10" first, in
 * numeric order, and "__proto__" would be no ordinary key.
 */
export function brandTablesOf(reply: unknown): BrandTable[] {
  const body = recordOf(reply, isRecord)
  if (!body) return []
  return Object.keys(body).sort(byName).flatMap((category) => {
    const rows = body[category]
    return Array.isArray(rows) ? [{ category, rows: rows.filter(isPresaleBrandRow) }] : []
  })
}

/** pages 2 and 3: the category rows, in ranking order */
export const categoryRowsOf = (reply: unknown): PresaleCategoryRow[] => rowsOf(reply, isPresaleCategoryRow) ?? []

/** pages 2 and 3: the platform shares; undefined for a body that is no record or an empty one */
export function platformSharesOf(reply: unknown): PresalePlatformShares | undefined {
  const body = recordOf(reply, isPresalePlatformShares)
  return body && Object.keys(body).length > 0 ? body : undefined
}
