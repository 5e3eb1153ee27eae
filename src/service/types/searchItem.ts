// `/searchItem/…`: item detail sections and the bar-code lookup.
import type { ExportRecord, Id, SeasonRow, SecondSalesRow, SpecMap, ThirdMonthRow, TrendRow } from './common'

/**
 * An item is addressed by `urlId` along with its third-level category and platform.
 * `BrandItemRow`, `ShopItemRow` and `ItemRivalRow` all carry these three ids, so any such row can
 * supply them.
 */
export interface ItemIdsParams { urlId?: Id; thirdCategoryId?: Id; platformId?: Id }
export interface ItemSectionParams extends ItemIdsParams { page: number; rows: number }
export interface ItemPeriodParams extends ItemSectionParams { time?: string }
export interface ItemTimeParams extends ItemIdsParams { type: number }
export interface ItemExportParams extends ItemIdsParams { addressee: string }
export interface ItemHeader {
  productName: string
  brandName: string
  shopName: string
  platformId: Id
  platformName: string
  pictureUrlApp: string
  updateTime: string
  /** the item's web page */
  url: string
  firstCategoryName: string
  thirdCategoryName: string
  specs: SpecMap
}
export interface ItemF1 { firsts: TrendRow[]; seconds: SecondSalesRow[]; thirdMonths: ThirdMonthRow[] }
/**
 * `thirdMonth` is a single record, not a list, and its rate is `tongbiGrowthRate`; the quarterly
 * rows in `thirdSeasons` carry `huanbiGrowthRate` instead. The two rates are separate fields and
 * must not be swapped.
 */
export interface ItemGrowth {
  thirdMonth: { sales: number; tongbiGrowthRate: number }
  thirdSeasons: SeasonRow[]
}
/**
 * `sales` may arrive as text, so convert it before doing arithmetic: "12" + 3 gives "123", not 15.
 * `ItemSalesLine` is the display form, where it is always text.
 */
export interface ItemSalesRow { dtime: string; productName: string; sales: number | string }
/** a line of the item page's sales table: the sales as its table text */
export interface ItemSalesLine { dtime: string; productName: string; sales: string }
export interface WordCloudRow { wordName: string; wordValue: number }
export interface ItemRivalRow {
  sales: number
  productName: string
  updateTime: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
export interface ItemExportRecord extends ExportRecord { productName?: unknown }

export interface BarCodeParams { code: string }
export interface BarCodeProduct { standardProductName: string; img: string }
/**
 * Only `id` identifies the item here. There is no `urlId`, `thirdCategoryId` or `platformId`, so
 * this row alone cannot fill `ItemIdsParams`.
 */
export interface BarCodeItem {
  id: Id
  pictureUrlApp: string
  productName: string
  platformName: string
  shopName: string
}
