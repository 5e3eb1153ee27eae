// `/track/…`: track groups and their tracks, and the rows of the track sections.
import { hasFields, isOptionalScalar, isText, rowsOf, type Guard } from '../reply'
import { scalars } from './common'
import type { TrackBrandRow, TrackCategoryRow, TrackGroup, TrackHotRow, TrackItem, TrackPlatformRow, TrackYearRow } from '../types'

const isOptionalList = (value: unknown): boolean => value === undefined || Array.isArray(value)

/** a track; its lists are handed on as they came, so only their being lists is checked */
export const isTrackItem: Guard<TrackItem> = /* @__PURE__ */ hasFields<TrackItem>({
  serviceId: (v) => typeof v === 'number' && Number.isFinite(v), trackName: isOptionalScalar, pictureUrl: isOptionalScalar,
  categories: isOptionalList, platforms: isOptionalList,
})

/** an industry group of tracks, known by its name */
export const isTrackGroup: Guard<TrackGroup> = /* @__PURE__ */ hasFields<TrackGroup>({ groupName: isText, value: Array.isArray })

/** the track list reply: its groups, each with its valid tracks; undefined when the body is no list */
export function trackGroupsOf(reply: unknown): TrackGroup[] | undefined {
  const groups = rowsOf(reply, isTrackGroup)
  return groups?.map((g) => ({ ...g, value: g.value.filter(isTrackItem) }))
}

export const isTrackYearRow: Guard<TrackYearRow> = /* @__PURE__ */ scalars<TrackYearRow>('year', 'sales', 'huanbiGrowthRate')

export const isTrackCategoryRow: Guard<TrackCategoryRow> = /* @__PURE__ */ scalars<TrackCategoryRow>('thirdCategoryName', 'thirdCategorySales')

export const isTrackPlatformRow: Guard<TrackPlatformRow> = /* @__PURE__ */ scalars<TrackPlatformRow>('platformName', 'platformSales')

export const isTrackBrandRow: Guard<TrackBrandRow> = /* @__PURE__ */ scalars<TrackBrandRow>(
  'brandName', 'brandSales', 'brandShare', 'pictureUrl', 'platformId', 'brandId', 'firstCategoryId',
)

export const isTrackHotRow: Guard<TrackHotRow> = /* @__PURE__ */ scalars<TrackHotRow>(
  'itemName', 'itemSales', 'shopName', 'brandName', 'pictureUrl', 'platformId', 'itemId', 'thirdCategoryId', 'thirdCategoryName',
)
