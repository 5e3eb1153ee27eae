// The AI analyst.
import { get, post } from './call'
import type { AiAnswer, AiHistory, AiHistoryParams, AiTemplateGroup, ChatParams, NoParams, SaveAiParams } from '../types'

export const getChatData = (p: ChatParams) => get<AiAnswer>('/ai/talk', p)
export const saveAiData = (p: SaveAiParams) => post<unknown>('/ai/insertRecordLog', p)
export const getAiData = (p: AiHistoryParams) => get<AiHistory>('/ai/recordLog', p)
export const getTemplate = (p?: NoParams) => get<AiTemplateGroup[]>('/ai/problems', p)
/**
 * The data path an answer item names, asked as it came. The path is the
 * server's: the request function's address check refuses one that would leave
 * the backend (no leading "/", another origin, a dot segment).
 */
export const answerData = (url: string) => get<unknown>(url)
