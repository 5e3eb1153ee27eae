// `/searchCategory/…`: category detail sections.
import type { ExportRecord, Id, SeasonRow, SecondShareRow, ThirdMonthRow, TrendRow } from './common'

/**
 * Both `categoryId` and `category` are optional, so the compiler accepts a call that sets neither,
 * or both. The other parameter types of this family know only `categoryId`.
 */
export interface CategoryHeaderParams { categoryId?: Id; category?: Id; platformId?: Id; rows: number }
export interface CategoryRowsParams { categoryId?: Id; platformId?: Id; rows: number }
export interface CategoryPeriodParams extends CategoryRowsParams { time?: string }
export interface CategoryTimeParams { categoryId?: Id; platformId?: Id }
export interface CategorySpecNamesParams { categoryId?: Id }
export interface CategorySpecParams { categoryId?: Id; platformId?: Id; name: string }
export interface CategoryExportParams { platformId?: Id; categoryId?: Id; addressee: string }
export interface CategoryHeader {
  thirdCategoryName: string
  secondCategoryName: string
  firstCategoryName: string
  firstCategoryId: Id
  platformId: Id
  platformName: string
  pictureUrlApp: string
  introduce: string
  updateTime: string
}
/**
 * `seconds` holds shares (`salesShare`), whereas the item page's `ItemF1` holds `sales` under the
 * same key, so code that reads one cannot take the other.
 */
export interface CategoryF1 { firsts: TrendRow[]; seconds: SecondShareRow[]; thirdMonths: ThirdMonthRow[] }
export interface CategoryGrowth { thirdSeasons: SeasonRow[] }
/**
 * The ids needed for `BrandIdsParams` are here, but `firstCategoryId` may be missing and then has
 * to be filled from `CategoryHeader`, where it is required.
 */
export interface KeynoteBrandRow {
  sales: number
  brandName: string
  dtime: string
  brandId: Id
  /** the brand page reads it; the rows may come without it (the page's header has it) */
  firstCategoryId?: Id
  firstCategoryName: string
  thirdCategoryName: string
  platformId: Id
  platformName: string
}
export interface CategoryExportRecord extends ExportRecord { thirdCategoryName?: unknown }
