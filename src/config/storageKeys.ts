// Every key the app keeps in local storage, with the shape its readers accept.
// One page writes a hand-over key and another reads it: both go through this
// table, so neither end spells the key, and a stored value of another shape
// (an older build's, or one edited by hand) reads as absent.
import { host } from '@/host'
import { hasFields, isRecord, isText, type Guard } from '@/service/reply'

export interface StorageKey<T> {
  readonly name: string
  readonly guard: Guard<T>
}

const key = <T>(name: string, guard: Guard<T>): StorageKey<T> => ({ name, guard })

/** the rankings tab's kinds: 0 brands, 1 shops, 2 items, 3 categories */
export type RankingTabIndex = 0 | 1 | 2 | 3

export const isRankingTabIndex = (value: unknown): value is RankingTabIndex =>
  value === 0 || value === 1 || value === 2 || value === 3

/** the ranking kind the rankings tab is to show */
export interface RankinTypeRecord { type: RankingTabIndex }

/** the home grid's entry that opened the discover page: `type` 1 news, 2 reports (the rest is not read) */
export interface DiscoverEntryRecord {
  type: unknown
  [field: string]: unknown
}

/** a category the category browser opened, as its tree gave it, with the platform it was opened on */
export type CategoryHistoryEntry = Record<string, unknown>

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'

export const storageKeys = {
  /** the login token; present and non-empty means signed in */
  token: key('token', isText),
  /** written by the home grid and the rankings tab, read by the rankings tab on every show; never removed */
  rankinType: key('rankinType', hasFields<RankinTypeRecord>({ type: isRankingTabIndex })),
  /** written by the home grid just before it opens the discover page, which reads and removes it */
  discoverParams: key('discoverParams', (value: unknown): value is DiscoverEntryRecord => isRecord(value)),
  /** the category browser's history, newest first, at most two entries */
  itemCategory: key('item_category', (value: unknown): value is CategoryHistoryEntry[] => Array.isArray(value) && value.every(isRecord)),
  /** the user accepts marketing messages; missing means no */
  twoStatus: key('twoStatus', isBoolean),
} as const

/** the stored value when it has the key's shape, else undefined */
export function readStored<T>(k: StorageKey<T>): T | undefined {
  const value = host.storage.get<unknown>(k.name)
  return k.guard(value) ? value : undefined
}

export function writeStored<T>(k: StorageKey<T>, value: T): void {
  host.storage.set(k.name, value)
}

export function removeStored(k: StorageKey<unknown>): void {
  host.storage.remove(k.name)
}

/**
 * A hand-over read once: the value when it has the key's shape, and the key
 * removed whenever anything was stored under it.
 */
export function takeStored<T>(k: StorageKey<T>): T | undefined {
  const value = host.storage.get<unknown>(k.name)
  if (value === undefined) return undefined
  host.storage.remove(k.name)
  return k.guard(value) ? value : undefined
}
