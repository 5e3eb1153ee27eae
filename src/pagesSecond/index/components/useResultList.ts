// What the brand, shop, item and category lists share: the filters each keeps,
// which input change loads what, the request body and paging by `totalPage`.
import { shallowRef, watch } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { pageOf, type Guard, type Page } from '@/service/reply'
import type { ApiEnvelope, Id, SearchListParams } from '@/service/types'
import { isId } from '@/service/reply'
import type { ListConfig, ResultPaneProps as ResultListProps } from '../resultTabs'

export const RESULT_PAGE_ROWS = 10
/** how long the indicator stays after a replacing load's reply */
export const COVER_MS = 300

export interface ResultListOptions<Row, Shown> {
  /** this list's tab position */
  position: number
  endpoint: (body: SearchListParams) => Promise<ApiEnvelope<unknown>>
  rowGuard: Guard<Row>
  /** what the list makes of each row it receives (the category list adds its charts) */
  prepare?: (row: Row) => Shown
  /** the category list covers itself at every tab change */
  coverOnTabChange?: boolean
}

/** the chosen categories of a `sel1`: a list as it is, one id as a list of one, else none */
function categoriesOf(sel1: ListConfig['sel1']): Id[] {
  if (Array.isArray(sel1)) return sel1.filter(isId)
  return isId(sel1) && sel1 !== '' ? [sel1] : []
}

export function useResultList<Row, Shown = Row>(props: Readonly<ResultListProps>, options: ResultListOptions<Row, Shown>) {
  let keyword = props.keyword
  let platform: Id = ''
  const firstCategories = shallowRef<Id[]>([])
  const isCurrent = () => props.componentId === options.position
  const prepare = options.prepare ?? ((row: Row) => row as unknown as Shown)

  async function fetch(page: number): Promise<Page<Shown> | undefined> {
    const body: SearchListParams = {
      ...(keyword === undefined ? {} : { keyword }),
      platformId: platform === '' ? [] : [platform],
      firstCategories: [...firstCategories.value],
      page,
      rows: RESULT_PAGE_ROWS,
      specs: { ...props.specs },
    }
    const reply = pageOf(await options.endpoint(body), options.rowGuard, 'totalPage')
    // a page without its page count is not a page of this list
    if (!reply || reply.count === undefined) return undefined
    return { rows: reply.rows.map(prepare), count: reply.count }
  }

  const list = usePagedList<Shown>({ fetch, counts: 'pages', onBottom: false, endOnArrival: true, coverMs: COVER_MS })

  watch(() => props.keyword, (value) => {
    keyword = value
    if (isCurrent()) list.reload()
  }, { immediate: true })

  watch(() => props.config, (config) => {
    if (config.key !== 'list') return
    platform = config.sel ?? ''
    if (!isCurrent()) return
    if (config.key1 === 'list') firstCategories.value = categoriesOf(config.sel1)
    list.reload()
  }, { deep: true, immediate: true })

  watch(() => props.specs, () => {
    if (isCurrent()) list.reload()
  }, { deep: true, immediate: true })

  watch(() => props.componentId, () => {
    firstCategories.value = []
    if (options.coverOnTabChange) list.cover()
    if (isCurrent()) list.reload()
  })

  /** the end of the list's own scroll area came into view (or its footer was tapped) */
  function scollEnd(): void {
    if (!list.covering.value) list.loadNext()
  }

  return { rows: list.rows, state: list.state, covering: list.covering, scollEnd }
}
