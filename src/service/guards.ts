// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from './reply'
import type {
  CategoryNode, EssayRow, HotWord, KindType, MessageRecord, RankingEntry, RankingGroup, RankingKind, RankingPlatform, SlideRecord,
} from './types'

export const isHotWord: Guard<HotWord> = hasFields<HotWord>({ id: isOptionalScalar, name: isText })

export const isEssayRow: Guard<EssayRow> = hasFields<EssayRow>({
  essayId: isId, essayTitle: isOptionalScalar, essayWriter: isOptionalScalar, visibleTime: isOptionalScalar,
  essayPicture: isOptionalScalar, appPicture: isOptionalScalar, essayUrl: isOptionalScalar,
})

export const isMessageRecord: Guard<MessageRecord> = hasFields<MessageRecord>({
  id: isId, messageTitle: isOptionalScalar, addTime: isOptionalScalar, isRead: isOptionalScalar,
})

export const isSlideRecord: Guard<SlideRecord> = hasFields<SlideRecord>({
  slideshowPicture: isOptionalScalar, slideshowUrl: isOptionalScalar,
})

export const isRankingGroup: Guard<RankingGroup> = (value: unknown): value is RankingGroup =>
  isRecord(value) && (value.topLists === undefined || Array.isArray(value.topLists))

const isKindType = (value: unknown): value is KindType => value === 'brand' || value === 'shop' || value === 'item' || value === 'category'

export const isRankingEntry: Guard<RankingEntry> = hasFields<RankingEntry>({
  name: isOptionalScalar, data: isOptionalScalar, businessId: isId, thirdCategoryId: isOptionalScalar, pictureUrlApp: isOptionalScalar,
})

export const isRankingKind: Guard<RankingKind> = hasFields<RankingKind>({ kindId: isId, kindValues: isText, kindType: isKindType })

/** a platform of the ranking list; its kinds are read through `isRankingKind` */
export const isRankingPlatform: Guard<RankingPlatform> = hasFields<RankingPlatform>({
  platformId: isId, platformName: isText, kindList: Array.isArray,
})

/** a category tree node; its `subList`, when present, is a list (its nodes are checked one by one) */
export const isCategoryNode: Guard<CategoryNode> = hasFields<CategoryNode>({
  categoryId: isId, categoryName: isText, pictureUrlApp: isOptionalScalar,
  subList: (value) => value === undefined || value === null || Array.isArray(value),
})
