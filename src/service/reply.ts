// Reading replies. A page never casts a body: it names the shape it reads and
// gets that shape or nothing. A refusal (88881) brings nothing whatever its
// body, and a body of another shape (a refusal text, null, a number) brings
// nothing too, so a page keeps its state or shows its empty state.
import type { ApiEnvelope } from './types'
import { numberOf } from '@/utils/numbers/read'
import { isTextValue } from '@/utils/text'

export const REFUSED = 88881

export type Guard<T> = (value: unknown) => value is T

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const isText = (value: unknown): value is string => typeof value === 'string'

/** an id as the server sends it: a text or a finite number */
export const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** a text or finite number, or nothing at all: a field shown as text (by the one rule of `text()`) */
export const isOptionalScalar = (value: unknown): boolean => value === undefined || value === null || isTextValue(value)

/**
 * A record guard from field checks: the value is a record and every named
 * field passes its check (fields not named are not looked at).
 */
export function hasFields<T>(checks: { [K in keyof T]?: (value: unknown) => boolean }): Guard<T> {
  const entries = Object.entries(checks) as [string, (value: unknown) => boolean][]
  return (value: unknown): value is T => isRecord(value) && entries.every(([key, check]) => check(value[key]))
}

/** any record */
export const anyRecord: Guard<Record<string, unknown>> = isRecord

function bodyOf(reply: unknown): unknown {
  if (!isRecord(reply) || reply.code === REFUSED) return undefined
  return reply.body
}

/**
 * The rows of a list reply: the body (or the body's `key` field) as a list,
 * with the rows that fail `rowGuard` dropped. Undefined when there is no list.
 */
export function rowsOf<T>(reply: unknown, rowGuard: Guard<T>, key?: string): T[] | undefined {
  const body = bodyOf(reply)
  const list = key === undefined ? body : isRecord(body) ? body[key] : undefined
  return Array.isArray(list) ? list.filter(rowGuard) : undefined
}

export interface Page<T> {
  rows: T[]
  /** the count field as a number; undefined when absent or not numeric */
  count: number | undefined
}

/**
 * A paged reply {data: rows, <countKey>: n}. The caller names the count field
 * and knows its meaning (`totalPage` counts pages, `total` counts rows).
 */
export function pageOf<T>(reply: unknown, rowGuard: Guard<T>, countKey: string): Page<T> | undefined {
  const body = bodyOf(reply)
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined
  return { rows: body.data.filter(rowGuard), count: numberOf(body[countKey]) }
}

/** the body when it passes `guard` */
export function recordOf<T>(reply: unknown, guard: Guard<T>): T | undefined {
  const body = bodyOf(reply)
  return guard(body) ? body : undefined
}


/** whether the reply is an answered failure */
export const isRefusal = (reply: Pick<ApiEnvelope, 'code'>): boolean => reply.code === REFUSED

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** the server's reason for a refusal: its `msg`, else a non-empty text `body`; "" when neither */
export function refusalText(reply: Pick<ApiEnvelope, 'msg' | 'body'>): string {
  return trimmed(reply.msg) || trimmed(reply.body)
}

/**
 * For `.catch` at a call site: the request function has already done all a
 * failure calls for (maintenance page, hidden indicator); the page stays as it was.
 */
export const ignoreFailure = (): void => {}
