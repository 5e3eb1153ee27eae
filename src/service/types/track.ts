// `/track/…`: sector tracks.
import type { Id } from './common'

export interface TrackIdParams { trackId: number }
export interface TrackCategory {
  thirdCategoryId: Id
  thirdCategoryName: string
}
/** a track; its lists go on to the details page as they came, so they are read entry by entry */
export interface TrackItem {
  serviceId: number
  trackName?: string
  pictureUrl?: string
  /** category records ({thirdCategoryName, …}) */
  categories?: unknown[]
  /** platform names */
  platforms?: unknown[]
}
export interface TrackGroup { groupName: string; value: TrackItem[] }
/** what the track details page gets: the track's id and its two lists as they came */
export interface TrackParams { trackId: number; categories: unknown[]; platforms: unknown[] }
export interface TrackHeaderFields {
  trackName?: string
  trackGroupName?: string
  pictureUrl?: string
  dtime?: string
  filedValue?: string
}
export interface TrackDescribe { list: TrackHeaderFields[]; track: TrackHeaderFields }
export interface TrackYearRow { year: string; sales: number; huanbiGrowthRate: number }
export interface TrackCategoryRow { thirdCategoryName: string; thirdCategorySales: number }
export interface TrackPlatformRow { platformName: string; platformSales: number }
export interface TrackBrandRow {
  brandName: string
  brandSales: number
  brandShare: number
  pictureUrl: string
  platformId: Id
  brandId: Id
  firstCategoryId: Id
}
export interface TrackHotRow {
  itemName: string
  itemSales: number
  shopName: string
  brandName: string
  pictureUrl: string
  platformId: Id
  itemId: Id
  thirdCategoryId: Id
  thirdCategoryName: string
}
