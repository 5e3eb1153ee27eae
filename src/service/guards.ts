// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from './reply'
import type {
  BrandCategorySalesRow, BrandIndustryRow, BrandItemRow, BrandRivalRow, BrandShopRow, EssayRow, FirstCategoryRateRow,
  HotWord, MessageRecord, RankingGroup, SecondSalesRow, SlideRecord, SpecShareRow, ThirdMonthRow, TrendRow,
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

// ---------- detail sections ----------
// Values are checked as text or number only: a value that is not a number
// shows as a gap or "--" rather than dropping its row.
const scalars = <T>(...fields: (keyof T & string)[]): Guard<T> =>
  hasFields<T>(Object.fromEntries(fields.map((f) => [f, isOptionalScalar])) as { [K in keyof T]?: (value: unknown) => boolean })

export const isTrendRow: Guard<TrendRow> = scalars<TrendRow>('dtime', 'sales', 'huanbiGrowthRate', 'firstCategoryName')
export const isSecondSalesRow: Guard<SecondSalesRow> = scalars<SecondSalesRow>('secondCategoryName', 'sales', 'dtime')
export const isThirdMonthRow: Guard<ThirdMonthRow> = scalars<ThirdMonthRow>('thirdCategoryName', 'thirdCategoryId', 'sales', 'dtime')
export const isFirstCategoryRateRow: Guard<FirstCategoryRateRow> =
  scalars<FirstCategoryRateRow>('dtime', 'firstCategorySales', 'firstCategorySalesHuanbi')
export const isBrandCategorySalesRow: Guard<BrandCategorySalesRow> = scalars<BrandCategorySalesRow>('thirdCategoryName', 'sales', 'brandName')
export const isBrandIndustryRow: Guard<BrandIndustryRow> = scalars<BrandIndustryRow>('thirdCategoryName', 'industryPosition', 'brandName')
export const isBrandShopRow: Guard<BrandShopRow> = scalars<BrandShopRow>('shopName', 'sales', 'shopId')
export const isBrandItemRow: Guard<BrandItemRow> = scalars<BrandItemRow>('productName', 'sales', 'urlId')
export const isBrandRivalRow: Guard<BrandRivalRow> = scalars<BrandRivalRow>('brandName', 'firstCategorySales', 'brandId')
export const isSpecShareRow: Guard<SpecShareRow> = scalars<SpecShareRow>('specsValue', 'sales')
