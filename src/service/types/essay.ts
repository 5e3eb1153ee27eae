// `/essay/…`: articles.
import type { Id } from './common'

export interface EssayListParams {
  page: number
  size: number
  /** 1 news, 2 reports, 3 morning and evening reports */
  modelId: number
  time?: '' | 'week' | 'month'
  title?: string
  essayType?: Id | ''
  type?: string
}
export interface EssayRow {
  id: Id
  essayId: Id
  essayTitle: string
  essayWriter: string
  visibleTime: string
  essayPicture: string
  appPicture?: string
  essayUrl?: string
}
export interface EssayPage { data: EssayRow[]; total: number }

export interface ModelParams { modelId: number }
export interface EssayType { essayType: Id; essayTypeName: string }

export interface EssayIdParams { essayId: Id }
export interface EssayDetail {
  essayId: Id
  essayTitle: string
  createDate: string
  essayWriter: string
  /** server HTML */
  essayContent: string
  appPicture: string
}
/** `getLike`'s body carries a code of its own */
export interface LikeResult { code: number | string; msg?: string }
