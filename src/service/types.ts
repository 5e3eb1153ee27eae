// Wire records of the backend: the envelope, the parameter objects the endpoint
// functions take, and the reply fields their callers read. Ids travel exactly
// as the server gives them, so they are typed as text or number.

export type Id = string | number

/** the reply of every call; `code` is always a number once it reaches a caller */
export interface ApiEnvelope<T = unknown> {
  /** 200 success, 88881 an answered failure (the body or msg says why) */
  code: number
  body: T
  msg: string
}

/** "brand", "shop", "item" or "category" */
/**
 * The record a detail page gets as its query key `params`. Senders may hand a
 * whole row; each page reads only its own ids, which travel as the server gave them.
 */
export interface DetailParams {
  platformId?: Id
  brandId?: Id
  shopId?: Id
  urlId?: Id
  categoryId?: Id
  firstCategoryId?: Id
  secondCategoryId?: Id
  thirdCategoryId?: Id
  firstCategoryName?: string
  [field: string]: unknown
}

export type KindType = 'brand' | 'shop' | 'item' | 'category'

/** a period text as the server lists it, oldest first */
export type PeriodList = string[]

// ---------- sign-in, QR login and binding ----------

export interface AccountParams { account: string }
export interface LoginParams { account: string; code: string }

export interface QrScanParams {
  k?: string
  qrScene?: string
  system?: string
  userToken?: string
  isLogin?: boolean
}
export type RelationParams = QrScanParams
export interface BindParams {
  k?: string
  qrScene?: string
  accountId?: string
  isBind?: boolean
}

// ---------- account ----------

export interface UserInfo {
  headPortrait?: string
  realName?: string
  phone?: string
  companyName?: string
  department?: string
}

export interface SaveUserParams {
  realName: string
  companyName: string
  department: string
}

// ---------- home, search and filters ----------

export interface SlideParams { type?: number }
export interface SlideRecord {
  slideshowPicture: string
  slideshowName: string
  slideshowUrl: string
}

export interface RankingEntry {
  name: string
  /** value in yuan, a number or a numeric text */
  data: number | string
  businessId: Id
  thirdCategoryId?: Id
  pictureUrlApp?: string
}

export interface RankingGroup {
  kindName: string
  kindUnit?: string
  kindType?: KindType
  updateTime?: string
  platformId?: Id
  platformName?: string
  categoryId?: Id
  categoryName?: string
  topLists: RankingEntry[]
}

export interface TypeParams { type: number | string }
export interface HotWord { id: Id; name: string }
export interface KeyRecordRow { keyword: string }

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

export interface TogetherTopParams {
  firstCategoryId?: Id
  platformId?: Id
  kindType: KindType | ''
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
/** attribute name to its values */
export type SpecMap = Record<string, string[]>

// ---------- articles ----------

export interface EssayListParams {
  page: number
  size: number
  /** 1 news, 2 reports, 3 morning and evening reports */
  modelId: number
  time?: '' | 'week' | 'month'
  title?: string
  essayType?: Id | ''
  type?: string
}
export interface EssayRow {
  id: Id
  essayId: Id
  essayTitle: string
  essayWriter: string
  visibleTime: string
  essayPicture: string
  appPicture?: string
  essayUrl?: string
}
export interface EssayPage { data: EssayRow[]; total: number }

export interface ModelParams { modelId: number }
export interface EssayType { essayType: Id; essayTypeName: string }

export interface EssayIdParams { essayId: Id }
export interface EssayDetail {
  essayId: Id
  essayTitle: string
  createDate: string
  essayWriter: string
  /** server HTML */
  essayContent: string
  appPicture: string
}
/** `getLike`'s body carries a code of its own */
export interface LikeResult { code: number | string; msg?: string }

// ---------- messages ----------

export interface MessageListParams {
  page: number
  limit: number
  type: Id | ''
  /** 0 the last week, 1 the last month, 2 the last year */
  timeTyes: number
}
export interface MessageRecord {
  id: number
  messageTypeId: number
  messageTitle: string
  /** server HTML */
  messageContent: string
  addTime: string
  isRead: number
  appUrl?: string
}
export interface MessageType { id: number; messageType: string }
export interface MessageIdParams { id: Id }

// ---------- bar-code lookup ----------

export interface BarCodeParams { code: string }
export interface BarCodeProduct { standardProductName: string; img: string }
export interface BarCodeItem {
  id: Id
  pictureUrlApp: string
  productName: string
  platformName: string
  shopName: string
}

// ---------- referral program ----------

export interface PhoneParams { phone: string }
export interface ShareUrl { url: string }
export interface BindAccountParams { bindAccount: string }
export interface CashOutCodeParams { code: string }
export interface ReferralPageParams { pages: number; rows: number }
export interface ListPage<T> { data: T[] }
/** a field shown as text: a text or number as sent, or missing */
type Shown = string | number | null | undefined
export interface CashOutRow {
  addTime?: Shown
  /** fen, a number or numeric text (anything else counts as 0) */
  money?: unknown
  bindAccount?: Shown
  /** 0 in process, 1 paid, else failed; a numeric text counts */
  state?: unknown
}
export interface InviteRow { addTime?: Shown; phone?: Shown; money?: Shown }

// ---------- version, feedback ----------

export interface VersionInfo {
  versionNum: string
  /** server HTML */
  versionDescribe: string
  filePath: string
  fileName: string
}

export interface FeedbackParams {
  type: string
  content: string
  mobile: string
  /** uploaded picture addresses joined with "," */
  img: string
}

// ---------- detail pages: shared rows ----------

export interface TrendRow {
  sales: number
  huanbiGrowthRate: number
  dtime: string
  firstCategoryName: string
}
export interface SecondSalesRow { secondCategoryName: string; sales: number; dtime: string }
export interface SecondShareRow { salesShare: number; secondCategoryName: string; dtime: string }
export interface ThirdMonthRow {
  sales: number
  thirdCategoryName: string
  thirdCategoryId: Id
  dtime: string
  platformId?: Id
  firstCategoryName?: string
}
export interface FirstCategoryRateRow {
  firstCategorySales: number
  firstCategorySalesHuanbi: number
  dtime: string
}
export interface SpecShareRow { specsValue: string; sales: number }

export interface ExportResult { code: number; msg: string }
export interface ExportRecord {
  id: Id
  fileName: string
  /** 1 ready, anything else still being made */
  state: number
  downloadTime: string
  platformName: string
}

// ---------- brand detail ----------

export interface BrandIdsParams { brandId?: Id; firstCategoryId?: Id; platformId?: Id }
export interface BrandHeaderParams { brandId?: Id; firstCategoryId?: Id }
export interface BrandHeader {
  brandName: string
  parentBrand: string
  synopsis: string
  pictureUrlApp: string
  platformId: Id
  platformName: string
  firstCategoryName: string
  dtime: string
}
export interface BrandSectionParams extends BrandIdsParams { page: number; rows: number }
export interface BrandPeriodParams extends BrandSectionParams { time?: string }
export interface BrandSpecParams extends BrandIdsParams { name: string }
export interface BrandTimeParams extends BrandIdsParams { type: number }
export interface BrandExportParams extends BrandIdsParams { addressee: string }

export interface BrandFirsts { firsts: TrendRow[] }
export interface BrandSeconds { seconds: SecondSalesRow[] }
export interface BrandThirdMonths { thirdMonths: ThirdMonthRow[] }
export interface BrandCategorySalesRow { thirdCategoryName: string; sales: number; brandName: string }
export interface BrandIndustryRow { industryPosition: number; thirdCategoryName: string; brandName: string }
export interface BrandShopRow {
  sales: number
  shopName: string
  brandName: string
  shopId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
  thirdCategoryId?: Id
}
export interface BrandItemRow {
  sales: number
  productName: string
  brandName: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
export interface BrandRivalRow {
  firstCategorySales: number
  brandName: string
  brandId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
}
export interface BrandExportRecord extends ExportRecord { brandName: string; firstCategoryName: string }

// ---------- shop detail ----------

export interface ShopIdsParams { shopId?: Id; firstCategoryId?: Id; platformId?: Id }
export interface ShopHeader {
  shopName: string
  shopCategory: string
  firstCategoryName: string
  platformName: string
  pictureUrlApp: string
  updateTime: string
}
export interface ShopF1 { firsts: TrendRow[]; seconds: SecondShareRow[] }
export interface ShopRowsParams extends ShopIdsParams { rows: number }
export interface ShopCategorySalesParams extends ShopRowsParams { secondCategoryId?: Id | '' }
export interface ShopPeriodParams extends ShopRowsParams { time?: string }
export interface ShopRivalParams extends ShopPeriodParams { thirdCategoryId?: Id | '' }
export interface ShopSpecParams extends ShopIdsParams { name: string }
export interface ShopExportParams extends ShopIdsParams { addressee: string }
export interface ShopShareRow { shopShare: number; thirdCategoryName: string; dtime: string }
export interface ShopItemRow {
  /** number or numeric text */
  itemSales: number | string
  productName: string
  shopName: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
export interface ShopRivalRow {
  shopSales: number | string
  shopName: string
  shopId: Id
  firstCategoryId: Id
  firstCategoryName: string
  platformId: Id
  platformName: string
}
export interface ShopExportRecord extends ExportRecord { shopName: string; firstCategoryName: string }

// ---------- item detail ----------

export interface ItemIdsParams { urlId?: Id; thirdCategoryId?: Id; platformId?: Id }
export interface ItemSectionParams extends ItemIdsParams { page: number; rows: number }
export interface ItemPeriodParams extends ItemSectionParams { time?: string }
export interface ItemTimeParams extends ItemIdsParams { type: number }
export interface ItemExportParams extends ItemIdsParams { addressee: string }
export interface ItemHeader {
  productName: string
  brandName: string
  shopName: string
  platformId: Id
  platformName: string
  pictureUrlApp: string
  updateTime: string
  /** the item's web page */
  url: string
  firstCategoryName: string
  thirdCategoryName: string
  specs: SpecMap
}
export interface ItemF1 { firsts: TrendRow[]; seconds: SecondSalesRow[]; thirdMonths: ThirdMonthRow[] }
export interface ItemGrowth {
  thirdMonth: { sales: number; tongbiGrowthRate: number }
  thirdSeasons: { sales: number; huanbiGrowthRate: number; dtime: string }[]
}
export interface ItemSalesRow { dtime: string; productName: string; sales: number | string }
export interface WordCloudRow { wordName: string; wordValue: number }
export interface ItemRivalRow {
  sales: number
  productName: string
  updateTime: string
  urlId: Id
  thirdCategoryId: Id
  platformId: Id
  platformName: string
  firstCategoryName: string
}
export interface ItemExportRecord extends ExportRecord { productName: string }

// ---------- category detail ----------

export interface CategoryHeaderParams { categoryId?: Id; category?: Id; platformId?: Id; rows: number }
export interface CategoryRowsParams { categoryId?: Id; platformId?: Id; rows: number }
export interface CategoryPeriodParams extends CategoryRowsParams { time?: string }
export interface CategoryTimeParams { categoryId?: Id; platformId?: Id }
export interface CategorySpecNamesParams { categoryId?: Id }
export interface CategorySpecParams { categoryId?: Id; platformId?: Id; name: string }
export interface CategoryExportParams { platformId?: Id; categoryId?: Id; addressee: string }
export interface CategoryHeader {
  thirdCategoryName: string
  secondCategoryName: string
  firstCategoryName: string
  firstCategoryId: Id
  platformId: Id
  platformName: string
  pictureUrlApp: string
  introduce: string
  updateTime: string
}
export interface CategoryF1 { firsts: TrendRow[]; seconds: SecondShareRow[]; thirdMonths: ThirdMonthRow[] }
export interface CategoryGrowth {
  thirdSeasons: { sales: number; huanbiGrowthRate: number; dtime: string; thirdCategoryName: string }[]
}
export interface KeynoteBrandRow {
  sales: number
  brandName: string
  dtime: string
  brandId: Id
  firstCategoryId: Id
  firstCategoryName: string
  thirdCategoryName: string
  platformId: Id
  platformName: string
}
export interface CategoryExportRecord extends ExportRecord { thirdCategoryName: string }

// ---------- rankings and category browser ----------

export interface RankingKind { kindId: Id; kindValues: string; kindType: KindType }
export interface RankingPlatform { platformId: Id; platformName: string; kindList: RankingKind[] }
export interface PlatformIdParams { platformId: Id }
export interface CategoryNode {
  categoryId: Id
  categoryName: string
  pictureUrlApp?: string
  subList?: CategoryNode[]
}
export interface RankingParams {
  platformId: Id
  kinds?: Id
  firstCategoryId?: Id
  secondCategoryId?: Id
  thirdCategoryId?: Id
}

// ---------- sector tracks ----------

export interface TrackIdParams { trackId: number }
export interface TrackCategory {
  thirdCategoryId: Id
  thirdCategoryName: string
}
export interface TrackItem {
  serviceId: number
  trackName: string
  pictureUrl: string
  categories: TrackCategory[]
  platforms: string[]
}
export interface TrackGroup { groupName: string; value: TrackItem[] }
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

// ---------- Double-Eleven board ----------
// The board reads its figures as numbers or numeric texts and shows its
// names as sent; a field may be missing or null.

export type BoardValue = string | number | null | undefined
export interface OverallSales { time?: BoardValue; sales?: BoardValue; packageNum?: BoardValue; pct?: BoardValue }
export interface TimeSalesRow { time?: BoardValue; sales?: BoardValue }
export interface PlatformShareRow { platform?: BoardValue; proportion?: BoardValue }
export interface OverseasShareRow { platform?: BoardValue; salesShareOrExportRatio?: BoardValue }
export interface PlatformSalesRow { platform?: BoardValue; sales?: BoardValue }
export interface DateSalesRow { date?: BoardValue; sales?: BoardValue }
export interface IndustryRow { industryName?: BoardValue; industryNameEn?: BoardValue; sort?: BoardValue; time?: BoardValue }
export interface BrandSku { brandNum?: BoardValue; skuNum?: BoardValue; newSkuProportion?: BoardValue }
export interface CategoryBrandRow { brand?: BoardValue }
export interface CityRow { city?: BoardValue; sales?: BoardValue; time?: BoardValue }
export interface DoubleData {
  overallSales: OverallSales
  timeSales: TimeSalesRow[]
  overseasGmv: { sales?: BoardValue }
  overseasSales: OverseasShareRow[]
  b2cSales: { sales?: BoardValue }
  mainPlatformSales: PlatformShareRow[]
  streamSales: number | string
  streamRankPlatform: PlatformSalesRow[]
  streamRankDate: DateSalesRow[]
  newRetailSales: number | string
  newRetailRankPlatform: PlatformSalesRow[]
  newRetailRankDate: DateSalesRow[]
  communitySales: number | string
  communityRankPlatform: PlatformSalesRow[]
  communityRankDate: DateSalesRow[]
  topCategory: IndustryRow[]
  brandSku: BrandSku
  /** category name to its brands, in ranking order */
  topCategoryBrand: Record<string, CategoryBrandRow[]>
  cityRank: CityRow[]
}
export interface PresaleBrandRow { brand?: BoardValue; categoryProportion?: BoardValue; avgSale?: BoardValue }
/** category name to its brand rows */
export type PresaleOne = Record<string, PresaleBrandRow[]>
export interface PresaleWaveParams { type: 1 | 2 }
export interface PresaleCategoryRow { category?: BoardValue; sales?: BoardValue; yoy?: BoardValue }
/** fractions as numeric texts */
export interface PresalePlatformShares {
  tmSalesProportion?: BoardValue
  jdSalesProportion?: BoardValue
  otherSalesProportion?: BoardValue
}

// ---------- AI analyst ----------

export interface ChatParams { text: string }
export interface AiChartItem {
  originalUrl: string
  url: string
  button?: string
  f: string
  type: string
  platformName: string
  brandName: string
  firstCategoryName: string
  secondCategoryName: string
  thirdCategoryName: string
}
/** member name to its chart items; an empty record means no answer */
export type AiAnswer = Record<string, AiChartItem[]>
export interface SaveAiParams { inCotent: string }
export interface AiHistoryParams { pages: number; size: number }
export interface AiHistoryRow { inCotent: string; addTime: string }
export interface AiHistory { data: AiHistoryRow[]; total: number }
export interface AiTemplateGroup { subList: { problem: string }[] }

/** "none": callers pass an empty object or nothing */
export type NoParams = Record<string, never>

// ---------- tracking ----------

/** the 17 tracking fields, in their wire order */
export const PCC_FIELDS = [
  'eventType', 'pageName', 'searchWord', 'clickPosition', 'clickContent', 'filterSpecs',
  'platformName', 'brandName', 'categoryName', 'itemName', 'areaName', 'countryName',
  'slideContent', 'slidePosition', 'deviceMsg', 'inputContent', 'inputPosition',
] as const

export type PccEventType = '打开页面事件' | '打开首页事件' | '点击事件' | '键盘输入事件' | ''

/** the tracking record; `timerScroll` only on the pages whose records carry it */
export interface Pcc {
  eventType: PccEventType
  pageName: string
  searchWord: string
  clickPosition: string
  clickContent: string
  /** the attribute map in force, or the empty text */
  filterSpecs: string | Record<string, string>
  platformName: string
  brandName: string
  categoryName: string
  itemName: string
  areaName: string
  countryName: string
  slideContent: string
  slidePosition: string
  deviceMsg: string
  inputContent: string
  inputPosition: string
  timerScroll?: string
}

// ---------- ranked lists of the detail sections ----------

/** a row of a ranked list: the server's row with the builder's fields over it */
export interface TopListRow {
  name: string
  /** the value as shown, already formatted */
  data: string
  pictureUrlApp?: string
  platformId?: Id
  platformName?: string
  /** the entity whose page shows the list */
  sName?: string
  /** first-level category name */
  pName?: string
  /** section tag, "F1" to "F6" */
  fName?: string
  /** the target page below "/pagesSecond/" */
  uniUrl?: string
  [field: string]: unknown
}

export interface TopList {
  title: string
  data: TopListRow[]
}
