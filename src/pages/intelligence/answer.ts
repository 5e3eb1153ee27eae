// An answer of the analyst: its body becomes chart groups, one per member,
// built from copies of the chart records; the page places them one a second.
import { reactive } from 'vue'
import { isRecord } from '@/service/reply'
import { isAiChartItem } from '@/service/guards'
import type { AiChartItem } from '@/service/types'
import { deepClone } from '@/utils/clone'
import { text } from '@/utils/text'
import type { Later } from '@/composables/useLater'
import { chartRecords, type AiChartRecord, type AiOption } from './config'

/** one chart of a record with several charts: the copy's option record alone */
export interface SplitChart { echartConfig: AiOption }

export interface AnswerEntry {
  /** a copy of a chart record, or one chart of a copy with several */
  config: AiChartRecord | SplitChart
  /** the button label; entries with the same label show together */
  button: string
  /** the answer already started the fetch that fills it */
  overRun?: boolean
}

/** one chart group of an answer: never empty once it is placed */
export interface AnswerFloor { echartConfig: AnswerEntry[] }

export type AiMessage =
  | { type: 'problem'; content: string }
  | { type: 'answer'; noAnswer: true; content: string }
  | AnswerMessage

/** an answer that fills group by group; `complete` once its last group is due */
export interface AnswerMessage { type: 'answer'; noAnswer?: false; floor: AnswerFloor[]; complete?: boolean }

/**
 * What one answer may draw: its first 20 members, and of their chart items
 * the first 50 in the order they show (a real answer has a handful). Each
 * item is a copy and a request; a reply of thousands would freeze the page.
 */
export const ANSWER_LIMITS = { groups: 20, items: 50 }

export const NO_ANSWER = 'Tilo没有查到相关数据,我会继续努力学习的。'

/** an entry whose config is a whole copy, with its own fetch */
export const isRecordCopy = (config: AnswerEntry['config']): config is AiChartRecord => 'callBack' in config

/** the members of an answer body; undefined for no answer: a record without members, or a body that is no record (it counts as "{}") */
export const answerBody = (body: unknown): Record<string, unknown> | undefined =>
  isRecord(body) && Object.keys(body).length > 0 ? body : undefined

/** a copy of `record` for one answer item, reactive before anything fetches into it */
function copyFor(record: AiChartRecord, item: AiChartItem): AiChartRecord {
  const copy = deepClone(record)
  Object.assign(copy, {
    platformName: text(item.platformName), brandName: text(item.brandName), firstCategoryName: text(item.firstCategoryName),
    secondCategoryName: text(item.secondCategoryName), thirdCategoryName: text(item.thirdCategoryName), url: item.url,
  })
  return reactive(copy) as AiChartRecord
}

/**
 * One member's group: for each record in table order, each of the member's
 * items that names it, in list order. The record decides whether an item is
 * split: a record with several charts gives one entry per label (labels past
 * its charts are dropped; without labels each chart takes the record's path
 * family) and starts its one fetch now; any other record gives one entry,
 * fetched when its group is shown. Items that name no record give nothing.
 * At most `room` items are taken, the first in that order.
 */
function build(member: unknown, room: number): { group: AnswerFloor; items: number } {
  const items = Array.isArray(member) ? member.filter(isAiChartItem) : []
  const entries: AnswerEntry[] = []
  let taken = 0
  for (const record of Object.values(chartRecords)) {
    for (const item of items) {
      if (taken >= room) break
      if (item.originalUrl !== record.originalUrl) continue
      taken++
      const copy = copyFor(record, item)
      const label = text(item.button)
      const charts = copy.echartConfig
      if (Array.isArray(charts)) {
        const labels = label ? label.split(',') : charts.map(() => record.originalUrl)
        void copy.callBack(item.url)
        charts.slice(0, labels.length).forEach((option, i) => entries.push({ config: { echartConfig: option }, button: labels[i], overRun: true }))
      } else {
        entries.push({ config: copy, button: label || record.originalUrl })
      }
    }
  }
  return { group: { echartConfig: entries }, items: taken }
}

/** one member's group, with the first items an answer may take */
export const groupOf = (member: unknown): AnswerFloor => build(member, ANSWER_LIMITS.items).group

/** the groups of an answer body, one per member in the reply object's order (whole-number names first, rising), within the answer's limits */
export function answerGroups(body: Record<string, unknown>): AnswerFloor[] {
  let room = ANSWER_LIMITS.items
  return Object.values(body).slice(0, ANSWER_LIMITS.groups).map((member) => {
    const { group, items } = build(member, room)
    room -= items
    return group
  })
}

/**
 * Places group k at k seconds (a group without entries leaves its second
 * empty), and scrolls after each placing and a second after it. The answer
 * is complete once its last group is due.
 */
export function placeGroups(message: AnswerMessage, groups: AnswerFloor[], later: Later, scroll: () => void): void {
  if (!groups.length) message.complete = true
  groups.forEach((group, k) => {
    later.after(k * 1000, () => {
      if (group.echartConfig.length) message.floor.push(group)
      if (k === groups.length - 1) message.complete = true
      scroll()
    })
    later.after((k + 1) * 1000, scroll)
  })
}
