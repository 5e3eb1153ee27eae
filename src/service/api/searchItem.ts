// Item detail sections and the bar-code lookup.
import { get, post } from './call'
import { path } from '../path'
import type {
  ExportFile,
  BarCodeItem, BarCodeParams, BarCodeProduct, ItemExportParams, ItemExportRecord, ItemF1, ItemGrowth,
  ItemHeader, ItemPeriodParams, ItemRivalRow, ItemSalesRow, ItemSectionParams, ItemTimeParams, NoParams,
  PeriodList, WordCloudRow,
} from '../types'

/**
 * The path is constant, so the item is told apart only by the fields of `p`; without that argument
 * the request would name no item. The other section calls down to `getBadyTimeList` work alike.
 */
export const itemDetails = (p: ItemSectionParams) => get<ItemHeader>('/searchItem/itemDetails', p)
export const changeSpace = (p: ItemSectionParams) => get<ItemF1>('/searchItem/changeSpace', p)
export const growthTrend = (p: ItemPeriodParams) => get<ItemGrowth>('/searchItem/growthTrend', p)
export const salesList = (p: ItemSectionParams) => get<ItemSalesRow[]>('/searchItem/salesList', p)
export const wordCloudList = (p: ItemSectionParams) => get<WordCloudRow[]>('/searchItem/wordCloudList', p)
export const otherSalesList = (p: ItemPeriodParams) => get<ItemRivalRow[]>('/searchItem/otherSalesList', p)
export const getBadyTimeList = (p: ItemTimeParams) => get<PeriodList>('/searchItem/timeList', p)

/**
 * The three ids are told apart by position alone: `platformId`, `thirdCategoryId`, then `urlId`.
 * Swapping two still compiles, and asks for a different export.
 */
export const exportBabyDetails = (p: ItemExportParams) =>
  post<unknown>(path`/searchItem/download/${p.platformId}/${p.thirdCategoryId}/${p.urlId}?addressee=${p.addressee}`, p)
export const getBabyExportList = (p?: NoParams) => get<ItemExportRecord[]>('/searchItem/downloadLogList', p)
/** the file of one export record, for `downloadFile` (no request of its own) */
export const babyExportFile = (r: ExportFile): string => path`/searchItem/downloadFile/${r.id}/${r.fileName}`

/** `code` travels twice: in the fixed query text and among the query parameters */
export const barCodeItemImg = (p: BarCodeParams) => get<BarCodeProduct>(path`/searchItem/barCodeItemImg?code=${p.code}`, p)
/**
 * The row type is only a type argument, gone at run time; `isBarCodeItem` is the check for these
 * rows, and it needs a usable `id` while the other fields may be missing.
 */
export const barCodeItemList = (p: BarCodeParams) => get<BarCodeItem[]>(path`/searchItem/barCodeItemList?code=${p.code}`, p)
