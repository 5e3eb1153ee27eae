// The ranked lists of the detail sections: a section keeps the server's rows
// as they came, and the list's title and row records are read from the header
// when they are shown or tapped, so a header that arrives late fills them in.
import { computed, type ComputedRef, type Ref } from 'vue'
import { rowsOf, type Guard } from '@/service/reply'
import type { Id, TopList, TopListRow } from '@/service/types'
import { listValueText } from '@/utils/numbers'
import { text } from '@/utils/text'

/** the rows a list shows at most, in reply order */
export const TOP_ROWS = 8

/** a ranked list's server rows and how they become `TopListRow`s */
export interface ListRows<T = unknown> {
  rows: T[]
  name: (r: T) => unknown
  value: (r: T) => unknown
  /** fields over the row's own (a category row's ids), read when the list is shown */
  extra?: (r: T) => Partial<TopListRow>
}

export const listOf = <T>(rows: T[], name: (r: T) => unknown, value: (r: T) => unknown, extra?: (r: T) => Partial<TopListRow>): ListRows =>
  ({ rows, name, value, extra }) as ListRows

/** the rows of a list reply; an 88881 or a body of another shape counts as an empty list */
export const rowsIn = <T>(reply: unknown, guard: Guard<T>, key?: string): T[] => rowsOf(reply, guard, key) ?? []

/** what every row of a page's lists takes from the page */
export interface RowFields {
  /** from the page's params: the header is asked without a platform and may name another one */
  platformId: Id | undefined
  platformName: string
  /** the entity whose page shows the list */
  sName: string
  /** the first-level category */
  pName: string
}

/** list rows: the server's row with the list's fields over it */
export function topRows(list: ListRows | undefined, fName: string, uniUrl: string, fields: RowFields): TopListRow[] {
  if (!list) return []
  return list.rows.slice(0, TOP_ROWS).map((r) => ({
    ...(r as object),
    name: text(list.name(r)),
    data: listValueText(list.value(r)),
    ...fields,
    fName,
    uniUrl,
    ...list.extra?.(r),
  }))
}

export interface ListSpec<L extends ListRows> {
  fName: string
  uniUrl: string
  /** the list's title once rows have come */
  title: (list: L) => string
  /** the page's row fields; a list may name its own `pName` */
  fields: (list: L) => RowFields
}

/** the `TopList` of a section: an empty title and no rows until its reply came */
export function rankedList<L extends ListRows>(source: Ref<L | undefined>, spec: ListSpec<L>): ComputedRef<TopList> {
  return computed(() => {
    const list = source.value
    if (!list) return { title: '', data: [] }
    return { title: spec.title(list), data: topRows(list, spec.fName, spec.uniUrl, spec.fields(list)) }
  })
}
