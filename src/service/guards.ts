// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
// Each guard is built by a call marked pure, so a page loads only the guards it uses.
import { hasFields, isId, isOptionalScalar, isRecord, isText, recordOf, type Guard } from './reply'
import type {
  BabySearchRow, BarCodeItem, CashOutRow, InviteRow, BarCodeProduct, BrandCategorySalesRow, BrandIndustryRow, BrandItemRow, BrandRivalRow,
  BrandSearchRow, BrandShopRow, CategoryNode, CategorySearchRow, EssayDetail, EssayRow, EssayType,
  FirstCategoryRateRow, FirstCategoryRow, HotWord, KeyRecordRow, KindType, LikeResult, MessageRecord, MessageType,
  PlatformRow, RankingEntry, RankingGroup, RankingKind, RankingPlatform, SecondSalesRow, ShopSearchRow, SlideRecord,
  SpecMap, SpecShareRow, ThirdMonthRow, TrendRow, UserInfo,
  BrandSku, CategoryBrandRow, CityRow, DateSalesRow, IndustryRow, OverallSales, OverseasShareRow, PlatformSalesRow, PlatformShareRow,
  PresaleBrandRow, PresaleCategoryRow, PresalePlatformShares, TimeSalesRow,
} from './types'

export const isHotWord: Guard<HotWord> = /* @__PURE__ */ hasFields<HotWord>({ id: isOptionalScalar, name: isText })

export const isEssayRow: Guard<EssayRow> = /* @__PURE__ */ hasFields<EssayRow>({
  essayId: isId, essayTitle: isOptionalScalar, essayWriter: isOptionalScalar, visibleTime: isOptionalScalar,
  essayPicture: isOptionalScalar, appPicture: isOptionalScalar, essayUrl: isOptionalScalar,
})

export const isMessageRecord: Guard<MessageRecord> = /* @__PURE__ */ hasFields<MessageRecord>({
  id: isId, messageTitle: isOptionalScalar, addTime: isOptionalScalar, isRead: isOptionalScalar,
})

export const isSlideRecord: Guard<SlideRecord> = /* @__PURE__ */ hasFields<SlideRecord>({
  slideshowPicture: isOptionalScalar, slideshowUrl: isOptionalScalar,
})

export const isRankingGroup: Guard<RankingGroup> = (value: unknown): value is RankingGroup =>
  isRecord(value) && (value.topLists === undefined || Array.isArray(value.topLists))

export const isKeyRecordRow: Guard<KeyRecordRow> = /* @__PURE__ */ hasFields<KeyRecordRow>({ keyword: isText })

export const isPlatformRow: Guard<PlatformRow> = /* @__PURE__ */ hasFields<PlatformRow>({ platformId: isId, platformName: isOptionalScalar })

export const isFirstCategoryRow: Guard<FirstCategoryRow> = /* @__PURE__ */ hasFields<FirstCategoryRow>({
  categoryIds: isId, firstCategoryIds: Array.isArray, firstCategoryName: isOptionalScalar,
})

export const isEssayType: Guard<EssayType> = /* @__PURE__ */ hasFields<EssayType>({ essayType: isId, essayTypeName: isOptionalScalar })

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

const isKindType = (value: unknown): value is KindType => value === 'brand' || value === 'shop' || value === 'item' || value === 'category'

export const isRankingEntry: Guard<RankingEntry> = /* @__PURE__ */ hasFields<RankingEntry>({
  name: isOptionalScalar, data: isOptionalScalar, businessId: isId, thirdCategoryId: isOptionalScalar, pictureUrlApp: isOptionalScalar,
})

export const isRankingKind: Guard<RankingKind> = /* @__PURE__ */ hasFields<RankingKind>({ kindId: isId, kindValues: isText, kindType: isKindType })

/** a platform of the ranking list; its kinds are read through `isRankingKind` */
export const isRankingPlatform: Guard<RankingPlatform> = /* @__PURE__ */ hasFields<RankingPlatform>({
  platformId: isId, platformName: isText, kindList: Array.isArray,
})

/** a category tree node; its `subList`, when present, is a list (its nodes are checked one by one) */
export const isCategoryNode: Guard<CategoryNode> = /* @__PURE__ */ hasFields<CategoryNode>({
  categoryId: isId, categoryName: isText, pictureUrlApp: isOptionalScalar,
  subList: (value) => value === undefined || value === null || Array.isArray(value),
})

export const isMessageType: Guard<MessageType> = /* @__PURE__ */ hasFields<MessageType>({ id: isId, messageType: isOptionalScalar })

/** an essay in full: the pages act on it only with its id */
export const isEssayDetail: Guard<EssayDetail> = /* @__PURE__ */ hasFields<EssayDetail>({
  essayId: isId, essayTitle: isOptionalScalar, createDate: isOptionalScalar, essayWriter: isOptionalScalar,
  essayContent: isOptionalScalar, appPicture: isOptionalScalar,
})

/** `getLike`'s own code inside the body */
export const isLikeResult: Guard<LikeResult> = /* @__PURE__ */ hasFields<LikeResult>({ code: isId })

/** a standard product counts only with a name */
export const isBarCodeProduct: Guard<BarCodeProduct> = /* @__PURE__ */ hasFields<BarCodeProduct>({
  standardProductName: (v) => typeof v === 'string' && v.trim() !== '', img: isOptionalScalar,
})

export const isBarCodeItem: Guard<BarCodeItem> = /* @__PURE__ */ hasFields<BarCodeItem>({
  id: isId, pictureUrlApp: isOptionalScalar, productName: isOptionalScalar, platformName: isOptionalScalar, shopName: isOptionalScalar,
})

/** the user record's five texts, "" where one is missing or no text; undefined for a body that is no record */
export function userInfoOf(reply: unknown): Required<UserInfo> | undefined {
  const body = recordOf(reply, isRecord)
  if (!body) return undefined
  const text = (v: unknown): string => (typeof v === 'string' ? v : '')
  return {
    headPortrait: text(body.headPortrait), realName: text(body.realName), phone: text(body.phone),
    companyName: text(body.companyName), department: text(body.department),
  }
}

/** an invitee row: its three fields shown as sent (text or number) */
export const isInviteRow: Guard<InviteRow> = /* @__PURE__ */ hasFields<InviteRow>({
  addTime: isOptionalScalar, phone: isOptionalScalar, money: isOptionalScalar,
})

/** a withdrawal record: `money` and `state` are read by their own rules */
export const isCashOutRow: Guard<CashOutRow> = /* @__PURE__ */ hasFields<CashOutRow>({
  addTime: isOptionalScalar, bindAccount: isOptionalScalar,
})

// ---------- Double-Eleven board ----------
// Rows are checked as text or number only: a figure that is no number shows
// as "--", a gap or an empty bar rather than dropping its row.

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
