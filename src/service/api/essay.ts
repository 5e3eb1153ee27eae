/*
 * Sends the article requests: reads go out as GET with their fields in the query, while the two
 * calls that register a hit or a like POST the article id as JSON.
 */
import { get, post } from './call'
import type { EssayDetail, EssayIdParams, EssayPage, EssayType, LikeResult, ModelParams, EssayListParams } from '../types'

export const essayList = (p: EssayListParams) => get<EssayPage>('/essay/list', p)
/**
 * The types come wrapped under `data`, not as a bare array.
 */
export const qryEssayType = (p: ModelParams) => get<{ data: EssayType[] }>('/essay/essayTypeList', p)
export const qryEssayDetail = (p: EssayIdParams) => get<EssayDetail>('/essay/one', p)
export const updateHits = (p: EssayIdParams) => post<unknown>('/essay/updateHits', p)
export const getLike = (p: EssayIdParams) => post<LikeResult>('/essay/like', p)
