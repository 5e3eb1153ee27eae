// Numbers and money texts, the one home: reading numbers, the rule table with
// a row per list, and the exact rules. Code of the home page's first load
// imports ./read and ./money directly, so the exact arithmetic stays out of it.
import { featuredRanking, resultRow, topList } from './money'
import { board } from './board'
import { detailList, rankings, salesTable } from './exact'

export * from './read'
export * from './money'
export * from './board'
export * from './exact'

/** a row per list: the bounds and rounding of its texts */
export const RULES = { featuredRanking, rankings, resultRow, topList, detailList, salesTable, board } as const
