// Guards for the backend records pages read: a row passes when the fields a
// page relies on have a usable type. Fields a page only shows as text may be
// missing (they show as "").
import { hasFields, isId, isOptionalScalar, isRecord, isText, type Guard } from './reply'
import type { BarCodeItem, BarCodeProduct, EssayDetail, EssayRow, HotWord, LikeResult, MessageRecord, MessageType, RankingGroup, SlideRecord } from './types'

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

export const isMessageType: Guard<MessageType> = hasFields<MessageType>({ id: isId, messageType: isOptionalScalar })

/** an essay in full: the pages act on it only with its id */
export const isEssayDetail: Guard<EssayDetail> = hasFields<EssayDetail>({
  essayId: isId, essayTitle: isOptionalScalar, createDate: isOptionalScalar, essayWriter: isOptionalScalar,
  essayContent: isOptionalScalar, appPicture: isOptionalScalar,
})

/** `getLike`'s own code inside the body */
export const isLikeResult: Guard<LikeResult> = hasFields<LikeResult>({ code: isId })

/** a standard product counts only with a name */
export const isBarCodeProduct: Guard<BarCodeProduct> = hasFields<BarCodeProduct>({
  standardProductName: (v) => typeof v === 'string' && v.trim() !== '', img: isOptionalScalar,
})

export const isBarCodeItem: Guard<BarCodeItem> = hasFields<BarCodeItem>({
  id: isId, pictureUrlApp: isOptionalScalar, productName: isOptionalScalar, platformName: isOptionalScalar, shopName: isOptionalScalar,
})
