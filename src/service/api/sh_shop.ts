// Shop detail sections. Shop paths put `shopId` first, then `firstCategoryId`
// and `platformId`; the rows marked path only send nothing beyond their path.
import { get, post } from './call'
import { path } from '../path'
import type {
  ExportFile,
  FirstCategoryRateRow, NoParams, PeriodList, ShopCategorySalesParams, ShopExportParams, ShopExportRecord,
  ShopF1, ShopHeader, ShopIdsParams, ShopItemRow, ShopPeriodParams, ShopRivalParams, ShopRivalRow,
  ShopRowsParams, ShopShareRow, ShopSpecParams, SpecShareRow, ThirdMonthRow,
} from '../types'

/** path only: callers may pass their whole page record */
export const shopDetail = (p: ShopIdsParams) => get<ShopHeader>(path`/sh_shop/shopDetail/${p.shopId}/${p.firstCategoryId}`)
/** path only */
export const shopF1 = (p: ShopIdsParams) =>
  get<ShopF1>(path`/sh_shop/shopF1/${p.shopId}/${p.firstCategoryId}/${p.platformId}`)
/** path only */
export const getF1CategorySales = (p: ShopCategorySalesParams) =>
  get<ThirdMonthRow[]>(
    path`/sh_shop/F1CategorySales/${p.shopId}/${p.firstCategoryId}/${p.platformId}?secondCategoryId=${p.secondCategoryId}&rows=${p.rows}`,
  )
/** path only */
export const getF2ShopRate = (p: ShopRowsParams) =>
  get<FirstCategoryRateRow[]>(path`/sh_shop/F2ShopRate/${p.shopId}/${p.firstCategoryId}/${p.platformId}?rows=${p.rows}`)

// `rows` travels twice below: in the fixed query text and among the object's fields.
export const getF3CategoryShare = (p: ShopPeriodParams) =>
  get<ShopShareRow[]>(path`/sh_shop/F3CategoryShare/${p.shopId}/${p.firstCategoryId}/${p.platformId}?rows=${p.rows}`, p)
export const getF3ShopShare = (p: ShopPeriodParams) =>
  get<ShopShareRow[]>(path`/sh_shop/F3ShopShare/${p.shopId}/${p.firstCategoryId}/${p.platformId}?rows=${p.rows}`, p)
export const getF4ItemSales = (p: ShopPeriodParams) =>
  get<ShopItemRow[]>(path`/sh_shop/F4ItemSales/${p.shopId}/${p.firstCategoryId}/${p.platformId}?rows=${p.rows}`, p)
export const getF5ShopSales = (p: ShopRivalParams) =>
  get<ShopRivalRow[]>(
    path`/sh_shop/F5ShopSales/${p.shopId}/${p.firstCategoryId}/${p.platformId}?thirdCategoryId=${p.thirdCategoryId}&rows=${p.rows}`,
    p,
  )

export const getShopF6_1 = (p: ShopIdsParams) =>
  get<string[]>(path`/sh_shop/specs/${p.shopId}/${p.firstCategoryId}/${p.platformId}`, p)
export const getShopF6_2All = (p: ShopSpecParams) =>
  get<SpecShareRow[]>(path`/sh_shop/proportion/${p.shopId}/${p.firstCategoryId}/${p.platformId}?name=${p.name}`, p)

export const getShopF3TimeList = (p: ShopIdsParams) =>
  get<PeriodList>(path`/sh_shop/F3time/${p.shopId}/${p.firstCategoryId}/${p.platformId}`, p)
export const getShopF4TimeList = (p: ShopIdsParams) =>
  get<PeriodList>(path`/sh_shop/F4time/${p.shopId}/${p.firstCategoryId}/${p.platformId}`, p)
export const getShopF5TimeList = (p: ShopIdsParams) =>
  get<PeriodList>(path`/sh_shop/F5time/${p.shopId}/${p.firstCategoryId}/${p.platformId}`, p)

export const exportShopDetails = (p: ShopExportParams) =>
  post<unknown>(path`/sh_shop/download/${p.shopId}/${p.firstCategoryId}/${p.platformId}?addressee=${p.addressee}`, p)
export const getShopExportList = (p?: NoParams) => get<ShopExportRecord[]>('/sh_shop/downloadLogList', p)
/** the file of one export record, for `downloadFile` (no request of its own) */
export const shopExportFile = (r: ExportFile): string => path`/sh_shop/downloadFile/${r.id}/${r.fileName}`
