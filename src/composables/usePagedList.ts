// One paged list: which page to ask next, when the list has ended, and which
// replies still count. Every list of the app pages through this.
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { host } from '@/host'
import type { Timer } from '@/host'
import { onReachBottom } from '@/host/lifecycle'
import { networkTimeout } from '@/app/routes'
import type { Page } from '@/service/reply'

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
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<ListState>
  /** the next page, or the same page again after a failure; nothing while a page is on its way or the list has ended */
  loadNext(): void
  /** starts over from the first page; a reply of the load it replaces counts for nothing */
  reload(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  let nextPage = firstPage
  /** bumped by every reload and every given-up page: a reply carrying an older number is dropped */
  let generation = 0
  let queued: 'reload' | undefined
  let limit: Timer | undefined

  function finish(): void {
    limit?.cancel()
    limit = undefined
  }

  function ended(page: Page<T>, askedPage: number, total: number): boolean {
    if (!page.rows.length) return true
    if (page.count === undefined) return false
    return options.counts === 'pages' ? askedPage - firstPage + 1 >= page.count : total >= page.count
  }

  function start(): void {
    const mine = ++generation
    const asked = nextPage
    state.value = 'loading'
    // a reply that never comes gives the list back at the request time-out
    limit = host.clock.setTimeout(() => {
      if (mine !== generation) return
      generation++
      limit = undefined
      state.value = 'error'
    }, networkTimeout.request)
    let call: Promise<Page<T> | undefined>
    try {
      call = options.fetch(asked)
    } catch {
      call = Promise.resolve(undefined)
    }
    call.then(
      (page) => {
        if (mine !== generation) return
        finish()
        if (!page) {
          state.value = 'error'
          return
        }
        const all = rows.value.concat(page.rows)
        rows.value = all
        if (page.rows.length) nextPage = asked + 1
        state.value = ended(page, asked, all.length) ? 'noMore' : 'more'
      },
      () => {
        if (mine !== generation) return
        finish()
        state.value = 'error'
      },
    )
  }

  function flush(): void {
    if (queued === undefined) return
    queued = undefined
    finish()
    generation++
    nextPage = firstPage
    rows.value = []
    start()
  }

  function next(): void {
    // a reload already waiting in this tick asks for the first page: that is this trigger's load too
    if (queued !== undefined || state.value === 'loading' || state.value === 'noMore') return
    start()
  }

  // the reloads of one tick (a keyword and a filter changed together) make one load
  function reload(): void {
    const waiting = queued !== undefined
    queued = 'reload'
    if (!waiting) queueMicrotask(flush)
  }

  if (options.onBottom !== false) onReachBottom(next)
  onScopeDispose(() => {
    finish()
    generation++
    queued = undefined
  })

  return {
    rows,
    state,
    loadNext: next,
    reload,
  }
}
