// What the search page, the result page, its filter drawer and its seven lists
// share: the tab table, the drawer's selection records and the chosen specs.
import type { Id } from '@/service/types'
import { isRecord } from '@/service/reply'
import type { Query } from '@/host'
import { readJsonParam } from '@/config/links'

/** the list component each result tab holds */
export type ModuleId = 'AllList' | 'BrandList' | 'ShopList' | 'BabyList' | 'CategoryList' | 'Article'

export interface ResultTab {
  /** the tab position on the result page (`componentId`), 0 to 6 */
  position: number
  name: string
  moduleId: ModuleId
  /** the search type id: the search page's `nowTab`, the result page's `id` */
  typeId: number
  /** page name of the result page's keyword record */
  keywordPage: string
  /** page name of the drawer's hand-over record */
  filterPage: string
}

/** in tab order, which is also the search page's type order */
export const RESULT_TABS: readonly ResultTab[] = [
  { position: 0, name: '综合', moduleId: 'AllList', typeId: 7, keywordPage: '综合', filterPage: '综合列表页' },
  { position: 1, name: '品牌', moduleId: 'BrandList', typeId: 1, keywordPage: '品牌', filterPage: '品牌列表页' },
  { position: 2, name: '店铺', moduleId: 'ShopList', typeId: 2, keywordPage: '店铺', filterPage: '店铺列表页' },
  { position: 3, name: '宝贝', moduleId: 'BabyList', typeId: 3, keywordPage: '宝贝', filterPage: '宝贝列表页' },
  { position: 4, name: '品类', moduleId: 'CategoryList', typeId: 4, keywordPage: '分类', filterPage: '品类列表页' },
  { position: 5, name: '资讯', moduleId: 'Article', typeId: 5, keywordPage: '咨询', filterPage: '' },
  { position: 6, name: '报告', moduleId: 'Article', typeId: 6, keywordPage: '报告', filterPage: '' },
]

/** the tab at a position (position 0 for anything else) */
export const tabAt = (position: number): ResultTab => RESULT_TABS[position] ?? RESULT_TABS[0]

/** positions whose lists filter by platform, category and specs */
export const isListPosition = (position: number): boolean => position >= 1 && position <= 4
/** positions whose lists filter by date */
export const isArticlePosition = (position: number): boolean => position === 5 || position === 6

/** a search type id 1–7 as a number, from a number or a whole-number text; undefined otherwise */
export function searchTypeOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : undefined
}

/** the result page's first position from its `id`: 7 opens "综合", 1–6 their own, anything else "品牌" */
export function positionOfType(id: unknown): number {
  const type = searchTypeOf(id) ?? 1
  return type === 7 ? 0 : type
}

/** the search page's preselected type from its `params` text (decoded once by the host) */
export function searchTypeOfParams(query: Query): number {
  return searchTypeOf(readJsonParam(query, 'params', isRecord, {}).nowTab) ?? 1
}

// ---- the drawer's selection records ------------------------------------------

/** the platform and category filter of the brand, shop, item, category and all-results lists */
export interface ListConfig {
  key: 'list'
  /** the chosen platform's id; "" or absent for all platforms */
  sel?: Id
  /** "list" whenever the record carries a category choice */
  key1?: 'list'
  /** the chosen category's `firstCategoryIds` as received, or "" for all categories */
  sel1?: unknown
}

export type DateId = 'all' | 'week' | 'month'

/** the date filter of the news and report lists */
export interface ArticleConfig {
  key: 'article'
  sel: DateId
}

/**
 * What the page hands its lists as `config`. Each list reads only the record
 * of its own kind and keeps the last one it saw, so a date choice never
 * removes the platform or category from the other lists.
 */
export type ListFilterConfig = ListConfig | ArticleConfig

export const DATE_OPTIONS: readonly { dateId: DateId; name: string }[] = [
  { dateId: 'all', name: '全部' },
  { dateId: 'week', name: '近一周' },
  { dateId: 'month', name: '近一个月' },
]

/** attribute group name → chosen value text; an own key per group, whatever the name ("__proto__" too) */
export type ChosenSpecs = Record<string, string>

/** what the page hands each of its seven lists */
export interface ResultPaneProps {
  keyword?: string
  config: ListFilterConfig
  specs: ChosenSpecs
  componentId: number
}

/** the only event a list sends up: move the page to another tab */
export interface ChangeCurrent { id: number; moduleId: ModuleId }
