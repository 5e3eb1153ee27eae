// `/eleven/…`: the Double-Eleven board's rows. They are checked as text or
// number only: a figure that is no number shows as "--", a gap or an empty bar
// rather than dropping its row.
import type { Guard } from '../reply'
import type {
  BrandSku, CategoryBrandRow, CityRow, DateSalesRow, IndustryRow, OverallSales, OverseasShareRow, PlatformSalesRow, PlatformShareRow,
  PresaleBrandRow, PresaleCategoryRow, PresalePlatformShares, TimeSalesRow,
} from '../types'
import { scalars } from './common'

export const isOverallSales: Guard<OverallSales> = /* @__PURE__ */ scalars<OverallSales>('time', 'sales', 'packageNum', 'pct')
export const isTimeSalesRow: Guard<TimeSalesRow> = /* @__PURE__ */ scalars<TimeSalesRow>('time', 'sales')
export const isPlatformShareRow: Guard<PlatformShareRow> = /* @__PURE__ */ scalars<PlatformShareRow>('platform', 'proportion')
export const isOverseasShareRow: Guard<OverseasShareRow> = /* @__PURE__ */ scalars<OverseasShareRow>('platform', 'salesShareOrExportRatio')
export const isPlatformSalesRow: Guard<PlatformSalesRow> = /* @__PURE__ */ scalars<PlatformSalesRow>('platform', 'sales')
export const isDateSalesRow: Guard<DateSalesRow> = /* @__PURE__ */ scalars<DateSalesRow>('date', 'sales')
export const isIndustryRow: Guard<IndustryRow> = /* @__PURE__ */ scalars<IndustryRow>('industryName', 'industryNameEn', 'sort', 'time')
export const isBrandSku: Guard<BrandSku> = /* @__PURE__ */ scalars<BrandSku>('brandNum', 'skuNum', 'newSkuProportion')
export const isCategoryBrandRow: Guard<CategoryBrandRow> = /* @__PURE__ */ scalars<CategoryBrandRow>('brand')
export const isCityRow: Guard<CityRow> = /* @__PURE__ */ scalars<CityRow>('city', 'sales', 'time')
export const isPresaleBrandRow: Guard<PresaleBrandRow> = /* @__PURE__ */ scalars<PresaleBrandRow>('brand', 'categoryProportion', 'avgSale')
export const isPresaleCategoryRow: Guard<PresaleCategoryRow> = /* @__PURE__ */ scalars<PresaleCategoryRow>('category', 'sales', 'yoy')
export const isPresalePlatformShares: Guard<PresalePlatformShares> =
  /* @__PURE__ */ scalars<PresalePlatformShares>('tmSalesProportion', 'jdSalesProportion', 'otherSalesProportion')
