// `/ai/…`: answer items, history rows and suggestion groups.
import { hasFields, isOptionalScalar, isRecord, isText, type Guard } from '../reply'
import type { AiChartItem, AiHistoryRow, AiProblem, AiTemplateGroup } from '../types'

/** an answer item: a record name and a data path, both texts; the names and labels show as text */
export const isAiChartItem: Guard<AiChartItem> = /* @__PURE__ */ hasFields<AiChartItem>({
  originalUrl: isText, url: isText, button: isOptionalScalar, f: isOptionalScalar, type: isOptionalScalar,
  platformName: isOptionalScalar, brandName: isOptionalScalar, firstCategoryName: isOptionalScalar,
  secondCategoryName: isOptionalScalar, thirdCategoryName: isOptionalScalar,
})

export const isAiHistoryRow: Guard<AiHistoryRow> = /* @__PURE__ */ hasFields<AiHistoryRow>({ inCotent: isOptionalScalar, addTime: isOptionalScalar })

/** a suggestion group: its list is checked entry by entry where it is read (`isAiProblem`) */
export const isAiTemplateGroup: Guard<AiTemplateGroup> = /* @__PURE__ */ hasFields<AiTemplateGroup>({ subList: Array.isArray })

export const isAiProblem: Guard<AiProblem> = (value: unknown): value is AiProblem => isRecord(value) && isText(value.problem) && value.problem !== ''
