// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from './reply'
import type {
  BabySearchRow, BrandSearchRow, CategorySearchRow, EssayRow, EssayType, FirstCategoryRow, HotWord, KeyRecordRow, MessageRecord, PlatformRow,
  RankingGroup, ShopSearchRow, SlideRecord, SpecMap,
} from './types'

export const isHotWord: Guard<HotWord> = hasFields<HotWord>({ id: isOptionalScalar, name: isText })

export const isEssayRow: Guard<EssayRow> = hasFields<EssayRow>({
  essayId: isId, essayTitle: isOptionalScalar, essayWriter: isOptionalScalar, visibleTime: isOptionalScalar,
  essayPicture: isOptionalScalar, appPicture: isOptionalScalar, essayUrl: isOptionalScalar,
})

export const isMessageRecord: Guard<MessageRecord> = hasFields<MessageRecord>({
  id: isId, messageTitle: isOptionalScalar, addTime: isOptionalScalar, isRead: isOptionalScalar,
})

export const isSlideRecord: Guard<SlideRecord> = hasFields<SlideRecord>({
  slideshowPicture: isOptionalScalar, slideshowUrl: isOptionalScalar,
})

export const isRankingGroup: Guard<RankingGroup> = (value: unknown): value is RankingGroup =>
  isRecord(value) && (value.topLists === undefined || Array.isArray(value.topLists))

export const isKeyRecordRow: Guard<KeyRecordRow> = hasFields<KeyRecordRow>({ keyword: isText })

export const isPlatformRow: Guard<PlatformRow> = hasFields<PlatformRow>({ platformId: isId, platformName: isOptionalScalar })

export const isFirstCategoryRow: Guard<FirstCategoryRow> = hasFields<FirstCategoryRow>({
  categoryIds: isId, firstCategoryIds: Array.isArray, firstCategoryName: isOptionalScalar,
})

export const isEssayType: Guard<EssayType> = hasFields<EssayType>({ essayType: isId, essayTypeName: isOptionalScalar })

/** a spec reply: a record of spec name to a list of values (values not texts or numbers are dropped by the reader) */
export const isSpecMap: Guard<SpecMap> = (value: unknown): value is SpecMap =>
  isRecord(value) && Object.values(value).every(Array.isArray)

// The search lists show their rows' texts as they come; a money field that is
// not a number shows "--", so it is not checked here.
const shown = { pictureUrlApp: isOptionalScalar, firstCategoryName: isOptionalScalar, dtime: isOptionalScalar, platformName: isOptionalScalar }

export const isBrandSearchRow: Guard<BrandSearchRow> = hasFields<BrandSearchRow>({
  ...shown, brandName: isOptionalScalar, parentBrand: isOptionalScalar, brandId: isOptionalScalar, platformId: isOptionalScalar,
})

export const isShopSearchRow: Guard<ShopSearchRow> = hasFields<ShopSearchRow>({
  ...shown, shopName: isOptionalScalar, shopId: isOptionalScalar, platformId: isOptionalScalar,
})

export const isBabySearchRow: Guard<BabySearchRow> = hasFields<BabySearchRow>({
  ...shown, productName: isOptionalScalar, shopName: isOptionalScalar, urlId: isOptionalScalar, platformId: isOptionalScalar,
})

const isOptionalList = (value: unknown): boolean => value === undefined || Array.isArray(value)

/** `firsts` and `seconds` may be missing; their entries that are not records are dropped by the chart builder */
export const isCategorySearchRow: Guard<CategorySearchRow> = hasFields<CategorySearchRow>({
  categoryName: isOptionalScalar, platformName: isOptionalScalar, firsts: isOptionalList, seconds: isOptionalList,
  categoryId: isOptionalScalar, platformId: isOptionalScalar,
})
