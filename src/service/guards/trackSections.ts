// `/track/…`: the rows of the track details' sections. Imported by its own
// path, outside the guards index: the index comes with the home page's first
// load, and these rows are read only by the track details.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { TrackBrandRow, TrackCategoryRow, TrackHotRow, TrackPlatformRow, TrackYearRow } from '../types'

export const isTrackYearRow: Guard<TrackYearRow> = scalars<TrackYearRow>('year', 'sales', 'huanbiGrowthRate')

export const isTrackCategoryRow: Guard<TrackCategoryRow> = scalars<TrackCategoryRow>('thirdCategoryName', 'thirdCategorySales')

export const isTrackPlatformRow: Guard<TrackPlatformRow> = scalars<TrackPlatformRow>('platformName', 'platformSales')

export const isTrackBrandRow: Guard<TrackBrandRow> = scalars<TrackBrandRow>(
  'brandName', 'brandSales', 'brandShare', 'pictureUrl', 'platformId', 'brandId', 'firstCategoryId',
)

export const isTrackHotRow: Guard<TrackHotRow> = scalars<TrackHotRow>(
  'itemName', 'itemSales', 'shopName', 'brandName', 'pictureUrl', 'platformId', 'itemId', 'thirdCategoryId', 'thirdCategoryName',
)
