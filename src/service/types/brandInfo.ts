// `/brandInfo/…`: brand detail sections (its header comes from `/search/getBrands`).
import type { ExportRecord, Id, SecondSalesRow, ThirdMonthRow, TrendRow } from './common'

/**
 * All three ids are optional because a detail page forwards whatever its `DetailParams` holds, so
 * a missing id passes the type check. The section, spec, time and export parameters below inherit
 * this.
 */
export interface BrandIdsParams { brandId?: Id; firstCategoryId?: Id; platformId?: Id }
export interface BrandHeaderParams { brandId?: Id; firstCategoryId?: Id }
export interface BrandHeader {
  brandName: string
  parentBrand: string
  synopsis: string
  pictureUrlApp: string
  platformId: Id
  platformName: string
  firstCategoryName: string
  dtime: string
}
/**
 * `page` and `rows` are required here, and `BrandPeriodParams` inherits both, so a period query
 * must be paged even when `time` is left out.
 */
export interface BrandSectionParams extends BrandIdsParams { page: number; rows: number }
export interface BrandPeriodParams extends BrandSectionParams { time?: string }
export interface BrandSpecParams extends BrandIdsParams { name: string }
export interface BrandTimeParams extends BrandIdsParams { type: number }
export interface BrandExportParams extends BrandIdsParams { addressee: string }

export interface BrandFirsts { firsts: TrendRow[] }
export interface BrandSeconds { seconds: SecondSalesRow[] }
export interface BrandThirdMonths { thirdMonths: ThirdMonthRow[] }
export interface BrandCategorySalesRow { thirdCategoryName: string; sales: number; brandName: string }
export interface BrandIndustryRow { industryPosition: number; thirdCategoryName: string; brandName: string }
/**
 * `shopId`, `firstCategoryId` and `platformId` are the same three ids `ShopIdsParams` takes, so
 * keep them together when a row leads to its shop. `thirdCategoryId` may be absent, unlike in
 * `BrandItemRow`.
 */
export interface BrandShopRow {
  sales: number
  shopName: string
  brandName: string
  shopId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
  thirdCategoryId?: Id
}
export interface BrandItemRow {
  sales: number
  productName: string
  brandName: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
export interface BrandRivalRow {
  firstCategorySales: number
  brandName: string
  brandId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
}
/**
 * The added names are `unknown`, like the fields of `ExportRecord`: test for text before showing
 * them.
 */
export interface BrandExportRecord extends ExportRecord { brandName?: unknown; firstCategoryName?: unknown }
