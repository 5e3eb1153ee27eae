// `/top/…`: ranking groups and entries, ranking platforms, the category tree.
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from '../reply'
import type { CategoryNode, KindType, RankingEntry, RankingGroup, RankingKind, RankingPlatform } from '../types'

export const isRankingGroup: Guard<RankingGroup> = (value: unknown): value is RankingGroup =>
  isRecord(value) && (value.topLists === undefined || Array.isArray(value.topLists))

const isKindType = (value: unknown): value is KindType => value === 'brand' || value === 'shop' || value === 'item' || value === 'category'

export const isRankingEntry: Guard<RankingEntry> = /* @__PURE__ */ hasFields<RankingEntry>({
  name: isOptionalScalar, data: isOptionalScalar, businessId: isId, thirdCategoryId: isOptionalScalar, pictureUrlApp: isOptionalScalar,
})

export const isRankingKind: Guard<RankingKind> = /* @__PURE__ */ hasFields<RankingKind>({ kindId: isId, kindValues: isText, kindType: isKindType })

/** a platform of the ranking list; its kinds are read through `isRankingKind` */
export const isRankingPlatform: Guard<RankingPlatform> = /* @__PURE__ */ hasFields<RankingPlatform>({
  platformId: isId, platformName: isText, kindList: Array.isArray,
})

/** a category tree node; its `subList`, when present, is a list (its nodes are checked one by one) */
export const isCategoryNode: Guard<CategoryNode> = /* @__PURE__ */ hasFields<CategoryNode>({
  categoryId: isId, categoryName: isText, pictureUrlApp: isOptionalScalar,
  subList: (value) => value === undefined || value === null || Array.isArray(value),
})
