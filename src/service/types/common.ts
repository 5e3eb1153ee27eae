// Wire records shared by several path families: the envelope, ids, detail-page
// parameters, the section rows every detail kind reads and the ranked-list rows.
// Ids travel exactly as the server gives them, so they are typed as text or number.

export type Id = string | number

/** the reply of every call; `code` is always a number once it reaches a caller */
export interface ApiEnvelope<T = unknown> {
  /** 200 success, 88881 an answered failure (the body or msg says why) */
  code: number
  body: T
  msg: string
}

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

/** "brand", "shop", "item" or "category" */
export type KindType = 'brand' | 'shop' | 'item' | 'category'

/** a period text as the server lists it, oldest first */
export type PeriodList = string[]

/** attribute name to its values */
export type SpecMap = Record<string, string[]>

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
/** one quarter of a category's growth trend */
export interface SeasonRow { sales: number; huanbiGrowthRate: number; dtime: string; thirdCategoryName?: string }

export interface ExportResult { code: number; msg: string }
/** an export record: its `id` to download by; every other field is shown through `text` (a field that is no text counts as absent) */
export interface ExportRecord {
  id: Id
  fileName?: unknown
  /** 1 ready, anything else still being made */
  state?: unknown
  downloadTime?: unknown
  platformName?: unknown
}
/** what names an export's file on the backend */
export interface ExportFile { id: Id; fileName: string }

/** "none": callers pass an empty object or nothing */
export type NoParams = Record<string, never>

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
