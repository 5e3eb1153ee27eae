// `/eleven/…`: the Double-Eleven board and its pre-sale pages.
// The board reads its figures as numbers or numeric texts and shows its
// names as sent; a field may be missing or null.

export type BoardValue = string | number | null | undefined
export interface OverallSales { time?: BoardValue; sales?: BoardValue; packageNum?: BoardValue; pct?: BoardValue }
export interface TimeSalesRow { time?: BoardValue; sales?: BoardValue }
export interface PlatformShareRow { platform?: BoardValue; proportion?: BoardValue }
export interface OverseasShareRow { platform?: BoardValue; salesShareOrExportRatio?: BoardValue }
export interface PlatformSalesRow { platform?: BoardValue; sales?: BoardValue }
export interface DateSalesRow { date?: BoardValue; sales?: BoardValue }
export interface IndustryRow { industryName?: BoardValue; industryNameEn?: BoardValue; sort?: BoardValue; time?: BoardValue }
export interface BrandSku { brandNum?: BoardValue; skuNum?: BoardValue; newSkuProportion?: BoardValue }
export interface CategoryBrandRow { brand?: BoardValue }
export interface CityRow { city?: BoardValue; sales?: BoardValue; time?: BoardValue }
export interface DoubleData {
  overallSales: OverallSales
  timeSales: TimeSalesRow[]
  overseasGmv: { sales?: BoardValue }
  overseasSales: OverseasShareRow[]
  b2cSales: { sales?: BoardValue }
  mainPlatformSales: PlatformShareRow[]
  streamSales: number | string
  streamRankPlatform: PlatformSalesRow[]
  streamRankDate: DateSalesRow[]
  newRetailSales: number | string
  newRetailRankPlatform: PlatformSalesRow[]
  newRetailRankDate: DateSalesRow[]
  communitySales: number | string
  communityRankPlatform: PlatformSalesRow[]
  communityRankDate: DateSalesRow[]
  topCategory: IndustryRow[]
  brandSku: BrandSku
  /** category name to its brands, in ranking order */
  topCategoryBrand: Record<string, CategoryBrandRow[]>
  cityRank: CityRow[]
}
export interface PresaleBrandRow { brand?: BoardValue; categoryProportion?: BoardValue; avgSale?: BoardValue }
/** category name to its brand rows */
export type PresaleOne = Record<string, PresaleBrandRow[]>
export interface PresaleWaveParams { type: 1 | 2 }
export interface PresaleCategoryRow { category?: BoardValue; sales?: BoardValue; yoy?: BoardValue }
/** fractions as numeric texts */
export interface PresalePlatformShares {
  tmSalesProportion?: BoardValue
  jdSalesProportion?: BoardValue
  otherSalesProportion?: BoardValue
}
