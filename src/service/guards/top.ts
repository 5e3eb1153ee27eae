// `/top/…`: ranking groups and entries, ranking platforms, the category tree.
import { hasFields, isId, isOptionalScalar, isRecord, isText, rowsOf, type Guard } from '../reply'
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

/** a category tree node by its own fields; its `subList` is read by `treeOf` */
export const isCategoryNode: Guard<CategoryNode> = /* @__PURE__ */ hasFields<CategoryNode>({
  categoryId: isId, categoryName: isText, pictureUrlApp: isOptionalScalar,
})

function cleanTree(nodes: readonly unknown[]): CategoryNode[] {
  return nodes.filter(isCategoryNode).map((n) => {
    const { subList, ...rest } = n as CategoryNode & { subList?: unknown }
    if (subList === undefined) return rest
    // a node whose children came in another shape stays, with no children
    return { ...rest, subList: Array.isArray(subList) ? cleanTree(subList) : [] }
  })
}

/**
 * A category tree reply: its valid nodes at every level. Only a list is a
 * tree: a refusal, a text or null gives nothing.
 */
export function treeOf(reply: unknown): CategoryNode[] | undefined {
  const rows = rowsOf(reply, isCategoryNode)
  return rows && cleanTree(rows)
}
