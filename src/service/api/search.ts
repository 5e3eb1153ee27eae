/*
 * Sends the search and filter requests and the feedback form. Lookups with a few plain values use
 * GET, while queries that can hold lists or maps use POST and travel as JSON. The functions share
 * no state and need no order; each hands its parameter object to `get` or `post` and returns that
 * promise.
 */
import { get, post } from './call'
import { path } from '../path'
import type {
  BabySearchRow, BrandHeader, BrandHeaderParams, BrandSearchRow, CategorySearchRow, FeedbackParams,
  FirstCategoryParams, FirstCategoryRow, HotWord, PlatformRow, SearchListParams, SearchPage,
  ShopSearchRow, SpecMap, SpecQueryParams, TypeParams,
} from '../types'

export const getHotList = (p: TypeParams) => get<HotWord[]>('/search/getHotList', p)
/**
 * Without an argument the request carries no query at all.
 */
export const pfQry = (p?: { type?: number }) => get<PlatformRow[]>('/search/pf', p)

/**
 * With no platform chosen, pass an empty `platformId` list: it stays in the JSON, whereas an
 * undefined field is dropped.
 */
export const qryBrandList = (p: SearchListParams) => post<SearchPage<BrandSearchRow>>('/search/brand', p)
export const qryShopList = (p: SearchListParams) => post<SearchPage<ShopSearchRow>>('/search/shop', p)
export const qryItemList = (p: SearchListParams) => post<SearchPage<BabySearchRow>>('/search/item', p)
export const qryCategoryList = (p: SearchListParams) => post<SearchPage<CategorySearchRow>>('/search/category', p)

export const getCategoryFirstCategory = (p: FirstCategoryParams) => get<FirstCategoryRow[]>('/search/categoryFirstCategory', p)
export const searchBrandSpecs = (p: SpecQueryParams) => post<SpecMap>('/search/brandSpecs', p)
export const searchShopSpecs = (p: SpecQueryParams) => post<SpecMap>('/search/shopSpecs', p)
export const searchItemSpecs = (p: SpecQueryParams) => post<SpecMap>('/search/itemSpecs', p)
export const searchCategorySpecs = (p: SpecQueryParams) => post<SpecMap>('/search/categorySpecs', p)

/** the brand page's header */
export const getBrands = (p: BrandHeaderParams) => get<BrandHeader>('/search/getBrands', p)

/** the four fields travel twice: in the fixed query text and in the body */
export const feedback = (p: FeedbackParams) =>
  post<unknown>(path`/search/feedback?type=${p.type}&content=${p.content}&mobile=${p.mobile}&img=${p.img}`, p)
