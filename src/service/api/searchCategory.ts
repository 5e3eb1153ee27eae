// Category detail sections.
import { get, post } from './call'
import { path } from '../path'
import type {
  ExportFile,
  CategoryExportParams, CategoryExportRecord, CategoryF1, CategoryGrowth, CategoryHeader, CategoryHeaderParams,
  CategoryPeriodParams, CategoryRowsParams, CategorySpecNamesParams, CategorySpecParams, CategoryTimeParams,
  KeynoteBrandRow, NoParams, PeriodList, SpecShareRow,
} from '../types'

/** the id travels three times: in the path, as `categoryId` and as `category` */
export const getSearchCategory = (p: CategoryHeaderParams) => get<CategoryHeader>(path`/searchCategory/base/${p.categoryId}`, p)
/**
 * The whole of `p` goes to `get` besides its `categoryId` filling the path, so the id is sent
 * again with the other fields, and an extra field on the caller's object is passed on too.
 */
export const getCategoryF1Data = (p: CategoryRowsParams) => get<CategoryF1>(path`/searchCategory/changeSpace/${p.categoryId}`, p)
export const getCategoryGrowthTrend = (p: CategoryRowsParams) =>
  get<CategoryGrowth>(path`/searchCategory/growthTrend/${p.categoryId}`, p)
export const keynoteBrand = (p: CategoryPeriodParams) => get<KeynoteBrandRow[]>(path`/searchCategory/keynoteBrand/${p.categoryId}`, p)
export const getCategoryF3TimeList = (p: CategoryTimeParams) =>
  get<PeriodList>(path`/searchCategory/keynoteBrandTime/${p.categoryId}`, p)
export const getSearchCategoryF4_1 = (p: CategorySpecNamesParams) => get<string[]>(path`/searchCategory/specs/${p.categoryId}`, p)
/**
 * `p.name` fills the fixed query text and is passed again inside `p`. The rows are read by
 * `specsValue` and `sales`, the two fields `isSpecShareRow` checks.
 */
export const getSearchCategoryF4_2All = (p: CategorySpecParams) =>
  get<SpecShareRow[]>(path`/searchCategory/proportion/${p.categoryId}?name=${p.name}`, p)

/**
 * `addressee` stands in the query text while the same object is also the second argument of
 * `post`. Here the category comes before the platform; `exportBabyDetails` starts with the
 * platform, so the order cannot be copied between them.
 */
export const exportCategoryDetails = (p: CategoryExportParams) =>
  post<unknown>(path`/searchCategory/download/${p.categoryId}/${p.platformId}?addressee=${p.addressee}`, p)
export const getCategoryExportList = (p?: NoParams) => get<CategoryExportRecord[]>('/searchCategory/downloadLogList', p)
/** the file of one export record, for `downloadFile` (no request of its own) */
export const categoryExportFile = (r: ExportFile): string => path`/searchCategory/downloadFile/${r.id}/${r.fileName}`
