// Brand detail sections. The path ids stand in the order each path shows;
// the export path is the one that puts `platformId` first.
import { get, post } from './call'
import { path } from '../path'
import type {
  ExportFile,
  BrandCategorySalesRow, BrandExportParams, BrandExportRecord, BrandFirsts, BrandIndustryRow, BrandItemRow,
  BrandPeriodParams, BrandRivalRow, BrandSeconds, BrandSectionParams, BrandShopRow, BrandSpecParams,
  BrandThirdMonths, BrandIdsParams, BrandTimeParams, FirstCategoryRateRow, NoParams, PeriodList, SpecShareRow,
} from '../types'

export const getF1Data = (p: BrandSectionParams) =>
  get<BrandFirsts>(path`/brandInfo/getF1Data/${p.firstCategoryId}/${p.platformId}`, p)
export const getF1_1 = (p: BrandSectionParams) =>
  get<BrandSeconds>(path`/brandInfo/getF1_1/${p.firstCategoryId}/${p.platformId}`, p)
export const getF1_2 = (p: BrandSectionParams) => get<BrandThirdMonths>('/brandInfo/getF1_2', p)
export const getF2_1 = (p: BrandSectionParams) =>
  get<FirstCategoryRateRow[]>(path`/brandInfo/getF2_1/${p.firstCategoryId}/${p.platformId}/${p.brandId}`, p)

export const getF6_1 = (p: BrandPeriodParams) => get<BrandCategorySalesRow[]>('/brandInfo/getF6_1', p)
export const getF3_3 = (p: BrandPeriodParams) => get<BrandIndustryRow[]>('/brandInfo/getF3_3', p)
export const getF4_1 = (p: BrandPeriodParams) => get<BrandShopRow[]>('/brandInfo/getF4_1', p)
export const getF5 = (p: BrandPeriodParams) => get<{ data: BrandItemRow[] }>('/brandInfo/getF5', p)
export const getF6_2All = (p: BrandPeriodParams) => get<BrandRivalRow[]>('/brandInfo/getF6_2All', p)

export const getF7_1 = (p: BrandIdsParams) =>
  get<string[]>(path`/brandInfo/specs/${p.brandId}/${p.firstCategoryId}/${p.platformId}`, p)
export const getF7_2All = (p: BrandSpecParams) =>
  get<SpecShareRow[]>(path`/brandInfo/proportion/${p.brandId}/${p.firstCategoryId}/${p.platformId}?name=${p.name}`, p)

/** `type` 3 to 6: the section F3 to F6 */
export const getBrandTimeList = (p: BrandTimeParams) => get<PeriodList>('/brandInfo/timeList', p)

/** code 200 accepted, 88881 refused; `msg` says which */
export const exportBrandDetails = (p: BrandExportParams) =>
  post<unknown>(path`/brandInfo/download/${p.platformId}/${p.firstCategoryId}/${p.brandId}?addressee=${p.addressee}`, p)
export const getBrandExportList = (p?: NoParams) => get<BrandExportRecord[]>('/brandInfo/downloadLogList', p)
/** the file of one export record, for `downloadFile` (no request of its own) */
export const brandExportFile = (r: ExportFile): string => path`/brandInfo/downloadFile/${r.id}/${r.fileName}`
