// `/top/…`: ranking groups, the ranking platforms and the category tree.
import type { Id, KindType } from './common'

/**
 * The entry does not say what `businessId` identifies; the kind stands on the enclosing
 * `RankingGroup`, whose `kindType` may itself be absent.
 */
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

/**
 * `kindType` must be given but may be the empty text, whereas both ids can simply be left out.
 */
export interface TogetherTopParams {
  firstCategoryId?: Id
  platformId?: Id
  kindType: KindType | ''
}

export interface RankingKind { kindId: Id; kindValues: string; kindType: KindType }
export interface RankingPlatform { platformId: Id; platformName: string; kindList: RankingKind[] }
export interface PlatformIdParams { platformId: Id }
/**
 * The tree nests through `subList`, which may be absent, so a recursive walk must treat undefined
 * as no children.
 */
export interface CategoryNode {
  categoryId: Id
  categoryName: string
  pictureUrlApp?: string
  subList?: CategoryNode[]
}
/**
 * Only the platform is required. `kinds` takes a single id, not a list.
 */
export interface RankingParams {
  platformId: Id
  kinds?: Id
  firstCategoryId?: Id
  secondCategoryId?: Id
  thirdCategoryId?: Id
}
