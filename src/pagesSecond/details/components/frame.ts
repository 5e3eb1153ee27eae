// What differs between the four detail pages (brand, shop, item, category).
import {
  exportBabyDetails, exportBrandDetails, exportCategoryDetails, exportShopDetails,
  getBrands, getSearchCategory, itemDetails, shopDetail,
} from '@/service/api'
import type { ApiEnvelope, DetailParams } from '@/service/types'
import type { DetailKind } from '@/config/links'
import type { HeightReport } from '@/composables/useSections'
import { text } from '@/utils/text'

/**
 * The header reply as received, with field names that differ by kind. Values are unknown, so they
 * go through `text` before being shown.
 */
export type HeaderRecord = Record<string, unknown>

/** what a kind's section unit takes from its component */
export interface SectionsInput {
  /**
   * Functions rather than values, so that a loader reads the ids at the time of its request.
   */
  params: () => DetailParams
  /**
   * May return an empty record until the header answers; lists read it again when they are shown
   * or tapped.
   */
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
  /**
   * Page tab titles in display order. Their number differs by kind: seven for the brand, six for
   * the shop, four for the item and the category.
   */
  tabs: string[]
  /** the search page's kind tab opened by the search icon */
  nowTab: number
  header(params: DetailParams): Promise<ApiEnvelope<unknown>>
  exportTo(params: DetailParams, addressee: string): Promise<ApiEnvelope<unknown>>
  /**
   * Only maps fields and sends nothing, so it also accepts an empty record, whose missing fields
   * become empty strings.
   */
  view(details: HeaderRecord): HeaderView
  /** the entity's name in the open-page record */
  entityName(details: HeaderRecord): string
  /** the least room after the last section, in layout units (more where the screen needs it) */
  endRoom?: number
}

/**
 * A visible placeholder for a cell without text: '' gives '——', '天猫' stays '天猫'. Used by the brand
 * and shop cells only.
 */
const dash = (v: unknown): string => text(v) || '——'

/**
 * Typed as a `Record` over `DetailKind`, so adding a kind without an entry here fails type
 * checking. The pages differ through these entries, not through branches on the kind.
 */
export const detailKinds: Record<DetailKind, DetailKindInfo> = {
  brand: {
    title: '品牌详情',
    pageName: '品牌详情页',
    tabs: ['行业趋势', '品牌销售情况', '品牌品类分布', '店铺销售情况', '宝贝销售情况', '竞品品牌', '细分市场'],
    nowTab: 1,
    // Asked without a platform, so the platform named in the reply may differ from the page's own;
    // list rows therefore take `platformId` from the params.
    header: (p) => getBrands({ brandId: p.brandId, firstCategoryId: p.firstCategoryId }),
    exportTo: (p, addressee) =>
      exportBrandDetails({ platformId: p.platformId, firstCategoryId: p.firstCategoryId, brandId: p.brandId, addressee }),
    // `desc` keeps its label even when the synopsis is empty, whereas `descText` is then '', which
    // tells the popup there is no text.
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
    // Gets the whole params object; the request path uses the shop id followed by the first-level
    // category id.
    header: (p) => shopDetail(p),
    exportTo: (p, addressee) =>
      exportShopDetails({ platformId: p.platformId, firstCategoryId: p.firstCategoryId, shopId: p.shopId, addressee }),
    // `desc` is an empty string here, not undefined as on the item page, and undefined is what
    // stands for a page without that line.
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
    // Page and row count are fixed: the header always asks for page 1 with 6 rows.
    header: (p) => itemDetails({ urlId: p.urlId, thirdCategoryId: p.thirdCategoryId, platformId: p.platformId, page: 1, rows: 6 }),
    exportTo: (p, addressee) =>
      exportBabyDetails({ platformId: p.platformId, thirdCategoryId: p.thirdCategoryId, urlId: p.urlId, addressee }),
    // These cells use `text` directly, so an empty brand or shop stays blank instead of turning
    // into '——'.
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
    // The same id is sent under two names, `categoryId` and `category`.
    header: (p) => getSearchCategory({ categoryId: p.categoryId, category: p.categoryId, platformId: p.platformId, rows: 10 }),
    exportTo: (p, addressee) => exportCategoryDetails({ platformId: p.platformId, categoryId: p.categoryId, addressee }),
    // The third-level name appears twice, alone as `name` and after the second-level one in
    // `subName`: 护肤 and 面霜 give '护肤> 面霜'. The cells stay blank when empty, as on the item page.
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
    // The entity here is the third-level category, the same name that opens the category page's
    // click record.
    entityName: (d) => text(d.thirdCategoryName),
  },
}
