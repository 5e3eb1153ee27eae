// `/brandInfo/…`: the brand sections' rows.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { BrandCategorySalesRow, BrandIndustryRow, BrandItemRow, BrandRivalRow, BrandShopRow } from '../types'

/**
 * Row checks for the brand sections, built by the shared field-list helper. A row passes when it
 * is a record and each listed field is a text, a number, null or absent, so a passing row may
 * still lack them.
 */
export const isBrandCategorySalesRow: Guard<BrandCategorySalesRow> = scalars<BrandCategorySalesRow>('thirdCategoryName', 'sales', 'brandName')

export const isBrandIndustryRow: Guard<BrandIndustryRow> = scalars<BrandIndustryRow>('thirdCategoryName', 'industryPosition', 'brandName')

export const isBrandShopRow: Guard<BrandShopRow> = scalars<BrandShopRow>('shopName', 'sales', 'shopId')

export const isBrandItemRow: Guard<BrandItemRow> = scalars<BrandItemRow>('productName', 'sales', 'urlId')

export const isBrandRivalRow: Guard<BrandRivalRow> = scalars<BrandRivalRow>('brandName', 'firstCategorySales', 'brandId')
