// `/sh_shop/…`: shop detail sections.
import type { ExportRecord, Id, SecondShareRow, TrendRow } from './common'

export interface ShopIdsParams { shopId?: Id; firstCategoryId?: Id; platformId?: Id }
export interface ShopHeader {
  shopName: string
  shopCategory: string
  firstCategoryName: string
  platformName: string
  pictureUrlApp: string
  updateTime: string
}
/**
 * Unlike `CategoryF1` and `ItemF1`, there is no `thirdMonths` list here.
 */
export interface ShopF1 { firsts: TrendRow[]; seconds: SecondShareRow[] }
export interface ShopRowsParams extends ShopIdsParams { rows: number }
/**
 * The category filter may be left out or be the empty text, so test for both. `ShopRivalParams`
 * does the same with `thirdCategoryId`, and also inherits `rows` and `time`.
 */
export interface ShopCategorySalesParams extends ShopRowsParams { secondCategoryId?: Id | '' }
export interface ShopPeriodParams extends ShopRowsParams { time?: string }
export interface ShopRivalParams extends ShopPeriodParams { thirdCategoryId?: Id | '' }
export interface ShopSpecParams extends ShopIdsParams { name: string }
export interface ShopExportParams extends ShopIdsParams { addressee: string }
export interface ShopShareRow { shopShare: number; thirdCategoryName: string; dtime: string }
export interface ShopItemRow {
  /** number or numeric text */
  itemSales: number | string
  productName: string
  shopName: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
/**
 * `shopSales` may be a numeric text. Convert it before sorting, since as texts "9" compares
 * greater than "10".
 */
export interface ShopRivalRow {
  shopSales: number | string
  shopName: string
  shopId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
}
export interface ShopExportRecord extends ExportRecord { shopName?: unknown; firstCategoryName?: unknown }
