// What differs between the four detail pages (brand, shop, item, category),
// and the pure rules of the section tab bar: offsets from reported heights,
// the tab lit at a scroll position and where a tab tap scrolls to.
import {
  exportBabyDetails, exportBrandDetails, exportCategoryDetails, exportShopDetails,
  getBrands, getSearchCategory, itemDetails, shopDetail,
} from '@/service/api'
import type { ApiEnvelope, DetailParams } from '@/service/types'
import type { DetailKind } from '@/config/links'
import type { HeightReport } from '@/composables/useSections'
import { text } from '@/utils/text'

export type HeaderRecord = Record<string, unknown>

/** what a kind's section unit takes from its component */
export interface SectionsInput {
  params: () => DetailParams
  details: () => HeaderRecord
  onHeight: (report: HeightReport) => void
  onMeasure?: (report: HeightReport) => void
}

export interface HeaderCell { label: string; value: string }
export interface HeaderView {
  picture: string
  /** packaged picture shown when `picture` is empty or fails */
  fallback: string
  name: string
  /** the category page's second name line: "二级 > 三级" */
  subName: string
  date: string
  /** "简介：…" / "描述：…"; undefined where the page shows no description line */
  desc: string | undefined
  /** the whole description text for the popup ('' where there is none) */
  descText: string
  cells: HeaderCell[]
}

export interface DetailKindInfo {
  title: string
  pageName: string
  tabs: string[]
  /** the search page's kind tab opened by the search icon */
  nowTab: number
  header(params: DetailParams): Promise<ApiEnvelope<unknown>>
  exportTo(params: DetailParams, addressee: string): Promise<ApiEnvelope<unknown>>
  view(details: HeaderRecord): HeaderView
  /** the entity's name in the open-page record */
  entityName(details: HeaderRecord): string
  /** the least room after the last section, in layout units (more where the screen needs it) */
  endRoom?: number
}

const dash = (v: unknown): string => text(v) || '——'

export const detailKinds: Record<DetailKind, DetailKindInfo> = {
  brand: {
    title: '品牌详情',
    pageName: '品牌详情页',
    tabs: ['行业趋势', '品牌销售情况', '品牌品类分布', '店铺销售情况', '宝贝销售情况', '竞品品牌', '细分市场'],
    nowTab: 1,
    header: (p) => getBrands({ brandId: p.brandId, firstCategoryId: p.firstCategoryId }),
    exportTo: (p, addressee) =>
      exportBrandDetails({ platformId: p.platformId, firstCategoryId: p.firstCategoryId, brandId: p.brandId, addressee }),
    view: (d) => ({
      picture: text(d.pictureUrlApp), fallback: 'static/tas/pa.png', name: text(d.brandName), subName: '', date: text(d.dtime),
      desc: '简介：' + text(d.synopsis), descText: text(d.synopsis),
      cells: [
        { label: '一级品类', value: dash(d.firstCategoryName) },
        { label: '母品牌', value: dash(d.parentBrand) },
        { label: '平台', value: dash(d.platformName) },
      ],
    }),
    entityName: (d) => text(d.brandName),
  },
  store: {
    title: '店铺详情',
    pageName: '店铺详情页',
    tabs: ['行业趋势', '店铺销售情况', '店铺品类分布', '宝贝销售情况', '竞品店铺', '细分市场'],
    nowTab: 2,
    header: (p) => shopDetail(p),
    exportTo: (p, addressee) =>
      exportShopDetails({ platformId: p.platformId, firstCategoryId: p.firstCategoryId, shopId: p.shopId, addressee }),
    view: (d) => ({
      picture: text(d.pictureUrlApp), fallback: 'static/tas/dp.png', name: text(d.shopName), subName: '', date: text(d.updateTime),
      desc: '', descText: '',
      cells: [
        { label: '一级类目', value: dash(d.firstCategoryName) },
        { label: '主营类目', value: dash(d.shopCategory) },
        { label: '平台', value: dash(d.platformName) },
      ],
    }),
    entityName: (d) => text(d.shopName),
  },
  bady: {
    title: '宝贝详情',
    pageName: '宝贝详情页',
    tabs: ['行业趋势', '品类趋势', '宝贝销售情况', '竞品宝贝'],
    nowTab: 1,
    header: (p) => itemDetails({ urlId: p.urlId, thirdCategoryId: p.thirdCategoryId, platformId: p.platformId, page: 1, rows: 6 }),
    exportTo: (p, addressee) =>
      exportBabyDetails({ platformId: p.platformId, thirdCategoryId: p.thirdCategoryId, urlId: p.urlId, addressee }),
    view: (d) => ({
      picture: text(d.pictureUrlApp), fallback: 'static/tas/bb.png', name: text(d.productName), subName: '', date: text(d.updateTime),
      desc: undefined, descText: '',
      cells: [
        { label: '品牌', value: text(d.brandName) },
        { label: '店铺', value: text(d.shopName) },
        { label: '平台', value: text(d.platformName) },
      ],
    }),
    entityName: (d) => text(d.productName),
    endRoom: 300,
  },
  cate: {
    title: '品类详情',
    pageName: '品类详情页',
    tabs: ['行业趋势', '品类趋势', '重点品牌', '细分市场'],
    nowTab: 1,
    header: (p) => getSearchCategory({ categoryId: p.categoryId, category: p.categoryId, platformId: p.platformId, rows: 10 }),
    exportTo: (p, addressee) => exportCategoryDetails({ platformId: p.platformId, categoryId: p.categoryId, addressee }),
    view: (d) => ({
      picture: text(d.pictureUrlApp), fallback: 'static/tas/plmrt.png', name: text(d.thirdCategoryName),
      subName: `${text(d.secondCategoryName)}> ${text(d.thirdCategoryName)}`,
      date: text(d.updateTime) + '更新',
      desc: '描述：' + text(d.introduce), descText: text(d.introduce),
      cells: [
        { label: '一级类目', value: text(d.firstCategoryName) },
        { label: '二级类目', value: text(d.secondCategoryName) },
        { label: '平台', value: text(d.platformName) },
      ],
    }),
    entityName: (d) => text(d.thirdCategoryName),
  },
}

/** the offsets' key of tab i (from 0): "t1", "t2", … */
export const offsetKey = (i: number): string => `t${i + 1}`

/**
 * Scroll offsets of the tabs from the latest reported heights: t1 is 0, t2 the
 * height under "t2", each later one the one before plus its own height plus
 * 10, each rounded (halves up) before the next is built on it. A key with no
 * report counts as height 0, so partial offsets keep their order.
 */
export function sectionOffsets(heights: Record<string, number | undefined>, tabCount: number): number[] {
  const out = [0]
  for (let i = 1; i < tabCount; i++) {
    const h = heights[offsetKey(i)] ?? 0
    out.push(i === 1 ? Math.round(h) : Math.round(out[i - 1] + h + 10))
  }
  return out
}

/**
 * The heights the offsets are built from: each section's reported height,
 * and for a section that has not reported (it may never answer) its box's
 * measured height, so the sections after it still land where they are.
 */
export function offsetHeights(reported: Record<string, number | undefined>, measured: Record<string, number | undefined>): Record<string, number | undefined> {
  const out: Record<string, number | undefined> = { ...measured }
  for (const [key, height] of Object.entries(reported)) if (height !== undefined) out[key] = height
  return out
}

/** the tab lit at scroll position `s`; `current` when no offset range holds it */
export function litTab(s: number, offsets: number[], current: number): number {
  const n = offsets.length
  if (n === 0) return current
  if (s >= offsets[n - 1]) return n - 1
  for (let k = n - 2; k >= 1; k--) if (offsets[k] <= s && s < offsets[k + 1]) return k
  if (n > 1 && offsets[0] <= s && s < offsets[1]) return 0
  return current
}

/** where a tap on tab i scrolls: the top for the first tab, else just past its offset */
export const tabScrollTarget = (i: number, offsets: number[]): number => (i === 0 ? 0 : (offsets[i] ?? 0) + 1)

/** `n` layout units as a CSS length: 750 units to the frame's width, the frame at most 750 px wide */
export const layoutUnits = (n: number): string => `calc(${n} * min(100vw, 750px) / 750)`

/** where the last section's room is measured from, in px */
export interface EndRoomInput {
  /** the scroll area's visible height */
  view: number
  /** the height of the block kept at the top, over the sections */
  head: number
  /** the end of the last section, from the top of the sections area (where the room starts) */
  contentEnd: number
  /** the last section's top, from the top of the sections area */
  lastTop: number
  /** where a tap on the last tab scrolls to (`tabScrollTarget`) */
  lastTarget: number
}

/**
 * The room the sections area needs after its last section so that the page
 * can scroll far enough for the last tab: past the last tab's offset (where
 * its tap scrolls to, which lights it) and until the last section's top sits
 * under the header, whatever the screen's height. A page's own minimum comes
 * on top of this (the larger one holds).
 */
export function endRoomHeight({ view, head, contentEnd, lastTop, lastTarget }: EndRoomInput): number {
  // a scroll position s brings the sections area's point s under the header
  const target = Math.max(lastTarget, lastTop)
  return Math.max(0, Math.ceil(target + view - head - contentEnd))
}
