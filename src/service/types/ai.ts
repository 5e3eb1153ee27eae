// `/ai/…`: the AI analyst.

export interface ChatParams { text: string }
export interface AiChartItem {
  originalUrl: string
  url: string
  button?: string
  f: string
  type: string
  platformName: string
  brandName: string
  firstCategoryName: string
  secondCategoryName: string
  thirdCategoryName: string
}
/** member name to its chart items; an empty record means no answer */
export type AiAnswer = Record<string, AiChartItem[]>
export interface SaveAiParams { inCotent: string }
export interface AiHistoryParams { pages: number; size: number }
export interface AiHistoryRow { inCotent: string; addTime: string }
export interface AiHistory { data: AiHistoryRow[]; total: number }
export interface AiProblem { problem: string }
export interface AiTemplateGroup { subList: AiProblem[] }
