// `/essay/…`: article rows, types and the article itself.
import { hasFields, isId, isOptionalScalar, type Guard } from '../reply'
import type { EssayDetail, EssayRow, EssayType, LikeResult } from '../types'

export const isEssayRow: Guard<EssayRow> = /* @__PURE__ */ hasFields<EssayRow>({
  essayId: isId, essayTitle: isOptionalScalar, essayWriter: isOptionalScalar, visibleTime: isOptionalScalar,
  essayPicture: isOptionalScalar, appPicture: isOptionalScalar, essayUrl: isOptionalScalar,
})

export const isEssayType: Guard<EssayType> = /* @__PURE__ */ hasFields<EssayType>({ essayType: isId, essayTypeName: isOptionalScalar })

/** an essay in full: the pages act on it only with its id */
export const isEssayDetail: Guard<EssayDetail> = /* @__PURE__ */ hasFields<EssayDetail>({
  essayId: isId, essayTitle: isOptionalScalar, createDate: isOptionalScalar, essayWriter: isOptionalScalar,
  essayContent: isOptionalScalar, appPicture: isOptionalScalar,
})

/** `getLike`'s own code inside the body */
export const isLikeResult: Guard<LikeResult> = /* @__PURE__ */ hasFields<LikeResult>({ code: isId })
