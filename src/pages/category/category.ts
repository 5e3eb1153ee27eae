// The category browser's rules, apart from its view: the history of opened
// level-3 categories (stored under `item_category`), the level-1 column's
// names and the tracking texts.
import { isId, isRecord } from '@/service/reply'
import type { CategoryNode, Id } from '@/service/types'

const HISTORY_LENGTH = 2

/**
 * The most platforms the page draws (tabs, drop-down entries and pager
 * pages), from the front of the reply: real replies hold a handful, and a
 * pager of thousands of pages takes minutes to build.
 */
export const PLATFORM_CAP = 20
export const shownPlatforms = <T>(rows: readonly T[]): T[] => rows.slice(0, PLATFORM_CAP)

/** a level-3 category opened from the grid, with the platform it was opened on */
export type HistoryEntry = {
  categoryId: Id
  categoryName: string
  pictureUrlApp: string
  /** absent on the default entry: it opens on the current platform */
  platformId?: Id
}

/** shown while nothing is stored; never stored itself */
export const defaultHistoryEntry = (pictureUrl: string): HistoryEntry => ({ categoryId: 1001263, categoryName: '纯牛奶', pictureUrlApp: pictureUrl })

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * The stored history: a list (or its JSON text) of entries; anything else is
 * no history, and an entry without a text name is dropped.
 */
export function storedHistory(value: unknown): HistoryEntry[] {
  const out: HistoryEntry[] = []
  for (const e of listOf(value)) {
    if (!isRecord(e) || typeof e.categoryName !== 'string') continue
    const entry: HistoryEntry = {
      categoryId: isId(e.categoryId) ? e.categoryId : '',
      categoryName: e.categoryName,
      pictureUrlApp: typeof e.pictureUrlApp === 'string' ? e.pictureUrlApp : '',
    }
    if (isId(e.platformId)) entry.platformId = e.platformId
    out.push(entry)
  }
  return out
}

/** what "历史浏览" shows: the stored entries, or the default entry alone */
export function shownHistory(stored: unknown, defaultPicture: string): HistoryEntry[] {
  const entries = storedHistory(stored)
  return entries.length ? entries : [defaultHistoryEntry(defaultPicture)]
}

const sameId = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)

/** the history after opening `node` on `platformId`: it first, an older visit of it on that platform dropped, two at most */
export function historyWith(stored: readonly HistoryEntry[], node: CategoryNode, platformId: Id): HistoryEntry[] {
  const entry: HistoryEntry = {
    categoryId: node.categoryId,
    categoryName: node.categoryName,
    pictureUrlApp: typeof node.pictureUrlApp === 'string' ? node.pictureUrlApp : '',
    platformId,
  }
  const older = stored.filter((e) => !(sameId(e.categoryId, entry.categoryId) && sameId(e.platformId, platformId)))
  return [entry, ...older].slice(0, HISTORY_LENGTH)
}

/** a level-1 name as the column shows it: without its slashes (the tracking text keeps them) */
export const columnName = (name: string): string => name.replace(/\//g, '')

export const switchText = (platformName: string): string => `左右切换当前平台：${platformName}`
export const firstLevelText = (name: string): string => `类目：${name}`

/** a node's children; a node sent without them has none */
export const childrenOf = (node: CategoryNode | undefined): CategoryNode[] => node?.subList ?? []
