// `/eleven/…`: the Double-Eleven board and its pre-sale pages.

export interface PlatformSalesRow { platform: string; sales: number }
export interface DateSalesRow { date: string; sales: number }
export interface DoubleData {
  overallSales: { time: string; sales: string; packageNum: string; pct: string }
  timeSales: { time: string; sales: number }[]
  overseasGmv: { sales: number }
  overseasSales: { platform: string; salesShareOrExportRatio: number }[]
  b2cSales: { sales: number }
  mainPlatformSales: { platform: string; proportion: number }[]
  streamSales: number
  streamRankPlatform: PlatformSalesRow[]
  streamRankDate: DateSalesRow[]
  newRetailSales: number
  newRetailRankPlatform: PlatformSalesRow[]
  newRetailRankDate: DateSalesRow[]
  communitySales: number
  communityRankPlatform: PlatformSalesRow[]
  communityRankDate: DateSalesRow[]
  topCategory: { industryName: string; industryNameEn: string; sort: number; time: string }[]
  brandSku: { brandNum: number; skuNum: number; newSkuProportion: number }
  topCategoryBrand: Record<string, { brand: string }[]>
  cityRank: { city: string; sales: number; time: string }[]
}
export interface PresaleBrandRow { brand: string; categoryProportion: string; avgSale: string }
/** category name to its brand rows */
export type PresaleOne = Record<string, PresaleBrandRow[]>
export interface PresaleWaveParams { type: 1 | 2 }
export interface PresaleCategoryRow { category: string; sales: string; yoy: string }
export interface PresalePlatformShares {
  tmSalesProportion: string
  jdSalesProportion: string
  otherSalesProportion: string
}
