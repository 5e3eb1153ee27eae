// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from './reply'
import type { EssayRow, HotWord, MessageRecord, RankingGroup, SlideRecord } from './types'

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
