// What the result page hands each of its lists.
import type { Id } from '@/service/types'

/** the filter drawer's selection; lists act on `key` "list" only */
export interface ListFilterConfig {
  key?: 'list' | 'article' | string
  /** platform id ("" for all platforms), or the date option of the article filter */
  sel?: Id
  /** "list" when the record carries a category choice */
  key1?: string
  /** the chosen category's first-category ids, or "" for all */
  sel1?: Id[] | Id
}

/** spec group name to the chosen value */
export type SpecMap = Record<string, string>

export interface ResultListProps {
  keyword?: string
  config: ListFilterConfig
  specs: SpecMap
  /** the page's current tab position, 0 to 6 */
  componentId: number
}

export interface ChangeCurrent {
  id: number
  moduleId: string
}
