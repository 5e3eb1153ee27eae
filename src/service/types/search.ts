// `/search/…`: hot words, platforms, the four result lists, filters and feedback.
import type { Id } from './common'

export interface TypeParams { type: number | string }
export interface HotWord { id: Id; name: string }

export interface PlatformRow { platformId: Id; platformName: string }

/** body of the four search lists */
export interface SearchListParams {
  keyword?: string
  /** a list of the one chosen platform id, or an empty list */
  platformId: Id[]
  firstCategories?: Id[]
  /** attribute name to chosen value */
  specs?: Record<string, string>
  page: number
  rows: number
}

export interface SearchPage<T> {
  data: T[]
  totalPage: number
}

export interface BrandSearchRow {
  pictureUrlApp?: string
  brandName: string
  firstCategoryName: string
  parentBrand: string
  /** yuan; may come as a numeric text, or not at all */
  firstCategorySales?: number | string
  dtime: string
  platformName: string
  brandId: Id
  firstCategoryId: Id
  platformId: Id
  stateId?: Id
  esSearchSort?: number
  countryId?: Id
}

export interface ShopSearchRow {
  pictureUrlApp?: string
  shopName: string
  firstCategoryName: string
  firstCategorySales?: number | string
  dtime: string
  platformName: string
  countryId?: Id
  firstCategoryId: Id
  platformId: Id
  shopId: Id
  stateId?: Id
}

export interface BabySearchRow {
  pictureUrlApp?: string
  productName: string
  firstCategoryName: string
  shopName: string
  sales?: number | string
  dtime: string
  platformName: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
}

export interface CategorySearchRow {
  categoryName: string
  platformName: string
  /** one entry per period; may be empty */
  firsts?: { dtime?: string; sales?: number | string; firstCategoryName?: string }[]
  /** second-level entries; may be missing */
  seconds?: { secondCategoryName?: string; sales?: number | string }[]
  categoryId: Id
  platformId: Id
}

export interface FirstCategoryParams { keyword?: string; platformId?: Id }
export interface FirstCategoryRow {
  /** tells the chips apart */
  categoryIds: Id
  /** carried on to the lists as `firstCategories` */
  firstCategoryIds: Id[]
  firstCategoryName: string
}

export interface SpecQueryParams {
  page: number
  rows: number
  keyword?: string
  platformId?: Id[]
  firstCategories?: Id[]
}

export interface FeedbackParams {
  type: string
  content: string
  mobile: string
  /** uploaded picture addresses joined with "," */
  img: string
}
