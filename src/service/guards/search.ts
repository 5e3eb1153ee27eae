// `/search/…`: hot words, platforms, filters and the four result lists.
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from '../reply'
import type { BabySearchRow, BrandSearchRow, CategorySearchRow, FirstCategoryRow, HotWord, PlatformRow, ShopSearchRow, SpecMap } from '../types'

export const isHotWord: Guard<HotWord> = /* @__PURE__ */ hasFields<HotWord>({ id: isOptionalScalar, name: isText })

export const isPlatformRow: Guard<PlatformRow> = /* @__PURE__ */ hasFields<PlatformRow>({ platformId: isId, platformName: isOptionalScalar })

export const isFirstCategoryRow: Guard<FirstCategoryRow> = /* @__PURE__ */ hasFields<FirstCategoryRow>({
  categoryIds: isId, firstCategoryIds: Array.isArray, firstCategoryName: isOptionalScalar,
})

/** an attribute reply: a record of attribute name to a list of values (values not texts or numbers are dropped by the reader) */
export const isSpecMap: Guard<SpecMap> = (value: unknown): value is SpecMap =>
  isRecord(value) && Object.values(value).every(Array.isArray)

// The search lists show their rows' texts as they come; a money field that is
// not a number shows "--", so it is not checked here.
const shown = { pictureUrlApp: isOptionalScalar, firstCategoryName: isOptionalScalar, dtime: isOptionalScalar, platformName: isOptionalScalar }

export const isBrandSearchRow: Guard<BrandSearchRow> = /* @__PURE__ */ hasFields<BrandSearchRow>({
  ...shown, brandName: isOptionalScalar, parentBrand: isOptionalScalar, brandId: isOptionalScalar, platformId: isOptionalScalar,
})

export const isShopSearchRow: Guard<ShopSearchRow> = /* @__PURE__ */ hasFields<ShopSearchRow>({
  ...shown, shopName: isOptionalScalar, shopId: isOptionalScalar, platformId: isOptionalScalar,
})

export const isBabySearchRow: Guard<BabySearchRow> = /* @__PURE__ */ hasFields<BabySearchRow>({
  ...shown, productName: isOptionalScalar, shopName: isOptionalScalar, urlId: isOptionalScalar, platformId: isOptionalScalar,
})

const isOptionalList = (value: unknown): boolean => value === undefined || Array.isArray(value)

/** `firsts` and `seconds` may be missing; their entries that are not records are dropped by the chart builder */
export const isCategorySearchRow: Guard<CategorySearchRow> = /* @__PURE__ */ hasFields<CategorySearchRow>({
  categoryName: isOptionalScalar, platformName: isOptionalScalar, firsts: isOptionalList, seconds: isOptionalList,
  categoryId: isOptionalScalar, platformId: isOptionalScalar,
})
