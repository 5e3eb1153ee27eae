// The AI analyst.
import { get, post } from './call'
import type { AiAnswer, AiHistory, AiHistoryParams, AiTemplateGroup, ChatParams, NoParams, SaveAiParams } from '../types'

export const getChatData = (p: ChatParams) => get<AiAnswer>('/ai/talk', p)
export const saveAiData = (p: SaveAiParams) => post<unknown>('/ai/insertRecordLog', p)
export const getAiData = (p: AiHistoryParams) => get<AiHistory>('/ai/recordLog', p)
export const getTemplate = (p?: NoParams) => get<AiTemplateGroup[]>('/ai/problems', p)
