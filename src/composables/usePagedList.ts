// One paged list: which page to ask next, when the list has ended, and which
// replies still count. Every list of the app pages through this.
import { nextTick, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, usePageBottom } from '@/host/lifecycle'
import type { Page } from '@/service/reply'
import { latest, oncePerTick } from '@/utils/latest'
import { useCover } from './useCover'
import { useTimeLimit } from './useTimeLimit'

export type ListState = 'idle' | 'loading' | 'more' | 'noMore' | 'error'

export interface PagedListOptions<T> {
  /** asks for page `page` and reads the reply: undefined when the reply brings no page */
  fetch: (page: number) => Promise<Page<T> | undefined>
  /** what the reply's count counts: pages (`totalPage`) or rows (`total`) */
  counts: 'pages' | 'rows'
  /** number of the first page (1 unless a backend counts from 0) */
  firstPage?: number
  /** load on the page's reach-bottom (default); false when the caller triggers loads itself */
  onBottom?: boolean
  /**
   * keep "more" under the last page until the end is reached once more, then
   * "noMore" without a request; a reply counting no pages at all ends at once
   */
  endOnArrival?: boolean
  /** ms the covering indicator of a reload stays after its reply; no cover when absent */
  coverMs?: number
  /**
   * the essay lists' rule (counting rows by `total`): a first page whose total
   * is below `pageSize` ends at once; after any other last page the footer
   * stays "more" until the next end, which says "noMore" without a request;
   * an empty further page ends at once, so a `total` above the rows the server
   * has never asks again
   */
  pageSize?: number
  /**
   * the referral lists' rule: the list never ends. Page 1 replaces the rows
   * (which stay on show until it answers); a further page with rows is
   * appended, an empty one is asked for again at the next trigger.
   */
  stepBack?: boolean
  /**
   * a reply the fetch reads as no page (no body, no `data`) counts as a page
   * without rows, which ends the list (the rows shown stay), not as a failure
   */
  noRowsEnd?: boolean
  /** called each time the first page's reply has been applied, with rows or without (not on a failure) */
  onFirstPage?: () => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<ListState>
  /** the next page, or the same page again after a failure; nothing while a page is on its way or the list has ended */
  loadNext(): void
  /** starts over from the first page; a reply of the load it replaces counts for nothing */
  reload(): void
  /** the reload indicator covers the list (set by reload, or by `cover`, until a reload settles) */
  covering: Ref<boolean>
  /** covers the list until the next reload has been answered */
  cover(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  let nextPage = firstPage
  /** every load claims the list: the reply of a load that a newer one (a reload) replaced is dropped */
  const pages = latest()
  const limits = useTimeLimit()
  /** the last page has come; with `endOnArrival` the next arrival only says so */
  let lastCame = false
  // a list that has not loaded yet shows the indicator (its own request time-out is its safety net)
  const reloadCover = useCover({ settleMs: options.coverMs ?? 0, covered: options.coverMs !== undefined })
  const covering = reloadCover.covering
  // a list of the page's own scroll: a page that does not fill it is no reason to wait for a scroll
  const atPageBottom = options.onBottom !== false ? usePageBottom() : undefined

  function cover(): void {
    if (options.coverMs !== undefined) reloadCover.cover()
  }

  /** a reload has settled: its cover goes after the delay when it brought rows, at once when it failed */
  function settleCover(answered: boolean): void {
    if (!covering.value) return
    if (answered) reloadCover.settle()
    else reloadCover.fail()
  }

  function ended(page: Page<T>, askedPage: number, total: number): boolean {
    if (!page.rows.length) return true
    if (page.count === undefined) return false
    return options.counts === 'pages' ? askedPage - firstPage + 1 >= page.count : total >= page.count
  }

  function failed(replacing: boolean): void {
    state.value = 'error'
    if (replacing) settleCover(false)
  }

  function apply(page: Page<T>, asked: number, replacing: boolean): void {
    const all = options.stepBack && replacing ? page.rows : rows.value.concat(page.rows)
    rows.value = all
    if (page.rows.length || (options.stepBack && replacing)) nextPage = asked + 1
    if (options.stepBack) {
      state.value = 'more'
      return
    }
    lastCame = ended(page, asked, all.length)
    const nothingAtAll = !all.length || (page.count !== undefined && page.count < 1)
    if (options.pageSize !== undefined) {
      const shortFirst = replacing && page.count !== undefined && page.count < options.pageSize
      const emptyFurther = !replacing && !page.rows.length
      state.value = nothingAtAll || shortFirst || emptyFurther ? 'noMore' : 'more'
    } else {
      state.value = lastCame && (!options.endOnArrival || nothingAtAll) ? 'noMore' : 'more'
    }
  }

  /** rows came and the page's end is still in view: that is the end reached, as a scroll to it would */
  function fillPage(live: () => boolean): void {
    if (!atPageBottom) return
    void nextTick(() => {
      if (live() && state.value === 'more' && atPageBottom()) next()
    })
  }

  function start(): void {
    const live = pages.claim()
    const asked = nextPage
    const replacing = asked === firstPage
    state.value = 'loading'
    // a reply that never comes gives the list back at the request time-out: the retry line, and nothing asked by itself
    void limits.race(() => options.fetch(asked)).then((outcome) => {
      if (!live()) return
      const answer = outcome.ok ? outcome.value : undefined
      const page = answer ?? (outcome.ok && options.noRowsEnd ? { rows: [], count: undefined } : undefined)
      if (!page) {
        failed(replacing)
        return
      }
      apply(page, asked, replacing)
      if (replacing) {
        settleCover(true)
        options.onFirstPage?.()
      }
      if (page.rows.length) fillPage(live)
    })
  }

  // the reloads of one tick (a keyword and a filter changed together) make one load
  const reload = oncePerTick(() => {
    pages.cancel()
    nextPage = firstPage
    lastCame = false
    if (!options.stepBack) rows.value = []
    cover()
    start()
  })

  function next(): void {
    // a reload already waiting in this tick asks for the first page: that is this trigger's load too
    if (reload.pending || state.value === 'loading' || state.value === 'noMore') return
    if (lastCame) {
      state.value = 'noMore'
      return
    }
    start()
  }

  if (options.onBottom !== false) onReachBottom(next)
  onScopeDispose(() => {
    pages.cancel()
    reload.cancel()
  })

  return {
    rows,
    state,
    loadNext: next,
    reload: () => reload(),
    covering,
    cover,
  }
}
